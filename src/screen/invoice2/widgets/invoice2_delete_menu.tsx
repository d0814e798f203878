import type { Order } from '../../../model/order';

/** The app bar's menu of a saved document with its single entry "Delete" (not for a billing manager). */
export function Invoice2DeleteMenu(_props: { order: Order }) {
  return null;
}
