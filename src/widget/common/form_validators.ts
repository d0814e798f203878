import type { AppLocalizations } from '../../locale/app_localizations';
import { intText, realText } from '../../framework/number_text';

/** The messages the validators use; the app's text accessor satisfies it. */
export type ValidatorTexts = Pick<AppLocalizations, 'tr' | 'fieldMinLength' | 'fieldMaxLength' | 'vldnValueMin' | 'vldnValueMax'>;

type Message = string | null;
type Caller = ((value: string) => string | null | undefined) | undefined;

const WHOLE = /^[+-]?\d+$/;
const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** The text as a whole number, or null when it is not one. */
export function parseWhole(text: string): number | null {
  return WHOLE.test(text) ? Number.parseInt(text, 10) : null;
}

/** The text as a decimal number, or null when it is not one (NaN and Infinity are not numbers here). */
export function parseDecimal(text: string): number | null {
  if (!DECIMAL.test(text)) return null;
  const value = Number(text.trim());
  return Number.isFinite(value) ? value : null;
}

export interface StringRules {
  isRequired?: boolean;
  minLength?: number;
  maxLength?: number;
  validator?: Caller;
}

/** Lengths are UTF-16 code units. A caller's validator replaces the built-in checks. */
export function validateString(t: ValidatorTexts, v: string, rules: StringRules): Message {
  if (rules.validator) return rules.validator(v) ?? null;
  if (rules.isRequired && v === '') return t.tr('Value is required');
  if (rules.minLength !== undefined && v.length < rules.minLength) return t.fieldMinLength(rules.minLength);
  if (rules.maxLength !== undefined && v.length > rules.maxLength) return t.fieldMaxLength(rules.maxLength);
  return null;
}

export function validateInt(t: ValidatorTexts, v: string, rules: { min?: number; max?: number; validator?: Caller }): Message {
  if (v !== '') {
    const n = parseWhole(v);
    if (n === null) return t.tr('Invalid value');
    if (rules.min !== undefined && n < rules.min) return t.vldnValueMin(intText(rules.min));
    if (rules.max !== undefined && n > rules.max) return t.vldnValueMax(intText(rules.max));
  }
  return rules.validator?.(v) ?? null;
}

export function validateDouble(t: ValidatorTexts, v: string, rules: { min?: number; max?: number; isRequired?: boolean; validator?: Caller }): Message {
  if (v !== '') {
    const n = parseDecimal(v);
    if (n === null) return t.tr('Please enter a valid value');
    if (rules.min !== undefined && n < rules.min) return t.tr('Amount is too big, valid value should be above -99 Lakhs.');
    if (rules.max !== undefined && n > rules.max) return t.tr('Amount is too big, valid value should be below 99 Lakhs.');
  } else if (rules.isRequired) {
    return t.tr('Value is required');
  }
  return rules.validator?.(v) ?? null;
}

const PHONE_MAX_LENGTH = 10;

export function validatePhone(t: ValidatorTexts, v: string, minLength: number): Message {
  if (v.length < minLength) return t.fieldMinLength(minLength);
  if (v.length > PHONE_MAX_LENGTH) return t.fieldMaxLength(PHONE_MAX_LENGTH);
  return null;
}

const EMAIL = /^[A-Za-z0-9_\-+]+(\.+[A-Za-z0-9_\-+%]+)*@([A-Za-z0-9_-]+\.){1,5}([A-Za-z]{2,30}|xn--[A-Za-z0-9]{1,26})$/;

export function isEmailAddress(text: string): boolean {
  return EMAIL.test(text);
}

export function validateEmail(t: ValidatorTexts, v: string): Message {
  if (v === '' || isEmailAddress(v)) return null;
  return t.tr('Invalid Email');
}

const LINK_MAX_LENGTH = 512;

export function validateLink(t: ValidatorTexts, v: string, validator: (value: string) => string | null | undefined): Message {
  if (v.length > LINK_MAX_LENGTH) return t.fieldMaxLength(LINK_MAX_LENGTH);
  return validator(v) ?? null;
}

export const AMOUNT_INPUT_MAX = 1000000;

/** The large ledger amount: above 0 and at most ten lakh. */
export function validateAmountInput(t: ValidatorTexts, v: string): Message {
  if (v === '') return null;
  const n = parseDecimal(v);
  if (n === null || n <= 0) return t.tr('Invalid amount entered');
  if (n > AMOUNT_INPUT_MAX) return t.tr('Enter smaller amount');
  return null;
}

/** What a decimal field hands its owner after an edit: the number, or null for no number. */
export function decimalOrNull(text: string): number | null {
  return parseDecimal(text);
}

/** The number written back in decimal form (5 becomes "5.0"), or null. */
export function decimalText(text: string): string | null {
  const n = parseDecimal(text);
  return n === null ? null : realText(n);
}
