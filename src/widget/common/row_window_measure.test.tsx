import { act, render } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ListScroll, mapRows, placedAt, useRowWindow } from './row_window';

/** A size observer the test reports sizes through, as the browser does once it laid the rows out. */
class SizesBrowser {
  /**
   * The latest observer built, which is how the test reaches the one made inside the hook.
   */
  static current: SizesBrowser | null = null;
  readonly seen = new Set<Element>();
  constructor(private readonly report: (entries: unknown[]) => void) {
    SizesBrowser.current = this;
  }
  observe(el: Element) {
    this.seen.add(el);
  }
  unobserve(el: Element) {
    this.seen.delete(el);
  }
  disconnect() {
    this.seen.clear();
  }
  /** Every observed row measured at `height(index)`. */
  lay(height: (index: number) => number) {
    // The row's index comes back from its data-index attribute, so a list under test must set it.
    // An entry carries just the target and its block size.
    const entries = [...this.seen].map((target) => ({ target, borderBoxSize: [{ blockSize: height(Number((target as HTMLElement).dataset.index)) }] }));
    act(() => this.report(entries));
  }
}

afterEach(() => vi.unstubAllGlobals());

function List({ count, estimate, drawn }: { count: number; estimate: number | ((index: number) => number); drawn: () => void }) {
  // Held in state so that one scroll object lasts through all renders; a new one each time would
  // lose its position.
  const [scroll] = useState(() => new ListScroll(400));
  const rows = useRowWindow({ scroll, count, overscan: 0, keyOf: (i) => i, estimate });
  // Called in the render itself, so the number of calls is the number of renders.
  drawn();
  return (
    <div data-testid="total" data-total={rows.total}>
      {mapRows(rows.range, (i) => (
        <div key={i} data-index={i} ref={rows.measureRef} style={placedAt(rows.start(i))} />
      ))}
    </div>
  );
}

describe('a measured row window', () => {
  // The 400 px view draws rows 0 to 3. Measured at 130 they give 4 * 130 + 6 * 100 = 1120. Guesses
  // alternating between 80 and 120 add up to 5 * 80 + 5 * 120 = 1000.
  it.each([
    ['rows measured at the one guess', 100, () => 100, false, 1000],
    ['rows measured at their own guesses', (i: number) => (i % 2 ? 120 : 80), (i: number) => (i % 2 ? 120 : 80), false, 1000],
    ['rows measured taller than the guess', 100, () => 130, true, 1120],
  ])('%s: drawn again only when a row moved', (_name, estimate, height, again, total) => {
    // Must be in place before the render, or `SizesBrowser.current` would not be this list's
    // observer.
    vi.stubGlobal('ResizeObserver', SizesBrowser);
    const drawn = vi.fn();
    const { getByTestId } = render(<List count={10} estimate={estimate} drawn={drawn} />);
    // Counted after mounting, because the mount itself may take more than one render.
    const before = drawn.mock.calls.length;
    SizesBrowser.current!.lay(height);
    expect(drawn.mock.calls.length > before).toBe(again);
    // Rows not drawn (beyond the 400 px view) keep their guess.
    expect(Number(getByTestId('total').dataset.total)).toBe(total);
  });
});
