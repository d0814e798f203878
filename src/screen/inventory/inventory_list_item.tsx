import { memo } from 'react';
import { realText } from '../../framework/number_text';
import { useAppLocalizations } from '../../locale/app_localizations_provider';
import type { Product } from '../../model/product';
import { showModalBottomSheet } from '../../framework/navigation';
import { ProductRowImage } from '../../widget/product_listing/product_row_image';
import { StockOptionsSheet, type StockAction } from '../../widget/inventory/stock_bottom_sheets';
import { addStyleSheetOnce } from '../../framework/style_sheet';

/** "₹ 38.0"; a product without an MRP shows "-" in its place. */
function amount(value: number | null): string {
  return value === null ? '-' : `₹ ${realText(value)}`;
}

/** Opens the stock list's options sheet for one direction, its top corners rounded. */
function openStockOptions(actionType: StockAction, product: Product): Promise<unknown> {
  return showModalBottomSheet(<StockOptionsSheet actionType={actionType} product={product} />, {
    isScrollControlled: true,
    backgroundColor: 'transparent',
    topRadius: 35,
    clip: true,
  });
}

// The row's look as one style sheet, put in the page once: a list that mounts rows while it scrolls
// then pays for plain elements only, not for a styled component per part of every row.
const SHEET_ID = 'stock-row-styles';
// The outlines of the stock out and in arrows, drawn as the buttons' backgrounds: a picture decoded
// once for the page, not an SVG element laid out in every row.
const OUT_PATH = 'M9 5v2h6.59L4 18.59 5.41 20 17 8.41V15h2V5z';
const IN_PATH = 'M20 5.41 18.59 4 7 15.59V9H5v10h10v-2H8.41z';
const arrow = (path: string, colour: string) =>
  `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="${colour}" d="${path}"/></svg>`)}`;
const ARROW_PX = 20;

/**
 * The arrow as a bitmap drawn once at the screen's pixel density: the main thread paints an SVG
 * picture again in every new row, a bitmap it only places. The SVG where the page cannot draw.
 */
function arrowPicture(path: string, colour: string): string {
  const scale = Math.max(2, Math.ceil(window.devicePixelRatio || 1));
  const canvas = document.createElement('canvas');
  canvas.width = canvas.height = ARROW_PX * scale;
  const pen = typeof Path2D === 'undefined' || /jsdom/i.test(navigator.userAgent) ? null : canvas.getContext('2d');
  if (!pen) return arrow(path, colour);
  pen.scale((ARROW_PX * scale) / 24, (ARROW_PX * scale) / 24);
  pen.fillStyle = colour;
  pen.fill(new Path2D(path));
  return canvas.toDataURL('image/png');
}
const css = () => `
.srow{display:flex;align-items:center;gap:12px;padding:0 16px;height:100%;box-sizing:border-box;border-bottom:1px solid #EEEEEE;background:#FFFFFF;color:#1A1A1A}
.srow p{margin:0}
.srow-pic{flex:none;width:50px;height:50px;border-radius:4px;overflow:hidden}
.srow-pic img{width:50px;height:50px;object-fit:cover;display:block}
.srow-main{flex:1;min-width:0}
.srow-name{font-size:16px;line-height:1.5;overflow-wrap:anywhere;display:-webkit-box;-webkit-line-clamp:2;-webkit-box-orient:vertical;overflow:hidden}
.srow-price{font-size:0.75rem;line-height:1.66;letter-spacing:0.03333em;color:#666666}
.srow-side{flex:none;display:flex;flex-direction:column;align-items:center;gap:4px}
.srow-stock{font-size:14px;line-height:1.5;white-space:pre}
.srow-stock b{font-weight:700}
.srow-btns{display:flex;gap:8px}
.srow-btn{display:inline-flex;align-items:center;justify-content:center;box-sizing:border-box;width:32px;height:32px;margin:0;padding:0;border:1px solid rgba(0,0,0,0.12);border-radius:50%;background:transparent;cursor:pointer;-webkit-tap-highlight-color:transparent}
.srow-btn:focus-visible{outline:2px solid #1641DB;outline-offset:2px}
.srow-out{background:url("${arrowPicture(OUT_PATH, '#C62828')}") center/20px 20px no-repeat}
.srow-in{background:url("${arrowPicture(IN_PATH, '#2E7D32')}") center/20px 20px no-repeat}
.srow-btn:active{background-color:rgba(0,0,0,0.08)}
`;

function ensureStockRowStyles(): void {
  addStyleSheetOnce(SHEET_ID, css);
}

function StockButton({ label, tone, onClick }: { label: string; tone: string; onClick: () => void }) {
  return <button type="button" className={`srow-btn ${tone}`} aria-label={label} onClick={onClick} />;
}

/**
 * One stock list row: the picture, name and unit prices, the stock, and the stock out and in buttons.
 * A row is drawn again only when its product changes, not at every scroll step of the list.
 */
export const InventoryListItem = memo(function InventoryListItem({ product }: { product: Product }) {
  ensureStockRowStyles();
  const l10n = useAppLocalizations();
  const name = product.getDisplayName();
  return (
    <div className="srow">
      <div className="srow-pic">
        <ProductRowImage image={product.getThumbnailImage()} size={50} />
      </div>
      <div className="srow-main">
        <p className="srow-name">{name}</p>
        <p className="srow-price">{`${l10n.tr('Unit Price')} : ${amount(product.salePrice)} / ${amount(product.mrp)}`}</p>
      </div>
      <div className="srow-side">
        <p className="srow-stock">
          {`${l10n.tr('Stock').toUpperCase()}  `}
          <b>{realText(product.qty)}</b>
        </p>
        <div className="srow-btns">
          <StockButton label={`${l10n.tr('Stock Out')} ${name}`} tone="srow-out" onClick={() => void openStockOptions('STOCK_OUT', product)} />
          <StockButton label={`${l10n.tr('Stock In')} ${name}`} tone="srow-in" onClick={() => void openStockOptions('STOCK_IN', product)} />
        </div>
      </div>
    </div>
  );
});
