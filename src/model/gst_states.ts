// The states of a supply: GST state codes by name and by GSTIN, and whether a sale crosses states.

// The GST state codes (the first two digits of a GSTIN), by the state's name.
const STATES: readonly [string, string][] = [
  ['01', 'Jammu and Kashmir'],
  ['02', 'Himachal Pradesh'],
  ['03', 'Punjab'],
  ['04', 'Chandigarh'],
  ['05', 'Uttarakhand'],
  ['06', 'Haryana'],
  ['07', 'Delhi'],
  ['08', 'Rajasthan'],
  ['09', 'Uttar Pradesh'],
  ['10', 'Bihar'],
  ['11', 'Sikkim'],
  ['12', 'Arunachal Pradesh'],
  ['13', 'Nagaland'],
  ['14', 'Manipur'],
  ['15', 'Mizoram'],
  ['16', 'Tripura'],
  ['17', 'Meghalaya'],
  ['18', 'Assam'],
  ['19', 'West Bengal'],
  ['20', 'Jharkhand'],
  ['21', 'Odisha'],
  ['22', 'Chhattisgarh'],
  ['23', 'Madhya Pradesh'],
  ['24', 'Gujarat'],
  ['26', 'Dadra and Nagar Haveli and Daman and Diu'],
  ['27', 'Maharashtra'],
  ['29', 'Karnataka'],
  ['30', 'Goa'],
  ['31', 'Lakshadweep'],
  ['32', 'Kerala'],
  ['33', 'Tamil Nadu'],
  ['34', 'Puducherry'],
  ['35', 'Andaman and Nicobar Islands'],
  ['36', 'Telangana'],
  ['37', 'Andhra Pradesh'],
  ['38', 'Ladakh'],
  ['97', 'Other Territory'],
];

// Older or shorter names the address forms and pincode look-ups give.
const ALIASES: readonly [string, string][] = [
  ['Lakshadweep Islands', '31'],
  ['Pondicherry', '34'],
  ['Orissa', '21'],
  ['Uttaranchal', '05'],
  ['New Delhi', '07'],
  ['NCT of Delhi', '07'],
  ['Dadra & Nagar Haveli', '26'],
  ['Dadra and Nagar Haveli', '26'],
  ['Daman & Diu', '26'],
  ['Daman and Diu', '26'],
];

function key(name: string): string {
  return name
    .toLowerCase()
    .replace(/&/g, 'and')
    .replace(/[^a-z]/g, '');
}

const CODE_OF = new Map<string, string>([
  ...STATES.map(([code, name]): [string, string] => [key(name), code]),
  ...ALIASES.map(([name, code]): [string, string] => [key(name), code]),
]);
const NAME_OF = new Map<string, string>(STATES);

/** The GST code of a state's name ("Maharashtra" gives "27"); null for a name it does not know. */
export function stateCodeOf(name: string | null | undefined): string | null {
  if (name === null || name === undefined) return null;
  return CODE_OF.get(key(name)) ?? null;
}

/** The state a GSTIN is registered in, by its first two digits; null for no GSTIN or an unknown code. */
export function stateCodeOfGstin(gstin: string | null | undefined): string | null {
  const code = /^\s*(\d{2})/.exec(gstin ?? '')?.[1];
  return code !== undefined && NAME_OF.has(code) ? code : null;
}

/** The state's name of a GST code. */
export function stateNameOf(code: string): string | null {
  return NAME_OF.get(code) ?? null;
}

/** Who takes part in a supply, as far as the place of supply goes. */
export interface SupplyParty {
  /** The state of the party's address (the buyer's delivery address). */
  state?: string | null;
  gstin?: string | null;
}

/** The state code of a party: its address's state, else the state of its GSTIN. */
export function partyStateCode(party: SupplyParty | null | undefined): string | null {
  return stateCodeOf(party?.state) ?? stateCodeOfGstin(party?.gstin);
}

/**
 * Whether a sale from `store` to `buyer` crosses states (IGST). Unknown on either side counts as
 * within the state, as a counter sale is.
 */
export function isInterStateSupply(store: SupplyParty | null | undefined, buyer: SupplyParty | null | undefined): boolean {
  const from = partyStateCode(store);
  const to = partyStateCode(buyer);
  return from !== null && to !== null && from !== to;
}
