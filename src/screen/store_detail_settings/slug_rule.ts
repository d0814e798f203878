/** The link editor's limit: longer text is cut. */
const SLUG_MAX_LENGTH = 52;

/** The link editor's input rule: only a-z, 0-9 and "-" stay, in their order, cut to 52 characters. */
export function slugInput(text: string): string {
  return text.replace(/[^a-z0-9-]/g, '').slice(0, SLUG_MAX_LENGTH);
}

/** The address text without its first "https://". */
export function withoutHttps(address: string): string {
  return address.replace('https://', '');
}

/** What the editor says of a failed save: only a taken name has its own text. */
export function slugFailureText(error: string, texts: { tr(text: string): string; somethingWentWrong: string }): string {
  return error.includes('already_exists_conflict') ? texts.tr('URL already exists, try another') : texts.somethingWentWrong;
}
