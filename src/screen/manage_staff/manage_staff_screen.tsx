import { useAppLocalizations } from '../../locale/app_localizations_provider';
import { PlainTitledPage } from '../plain_titled_page';

/** The store's staff and their roles (the staff feature fills it in). */
export function ManageStaffScreen() {
  const l10n = useAppLocalizations();
  return <PlainTitledPage title={l10n.tr('Manage Staff')} />;
}
