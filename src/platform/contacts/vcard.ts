import type { DeviceContact } from './contacts';

/** Joins folded lines (a line break followed by a blank or a tab continues the line). */
function unfold(text: string): string[] {
  return text
    .replace(/\r\n?/g, '\n')
    .replace(/\n[ \t]/g, '')
    .split('\n');
}

function unescapeValue(value: string): string {
  return value.replace(/\\([\\;,nN])/g, (_m, c: string) => (c === 'n' || c === 'N' ? '\n' : c));
}

function base64Bytes(text: string): Uint8Array | null {
  try {
    const binary = atob(text.replace(/\s+/g, ''));
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
    return bytes.length > 0 ? bytes : null;
  } catch {
    return null;
  }
}

/** A PHOTO value: inline base64 (vCard 3 "ENCODING=b", vCard 4 data address); linked pictures are skipped. */
function photoBytes(params: string[], value: string): Uint8Array | null {
  const data = /^data:[^,]*;base64,(.*)$/is.exec(value);
  if (data) return base64Bytes(data[1]);
  if (params.some((p) => /^ENCODING=(b|BASE64)$/i.test(p))) return base64Bytes(value);
  return null;
}

/**
 * The contacts of a vCard file (".vcf", versions 2.1 to 4.0): the name from FN (or N when FN
 * is missing), every TEL and an inline PHOTO. A card without a name or a number is still a
 * contact; the caller decides what a contact without numbers gives.
 */
export function parseVCards(text: string): DeviceContact[] {
  const contacts: DeviceContact[] = [];
  let card: { fn: string; n: string; phones: string[]; photo: Uint8Array | null } | null = null;
  for (const line of unfold(text)) {
    const colon = line.indexOf(':');
    if (colon < 0) continue;
    const head = line.slice(0, colon);
    const value = line.slice(colon + 1).trim();
    const [rawName, ...params] = head.split(';');
    const name = rawName.replace(/^[^.]*\./, '').toUpperCase();
    if (name === 'BEGIN' && value.toUpperCase() === 'VCARD') {
      card = { fn: '', n: '', phones: [], photo: null };
    } else if (card && name === 'END' && value.toUpperCase() === 'VCARD') {
      const displayName = card.fn || card.n;
      contacts.push({ displayName, phones: card.phones, thumbnail: card.photo });
      card = null;
    } else if (card && name === 'FN') {
      card.fn = unescapeValue(value).trim();
    } else if (card && name === 'N') {
      const [family = '', given = ''] = value.split(';').map(unescapeValue);
      card.n = [given.trim(), family.trim()].filter((p) => p !== '').join(' ');
    } else if (card && name === 'TEL') {
      const phone = unescapeValue(value.replace(/^tel:/i, '')).trim();
      if (phone !== '') card.phones.push(phone);
    } else if (card && name === 'PHOTO' && !card.photo) {
      card.photo = photoBytes(params, value);
    }
  }
  return contacts;
}
