import type { Cart2Bloc } from '../../../bloc/cart2/cart2_bloc';
import type { OrderItem } from '../../../model/order_item';

export interface Invoice2OrderItemEditProps {
  /** "INVOICE", "ESTIMATE", "PURCHASE_ORDER" or "ONLINE". */
  documentType: string;
  item: OrderItem;
  cartBloc: Cart2Bloc;
}

/**
 * The line editor, the body of a sheet its opener titles with the line's display name; it saves the
 * line into the cart or removes it (the billing feature fills it in).
 */
export function Invoice2OrderItemEdit(_props: Invoice2OrderItemEditProps) {
  return null;
}
