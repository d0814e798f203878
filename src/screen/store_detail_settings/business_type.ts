/** The store's legal forms, code to label, in the order the dropdown lists them; the labels are fixed text. */
const BUSINESS_TYPES: ReadonlyMap<string, string> = new Map([
  ['INDIVIDUAL', 'Individual'],
  ['PARTNERSHIP', 'Partnership'],
  ['PROPRIETORSHIP', 'Proprietorship'],
  ['LLP', 'Limited Liability Partnership'],
  ['PRIVATE_LIMITED', 'Private Limited'],
  ['PUBLIC_LIMITED', 'Public Limited'],
  ['NOT_YET_REGISTERED', 'Not Yet Registered'],
  ['TRUST', 'Trust'],
  ['SOCIETY', 'Society'],
  ['EDUCATIONAL_INSTITUTES', 'educational_institutes'],
  ['NGO', 'NGO'],
]);

export const DEFAULT_BUSINESS_TYPE = 'INDIVIDUAL';

/** The dropdown's items: the fixed list, and a code the store holds that the list lacks, shown as it is, so nothing is lost. */
export function businessTypeItems(current: string | null | undefined): [string, string][] {
  const items = [...BUSINESS_TYPES];
  if (current && !BUSINESS_TYPES.has(current)) items.push([current, current]);
  return items;
}
