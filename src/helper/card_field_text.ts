import { SessionHelper } from './session_helper';
import type { CardField } from '../model/card_field';
import { CommonUtils } from '../util/common_utils';

/** The card placeholders, in the order they are filled, from the current store and user. */
function cardPlaceholders(): [string, string][] {
  const store = SessionHelper.store;
  const user = SessionHelper.loggedInUser;
  if (!store || !user) throw new Error('Card texts need a current store and a signed-in user');
  return [
    ['website', store.getWebsite().replaceAll('https://', '')],
    ['store_phone', store.phone ?? ''],
    ['store_email', store.email ?? ''],
    ['store_name', store.name],
    ['store_address', CommonUtils.getAddress(store.city ?? '', store.pincode ?? '', store.state ?? '', store.street, store.street2)],
    ['user_name', user.name],
    ['user_phone', user.mobile ?? ''],
    ['user_email', user.email ?? ''],
  ];
}

/**
 * The field's text with every "<name>" filled; a field without text shows
 * the value of the placeholder its slug names (empty when none matches).
 */
export function substituteValues(field: CardField): string {
  const placeholders = cardPlaceholders();
  if (field.value !== null && field.value.length > 0) {
    let text = field.value;
    for (const [name, value] of placeholders) text = text.replaceAll(`<${name}>`, value);
    return text;
  }
  return placeholders.find(([name]) => name === field.slug)?.[1] ?? '';
}

/** The text a business-card field shows: filled, cut to its length limit, capitalised as the field says. */
export function getCardFieldValue(field: CardField): string {
  let text = substituteValues(field);
  if (field.maxLength > 0 && text.length > field.maxLength) text = text.slice(0, field.maxLength);
  return CommonUtils.textCapitalize(text, field.textCapitalization ?? 'none');
}
