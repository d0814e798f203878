/*
 * Draws a chooser whose menu is a portal in document.body, placed from the face's measured
 * rectangle. A tap on the face goes through `toggle`, which measures the face and opens the menu;
 * `OverlayMenu` then draws from that one state object. Closing has two steps: `closing` starts the
 * shrink animation, and a timer removes the menu once it has run. A choice updates the face, calls
 * `onChange` and closes, while a controller can only reset the face.
 */
import { Fragment, useContext, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { Box, Button, Divider, Paper } from '@mui/material';
import { Navigator } from '../../framework/navigation';
import { NavigatorContext, RouteContext } from '../../framework/navigation/navigator_context';

export interface DropdownItem<T> {
  readonly value: T;
  readonly child: ReactNode;
}

export interface DropdownStyle {
  borderRadius?: string;
  elevation?: number;
  color?: string;
  padding?: string;
}

/**
 * Values with an `open` prefix replace their closed partners while the menu is open, with no
 * fallback: without `openShape` the radius is unset then, not taken from `shape`. `side` is a CSS
 * border used only while closed.
 */
export interface DropdownButtonStyle {
  mainAxisAlignment?: 'center' | 'flex-start' | 'flex-end' | 'space-between';
  shape?: { borderRadius: string };
  openShape?: { borderRadius: string };
  backgroundColor?: string;
  openBackgroundColor?: string;
  padding?: string;
  width?: string | number;
  primaryColor?: string;
  side?: string;
}

/** Lets an owner clear a dropdown's choice: setting `value` tells every listener. */
export class CustomDropdownController<T> {
  private held: T | null = null;
  private readonly listeners: (() => void)[] = [];

  get value(): T | null {
    return this.held;
  }

  set value(next: T | null) {
    this.held = next;
    // Walks a copy, because a listener that removes itself during the call would shift the array
    // and make the loop skip the next one. Equal values are not filtered out, so setting null
    // twice notifies twice.
    for (const listener of [...this.listeners]) listener();
  }

  addListener(listener: () => void): () => void {
    this.listeners.push(listener);
    return () => {
      const at = this.listeners.indexOf(listener);
      // The check matters on a repeated removal: `splice(-1, 1)` would take out the last listener,
      // which belongs to someone else.
      if (at >= 0) this.listeners.splice(at, 1);
    };
  }
}

/** The index the face shows at start: the first entry equal to `selectedValue`, else -1. */
export function initialDropdownIndex<T>(items: readonly DropdownItem<T>[], selectedValue: T | undefined): number {
  // Comparison is by `===`, so object values must be the same instance to match. An undefined
  // selection counts as no selection, even if an entry holds undefined.
  if (selectedValue === undefined) return -1;
  return items.findIndex((item) => item.value === selectedValue);
}

/** Height limit of the menu: to 20 above the screen's bottom, never below 0. */
export function dropdownMenuMaxHeight(screenHeight: number, faceTop: number, faceHeight: number): number {
  // With a screen of 800 and a face 40 high at top 100, this gives 800 - 145 - 15 = 640. A face at
  // 790 would give -50, which becomes 0.
  return Math.max(0, screenHeight - (faceTop + faceHeight + 5) - 15);
}

/**
 * Shared by the CSS transitions and the timer that removes the menu. A shorter timer would cut the
 * closing animation off.
 */
const ANIMATION_MS = 200;

/**
 * Closes an open menu on Back and lets the Back leave the screen in the same step. Works
 * only inside a navigator route; elsewhere Back is not heard.
 */
function useBackCloses(isOpen: boolean, close: () => void): void {
  const route = useContext(RouteContext);
  const navigator = useContext(NavigatorContext) ?? Navigator.maybeOf();
  // The guard below is registered once per route and navigator, so it reads the current state and
  // `close` through this ref instead of those of the render that registered it.
  const latest = useRef({ isOpen, close });
  useLayoutEffect(() => {
    latest.current = { isOpen, close };
  });
  useEffect(() => {
    if (!route || !navigator) return undefined;
    return navigator.addPopGuard(route, () => {
      if (latest.current.isOpen) latest.current.close();
      return true;
    });
  }, [route, navigator]);
}

/**
 * Moves through three combinations: closed (false, false, null), open (true, false, rect) and
 * closing (true, true, rect). `open` stays true while closing so that the menu remains drawn for
 * its animation.
 */
export interface DropdownMenuState {
  open: boolean;
  closing: boolean;
  rect: DOMRect | null;
}

/** Opening, closing and placement shared by the overlay dropdowns. */
export function useOverlayMenu() {
  const faceRef = useRef<HTMLElement | null>(null);
  const mounted = useRef(true);
  const [state, setState] = useState<DropdownMenuState>({ open: false, closing: false, rect: null });
  useEffect(() => {
    // Set again here because React's Strict Mode runs the cleanup and then the effect once more in
    // development, and the ref keeps its false in between.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const openMenu = () => {
    if (!mounted.current || !faceRef.current) return;
    // The face is measured at the moment of opening and not again while the menu is open.
    setState({ open: true, closing: false, rect: faceRef.current.getBoundingClientRect() });
  };
  const closeMenu = () => {
    if (!mounted.current) return;
    // Returns the same object when already closing or closed, so React has no new state to draw.
    setState((s) => (s.open && !s.closing ? { ...s, closing: true } : s));
    setTimeout(() => {
      if (mounted.current) setState({ open: false, closing: false, rect: null });
    }, ANIMATION_MS);
  };
  const toggle = (close = false) => {
    // `toggle(true)` can only close, which suits taps outside; `toggle()` opens or closes by the
    // current state.
    if (state.open) closeMenu();
    else if (!close) openMenu();
  };
  useBackCloses(state.open, closeMenu);
  return { faceRef, state, toggle };
}

/** The full-screen tap catcher and the menu under the face. */
export function OverlayMenu<T>({
  state,
  items,
  style,
  widthFactor = 1,
  offsetX = 0,
  onChoose,
  onOutside,
}: {
  state: DropdownMenuState;
  items: readonly DropdownItem<T>[];
  style: DropdownStyle;
  widthFactor?: number;
  offsetX?: number;
  onChoose: (item: DropdownItem<T>, index: number) => void;
  onOutside: () => void;
}) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (!state.open) return undefined;
    // The menu is first drawn fully clipped and revealed one frame later; without that earlier
    // state the browser would have nothing to animate from. On closing, the same effect puts
    // `shown` back to false for the next opening.
    const frame = requestAnimationFrame(() => setShown(!state.closing));
    return () => cancelAnimationFrame(frame);
  }, [state.open, state.closing]);
  if (!state.open || !state.rect) return null;
  const rect = state.rect;
  const maxHeight = dropdownMenuMaxHeight(window.innerHeight, rect.top, rect.height);
  // The portal keeps ancestors' clipping and transforms away from the menu, so the fixed position
  // matches the viewport coordinates in `rect`. With `rect.left` 50, width 200, `offsetX` -20 and
  // `widthFactor` 1.5, the menu starts at 30 and is 300 wide. Clicks inside stop at the Paper;
  // otherwise they would bubble to the catcher and count as outside taps.
  return createPortal(
    <Box sx={{ position: 'fixed', inset: 0, zIndex: 1400 }} onClick={onOutside} data-testid="dropdown-catcher">
      <Paper
        role="listbox"
        elevation={style.elevation ?? 0}
        onClick={(event) => event.stopPropagation()}
        sx={{
          position: 'fixed',
          left: rect.left + offsetX,
          top: rect.top + rect.height + 1,
          width: rect.width * widthFactor,
          maxHeight,
          overflowY: 'auto',
          bgcolor: style.color,
          borderRadius: style.borderRadius ?? 0,
          clipPath: shown && !state.closing ? 'inset(0 0 0 0)' : 'inset(0 0 100% 0)',
          transition: `clip-path ${ANIMATION_MS}ms ease-in-out`,
        }}
      >
        <Box sx={{ p: style.padding }}>
          {items.map((item, i) => (
            <Fragment key={i}>
              <Box role="option" aria-selected={false} onClick={() => onChoose(item, i)} sx={{ cursor: 'pointer', py: 1 }}>
                {item.child}
              </Box>
              {i < items.length - 1 ? <Divider /> : null}
            </Fragment>
          ))}
        </Box>
      </Paper>
    </Box>,
    document.body,
  );
}

/** The app's own drop-down chooser: a face that opens a menu directly under itself. */
export function CustomDropdown<T>({
  child,
  dropdownButtonStyle,
  dropdownStyle,
  icon,
  items,
  onChange,
  controller,
  disableDropdownFetch = false,
  leadingChild,
  selectedValue,
}: {
  child: ReactNode;
  dropdownButtonStyle: DropdownButtonStyle;
  dropdownStyle: DropdownStyle;
  icon: ReactNode;
  items: readonly DropdownItem<T>[];
  onChange: (value: T, index: number) => void;
  controller?: CustomDropdownController<T>;
  disableDropdownFetch?: boolean;
  leadingChild?: ReactNode;
  selectedValue?: T;
}) {
  // `selectedValue` is read for the first render only; later the index changes through a choice or
  // the controller.
  const [shownIndex, setShownIndex] = useState(() => initialDropdownIndex(items, selectedValue));
  const { faceRef, state, toggle } = useOverlayMenu();
  // Whatever value the controller is given, the face goes back to `child`. The remover that
  // `addListener` returns serves as the effect's cleanup.
  useEffect(() => controller?.addListener(() => setShownIndex(-1)), [controller]);
  // False as soon as closing begins, so the icon turns back while the menu shrinks.
  const open = state.open && !state.closing;
  const s = dropdownButtonStyle;
  // Both variants carry `faceRef`, without which `openMenu` does nothing. A `leadingChild`
  // replaces the button entirely, so the button style, the icon and the chosen entry are not
  // shown.
  const face = leadingChild ? (
    <Box ref={faceRef} role="button" tabIndex={0} onClick={() => toggle()} sx={{ cursor: 'pointer' }}>
      {leadingChild}
    </Box>
  ) : (
    <Button
      ref={faceRef as React.Ref<HTMLButtonElement>}
      variant="outlined"
      onClick={() => toggle()}
      aria-expanded={open}
      sx={{
        width: s.width,
        p: s.padding,
        bgcolor: open ? s.openBackgroundColor : s.backgroundColor,
        color: s.primaryColor,
        borderRadius: (open ? s.openShape : s.shape)?.borderRadius,
        border: open ? '1px solid transparent' : (s.side ?? '1px solid transparent'),
        textTransform: 'none',
        '&:hover': { border: open ? '1px solid transparent' : (s.side ?? '1px solid transparent') },
      }}
    >
      <Box sx={{ display: 'flex', width: '100%', alignItems: 'center', justifyContent: s.mainAxisAlignment ?? 'center' }}>
        <Box>{shownIndex >= 0 && items[shownIndex] ? items[shownIndex].child : child}</Box>
        <Box sx={{ display: 'flex', transform: `rotate(${open ? 180 : 0}deg)`, transition: `transform ${ANIMATION_MS}ms ease-in-out` }}>{icon}</Box>
      </Box>
    </Button>
  );
  return (
    <>
      {face}
      <OverlayMenu
        state={state}
        items={items}
        style={dropdownStyle}
        onOutside={() => toggle(true)}
        onChoose={(item, i) => {
          // With `disableDropdownFetch` the face keeps what it showed, but `onChange` still
          // reports the choice.
          if (!disableDropdownFetch) setShownIndex(i);
          onChange(item.value, i);
          toggle();
        }}
      />
    </>
  );
}
