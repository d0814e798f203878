import type { Order } from '../../../model/order';

/** The next return step's button of an order under return; its feature builds it. */
export function ReturnStepButton(_props: { order: Order }) {
  return null;
}

/** "Decline" of a return request, with "Reason for Decline"; its feature builds it. */
export function ReturnDeclineButton(_props: { order: Order }) {
  return null;
}
