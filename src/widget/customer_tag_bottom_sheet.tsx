import type { OrgStoreCustomer } from '../model/org_store_customer';

/** The "Select Label" sheet for one customer; its feature builds it. Ends when the sheet closes. */
export function openCustomerTagSheet(_customer: OrgStoreCustomer): Promise<unknown> {
  return Promise.resolve(undefined);
}

/** The label filter chips: calls back with the chosen key (or none) and its label. Its feature builds it. */
export function CustomerTagWidget(_props: { selectedKey?: string; onChanged: (key: string | undefined, label: string) => void }) {
  return null;
}
