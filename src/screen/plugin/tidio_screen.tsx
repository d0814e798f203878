import type { AppStoreRepo } from '../../data_provider/app_store/app_store_repo';
import { useAppLocalizations } from '../../locale/app_localizations_provider';
import { ChatWidgetScreen } from './chat_widget_screen';

/** Settings of the Tidio chat plug-in. */
export function TidioScreen({ repository }: { repository?: AppStoreRepo } = {}) {
  const l10n = useAppLocalizations();
  return <ChatWidgetScreen slug="tidio" title={l10n.tr('Tidio')} repository={repository} />;
}
