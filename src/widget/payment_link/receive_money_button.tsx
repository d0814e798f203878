/** The "Receive Money" button of a customer who owes the shop; its feature builds it. */
export function ReceiveMoneyButton(_props: { name?: string; amount: number; mobile?: string }) {
  return null;
}
