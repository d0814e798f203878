const PINCODE = /^\d{6}$/;

/** Whether a pincode entry is refused: not exactly six digits, or already in the list. */
export function pincodeRefused(entry: string, pincodes: ReadonlySet<string>): boolean {
  return !PINCODE.test(entry) || pincodes.has(entry);
}
