/*
 * Holds the text rules of the store details form: one table lists the fields, and one function
 * turns a field's current text into a translated message or null. The key type is derived from the
 * table, so a new row widens what the function must handle. Nothing is kept between calls.
 */
import { isEmailAddress } from '../../widget/common/form_validators';
import { EMAIL_MAX_LENGTH, NAME_MAX_LENGTH, UPI_MAX_LENGTH } from '../../widget/common/text_limits';
import type { AppLocalizations } from '../../locale/app_localizations';

export type FieldTexts = Pick<AppLocalizations, 'tr' | 'fieldMinLength' | 'fieldMaxLength'>;

/** The details form's text fields, top to bottom: label, store key, keyboard. */
export const STORE_TEXT_FIELDS = [
  { label: 'Store Name', key: 'name', type: 'text' },
  { label: 'Business Name', key: 'business_name', type: 'text' },
  { label: 'Phone', key: 'phone', type: 'tel' },
  { label: 'Email Address', key: 'email', type: 'email' },
  { label: 'GST Number', key: 'gstin', type: 'text' },
  { label: 'UPI Id', key: 'upi_address', type: 'text' },
  { label: 'Fssai License No', key: 'fssai_no', type: 'text' },
] as const;

export type StoreTextKey = (typeof STORE_TEXT_FIELDS)[number]['key'];

/** The message under a field for its text as typed (lengths count characters, nothing is trimmed), or null. */
export function storeFieldError(t: FieldTexts, key: StoreTextKey, text: string): string | null {
  // Spreading the string counts code points, so an emoji stored as a surrogate pair counts as 1,
  // not 2.
  const length = [...text].length;
  // Under strict null checks, a key added to the table without a case here fails to compile,
  // because the function could then end without a return.
  switch (key) {
    case 'name':
      return text === '' ? t.tr("Name can't be empty") : length > NAME_MAX_LENGTH ? t.fieldMaxLength(NAME_MAX_LENGTH) : null;
    case 'business_name':
      // Required in effect: empty text has length 0 and gets the minimum-length message, while 2
      // to 32 characters pass.
      return length < 2 ? t.fieldMinLength(2) : length > 32 ? t.fieldMaxLength(32) : null;
    case 'phone':
      return length < 5 ? t.fieldMinLength(5) : length > 10 ? t.fieldMaxLength(10) : null;
    case 'email':
      return length > EMAIL_MAX_LENGTH ? t.fieldMaxLength(EMAIL_MAX_LENGTH) : text === '' || isEmailAddress(text) ? null : t.tr('Invalid Email');
    case 'gstin':
      // Optional but exact once filled: 0 and 15 characters pass, while 14 and 16 each get a
      // message of their own.
      return length === 0 ? null : length < 15 ? t.tr('GST number should be of 15 characters') : length > 15 ? t.fieldMaxLength(15) : null;
    case 'upi_address':
      return length > 0 && length < 4 ? t.tr('UPI pin should be atleast 4 characters') : length > UPI_MAX_LENGTH ? t.fieldMaxLength(UPI_MAX_LENGTH) : null;
    case 'fssai_no':
      return length === 0 ? null : length < 14 ? t.tr('FSSAI number should be of 14 characters') : length > 14 ? t.fieldMaxLength(14) : null;
  }
}
