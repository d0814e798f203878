/** Digits of an Indian national number (mobile, or a landline with its STD code). */
const PHONE_DIGITS = 10;

// Room for a country code typed in front ("91" and ten digits) while the number is still being typed.
const TYPED_DIGITS_MAX = 12;

function digitsOf(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/** A leading "+91" as written, separators allowed between ("+ 91", "+(91)"). */
const COUNTRY_CODE = /^\s*\+[\s\-().]*9[\s\-().]*1/;

/** Whether the text is written as a phone number: digits with blanks, dashes, dots, brackets and a leading "+". */
export function looksLikePhoneNumber(text: string): boolean {
  return /^\s*\+?[\d\s\-().]*$/.test(text) && /\d/.test(text);
}

/**
 * The one reduction of a typed, pasted or imported Indian mobile to its national number: blanks, dashes
 * and brackets go, then a leading "+91", a country code 91 before ten digits, or a trunk 0 before ten
 * digits. Nothing is cut: any other length stays for the caller to refuse, since a cut number is
 * someone else's ("+91 98765 43210" cut to ten characters would be 9198765432).
 */
export function tenDigitMobile(text: string): string {
  let digits = digitsOf(text);
  if (COUNTRY_CODE.test(text) || (digits.length === 12 && digits.startsWith('91'))) digits = digits.slice(2);
  if (digits.length === 11 && digits.startsWith('0')) digits = digits.slice(1);
  return digits;
}

/** A complete national number: ten digits, the first not 0. */
export function isPhoneNumber(text: string): boolean {
  return /^[1-9][0-9]{9}$/.test(text);
}

/**
 * What a phone field keeps of an edit, typed key by key or pasted: once a country code or trunk 0 stands
 * before a whole number, the ten digits; before that, the digits as typed, with a "+" in front kept
 * ("+91 98765"), so the next key still reads as part of a country code. More than twelve digits keep the
 * text before the edit. Whatever is not yet a whole number is left for the field to refuse.
 */
export function phoneFieldText(oldText: string, typed: string): string {
  const digits = digitsOf(typed);
  if (digits.length > TYPED_DIGITS_MAX) return oldText;
  const national = tenDigitMobile(typed);
  if (national !== digits && isPhoneNumber(national)) return national;
  if (!/^\s*\+/.test(typed)) return digits;
  if (!digits.startsWith('91')) return `+${digits}`;
  return digits.length > 2 ? `+91 ${digits.slice(2)}` : '+91';
}

/**
 * Ten digits that begin with 91 may be a country code on its way to a number of its own ("91 98765 43210"
 * typed key by key holds "9198765432" at its tenth digit): nothing is sent for them without a tap.
 */
export function mayBeCountryCodeTyped(text: string): boolean {
  return text.length === PHONE_DIGITS && text.startsWith('91');
}

/**
 * What a customer search matches of a text written as a number: the number as the forms reduce it, and
 * while it is still being typed a leading "+91" or trunk 0 goes as well ("098765" looks for "98765").
 * Null for any other text, which is searched as it is.
 */
export function mobileSearchText(text: string): string | null {
  if (!looksLikePhoneNumber(text)) return null;
  const national = tenDigitMobile(text).replace(/^0+/, '');
  return national === '' ? null : national;
}
