import type { Store } from '../../../model/store';

/** Cash on delivery and online payment; finds the hub's two settings holders above it (the payment settings feature fills it in). */
export function PaymentStoreSettingScreen(_props: { store: Store; storeSetting: unknown }) {
  return null;
}
