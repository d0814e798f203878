// Development page helper: the whole app, plus a way to open one of its named routes from the
// browser tests while no screen of the shell links to it yet.
import { createElement } from 'react';
import { Navigator } from '../framework/navigation';
import type { JsonMap } from '../model/json_reader';

declare global {
  interface Window {
    openAppRoute?: (name: string) => void;
    /** Opens the product editor on a stored product, given in its service form. */
    openProductEditor?: (product: JsonMap) => void;
  }
}

window.openAppRoute = (name: string) => {
  void Navigator.pushNamed(name);
};

window.openProductEditor = (json: JsonMap) => {
  void Promise.all([import('../model/product'), import('../screen/catalogue/linked_screens/product_add_screen')]).then(([{ Product }, { ProductAddScreen }]) =>
    Navigator.push(() => createElement(ProductAddScreen, { product: Product.fromJson(json) })),
  );
};
