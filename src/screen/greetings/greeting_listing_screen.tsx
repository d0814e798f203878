import { useAppLocalizations } from '../../locale/app_localizations_provider';
import { PlainTitledPage } from '../plain_titled_page';

/** Greetings to share with the store's details (the marketing feature fills it in). */
export function GreetingListingScreen() {
  const l10n = useAppLocalizations();
  return <PlainTitledPage title={l10n.tr('Greetings')} />;
}
