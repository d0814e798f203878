import type { JsonMap } from '../../model/json_reader';
import type { StoreNotifier } from '../../screen/store_detail_settings/store_notifier';

/** The "Bank Details" form (the bank details feature fills it in). */
export function StoreBankDetailsWidget(_props: { store?: JsonMap; notifier?: StoreNotifier }) {
  return null;
}

/** Opens the "Bank Details" sheet; true once the bank details were saved. */
export function openBankDetailsSheet(_store?: JsonMap, _notifier?: StoreNotifier): Promise<boolean | undefined> {
  return Promise.resolve(undefined);
}
