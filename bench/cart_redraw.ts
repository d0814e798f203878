// The redraw half of the cart benchmark: the editor's lines panel of a 200-line cart in a DOM (jsdom),
// one line change at a time, from the event to the committed redraw.
import type { Cart2Bloc } from '../src/bloc/cart2/cart2_bloc';
import type { OrderItem } from '../src/model/order_item';

export interface RedrawRun {
  /** Milliseconds of each change, event to committed redraw. */
  times: number[];
}

/** Renders the lines panel over `cart` and times `changes` line changes made by `nextLine`. */
export async function timeRedraws(cart: Cart2Bloc, changes: number, nextLine: (i: number) => OrderItem, whenChanged: () => Promise<void>): Promise<RedrawRun> {
  // jsdom ships without type declarations; the bench needs only this much of it.
  const jsdomModule = 'jsdom';
  const { JSDOM } = (await import(jsdomModule)) as { JSDOM: new (html: string, options: object) => { window: Window & typeof globalThis } };
  const dom = new JSDOM('<!doctype html><html><body><div id="root"></div></body></html>', { pretendToBeVisual: true, url: 'http://localhost/' });
  const g = globalThis as Record<string, unknown>;
  for (const key of ['window', 'document', 'navigator', 'HTMLElement', 'Node', 'Element', 'getComputedStyle', 'requestAnimationFrame', 'cancelAnimationFrame', 'MutationObserver', 'localStorage']) {
    if (!(key in g) || key === 'window' || key === 'document') Object.defineProperty(g, key, { value: (dom.window as unknown as Record<string, unknown>)[key], configurable: true, writable: true });
  }
  // The figures of the build users run, not of React's checks in development.
  process.env.NODE_ENV ??= 'production';
  const React = await import('react');
  const { createRoot } = await import('react-dom/client');
  const { AppLocalizationsProvider } = await import('../src/locale/app_localizations_provider');
  const { Locale } = await import('../src/framework/intl/locale');
  const { BlocProvider } = await import('../src/framework/bloc_react');
  const { Navigator, NavigatorHost } = await import('../src/framework/navigation');
  const { Cart2Bloc: CartType } = await import('../src/bloc/cart2/cart2_bloc');
  const { Invoice2ItemsWidget } = await import('../src/screen/invoice2/widgets/invoice2_items_widget');
  const h = React.createElement;
  // The production build has no act: React commits a store-driven update before the next macrotask.
  const act = async (work: () => unknown): Promise<void> => {
    await work();
    await new Promise((resolve) => setImmediate(resolve));
  };
  const root = createRoot(dom.window.document.getElementById('root')!);
  const home = h(BlocProvider, { type: CartType, value: cart, children: h(Invoice2ItemsWidget) } as never);
  await act(async () => {
    root.render(h(AppLocalizationsProvider, { locale: new Locale('en', 'UK'), children: h(NavigatorHost, { navigator: new Navigator(), history: null, home }) } as never));
  });
  // The message catalogs load before the panel shows.
  for (let i = 0; i < 200 && dom.window.document.querySelectorAll('[data-testid="cart-line"]').length === 0; i++) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  }
  const count = dom.window.document.querySelectorAll('[data-testid="cart-line"]').length;
  if (count === 0) throw new Error('The lines panel did not show');
  const times: number[] = [];
  for (let i = 0; i < changes; i++) {
    const start = performance.now();
    await act(async () => {
      const done = whenChanged();
      cart.add(new (await import('../src/bloc/cart2/cart2_event')).Cart2UpdateItemEvent(nextLine(i)));
      await done;
    });
    times.push(performance.now() - start);
  }
  await act(async () => root.unmount());
  dom.window.close();
  return { times };
}
