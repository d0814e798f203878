import { useAppLocalizations } from '../../locale/app_localizations_provider';
import { ChatWidgetScreen } from './chat_widget_screen';

/** Settings of the tawk.to chat plug-in. */
export function TawktoScreen() {
  const l10n = useAppLocalizations();
  return <ChatWidgetScreen slug="tawkto" title={l10n.tr('tawk.to')} />;
}
