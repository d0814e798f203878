import { createContext, useCallback, useContext, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import type { Cart2Bloc } from '../../../bloc/cart2/cart2_bloc';
import type { Cart2State } from '../../../bloc/cart2/cart2_state';

/**
 * Lets the editor's sections put off their redraws while a screen that changes the cart covers the
 * editor (Add Items): a tap there then pays for what it shows, not for the hidden editor below. The
 * sections still see every state as it comes; each one whose state changed draws once when the last
 * hold ends.
 */
export class CartViewHold {
  private holds = 0;
  private readonly waiting = new Set<() => void>();

  get isHeld(): boolean {
    return this.holds > 0;
  }

  /** Starts a hold; the function given back ends it (once, however often it is called). */
  hold(): () => void {
    this.holds++;
    let ended = false;
    return () => {
      if (ended) return;
      ended = true;
      this.holds--;
      if (this.holds > 0) return;
      const redraws = [...this.waiting];
      this.waiting.clear();
      for (const redraw of redraws) redraw();
    };
  }

  /** Redraws now, or when the hold ends. */
  redraw(redraw: () => void): void {
    if (this.isHeld) this.waiting.add(redraw);
    else redraw();
  }

  forget(redraw: () => void): void {
    this.waiting.delete(redraw);
  }
}

/** The editor's hold; none outside an editor (a section shown on its own draws at once). */
export const CartViewHoldContext = createContext<CartViewHold | null>(null);

export function useCartViewHold(): CartViewHold | null {
  return useContext(CartViewHoldContext);
}

/**
 * The cart's state as last accepted by `buildWhen(previous, current)`, as `useBlocStateWhen` gives it,
 * but redrawn through the editor's hold: while the editor is covered, an accepted state is kept and drawn
 * when the editor shows again.
 */
export function useCartStateWhen(cart: Cart2Bloc, buildWhen?: (previous: Cart2State, current: Cart2State) => boolean): Cart2State {
  const hold = useCartViewHold();
  const when = useRef(buildWhen);
  useLayoutEffect(() => {
    when.current = buildWhen;
  });
  const track = useRef<{ cart: Cart2Bloc; previous: Cart2State; shown: Cart2State } | null>(null);
  if (track.current === null || track.current.cart !== cart) track.current = { cart, previous: cart.state, shown: cart.state };
  const subscribe = useCallback(
    (onChange: () => void) => {
      const redraw = () => onChange();
      const see = (state: Cart2State): void => {
        const current = track.current;
        if (!current || current.cart !== cart) return;
        const accept = when.current ? when.current(current.previous, state) : true;
        current.previous = state;
        if (!accept) return;
        current.shown = state;
        if (hold) hold.redraw(redraw);
        else onChange();
      };
      const unsubscribe = cart.subscribe(see);
      // A state given between the render and this subscription would otherwise be missed.
      if (track.current && cart.state !== track.current.previous) see(cart.state);
      return () => {
        unsubscribe();
        hold?.forget(redraw);
      };
    },
    [cart, hold],
  );
  const read = (): Cart2State => (track.current ? track.current.shown : cart.state);
  return useSyncExternalStore(subscribe, read, read);
}
