/** Digits of an Indian national number (mobile, or a landline with its STD code). */
export const PHONE_DIGITS = 10;

// Room for a country code typed in front ("91" and ten digits) while the number is still being typed.
const TYPED_DIGITS_MAX = 12;

function digitsOf(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/** Twelve digits after a country code 91, or eleven after a trunk 0. */
function isPrefixed(digits: string): boolean {
  return (digits.length === 12 && digits.startsWith('91')) || (digits.length === 11 && digits.startsWith('0'));
}

/**
 * The ten-digit national number in what was typed or pasted: the digits first, then a leading country
 * code 91 (of twelve digits) or trunk 0 (of eleven) goes, then the first ten stay. Cutting before
 * keeping the digits would turn "+91 98765 43210" into someone else's number.
 */
export function nationalMobileNumber(text: string): string {
  let digits = digitsOf(text);
  if (digits.length === 12 && digits.startsWith('91')) digits = digits.slice(2);
  else if (digits.length === 11 && digits.startsWith('0')) digits = digits.slice(1);
  return digits.slice(0, PHONE_DIGITS);
}

/**
 * What a phone field keeps of an edit: the digits, with a country code or trunk 0 in front taken off
 * (as sign-in does). Other long numbers stay as typed, up to twelve digits, for the field to refuse
 * with its message; never cut, since a cut number is someone else's.
 */
export function phoneFieldText(oldText: string, typed: string): string {
  const digits = digitsOf(typed);
  if (isPrefixed(digits)) return nationalMobileNumber(digits);
  if (digits.length > TYPED_DIGITS_MAX) return oldText;
  return digits;
}

/** A complete national number: ten digits, the first not 0. */
export function isPhoneNumber(text: string): boolean {
  return /^[1-9][0-9]{9}$/.test(text);
}

/** A stored or picked number in the form phone fields keep ("+91 98765-43210" is "9876543210"). */
export function storedPhoneNumber(text: string): string {
  const digits = digitsOf(text);
  return isPrefixed(digits) ? nationalMobileNumber(digits) : digits;
}
