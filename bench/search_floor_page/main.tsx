// The yardstick of the search benches: the app's search field and 20 catalogue rows (the same
// elements, style sheets and pictures), over 10,000 product names held in memory. A keystroke
// filters them and draws its rows in the same task: no query, no holder, no list window.
import { useState } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { moneyText } from '../../src/framework/number_text';
import { buildAppTheme } from '../../src/theme/app_theme';
import { ensureSearchFieldStyles } from '../../src/widget/common/search_field_styles';
import { ProductOnlineSwitch } from '../../src/widget/product_listing/product_online_switch';
import { ProductRowImage } from '../../src/widget/product_listing/product_row_image';
import { ensureProductRowStyles } from '../../src/widget/product_listing/product_row_styles';

/** What a catalogue row shows of a product; the bench hands them over, newest first. */
export interface FloorProduct {
  name: string;
  cat: string | null;
  sale: number;
  /**
   * Null draws a dash above the MRP caption, so the column stays. The purchase price differs: null
   * and 0 both leave it out of the row.
   */
  mrp: number | null;
  purchase: number | null;
  image: string;
  /**
   * Drawn with one decimal, and with the in-stock class from 1 upwards: 0.5 reads "0.5" with the
   * out-of-stock class.
   */
  qty: number;
  online: boolean;
}

declare global {
  interface Window {
    /**
     * Optional because the page's own script sets it. The bench calls it after the search field is
     * on screen, by which time FloorPage has rendered and put its state setter in place.
     */
    floorProducts?: (products: FloorProduct[], rows: number) => void;
  }
}

// Rows drawn per answer: 20 (a page), or as many as the view shows (the app draws those first).
let rowCount = 20;
const SEARCH_PATH =
  'M15.5 14h-.79l-.28-.27C15.41 12.59 16 11.11 16 9.5 16 5.91 13.09 3 9.5 3S3 5.91 3 9.5 5.91 16 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14';

function Price({ amount, caption }: { amount: string; caption: string }) {
  return (
    <div className="prow-price">
      <p className="prow-amount prow-nowrap">{amount}</p>
      <p className="prow-caption">{caption}</p>
    </div>
  );
}

/**
 * `id` must differ between rows: it names the Online label that the switch points at through
 * labelledBy. The caller builds it from the row's position, so "r0-online" labels the first row's
 * switch.
 */
function Row({ p, id }: { p: FloorProduct; id: string }) {
  return (
    <div className="prow">
      <button type="button" className="prow-tap" data-act="open">
        <div className="prow-upper">
          <ProductRowImage key={p.image} image={p.image} />
          <div className="prow-main">
            <h3 className="prow-name">{p.name}</h3>
            {p.cat ? <p className="prow-cat prow-nowrap">{p.cat}</p> : null}
            <div className="prow-prices">
              <Price amount={moneyText(p.sale)} caption="Sale Price" />
              <Price amount={p.mrp === null ? '-' : moneyText(p.mrp)} caption="MRP" />
              {p.purchase !== null && p.purchase !== 0 ? <Price amount={moneyText(p.purchase)} caption="Purchase Price" /> : null}
            </div>
          </div>
        </div>
      </button>
      <div className="prow-lower">
        <span id={`${id}-online`} className="prow-online">
          Online
        </span>
        <ProductOnlineSwitch on={p.online} labelledBy={`${id}-online`} />
        <button type="button" className="prow-btn prow-stock" data-act="stock">
          <span className="prow-stock-word">Stock</span>{' '}
          <span className={p.qty >= 1 ? 'prow-stock-qty prow-stock-in' : 'prow-stock-qty prow-stock-out'}>{p.qty.toFixed(1)}</span>
        </button>
        <button type="button" className="prow-btn prow-share prow-share-out" aria-pressed={false} data-act="share">
          SHARE
        </button>
      </div>
    </div>
  );
}

/**
 * Index i here and in `names` is the same product. Both are replaced together in
 * window.floorProducts, so that `answer` can match on one and return from the other.
 */
let all: FloorProduct[] = [];
/**
 * Lower-cased once when the products arrive, so a keystroke pays for the search alone and not for
 * lowering the names again.
 */
let names: string[] = [];
/**
 * Does nothing until FloorPage renders and replaces it with its state setter, which lets code
 * outside React hand the page new rows.
 */
let setShown: (next: { text: string; rows: FloorProduct[] }) => void = () => undefined;

/**
 * Scans in the products' order and stops once rowCount rows are found, so a common text ends early
 * while one with no match walks the whole list. With rowCount 5 and matches at 0, 3, 4, 9, 12 and
 * 20, the scan ends after index 12. An empty text matches any name and so gives the first rowCount
 * products.
 */
function answer(text: string): FloorProduct[] {
  const t = text.toLowerCase();
  const rows: FloorProduct[] = [];
  for (let i = 0; i < names.length && rows.length < rowCount; i++) if (names[i].includes(t)) rows.push(all[i]);
  return rows;
}

// `answer` reads the products, the names and the row count, so all three are set before it runs.
// flushSync puts the rows in the document before the call returns.
window.floorProducts = (products, rows) => {
  all = products;
  rowCount = rows;
  names = products.map((p) => p.name.toLowerCase());
  flushSync(() => setShown({ text: '', rows: answer('') }));
};

const PAGE = { height: '100vh', display: 'flex', flexDirection: 'column' } as const;
const BAR = {
  height: 56,
  flexShrink: 0,
  display: 'flex',
  alignItems: 'center',
  padding: '0 16px',
  fontSize: 18,
  fontWeight: 500,
  background: '#FAFAFA',
  boxShadow: '0 1px 3px rgba(0,0,0,0.2)',
} as const;
const SEARCH_BAR = { padding: '8px 12px', background: '#FFFFFF', flexShrink: 0 } as const;
// The list's box takes the rest of the page and its scroller fills the box, as in the app: a
// scroller that is itself a flex item is no layout boundary, and each answer would lay out the page.
const LIST_BOX = { flex: 1, minHeight: 0 } as const;
/**
 * Strict containment covers size too, so the rows cannot give the scroller its height. It comes
 * from the 100% of LIST_BOX; without a definite height the list would collapse.
 */
const SCROLL = {
  height: '100%',
  overflowY: 'auto',
  contain: 'strict',
  background: '#FAFAFA',
  willChange: 'scroll-position',
  overflowAnchor: 'none',
} as const;

/**
 * The text and its rows are one state value, so data-answer and the rows change in the same
 * commit. The bench reads data-answer equal to the typed text as proof that the rows are drawn.
 */
function FloorPage() {
  ensureSearchFieldStyles();
  ensureProductRowStyles();
  const [shown, setState] = useState<{ text: string; rows: FloorProduct[] }>({ text: '', rows: [] });
  setShown = setState;
  return (
    <div style={PAGE}>
      <h1 style={{ ...BAR, margin: 0 }}>Catalogue</h1>
      <div style={SEARCH_BAR}>
        <div className="sfield">
          <span className="sfield-start">
            <svg className="sfield-icon" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
              <path d={SEARCH_PATH} />
            </svg>
          </span>
          <input
            className="sfield-input"
            type="text"
            placeholder="Search by name or brand"
            defaultValue=""
            onChange={(event) => {
              const text = event.target.value;
              // Filters, renders and commits before the handler returns. Without flushSync React
              // would commit only after the handler had ended.
              flushSync(() => setState({ text, rows: answer(text) }));
            }}
          />
          <span className="sfield-end" />
        </div>
      </div>
      <div style={LIST_BOX}>
        <div style={SCROLL} data-testid="floor-list" data-answer={shown.text}>
          <div role="list">
            {shown.rows.length === 0 && shown.text !== '' ? <p>No product found for given search input.</p> : null}
            {shown.rows.map((p, i) => (
              <div key={i} role="listitem">
                <Row p={p} id={`r${i}`} />
              </div>
            ))}
          </div>
        </div>
      </div>
    </div>
  );
}

createRoot(document.getElementById('root') as HTMLElement).render(
  <ThemeProvider theme={buildAppTheme()}>
    <CssBaseline />
    <FloorPage />
  </ThemeProvider>,
);
