import { fixed2Text } from '../../../framework/number_text';
import type { Order } from '../../../model/order';
import type { OrderPayment } from '../../../model/order_payment';

/**
 * Money in whole paise, rounded as its decimal digits read (1.005 gives 101), so that what is shown with
 * two decimals and what is compared are the same figure: a due of 62.9685 shows 62.97 and takes 62.97.
 */
export function toPaise(rupees: number): number {
  return Math.round(Number((rupees * 100).toPrecision(12)));
}

/** Two decimals of the amount rounded to the paisa ("62.97"; never "-0.00"). */
export function paiseText(rupees: number): string {
  return fixed2Text(toPaise(rupees) / 100);
}

/** Above zero once rounded to the paisa. */
export function isAboveZero(rupees: number): boolean {
  return toPaise(rupees) > 0;
}

/** A payment entered in the editor that the service has not stored yet (no id, or id 0). */
export function isUnstored(payment: OrderPayment | null | undefined): payment is OrderPayment {
  return payment !== null && payment !== undefined && (payment.id ?? 0) <= 0;
}

/** An entered payment that records money: a zero one is as good as none. */
export function isEnteredPayment(payment: OrderPayment | null | undefined): payment is OrderPayment {
  return isUnstored(payment) && toPaise(payment.amount) !== 0;
}

/** What the editor's due line shows: the due less the entered payment. */
export function dueAfterEntered(order: Order): number {
  const entered = isUnstored(order.orderPayment) ? order.orderPayment.amount : 0;
  return order.dueAmount - entered;
}

const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)$/;

/** The amount field's text as a number, or null when it is not one. */
export function readAmount(text: string): number | null {
  const trimmed = text.trim();
  return DECIMAL.test(trimmed) ? Number(trimmed) : null;
}

export type AmountCheck = { kind: 'ok' } | { kind: 'invalid' } | { kind: 'tooBig'; maximum: string };

/** The amount field's check: empty, unreadable or negative is invalid; above the due (at the paisa) too big. */
export function checkAmount(text: string, due: number): AmountCheck {
  const amount = readAmount(text);
  if (amount === null || amount < 0) return { kind: 'invalid' };
  if (toPaise(amount) > toPaise(due)) return { kind: 'tooBig', maximum: paiseText(due) };
  return { kind: 'ok' };
}
