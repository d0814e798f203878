import { useAppLocalizations } from '../../locale/app_localizations_provider';
import { PlainTitledPage } from '../plain_titled_page';

/** Entry of advanced shipping: onboarding, zones and settings (the shipping feature fills it in). */
export function AdvancedShippingOnboardingScreen() {
  const l10n = useAppLocalizations();
  return <PlainTitledPage title={l10n.tr('Advanced Shipping')} />;
}
