import { useAppLocalizations } from '../../../locale/app_localizations_provider';
import type { DeliveryPreference } from '../../../model/delivery_preference';
import { PlainTitledPage } from '../../plain_titled_page';

export interface ManageSlotsScreenProps {
  /** The store's current preference; the page opens only once it has loaded. */
  preference: DeliveryPreference;
}

/** "Manage Delivery Time": the delivery method and its slots or times. */
export function ManageSlotsScreen(_props: ManageSlotsScreenProps) {
  const l10n = useAppLocalizations();
  return <PlainTitledPage title={l10n.tr('Manage Delivery Time')} />;
}
