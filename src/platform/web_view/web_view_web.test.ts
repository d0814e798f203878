/*
 * Drives the sandboxed frame of WebViewWeb through two loads and a removal, dispatching the load
 * events by hand so that the order of start and finish reports is fixed.
 */
import { describe, expect, it } from 'vitest';
import { WebViewWeb } from './web_view_web';

describe('the browser web view', () => {
  it('opens a sandboxed frame without same-origin access, reports start and finish, and loads new addresses', () => {
    const host = document.createElement('div');
    document.body.appendChild(host);
    const seen: string[] = [];
    const view = new WebViewWeb().create(
      host,
      'http://shop.example/s?module=basic',
      { onPageStarted: (u) => seen.push(`start ${u}`), onPageFinished: (u) => seen.push(`finish ${u}`) },
      { title: 'Preview' },
    );
    const frame = host.querySelector('iframe')!;
    // An exact match, so one more permission, such as allow-same-origin, fails the test.
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms');
    expect(frame.title).toBe('Preview');
    frame.dispatchEvent(new Event('load'));
    view.loadUrl('http://shop.example/s?module=basic&theme=e02858');
    expect(frame.getAttribute('src')).toBe('http://shop.example/s?module=basic&theme=e02858');
    frame.dispatchEvent(new Event('load'));
    // The second finish carries the new address because the frame's single load listener reads the
    // address last asked for.
    expect(seen).toEqual([
      'start http://shop.example/s?module=basic',
      'finish http://shop.example/s?module=basic',
      'start http://shop.example/s?module=basic&theme=e02858',
      'finish http://shop.example/s?module=basic&theme=e02858',
    ]);
    view.dispose();
    expect(host.querySelector('iframe')).toBeNull();
    host.remove();
  });
});
