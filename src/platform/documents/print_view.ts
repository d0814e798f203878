/** The element that holds the pages while the print dialog is open. */
export const PRINT_VIEW_ID = 'app-print-view';

// Only the pages are printed, each on a sheet of its own; on screen the view never shows.
const PRINT_VIEW_STYLE = `
@media screen { #${PRINT_VIEW_ID} { display: none !important; } }
@media print {
  body > *:not(#${PRINT_VIEW_ID}) { display: none !important; }
  #${PRINT_VIEW_ID} img { display: block; width: 100%; break-after: page; }
  #${PRINT_VIEW_ID} img:last-child { break-after: auto; }
}`;

/**
 * Lays the page pictures out in a view that only the print dialog shows, opens the dialog and answers
 * true once the browser reports it closed (it cannot tell a print from a cancel); the view goes after.
 */
export async function printPageImages(images: readonly Blob[], title: string): Promise<boolean> {
  document.getElementById(PRINT_VIEW_ID)?.remove();
  const view = document.createElement('div');
  view.id = PRINT_VIEW_ID;
  view.setAttribute('aria-hidden', 'true');
  const style = document.createElement('style');
  style.textContent = PRINT_VIEW_STYLE;
  view.append(style);
  const urls = images.map((image) => URL.createObjectURL(image));
  for (const [i, url] of urls.entries()) {
    const img = document.createElement('img');
    img.src = url;
    img.alt = `${title} ${i + 1}`;
    view.append(img);
  }
  document.body.append(view);
  const cleanUp = () => {
    view.remove();
    for (const url of urls) URL.revokeObjectURL(url);
  };
  try {
    await Promise.all([...view.querySelectorAll('img')].map((img) => (typeof img.decode === 'function' ? img.decode().catch(() => undefined) : undefined)));
    // The browser tells only that its dialog closed: that counts as printed.
    const closed = new Promise<boolean>((resolve) => window.addEventListener('afterprint', () => resolve(true), { once: true }));
    window.print();
    const printed = await closed;
    cleanUp();
    return printed;
  } catch (error) {
    cleanUp();
    throw error;
  }
}
