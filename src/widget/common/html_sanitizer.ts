import DOMPurify from 'dompurify';

/** The tags the rich text editor writes: paragraphs, breaks, bold, italic, underline, lists and coloured spans. */
export const EDITOR_TAGS = ['p', 'br', 'strong', 'b', 'em', 'i', 'u', 'ul', 'ol', 'li', 'span'] as const;

const COLOR_STYLE = /^\s*color\s*:\s*(#[0-9a-fA-F]{3,8}|rgba?\([\d\s.,%]+\)|[a-zA-Z]+)\s*;?\s*$/;

/**
 * HTML from the service or the editor reduced to the editor's own tags. Only a plain text
 * colour survives as a style; every other attribute, script, link and handler goes.
 */
export function sanitizeEditorHtml(html: string): string {
  const clean = DOMPurify.sanitize(html, { ALLOWED_TAGS: [...EDITOR_TAGS], ALLOWED_ATTR: ['style'] });
  // DOMPurify keeps any style text; narrow it to a colour.
  const template = document.createElement('template');
  template.innerHTML = clean;
  template.content.querySelectorAll('[style]').forEach((element) => {
    const style = element.getAttribute('style') ?? '';
    if (element.tagName !== 'SPAN' || !COLOR_STYLE.test(style)) element.removeAttribute('style');
  });
  return template.innerHTML;
}
