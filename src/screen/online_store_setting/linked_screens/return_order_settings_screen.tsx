import type { Store } from '../../../model/store';
import type { StoreSetting } from '../../../model/store_setting';
import { useAppLocalizations } from '../../../locale/app_localizations_provider';
import { PlainTitledPage } from '../../plain_titled_page';

/** Return reasons, window, terms and address of online orders; finds the hub's settings holders above it (the shipping feature fills it in). */
export function ReturnOrderSettingScreen(_props: { store: Store; storeSetting: StoreSetting }) {
  const l10n = useAppLocalizations();
  return <PlainTitledPage title={l10n.tr('Return Order Settings')} />;
}
