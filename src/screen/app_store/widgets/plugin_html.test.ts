/*
 * Runs sanitizePluginHtml over a table of name, input and expected output, one test for each row.
 * The returned string is compared exactly, so the order of attributes counts as well as their
 * presence.
 */
import { describe, expect, it } from 'vitest';
import { sanitizePluginHtml } from './plugin_html';

describe('sanitizePluginHtml', () => {
  it.each([
    [
      'keeps headings, text and web pictures',
      '<h3>Chat</h3><p>Talk <b>now</b></p><img src="https://x.in/a.png" alt="shot">',
      '<h3>Chat</h3><p>Talk <b>now</b></p><img src="https://x.in/a.png" alt="shot">',
    ],
    ['drops scripts, frames and handlers', '<p onclick="steal()">Hi</p><script>alert(1)</script><iframe src="https://x.in"></iframe>', '<p>Hi</p>'],
    [
      'opens web and mail links apart from the app',
      '<a href="https://tidio.com">a</a><a href="mailto:help@x.in">b</a>',
      '<a href="https://tidio.com" target="_blank" rel="noopener noreferrer">a</a><a href="mailto:help@x.in" target="_blank" rel="noopener noreferrer">b</a>',
    ],
    [
      'takes the address away from other links',
      '<a href="javascript:alert(1)">x</a><a href="tel:123">y</a><a href="data:text/html,hi">z</a>',
      '<a>x</a><a>y</a><a>z</a>',
    ],
    ['drops pictures not on the web', '<img src="data:image/png;base64,AAAA"><img src="file:///etc/passwd">', ''],
    ['drops styles and classes', '<p style="position:fixed" class="x">t</p>', '<p>t</p>'],
  ])('%s', (_name, html, expected) => {
    // In kept links href is already there when target and rel are added, so they follow it. A
    // picture whose address is refused is removed whole, so the row with two such pictures expects
    // an empty string.
    expect(sanitizePluginHtml(html)).toBe(expected);
  });
});
