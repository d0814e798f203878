import type { Order } from '../../model/order';

/**
 * Where the invoice list hands over to screens that come with later features: the document view of a
 * tapped row, and the estimate and purchase-order lists of the menu. Until a feature fills its slot the
 * tap or menu entry does nothing; the list itself never changes for it.
 */
export const orderListSlots: {
  /** A row was tapped: open the view of that document. */
  openDocumentView: ((order: Order) => void) | null;
  /** The menu's "Estimates" ("VIEW_ESTIMATES") or "Purchase Orders" ("PURCHASE_ORDER") entry. */
  openDocumentList: ((value: 'VIEW_ESTIMATES' | 'PURCHASE_ORDER') => void) | null;
} = {
  openDocumentView: null,
  openDocumentList: null,
};
