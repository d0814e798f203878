import type { Store } from '../../../model/store';

/** The store address tile of the details form (the store address feature fills it in). */
export function StoreAddressFieldWidget(_props: { store: Store }) {
  return null;
}
