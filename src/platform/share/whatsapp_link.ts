/**
 * The link that opens a WhatsApp chat: "whatsapp://send" with the percent-encoded query values
 * "text" (when not empty) and "phone" (when given; a ten-character number gets "91" in front).
 */
export function whatsAppLink(text: string, toNumber?: string | null): string {
  const query: string[] = [];
  if (text.length > 0) query.push(`text=${encodeURIComponent(text)}`);
  if (toNumber != null && toNumber.length > 0) {
    const phone = toNumber.length === 10 ? `91${toNumber}` : toNumber;
    query.push(`phone=${encodeURIComponent(phone)}`);
  }
  return query.length === 0 ? 'whatsapp://send' : `whatsapp://send?${query.join('&')}`;
}

/** Schemes the app opens: the web, and the ones it builds itself. */
const openableSchemes = new Set(['http:', 'https:', 'whatsapp:', 'tel:', 'sms:', 'mailto:']);

export function isOpenableLink(url: string): boolean {
  try {
    return openableSchemes.has(new URL(url).protocol);
  } catch {
    return false;
  }
}
