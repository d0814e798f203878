import { isPhoneNumber, phoneFieldText } from '../../util/phone_number';
import type { TextEditingValue, TextInputFormatter } from './text_editing_controller';

/** The phone fields' one filter: digits only, a country code or trunk 0 in front taken off. */
export class PhoneNumberFormatter implements TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = phoneFieldText(oldValue.text, newValue.text);
    if (text === newValue.text) return newValue;
    if (text === oldValue.text) return oldValue;
    return { text, selectionStart: text.length, selectionEnd: text.length, composingStart: -1, composingEnd: -1 };
  }
}

export const phoneFormatters: readonly TextInputFormatter[] = [new PhoneNumberFormatter()];

/** The field's message for a number that is not ten digits; an empty one passes unless required. */
export function phoneNumberError(text: string, message: string, options: { required?: boolean } = {}): string | null {
  const value = text.trim();
  if (value === '') return options.required ? message : null;
  return isPhoneNumber(value) ? null : message;
}
