import type { JsonMap } from '../../../model/json_reader';
import type { StoreNotifier } from '../store_notifier';

/** The bank details row of the details form (the bank details feature fills it in). */
export function StoreBankFieldWidget(_props: { store: JsonMap; notifier?: StoreNotifier }) {
  return null;
}
