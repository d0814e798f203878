import type { ValidatorTexts } from './form_validators';
import { AMOUNT_INPUT_MAX, parseDecimal } from './form_validators';
import type { TextEditingValue, TextInputFormatter } from './text_editing_controller';

/** Whether a number has no part smaller than a paisa (every screen shows amounts to two places). */
function isWholePaise(value: number): boolean {
  const paise = value * 100;
  return Math.abs(paise - Math.round(paise)) < 1e-6;
}

/**
 * What an amount field keeps of an edit: the new text, unless it is a number with a third decimal
 * ("12.345", "1e-3"), which keeps the text before the edit, so the stored amount is the one shown.
 * Text that is no number yet passes, for the field's own check.
 */
export function paiseEdit(oldText: string, typed: string): string {
  const value = parseDecimal(typed);
  return value === null || isWholePaise(value) ? typed : oldText;
}

/** The amount fields' filter of a third decimal. */
class PaiseFormatter implements TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return paiseEdit(oldValue.text, newValue.text) === newValue.text ? newValue : oldValue;
  }
}

export const paiseFormatter: TextInputFormatter = new PaiseFormatter();

/** The bound of every typed amount (the ledger amount's): "Enter smaller amount" above ten lakh. */
export function amountBoundError(t: Pick<ValidatorTexts, 'tr'>, text: string): string | null {
  const value = parseDecimal(text);
  return value !== null && value > AMOUNT_INPUT_MAX ? t.tr('Enter smaller amount') : null;
}
