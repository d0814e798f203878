/*
 * Drives `printPages` with a fake page renderer, stubbed object URLs and a stubbed `window.print`.
 * Since the stub opens no dialog, the tests dispatch `afterprint` themselves to play its closing.
 * The cases follow the print view from its creation to its removal, on success, on a repeated
 * print and on failure.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DocumentHandlerWeb } from './documents_web';
import { PRINT_VIEW_ID } from './print_view';
import { eventually } from '../../testing/eventually';

/**
 * Just a header: the injected renderer ignores its input, so these bytes are never parsed.
 */
const PDF = new TextEncoder().encode('%PDF-1.4');
const pages = (n: number) => async () => Array.from({ length: n }, (_, i) => new Blob([`page ${i + 1}`], { type: 'image/png' }));

// Removes a view that a failed case may leave in the shared document.
afterEach(() => {
  vi.restoreAllMocks();
  document.getElementById(PRINT_VIEW_ID)?.remove();
});

function stubUrls() {
  // Numbered addresses let a test check page order and that each URL is revoked.
  let n = 0;
  const revoked: string[] = [];
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:page-${++n}`);
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation((url) => void revoked.push(url));
  return revoked;
}

describe('printing a PDF through the browser', () => {
  it('lays the drawn pages out for print only, and counts the closed dialog as printed', async () => {
    const revoked = stubUrls();
    let seenDuringPrint: string[] = [];
    // The sources are captured during the call because the view is gone once printing ends.
    vi.spyOn(window, 'print').mockImplementation(() => {
      seenDuringPrint = [...document.querySelectorAll(`#${PRINT_VIEW_ID} img`)].map((img) => img.getAttribute('src') ?? '');
    });
    const printing = new DocumentHandlerWeb(pages(2)).printPages(PDF, 'Invoice');
    // The page drawing and image decoding are asynchronous, so the print call has to be waited
    // for.
    await eventually(() => expect(window.print).toHaveBeenCalledTimes(1));
    expect(seenDuringPrint).toEqual(['blob:page-1', 'blob:page-2']);
    // The view is there only for the print dialog: hidden on screen, by its own style.
    expect(document.getElementById(PRINT_VIEW_ID)?.querySelector('style')?.textContent).toContain(
      `@media screen { #${PRINT_VIEW_ID} { display: none !important; } }`,
    );

    let settled = false;
    void printing.then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    window.dispatchEvent(new Event('afterprint'));
    expect(await printing).toBe(true);
    expect(document.getElementById(PRINT_VIEW_ID)).toBeNull();
    expect(revoked).toEqual(['blob:page-1', 'blob:page-2']);
  });

  it('a second print replaces a view left by the first, and a failed dialog leaves nothing behind', async () => {
    stubUrls();
    vi.spyOn(window, 'print').mockImplementation(() => undefined);
    const handler = new DocumentHandlerWeb(pages(1));
    // Not awaited, as its promise stays pending until `afterprint` arrives.
    void handler.printPages(PDF, 'Invoice');
    await eventually(() => expect(window.print).toHaveBeenCalledTimes(1));
    void handler.printPages(PDF, 'Invoice');
    await eventually(() => expect(window.print).toHaveBeenCalledTimes(2));
    expect(document.querySelectorAll(`#${PRINT_VIEW_ID}`)).toHaveLength(1);
    // Both pending prints listen on the window, so one event settles the two of them.
    window.dispatchEvent(new Event('afterprint'));

    // The throw comes after the view was attached, so this exercises the cleanup that precedes the
    // rethrow.
    vi.mocked(window.print).mockImplementation(() => {
      throw new Error('printing is blocked');
    });
    await expect(handler.printPages(PDF, 'Invoice')).rejects.toThrow('printing is blocked');
    expect(document.getElementById(PRINT_VIEW_ID)).toBeNull();
  });
});
