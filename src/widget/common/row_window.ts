import { useCallback, useLayoutEffect, useReducer, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { nextTask } from '../../framework/when_idle';

/** Rows are added and dropped this many at a time, in whole blocks of the list. */
export const BLOCK = 4;

/** The first and last row of a run of rows, both drawn. */
export type RowRange = readonly [number, number];

/**
 * The rows to draw for rows `from`..`to` near the view, of `count`: the rows drawn before (`kept`)
 * while they still hold every one of them, else those rows widened to whole blocks. A steady scroll
 * then adds the block coming into view and drops the blocks left behind in one redraw, instead of one
 * redraw for each end as it crosses a block's edge. `exact` draws the rows asked for, no more.
 * `block`: rows per block, `BLOCK` unless a list asks for larger ones.
 */
export function stickyRange(kept: RowRange | null, from: number, to: number, count: number, exact = false, block = BLOCK): RowRange | null {
  if (count <= 0) return null;
  const first = Math.max(0, Math.min(from, count - 1));
  const last = Math.max(first, Math.min(to, count - 1));
  if (exact) return kept && kept[0] === first && kept[1] === last ? kept : [first, last];
  if (kept && kept[0] <= first && kept[1] >= last && kept[1] < count) return kept;
  return [Math.floor(first / block) * block, Math.min(count - 1, Math.ceil((last + 1) / block) * block - 1)];
}

interface Section {
  list: HTMLElement;
  /** Where the section starts in the scrolled content. */
  offset: number;
  /** `scrolled` when the view moved (not when it was measured again). */
  update: (scrolled: boolean) => void;
}

/**
 * One scroller's view as the sections of rows in it read it: one scroll listener and one size
 * observer for the whole scroller. The scroll position is read once a frame, in the task after it,
 * before the rows write anything; the sizes come from the size observer, which reports them after
 * the browser laid the page out. While scrolling, nothing here makes the browser lay the page out early.
 */
export class ListScroll {
  top = 0;
  height: number;
  private readonly sections = new Set<Section>();
  private scroller: HTMLElement | null = null;

  /** `initialHeight`: the view taken until the scroller is measured (a phone's). */
  constructor(private readonly initialHeight = 800) {
    this.height = initialHeight;
  }

  /** The scroller followed now, if any. */
  get element(): HTMLElement | null {
    return this.scroller;
  }

  /** Follows the scroll of `scroller`; gives the undo. */
  attach(scroller: HTMLElement): () => void {
    this.scroller = scroller;
    // The browser sends a scroller's scroll at most once a frame, at the frame's start, before it
    // lays out what the last task wrote; the position is read in the task after the frame instead,
    // with the page laid out.
    let pending = false;
    const onScroll = () => {
      if (pending) return;
      pending = true;
      nextTask(() => {
        pending = false;
        if (this.scroller === scroller) this.read();
      });
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    // Where each section starts moves as the parts above it grow.
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => this.measure());
    if (observer) {
      observer.observe(scroller);
      for (const part of Array.from(scroller.children)) observer.observe(part);
    }
    this.measure();
    return () => {
      scroller.removeEventListener('scroll', onScroll);
      observer?.disconnect();
      if (this.scroller === scroller) this.scroller = null;
    };
  }

  /** Adds a section's list (an element inside the scroller); gives the undo. */
  add(list: HTMLElement, update: (scrolled: boolean) => void): { section: Section; remove: () => void } {
    const section: Section = { list, offset: this.offsetOf(list), update };
    this.sections.add(section);
    return { section, remove: () => this.sections.delete(section) };
  }

  /** Moves the view to the top, and the sections with it. */
  toTop(): void {
    const scroller = this.scroller;
    if (!scroller || this.top === 0) return;
    scroller.scrollTo?.({ top: 0 });
    this.top = 0;
    for (const section of this.sections) section.update(true);
  }

  private read(): void {
    const scroller = this.scroller;
    if (!scroller) return;
    const top = scroller.scrollTop;
    if (top === this.top) return;
    this.top = top;
    for (const section of this.sections) section.update(true);
  }

  private offsetOf(list: HTMLElement): number {
    const scroller = this.scroller;
    if (!scroller || list === scroller) return 0;
    return list.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
  }

  private measure(): void {
    const scroller = this.scroller;
    if (!scroller) return;
    this.top = scroller.scrollTop;
    this.height = scroller.clientHeight || this.initialHeight;
    for (const section of this.sections) section.offset = this.offsetOf(section.list);
    for (const section of this.sections) section.update(false);
  }
}

/** A `ListScroll` for the calling component and the ref that hands it its scroller. */
export function useListScroll(initialHeight?: number): [ListScroll, (scroller: HTMLElement | null) => (() => void) | undefined] {
  const [scroll] = useState(() => new ListScroll(initialHeight));
  const ref = useCallback((scroller: HTMLElement | null) => (scroller ? scroll.attach(scroller) : undefined), [scroll]);
  return [scroll, ref];
}

/** Where the rows of a section start, from a fixed height or from the heights measured so far. */
interface Places {
  count: number;
  /** Start of each row, and the section's height at `count`. */
  starts: (index: number) => number;
  /** The row holding the point `y` of the section (clamped to the rows). */
  rowAt: (y: number) => number;
}

function fixedPlaces(count: number, height: number): Places {
  return { count, starts: (i) => i * height, rowAt: (y) => Math.floor(y / height) };
}

function measuredPlaces(count: number, keyOf: (index: number) => unknown, sizes: Map<unknown, number>, estimate: number | ((index: number) => number)): Places {
  const starts = new Float64Array(count + 1);
  const guess = typeof estimate === 'number' ? () => estimate : estimate;
  for (let i = 0; i < count; i++) starts[i + 1] = starts[i] + (sizes.get(keyOf(i)) ?? guess(i));
  return {
    count,
    starts: (i) => starts[i],
    rowAt: (y) => rowStartingAt(starts, count, y),
  };
}

/** The last of `count` rows whose start (`starts[i]`, ascending) is at or above `y`. */
export function rowStartingAt(starts: ArrayLike<number>, count: number, y: number): number {
  let lo = 0;
  let hi = count - 1;
  while (lo < hi) {
    const mid = (lo + hi + 1) >> 1;
    if (starts[mid] <= y) lo = mid;
    else hi = mid - 1;
  }
  return lo;
}

/** The rows of `places` near a view of the section from `top` (in the section) down `height` px, widened by `overscan`. */
function nearOf(places: Places, top: number, height: number, overscan: number): [number, number] | null {
  const { count } = places;
  if (count === 0 || height <= 0) return null;
  // Past the end the view stops where the section would end at the foot of the view.
  const y = Math.min(top, Math.max(places.starts(count) - height, 0));
  const first = y <= 0 ? 0 : Math.min(count - 1, places.rowAt(y));
  const shown = Math.max(first, Math.min(count - 1, places.rowAt(Math.max(0, y + height - 0.5))));
  return [first - overscan, shown + overscan];
}

export interface RowWindowOptions {
  scroll: ListScroll;
  count: number;
  /** Rows drawn beyond each end of the view; 0 draws the rows in view only, not widened to blocks. */
  overscan: number;
  /** Every row's height. Left out, rows are measured once drawn (`keyOf` and `estimate` are then needed). */
  rowHeight?: number;
  /** A row's key, under which its measured height is kept (a row shown again keeps its height). */
  keyOf?: (index: number) => unknown;
  /**
   * A row's height until it is measured, or a row's own guess by its index (the list passes a new
   * function when its guesses change). A row measured at the height it was placed by is not drawn again.
   */
  estimate?: number | ((index: number) => number);
  /** Told each drawn row's measured height, with its element, when rows are measured. */
  onMeasured?: (index: number, height: number, row: HTMLElement) => void;
  /** Told the rows near the view (with the overscan) at every frame the view moved (`scrolled`) or was measured again. */
  onNear?: (near: [number, number], scrolled: boolean) => void;
  /**
   * Rows added and dropped at a time (`BLOCK` when left out). Each change of the rows drawn costs a
   * frame's worth of work of its own on top of its rows', so short rows are changed in larger blocks.
   */
  block?: number;
}

export interface RowWindow {
  /** The ref of the section's list element (inside the scroller). */
  listRef: (list: HTMLElement | null) => (() => void) | undefined;
  /** The rows to draw; null when none. */
  range: RowRange | null;
  /** The rows near the view with the overscan, unclamped; null when none. */
  near: [number, number] | null;
  /** Where row `index` starts in the section. */
  start: (index: number) => number;
  /** The section's height. */
  total: number;
  /** The ref of a drawn row's element when rows are measured (it carries `data-index`). */
  measureRef: (row: HTMLElement | null) => (() => void) | undefined;
}

/**
 * The rows of one section of a scroller to draw: those near the view, a block at a time (see
 * `stickyRange`). The section is drawn again only when those rows or their places change, not at
 * every frame of a scroll. With measured rows, a row's height comes from a size observer once it is
 * laid out; a row just drawn takes the height it had before (or the estimate), so drawing a row
 * reads no layout.
 */
export function useRowWindow({ scroll, count, overscan, rowHeight, keyOf, estimate = 100, onNear, onMeasured, block = BLOCK }: RowWindowOptions): RowWindow {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [sizes] = useState(() => new Map<unknown, number>());
  const [sized, resized] = useReducer((n: number) => n + 1, 0);
  const section = useRef<Section | null>(null);
  const cache = useRef<{
    count: number;
    keyOf?: (index: number) => unknown;
    rowHeight?: number;
    estimate: RowWindowOptions['estimate'];
    sized: number;
    places: Places;
  } | null>(null);
  let places = cache.current?.places;
  const c = cache.current;
  if (!c || c.count !== count || c.keyOf !== keyOf || c.rowHeight !== rowHeight || c.estimate !== estimate || c.sized !== sized) {
    places =
      rowHeight !== undefined || !keyOf
        ? fixedPlaces(count, rowHeight ?? (typeof estimate === 'number' ? estimate : 100))
        : measuredPlaces(count, keyOf, sizes, estimate);
    cache.current = { count, keyOf, rowHeight, estimate, sized, places };
  }
  const offset = section.current?.offset ?? 0;
  const near = nearOf(places!, scroll.top - offset, scroll.height, overscan);
  const kept = useRef<RowRange | null>(null);
  const range = near ? stickyRange(kept.current, near[0], near[1], count, overscan === 0, block) : null;
  kept.current = range;
  // What this drawing shows, for the scroll to compare against.
  const latest = useRef({ places: places!, overscan, range, offset, onNear, block });
  latest.current = { places: places!, overscan, range, offset, onNear, block };

  const listRef = useCallback(
    (list: HTMLElement | null) => {
      if (!list) return;
      const added = scroll.add(list, (scrolled) => {
        const now = latest.current;
        const s = added.section;
        const seen = nearOf(now.places, scroll.top - s.offset, scroll.height, now.overscan);
        if (seen) now.onNear?.(seen, scrolled);
        const next = seen ? stickyRange(now.range, seen[0], seen[1], now.places.count, now.overscan === 0, now.block) : null;
        if (next !== now.range || s.offset !== now.offset) redraw();
      });
      section.current = added.section;
      // A section drawn into a scroller already followed starts from where it was placed.
      added.section.update(false);
      return () => {
        added.remove();
        if (section.current === added.section) section.current = null;
      };
    },
    [scroll],
  );

  // One size observer for the section's drawn rows, when they are measured.
  const observer = useRef<ResizeObserver | null>(null);
  const keys = useRef(keyOf);
  keys.current = keyOf;
  const measured = useRef(onMeasured);
  measured.current = onMeasured;
  const measureRef = useCallback(
    (row: HTMLElement | null) => {
      if (!row) return;
      if (typeof ResizeObserver === 'undefined') {
        // Without a size observer the row is read as it is drawn.
        const key = keys.current?.(Number(row.dataset.index));
        const height = Math.round(row.getBoundingClientRect().height);
        if (key !== undefined && sizes.get(key) !== height) {
          sizes.set(key, height);
          resized();
        }
        return;
      }
      observer.current ??= new ResizeObserver((entries) => {
        let changed = false;
        for (const entry of entries) {
          const box = entry.borderBoxSize?.[0];
          const index = Number((entry.target as HTMLElement).dataset.index);
          if (!box || !entry.target.isConnected || !Number.isInteger(index)) continue;
          const key = keys.current?.(index);
          const height = Math.round(box.blockSize);
          if (key === undefined || height === 0 || sizes.get(key) === height) continue;
          sizes.set(key, height);
          measured.current?.(index, height, entry.target as HTMLElement);
          // Placed at this height already (its guess was right): nothing moves.
          const places = latest.current.places;
          if (index >= places.count || places.starts(index + 1) - places.starts(index) !== height) changed = true;
        }
        if (changed) resized();
      });
      const seen = observer.current;
      seen.observe(row);
      return () => seen.unobserve(row);
    },
    [sizes],
  );
  useLayoutEffect(() => () => observer.current?.disconnect(), []);

  return { listRef, range, near, start: places!.starts, total: places!.starts(count), measureRef };
}

/** The rows of `range`, first to last, each made by `row`. */
export function mapRows(range: RowRange | null, row: (index: number) => ReactNode): ReactNode[] {
  const out: ReactNode[] = [];
  if (range) for (let i = range[0]; i <= range[1]; i++) out.push(row(i));
  return out;
}

/** A measured row's place `y` down its section, as a plain style: a styled class per place would add a style rule every frame. */
export function placedAt(y: number, extra?: CSSProperties): CSSProperties {
  return { position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${y}px)`, ...extra };
}

/**
 * Where the scroller's view starts for row `index` of `rows` to show at the view's top (`start`) or
 * at its foot (`end`); `offset` is where the rows start in the scroller's content.
 */
export function rowViewTop(scroll: ListScroll, rows: Pick<RowWindow, 'start'>, index: number, align: 'start' | 'end', offset = 0): number {
  const top = align === 'start' ? rows.start(index) : rows.start(index + 1) - scroll.height;
  return Math.max(0, Math.round(offset + top));
}

/**
 * Moves the scroller's view to `top` and has `scroll` take it at once, so the rows drawn next are
 * those at `top` (the scroll event that follows then finds nothing moved). The caller draws again.
 */
export function moveViewTo(scroll: ListScroll, scroller: HTMLElement, top: number): void {
  scroller.scrollTop = top;
  scroll.top = top;
}

/** The row of `starts` (of `count` rows) holding the point `y`. */
function rowHolding(starts: (index: number) => number, count: number, y: number): number {
  let lo = 0;
  let hi = count - 1;
  while (lo < hi) {
    const mid = (lo + hi + 1) >> 1;
    if (starts(mid) <= y) lo = mid;
    else hi = mid - 1;
  }
  return lo;
}

export interface KeptViewOptions {
  scroll: ListScroll;
  /** The scroller, which holds these rows only (they start at its top). */
  scroller: () => HTMLElement | null;
  rows: Pick<RowWindow, 'start' | 'total'>;
  count: number;
  /** The key of a row, the same for the same row wherever rows join. */
  keyOf: (index: number) => unknown;
}

/**
 * Keeps what the view shows still while rows are measured or join above it: a view at the foot of
 * the rows stays at the foot; otherwise the row at the view's top keeps its place on the screen,
 * however the rows above it changed height. Draws again when it moved the view.
 */
export function useKeptView({ scroll, scroller, rows, count, keyOf }: KeptViewOptions): void {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const seen = useRef<{ start: (index: number) => number; total: number; count: number; keyOf: (index: number) => unknown } | null>(null);
  useLayoutEffect(() => {
    const before = seen.current;
    seen.current = { start: rows.start, total: rows.total, count, keyOf };
    const el = scroller();
    if (!before || !el || before.count === 0 || count === 0) return;
    if (before.start === rows.start && before.total === rows.total && before.keyOf === keyOf) return;
    // Read now, not from the last scroll: a scroll since then must not be undone.
    const top = el.scrollTop;
    const height = scroll.height;
    let target: number;
    if (top + height >= before.total - 1) {
      target = rows.total - height;
    } else {
      const was = rowHolding(before.start, before.count, top);
      const key = before.keyOf(was);
      // Rows join at either end: the row is looked for where either would have put it first.
      const guesses = [was + count - before.count, was];
      let now = guesses.find((i) => i >= 0 && i < count && keyOf(i) === key) ?? -1;
      if (now < 0) for (let i = 0; i < count && now < 0; i++) if (keyOf(i) === key) now = i;
      if (now < 0) return;
      target = rows.start(now) + (top - before.start(was));
    }
    target = Math.round(Math.max(0, Math.min(target, rows.total - height)));
    if (target === top) return;
    moveViewTo(scroll, el, target);
    redraw();
  });
}
