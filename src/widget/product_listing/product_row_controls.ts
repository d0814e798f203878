import { useReducer, useRef, type MouseEvent } from 'react';
import { InventoryUpdateBloc } from '../../bloc/inventory_update/inventory_update_bloc';
import { InventoryUpdatedState } from '../../bloc/inventory_update/inventory_update_state';
import { ProductAddBloc } from '../../bloc/product_add/product_add_bloc';
import { ProductUpdateEvent } from '../../bloc/product_add/product_add_event';
import { ProductUpdatedState, ProductUpdateFailedState } from '../../bloc/product_add/product_add_state';
import { ProductRepository } from '../../data_provider/product/product_repository';
import { useBloc, useBlocListener, useRepository } from '../../framework/bloc_react';
import { useListenable } from '../../framework/notifier';
import { useAppLocalizations } from '../../locale/app_localizations_provider';
import type { Product } from '../../model/product';
import { PRODUCT_LIBRARY_ORG_ID } from '../../data_provider/product/product_app_repository';
import { showSnackbarError } from '../common/snack_bar_helper';
import { useOpenProductEditor } from './product_list_item';
import { useProductListingRoot } from './product_listing_root';
import { openProductStockSheet } from './product_stock_qty';

/** A value the list set over the one its product carries; it holds while the product still carries `base`. */
interface Shown<T> {
  base: T;
  value: T;
}

/** The online switch of a sku: what it shows and what the service last confirmed. */
interface OnlineShown extends Shown<boolean> {
  confirmed: boolean;
}

export interface ProductRowControls {
  /** The newest version the catalogue holds for the row's product. */
  latest(product: Product): Product;
  online(product: Product): boolean;
  qty(product: Product): number;
  selected(product: Product): boolean;
  /** The one click handler of the list: works the control tapped (`data-act`) of the row it sits in. */
  onClick(event: MouseEvent<HTMLElement>): void;
  /** Heard by `ProductRowListeners` while rows are drawn. */
  heard: { productAdd(state: unknown): void; inventory(state: unknown): void; bloc: ProductAddBloc | null };
}

/**
 * The list's one listener to the product and stock holders, drawn beside its rows only: a list
 * without rows needs neither holder, as before.
 */
export function ProductRowListeners({ controls }: { controls: ProductRowControls }) {
  controls.heard.bloc = useBloc(ProductAddBloc);
  useBlocListener(ProductAddBloc, (state) => controls.heard.productAdd(state));
  useBlocListener(InventoryUpdateBloc, (state) => controls.heard.inventory(state));
  return null;
}

/**
 * What the catalogue's rows show beyond their product, and their taps, held once for the list: one
 * listener per holder for the whole list instead of one per row, so a row is a plain drawing of its
 * props. A turn of the online switch shows at once and goes through the app-wide `ProductAddBloc`;
 * a refused one goes back to the value the service last confirmed and says so. The stock figure
 * follows the stock the service stored for the sku.
 */
export function useProductRowControls(rows: readonly Product[]): ProductRowControls {
  const l10n = useAppLocalizations();
  const root = useProductListingRoot();
  const products = useRepository(ProductRepository);
  const openEditor = useOpenProductEditor();
  useListenable(root.selection);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const onlines = useRef(new Map<string, OnlineShown>()).current;
  const qtys = useRef(new Map<string, Shown<number>>()).current;
  const held = useRef<{ rows: readonly Product[]; skus: Set<string> }>({ rows: [], skus: new Set() });
  if (held.current.rows !== rows) held.current = { rows, skus: new Set(rows.map((p) => p.sku ?? '')) };
  const listed = (sku: string | null | undefined): sku is string => sku != null && held.current.skus.has(sku);

  // The kept version stands unless the service changed the product since (a page read after a sale).
  const latest = (product: Product) => {
    const kept = root.latestProducts.get(product.sku ?? '');
    return kept && !product.updatedAt.isAfter(kept.updatedAt) ? kept : product;
  };
  const online = (product: Product) => {
    const shown = onlines.get(product.sku ?? '');
    return shown && shown.base === product.showOnline ? shown.value : product.showOnline;
  };
  const qty = (product: Product) => {
    const shown = qtys.get(product.sku ?? '');
    return shown && shown.base === product.qty ? shown.value : product.qty;
  };

  const productAdd = (state: unknown) => {
    if (state instanceof ProductUpdatedState && listed(state.product.sku)) {
      // The row's product itself came through the repository's saved products (the list's one way in).
      const sku = state.product.sku;
      const shown = onlines.get(sku);
      if (shown) {
        shown.confirmed = state.product.showOnline;
        shown.value = state.product.showOnline;
      }
      redraw();
    } else if (state instanceof ProductUpdateFailedState && listed(state.sku)) {
      const shown = onlines.get(state.sku);
      if (shown) shown.value = shown.confirmed;
      redraw();
      void showSnackbarError(l10n.somethingWentWrong);
    }
  };

  const inventory = (state: unknown) => {
    if (!(state instanceof InventoryUpdatedState) || state.record.updatedQty === null || !listed(state.record.sku)) return;
    const row = held.current.rows.find((p) => p.sku === state.record.sku);
    if (!row) return;
    qtys.set(state.record.sku, { base: latest(row).qty, value: state.record.updatedQty });
    redraw();
  };
  const heard = useRef<ProductRowControls['heard']>({ productAdd, inventory, bloc: null }).current;
  heard.productAdd = productAdd;
  heard.inventory = inventory;

  const turnOnline = (product: Product) => {
    const sku = product.sku ?? '';
    const shown = onlines.get(sku);
    const current = shown && shown.base === product.showOnline ? shown : { base: product.showOnline, value: product.showOnline, confirmed: product.showOnline };
    const next = !current.value;
    onlines.set(sku, { ...current, value: next });
    redraw();
    heard.bloc?.add(new ProductUpdateEvent(sku, { show_online: next }));
  };

  const onClick = (event: MouseEvent<HTMLElement>) => {
    const control = (event.target as Element).closest<HTMLElement>('[data-act]');
    const place = control?.closest<HTMLElement>('[data-index]');
    if (!control || !place || !event.currentTarget.contains(place)) return;
    const given = held.current.rows[Number(place.dataset.index)];
    if (!given) return;
    const product = latest(given);
    switch (control.dataset.act) {
      case 'open':
        if (product.orgId !== PRODUCT_LIBRARY_ORG_ID) openEditor(product);
        break;
      case 'online':
        turnOnline(product);
        break;
      case 'stock':
        void openProductStockSheet(l10n, product, products, (fresh) => fresh.sku && root.latestProducts.set(fresh.sku, fresh));
        break;
      case 'share':
        if (root.selection.value.has(product.sku ?? '')) root.selection.productRemoved(product.sku ?? '');
        else root.selection.productSelected(product);
        break;
    }
  };

  return { latest, online, qty, selected: (product) => root.selection.value.has(product.sku ?? ''), onClick, heard };
}
