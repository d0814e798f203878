// Plain-text readings of page HTML and the checks of the page editor.

/**
 * The page's HTML as plain text for its preview: the body's text content, read once more so that
 * entities written twice also become their characters. Nothing of the HTML is ever put into the page.
 */
export function pagePreviewText(html: string | null | undefined): string {
  if (!html) return '';
  const parser = new DOMParser();
  const once = parser.parseFromString(html, 'text/html').body.textContent ?? '';
  return parser.parseFromString(once, 'text/html').documentElement.textContent ?? '';
}

const EMPTY_EDITOR_TEXTS = new Set(['', '<p></p>', '<p><br></p>', '<p><br/></p>']);

/** The editor's HTML, with an empty editor as the empty text. */
export function editorHtml(html: string | null | undefined): string {
  const text = html ?? '';
  return EMPTY_EDITOR_TEXTS.has(text.trim()) ? '' : text;
}

const YOUTUBE_LINK = /^(https?:\/\/)?(www\.youtube\.com|youtu\.?be)\/.+$/i;

/** An empty link or a link to a YouTube video. */
export function isYoutubeLink(text: string): boolean {
  return text === '' || YOUTUBE_LINK.test(text);
}

/** The About Us text of a store whose page was never written. */
export function defaultAboutUs(storeName: string): string {
  return (
    `Welcome to ${storeName}, your number one source for all quality things. We are dedicated to your needs with a focus on dependability, ` +
    'customer service and uniqueness. We are now digital for our valued customers to order directly from the convenience of their homes. ' +
    'We hope to serve you and delight you.'
  );
}

/** Whether an image entry is a stored web picture rather than a file picked on the device. */
export function isWebImage(entry: string): boolean {
  return /^https?:\/\//i.test(entry);
}
