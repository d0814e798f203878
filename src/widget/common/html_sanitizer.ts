import DOMPurify from 'dompurify';

/**
 * The tags the rich text editor writes: paragraphs, breaks, bold, italic, underline, lists, coloured
 * spans, highlights, superscript and subscript.
 */
const EDITOR_TAGS = ['p', 'br', 'strong', 'b', 'em', 'i', 'u', 'ul', 'ol', 'li', 'span', 'mark', 'sup', 'sub'] as const;

const COLOUR = String.raw`(#[0-9a-fA-F]{3,8}|rgba?\([\d\s.,%]+\)|[a-zA-Z]+)`;
const COLOR_STYLE = new RegExp(String.raw`^\s*color\s*:\s*${COLOUR}\s*;?\s*$`);
const HIGHLIGHT_STYLE = new RegExp(String.raw`^\s*background-color\s*:\s*${COLOUR}\s*;?\s*$`);

function keepsStyle(element: Element, style: string): boolean {
  if (element.tagName === 'SPAN') return COLOR_STYLE.test(style);
  if (element.tagName === 'MARK') return HIGHLIGHT_STYLE.test(style);
  return false;
}

/**
 * HTML from the service or the editor reduced to the editor's own tags. Only a plain text colour
 * (on a span) and a highlight colour (on a mark) survive as styles; every other attribute, script,
 * link and handler goes.
 */
export function sanitizeEditorHtml(html: string): string {
  const clean = DOMPurify.sanitize(html, { ALLOWED_TAGS: [...EDITOR_TAGS], ALLOWED_ATTR: ['style'] });
  // DOMPurify keeps any style text; narrow it to a colour.
  const template = document.createElement('template');
  template.innerHTML = clean;
  template.content.querySelectorAll('[style]').forEach((element) => {
    const style = element.getAttribute('style') ?? '';
    if (!keepsStyle(element, style)) element.removeAttribute('style');
  });
  return template.innerHTML;
}
