import type { AppLocalizations } from '../../../locale/app_localizations';

/** Distances of the radius sheet, in metres; 0 takes orders from all over India. */
export const DELIVERY_DISTANCES: readonly number[] = [1000, 2000, 3000, 5000, 10000, 20000, 50000, 100000, 0];

export function distanceLabel(l10n: AppLocalizations, metres: number): string {
  if (metres === 0) return l10n.tr('All Over India');
  if (metres === 1000) return l10n.tr('Within 1 Km');
  return l10n.deliveryInXKms(metres / 1000);
}

/** The radius row's summary: "India" for all over India, else kilometres with one decimal. */
export function radiusText(l10n: AppLocalizations, metres: number | null): string {
  if (metres === null) return '';
  if (metres === 0) return l10n.tr('India');
  return `${(metres / 1000).toFixed(1)} ${l10n.tr('Kms')}`;
}

export interface ChoiceOption {
  value: string;
  label: (l10n: AppLocalizations) => string;
  description: string;
}

const delivery = (l10n: AppLocalizations) => l10n.tr('Delivery');
const pickup = (l10n: AppLocalizations) => l10n.tr('Pickup');
const form = (l10n: AppLocalizations) => l10n.tr('Form');
const map = (l10n: AppLocalizations) => l10n.tr('Map');

export const SERVICE_TYPES: readonly ChoiceOption[] = [
  { value: 'DELIVER', label: delivery, description: "You'll delivery items to the customer yourself or using third party delivery partners" },
  { value: 'PICKUP', label: pickup, description: 'Customers will pick the order once ready from the provided\u00a0store address' },
  {
    value: 'DELIVERY_PICKUP',
    label: (l10n) => `${delivery(l10n)} + ${pickup(l10n)}`,
    description: "Based on the customer's choice, you'll deliver the ordered items on your own or customer may pickup from the store.",
  },
];

export const ADDRESS_MODES: readonly ChoiceOption[] = [
  { value: 'FORM', label: form, description: 'Customer provide complete address like street, city state details' },
  { value: 'MAP', label: map, description: 'Customer only provides flat number, rest will be captured based on GPS details' },
  { value: 'FORM_MAP', label: (l10n) => `${form(l10n)} + ${map(l10n)}`, description: 'Customer will have option to use form based on map based.' },
];

/** An unknown service type reads as delivery, an unknown address mode as form and map. */
export function serviceTypeOf(value: string): ChoiceOption {
  return SERVICE_TYPES.find((o) => o.value === value) ?? SERVICE_TYPES[0];
}

export function addressModeOf(value: string): ChoiceOption {
  return ADDRESS_MODES.find((o) => o.value === value) ?? ADDRESS_MODES[2];
}

/** Above this a fee or free-shipping amount is refused; a run of digits too long to read counts as above it. */
const MAX_DELIVERY_AMOUNT = 200000;

export function amountError(l10n: AppLocalizations, text: string): string | null {
  if (text === '') return null;
  return Number(text) > MAX_DELIVERY_AMOUNT ? l10n.tr('Delivery Fee is too high') : null;
}
