/** The main tabs, in bar order. */
export enum BottomNav {
  home = 'home',
  invoices = 'invoices',
  orders = 'orders',
  products = 'products',
  manage = 'manage',
}

/** Screen paths a push message or a local notification may name, and the tab each one opens. */
export const screenToTab: ReadonlyMap<string, BottomNav> = new Map([
  ['/invoice-listing', BottomNav.invoices],
  ['/online-order-list', BottomNav.orders],
  ['/product-listing', BottomNav.products],
  ['/manage', BottomNav.manage],
]);
