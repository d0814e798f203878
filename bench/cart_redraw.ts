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
  for (const key of [
    'window',
    'document',
    'navigator',
    'HTMLElement',
    'Node',
    'Element',
    'getComputedStyle',
    'requestAnimationFrame',
    'cancelAnimationFrame',
    'MutationObserver',
    'localStorage',
  ]) {
    if (!(key in g) || key === 'window' || key === 'document')
      Object.defineProperty(g, key, { value: (dom.window as unknown as Record<string, unknown>)[key], configurable: true, writable: true });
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
  const { Cart2UpdateItemEvent } = await import('../src/bloc/cart2/cart2_event');
  const { cartLineTexts } = await import('../src/screen/invoice2/widgets/invoice2_items_widget');
  const { moneyText } = await import('../src/framework/number_text');
  const h = React.createElement;
  const document = dom.window.document;
  const container = document.getElementById('root')!;

  /** Resolves once `ready()` holds, checked now and after each change of the page; fails after `limitMs`. */
  const until = (ready: () => boolean, what: string, limitMs = 10_000): Promise<void> =>
    new Promise((resolve, reject) => {
      if (ready()) {
        resolve();
        return;
      }
      const observer = new dom.window.MutationObserver(() => {
        if (!ready()) return;
        observer.disconnect();
        clearTimeout(timer);
        resolve();
      });
      const timer = setTimeout(() => {
        observer.disconnect();
        reject(new Error(`${what} did not show within ${limitMs} ms`));
      }, limitMs);
      observer.observe(container, { childList: true, subtree: true, characterData: true });
    });

  const root = createRoot(container);
  const home = h(BlocProvider, { type: CartType, value: cart, children: h(Invoice2ItemsWidget) } as never);
  root.render(
    h(AppLocalizationsProvider, { locale: new Locale('en', 'UK'), children: h(NavigatorHost, { navigator: new Navigator(), history: null, home }) } as never),
  );
  // The message catalogs load before the panel shows.
  await until(() => document.querySelectorAll('[data-testid="cart-line"]').length > 0, 'The lines panel');

  // A change is drawn when the changed line shows its quantity and the payable shows the cart's new total.
  // Looked up once and again only when React replaced them, so the check costs little beside the redraw.
  const identity = { tr: (text: string) => text };
  let list: Element | null = null;
  let payable: Element | null = null;
  const drawn = (line: OrderItem): boolean => {
    if (!list?.isConnected) list = document.querySelector('[data-testid="cart-line"]')?.closest('ul') ?? null;
    if (!payable?.isConnected) payable = document.querySelector('[data-testid="payable"]');
    const order = cart.state.order;
    const index = (order.orderItems ?? []).findIndex((l) => l.sku === line.sku);
    const row = list?.children[index];
    return (
      row !== undefined &&
      (row.textContent ?? '').includes(cartLineTexts(order.orderItems![index], identity).quantity) &&
      (payable?.textContent ?? '').includes(moneyText(order.totalPayable))
    );
  };
  const times: number[] = [];
  for (let i = 0; i < changes; i++) {
    const line = nextLine(i);
    const start = performance.now();
    const done = whenChanged();
    cart.add(new Cart2UpdateItemEvent(line));
    await done;
    await until(() => drawn(line), `Change ${i}`);
    times.push(performance.now() - start);
  }
  root.unmount();
  dom.window.close();
  return { times };
}
