// Development page: the whole app as index.html starts it, plus a way to open the home page sections,
// social links and store pages rows of the display settings (`window.openStoreContentRows()`) for the
// signed-in store, for the browser tests until the display settings screen shows them.
import { createElement } from 'react';
import '../main';
import { Navigator } from '../framework/navigation';

declare global {
  interface Window {
    openStoreContentRows?: () => void;
  }
}

window.openStoreContentRows = () => {
  void import('./store_content_rows').then(({ StoreContentRows }) => Navigator.push(() => createElement(StoreContentRows), { name: '/store-content-rows' }));
};
