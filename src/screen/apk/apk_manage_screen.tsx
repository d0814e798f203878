import { useAppLocalizations } from '../../locale/app_localizations_provider';
import { PlainTitledPage } from '../plain_titled_page';

/** Builds of the store's own Android app (the online-store feature fills it in). */
export function ApkManageScreen() {
  const l10n = useAppLocalizations();
  return <PlainTitledPage title={l10n.tr('Android App')} />;
}

ApkManageScreen.routeName = '/apk-manage-screen';
