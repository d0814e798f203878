import DOMPurify from 'dompurify';

/** The tags a plug-in's long description may use; everything else (scripts, frames, forms, styles) goes. */
const TAGS = [
  'p',
  'br',
  'hr',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'strong',
  'b',
  'em',
  'i',
  'u',
  'ul',
  'ol',
  'li',
  'span',
  'div',
  'blockquote',
  'a',
  'img',
  'table',
  'thead',
  'tbody',
  'tr',
  'th',
  'td',
];
const ATTRIBUTES = ['href', 'src', 'alt', 'title'];

function isWeb(address: string): boolean {
  return /^https?:\/\//i.test(address.trim());
}

function isLinkTarget(address: string): boolean {
  return isWeb(address) || /^mailto:/i.test(address.trim());
}

/**
 * A plug-in's HTML description from the service, reduced to an allow-list: links only to http(s) or
 * mailto addresses, opened in a new tab without access back to the app; pictures only from http(s).
 */
export function sanitizePluginHtml(html: string): string {
  const clean = DOMPurify.sanitize(html, { ALLOWED_TAGS: TAGS, ALLOWED_ATTR: ATTRIBUTES, ALLOW_DATA_ATTR: false });
  const template = document.createElement('template');
  template.innerHTML = clean;
  template.content.querySelectorAll('a').forEach((link) => {
    const href = link.getAttribute('href') ?? '';
    if (!isLinkTarget(href)) {
      link.removeAttribute('href');
      return;
    }
    link.setAttribute('target', '_blank');
    link.setAttribute('rel', 'noopener noreferrer');
  });
  template.content.querySelectorAll('img').forEach((image) => {
    if (!isWeb(image.getAttribute('src') ?? '')) image.remove();
  });
  return template.innerHTML;
}
