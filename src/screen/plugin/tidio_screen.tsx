import { useAppLocalizations } from '../../locale/app_localizations_provider';
import { ChatWidgetScreen } from './chat_widget_screen';

/** Settings of the Tidio chat plug-in. */
export function TidioScreen() {
  const l10n = useAppLocalizations();
  return <ChatWidgetScreen slug="tidio" title={l10n.tr('Tidio')} />;
}
