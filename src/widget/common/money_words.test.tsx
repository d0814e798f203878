/*
 * Renders the result of `moneyWords` and checks which parts are protected from wrapping, and that
 * the text itself comes through unchanged, double and trailing spaces included.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { moneyWords } from './money_words';

/** The text as drawn, with each part kept on one line in brackets. */
function drawn(text: string): string {
  const { container } = render(<p>{moneyWords(text)}</p>);
  const p = container.querySelector('p')!;
  // Reads the paragraph's direct children: a span with `nowrap` is put in brackets, while a plain
  // text node is copied. Wrapping the parts in another element would hide them from this check.
  return [...p.childNodes].map((n) => (n instanceof HTMLElement && n.style.whiteSpace === 'nowrap' ? `[${n.textContent}]` : n.textContent)).join('');
}

describe('amounts kept whole in a text', () => {
  it.each([
    ['MRP : ₹ 42.00', 'MRP : [₹ 42.00]'],
    ['2.0 Pieces x ₹ 118.00', '2.0 Pieces x [₹ 118.00]'],
    ['TAX : 5.0% = ₹ 1.81 ', 'TAX : 5.0% = [₹ 1.81] '],
    ['CREATE INVOICE (Due  ₹ 1,257.40)', 'CREATE INVOICE (Due  [₹ 1,257.40])'],
    ['₹ -5.00 off ₹ 20', '[₹ -5.00] off [₹ 20]'],
    ['No amount here', 'No amount here'],
    ['', ''],
  ])('%s', (text, expected) => {
    expect(drawn(text)).toBe(expected);
    // What it reads is the text itself.
    const { container } = render(<p>{moneyWords(text)}</p>);
    expect(container.textContent).toBe(text);
  });
});
