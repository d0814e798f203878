/** The "Due" / "Advance" chips: calls back with the chosen key (or none) and its label. Its feature builds it. */
export function TransactionTypeWidget(_props: { selectedKey?: string; onChanged: (key: string | undefined, label: string) => void }) {
  return null;
}
