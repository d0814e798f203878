/** A customer's balance as "You receive" / "You pay"; its feature builds it. */
export function DueAmountWidget(_props: { balance: number }) {
  return null;
}
