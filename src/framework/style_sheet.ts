/**
 * Puts a static style sheet into the page under `id`, once; `css` may be a function, so that a sheet
 * with drawn pictures is made only when first needed. Rows styled by class draw without the style
 * engine's work on every mount.
 */
export function addStyleSheetOnce(id: string, css: string | (() => string)): void {
  if (typeof document === 'undefined' || document.getElementById(id)) return;
  const sheet = document.createElement('style');
  sheet.id = id;
  sheet.textContent = typeof css === 'string' ? css : css();
  document.head.appendChild(sheet);
}
