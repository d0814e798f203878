/*
 * Checks that StatusBarWeb creates its two metas on first use and rewrites them later, on a
 * separate document that leaves the test page's head alone.
 */
import { describe, expect, it } from 'vitest';
import { StatusBarWeb } from './status_bar_web';

describe('StatusBarWeb', () => {
  it('writes the colour into the theme-color meta, adding the metas when missing', async () => {
    const doc = document.implementation.createHTMLDocument('t');
    await new StatusBarWeb(doc).setStyle('dark-content', '#FAFAFA');
    expect(doc.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content).toBe('#FAFAFA');
    expect(doc.querySelector<HTMLMetaElement>('meta[name="color-scheme"]')?.content).toBe('light');
    // A new instance holds no memory of the first, so it must find the existing metas in the
    // document.
    await new StatusBarWeb(doc).setStyle('light-content', '#000000');
    expect(doc.querySelectorAll('meta[name="theme-color"]')).toHaveLength(1);
    expect(doc.querySelector<HTMLMetaElement>('meta[name="color-scheme"]')?.content).toBe('dark');
  });
});
