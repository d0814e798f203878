// Development page helper: the whole app, plus a way to open one of its named routes from the
// browser tests while no screen of the shell links to it yet.
import { createElement } from 'react';
import { Navigator } from '../framework/navigation';

declare global {
  interface Window {
    openAppRoute?: (name: string) => void;
  }
}

window.openAppRoute = (name: string) => {
  void Navigator.pushNamed(name);
};

declare global {
  interface Window {
    openInvoiceEditor?: (order: Record<string, unknown>) => void;
  }
}

// Opens the document editor on an order given in its JSON form, so that browser tests can start from
// a cart with lines while the add-item screen is not reachable from them.
window.openInvoiceEditor = (order: Record<string, unknown>) => {
  void Promise.all([import('../screen/invoice2/invoice2_create_screen'), import('../model/order')]).then(([editor, model]) => {
    const given = model.Order.fromJson(order);
    void Navigator.push(() => createElement(editor.Invoice2CreateScreen, { documentType: given.type, order: given }), { name: '/invoice2-create' });
  });
};
