// The floor of the Products list's scroll: the catalogue's rows (the same elements, classes, style
// sheet, fonts and pictures) drawn by a few lines of plain DOM code, near the view a block at a time,
// in a page laid out like the Products tab. No React and no app: what is left of a frame's cost is
// the rows' own drawing. `?top=&height=` place the list where the app's stands; `?all=n` draws the
// first n rows at once and never changes them (no windowing); `?plain=1` draws each row's
// information (picture, name, category, prices with their captions, online, stock, share) as a few
// plain lines of text instead of the card.
import '@fontsource/roboto/latin-400.css';
import '@fontsource/roboto/latin-ext-400.css';
import '@fontsource/roboto/latin-500.css';
import '@fontsource/roboto/latin-ext-500.css';
import '@fontsource/roboto/latin-700.css';
import '@fontsource/roboto/latin-ext-700.css';
import { moneyText } from '../../src/framework/number_text';
import { BLOCK, rowStartingAt, stickyRange, type RowRange } from '../../src/widget/common/row_window';
import { ensureProductRowStyles } from '../../src/widget/product_listing/product_row_styles';

/** What a catalogue row shows, worked out by the bench from the shop's products as the app does. */
export interface FloorRow {
  name: string;
  cat: string | null;
  sale: number;
  mrp: number | null;
  purchase: number | null;
  online: boolean;
  qty: number;
  /** The picture's address as the row's image draws it. */
  src: string;
}

// As the catalogue lays out its list.
const OVERSCAN = 4;
const ESTIMATE = 168;
const FOOTER = 88;

const params = new URLSearchParams(location.search);
const top = Number(params.get('top') ?? 120);
const height = Number(params.get('height') ?? 624);
const all = Number(params.get('all') ?? 0);
const plain = params.get('plain') === '1';

// The page around the list as the app's base style gives it (the UI kit's baseline and theme).
const page = document.createElement('style');
page.textContent = `
html{-webkit-font-smoothing:antialiased;box-sizing:border-box;-webkit-text-size-adjust:100%}
*,*::before,*::after{box-sizing:inherit}
body{margin:0;color:#1A1A1A;font-family:Roboto, "Noto Sans Devanagari", "Noto Sans Tamil", "Noto Sans Malayalam", sans-serif;font-size:14px;font-weight:400;line-height:1.5;background-color:#FAFAFA}
#above{height:${top}px;background:#FAFAFA}
#list{height:${height}px;overflow-y:auto;contain:strict;background:#FAFAFA;will-change:scroll-position;overflow-anchor:none}
#rows{position:relative;width:100%}
#below{height:calc(100vh - ${top + height}px);background:#FFFFFF}
.plain{display:flex;gap:12px;padding:12px;margin:4px 8px;background:#FFFFFF;color:rgba(0,0,0,0.87)}
.plain img{width:80px;height:80px;flex-shrink:0;object-fit:cover;background:#F2F2F2}
.plain div{flex:1;min-width:0}
.plain p{margin:0;line-height:1.5;font-size:13px;white-space:nowrap;overflow:hidden;text-overflow:ellipsis}
.plain .n{font-size:15px;font-weight:600;color:#212121;white-space:normal;display:-webkit-box;-webkit-line-clamp:2;-webkit-box-orient:vertical}
`;
document.head.appendChild(page);
ensureProductRowStyles();

const list = document.getElementById('list') as HTMLElement;
const box = document.getElementById('rows') as HTMLElement;

const el = <K extends keyof HTMLElementTagNameMap>(tag: K, className?: string, text?: string): HTMLElementTagNameMap[K] => {
  const e = document.createElement(tag);
  if (className) e.className = className;
  if (text !== undefined) e.textContent = text;
  return e;
};

function price(amount: string, caption: string): HTMLElement {
  const column = el('div', 'prow-price');
  column.append(el('p', 'prow-amount prow-nowrap', amount), el('p', 'prow-caption', caption));
  return column;
}

/** Row `index`'s information as plain lines of text, placed at `y`. */
function plainRowElement(row: FloorRow, index: number, y: number): HTMLElement {
  const place = el('div');
  place.dataset.index = String(index);
  place.setAttribute('role', 'listitem');
  place.style.cssText = `position:absolute;top:0;left:0;width:100%;transform:translateY(${y}px)`;
  const card = el('div', 'plain');
  const img = el('img');
  img.src = row.src;
  img.alt = '';
  img.loading = 'lazy';
  img.decoding = 'async';
  img.width = 80;
  img.height = 80;
  const text = el('div');
  text.append(el('p', 'n', row.name));
  if (row.cat) text.append(el('p', undefined, row.cat));
  const prices = [`${moneyText(row.sale)} Sale Price`, `${row.mrp === null ? '-' : moneyText(row.mrp)} MRP`];
  if (row.purchase !== null && row.purchase !== 0) prices.push(`${moneyText(row.purchase)} Purchase Price`);
  text.append(el('p', undefined, prices.join('  ')), el('p', undefined, `Online ${row.online ? 'on' : 'off'}  Stock ${row.qty.toFixed(1)}  SHARE`));
  card.append(img, text);
  place.append(card);
  return place;
}

/** Row `index` as the catalogue draws it, placed at `y`. */
function rowElement(row: FloorRow, index: number, y: number): HTMLElement {
  if (plain) return plainRowElement(row, index, y);
  const place = el('div');
  place.dataset.index = String(index);
  place.setAttribute('role', 'listitem');
  place.style.cssText = `position:absolute;top:0;left:0;width:100%;transform:translateY(${y}px)`;
  const card = el('div', 'prow');
  const tap = el('button', 'prow-tap');
  tap.type = 'button';
  tap.dataset.act = 'open';
  const upper = el('div', 'prow-upper');
  const img = el('img', 'prow-img');
  img.src = row.src;
  img.alt = '';
  img.loading = 'lazy';
  img.decoding = 'async';
  img.width = 80;
  img.height = 80;
  const main = el('div', 'prow-main');
  main.append(el('h3', 'prow-name', row.name));
  if (row.cat) main.append(el('p', 'prow-cat prow-nowrap', row.cat));
  const prices = el('div', 'prow-prices');
  prices.append(price(moneyText(row.sale), 'Sale Price'), price(row.mrp === null ? '-' : moneyText(row.mrp), 'MRP'));
  if (row.purchase !== null && row.purchase !== 0) prices.append(price(moneyText(row.purchase), 'Purchase Price'));
  main.append(prices);
  upper.append(img, main);
  tap.append(upper);
  const lower = el('div', 'prow-lower');
  const label = el('span', 'prow-online', 'Online');
  label.id = `floor${index}-online`;
  const toggle = el('button', row.online ? 'prow-switch prow-switch-on' : 'prow-switch');
  toggle.type = 'button';
  toggle.setAttribute('role', 'switch');
  toggle.setAttribute('aria-checked', String(row.online));
  toggle.setAttribute('aria-labelledby', label.id);
  toggle.dataset.testid = 'custom-switch';
  toggle.dataset.act = 'online';
  const stock = el('button', 'prow-btn prow-stock');
  stock.type = 'button';
  stock.dataset.act = 'stock';
  stock.append(
    el('span', 'prow-stock-word', 'Stock'),
    ' ',
    el('span', row.qty >= 1 ? 'prow-stock-qty prow-stock-in' : 'prow-stock-qty prow-stock-out', row.qty.toFixed(1)),
  );
  const share = el('button', 'prow-btn prow-share prow-share-out');
  share.type = 'button';
  share.setAttribute('aria-pressed', 'false');
  share.dataset.act = 'share';
  share.append('SHARE');
  lower.append(label, toggle, stock, share);
  card.append(tap, lower);
  place.append(card);
  return place;
}

/** Draws `rows` near the view as the catalogue's row window does: measured once laid out, placed by the heights so far. */
function windowed(rows: readonly FloorRow[]): void {
  const count = rows.length + 1;
  const heights = new Float64Array(count).fill(ESTIMATE);
  heights[count - 1] = FOOTER;
  const starts = new Float64Array(count + 1);
  const place = () => {
    for (let i = 0; i < count; i++) starts[i + 1] = starts[i] + heights[i];
    box.style.height = `${starts[count]}px`;
  };
  place();
  const rowAt = (y: number) => rowStartingAt(starts, count, y);
  const drawn = new Map<number, HTMLElement>();
  let range: RowRange | null = null;
  const sizes = new ResizeObserver((entries) => {
    let changed = false;
    for (const entry of entries) {
      const index = Number((entry.target as HTMLElement).dataset.index);
      const h = Math.round(entry.borderBoxSize[0].blockSize);
      if (!entry.target.isConnected || h === 0 || heights[index] === h) continue;
      heights[index] = h;
      changed = true;
    }
    if (!changed) return;
    place();
    for (const [i, row] of drawn) row.style.transform = `translateY(${starts[i]}px)`;
    update();
  });
  const update = () => {
    const y = Math.min(list.scrollTop, Math.max(starts[count] - height, 0));
    const first = y <= 0 ? 0 : rowAt(y);
    const last = rowAt(Math.max(0, y + height - 0.5));
    const next = stickyRange(range, first - OVERSCAN, last + OVERSCAN, count, false, BLOCK);
    if (next === range || !next) return;
    range = next;
    for (const [i, row] of drawn) {
      if (i >= next[0] && i <= next[1]) continue;
      sizes.unobserve(row);
      row.remove();
      drawn.delete(i);
    }
    for (let i = next[0]; i <= next[1]; i++) {
      if (drawn.has(i)) continue;
      const row = i < rows.length ? rowElement(rows[i], i, starts[i]) : footer(i, starts[i]);
      box.append(row);
      drawn.set(i, row);
      sizes.observe(row);
    }
  };
  list.addEventListener('scroll', update, { passive: true });
  update();
}

function footer(index: number, y: number): HTMLElement {
  const place = el('div');
  place.dataset.index = String(index);
  place.setAttribute('role', 'none');
  place.style.cssText = `position:absolute;top:0;left:0;width:100%;transform:translateY(${y}px)`;
  const space = el('div');
  space.style.height = `${FOOTER}px`;
  place.append(space);
  return place;
}

/** The first `n` rows in the page at once, in the flow of the list. */
function allAtOnce(rows: readonly FloorRow[], n: number): void {
  for (let i = 0; i < Math.min(n, rows.length); i++) {
    const row = rowElement(rows[i], i, 0);
    row.style.cssText = '';
    box.append(row);
  }
}

declare global {
  interface Window {
    drawFloor(rows: FloorRow[]): void;
    /** A row as the floor draws it, for comparing with the app's. */
    floorRowElement(row: FloorRow): HTMLElement;
  }
}

window.floorRowElement = (row) => rowElement(row, 0, 0);
window.floorRowElement = (row) => rowElement(row, 0, 0);
window.drawFloor = (rows) => (all > 0 ? allAtOnce(rows, all) : windowed(rows));
