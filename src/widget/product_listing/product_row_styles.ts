import { addStyleSheetOnce } from '../../framework/style_sheet';
// The catalogue row's look as one style sheet, put in the page once: a list that mounts rows while
// it scrolls then pays for plain elements only, not for a styled component per part of every row.
// The card clips nothing (a rounded clip is costly to paint at every scroll step); its pressed
// shade is rounded to the card's corners instead, and each card is laid out on its own.
// Captions wrap at words and the lower strip wraps as a whole; where the texts are large for the
// name's column (15 of its ems: three amounts no longer fit side by side) the prices stand one above
// the other and a name may take a third line.
const SHEET_ID = 'product-row-styles';

/** Material icon outlines drawn as plain paths. */
const ICON_PATHS = {
  moveDown:
    'M3 11c0 2.45 1.76 4.47 4.08 4.91l-1.49-1.49L7 13l4 4.01L7 21l-1.41-1.41 1.58-1.58v-.06C3.7 17.54 1 14.58 1 11c0-3.87 3.13-7 7-7h3v2H8c-2.76 0-5 2.24-5 5m19 0V4h-9v7zm-2-2h-5V6h5zm-7 4h9v7h-9z',
  share:
    'M18 16.08c-.76 0-1.44.3-1.96.77L8.91 12.7c.05-.23.09-.46.09-.7s-.04-.47-.09-.7l7.05-4.11c.54.5 1.25.81 2.04.81 1.66 0 3-1.34 3-3s-1.34-3-3-3-3 1.34-3 3c0 .24.04.47.09.7L8.04 9.81C7.5 9.31 6.79 9 6 9c-1.66 0-3 1.34-3 3s1.34 3 3 3c.79 0 1.5-.31 2.04-.81l7.12 4.16c-.05.21-.08.43-.08.65 0 1.61 1.31 2.92 2.92 2.92s2.92-1.31 2.92-2.92-1.31-2.92-2.92-2.92',
  checkCircle:
    'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2m0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8m4.59-12.42L10 14.17l-2.59-2.58L6 13l4 4 8-8z',
} as const;

// An icon is a picture of its outline in its colour, drawn as its control's own background: no
// element of its own in each row, and no mask for the browser to composite at every scroll step.
const icon = (name: keyof typeof ICON_PATHS, fill: string) =>
  `url("data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="${fill}" d="${ICON_PATHS[name]}"/></svg>`)}")`;

const CSS = `
.prow{margin:4px 8px;border:1px solid rgba(0,0,0,0.12);border-radius:6px;background:#FFFFFF;color:rgba(0,0,0,0.87);contain:layout style}
.prow-tap{display:block;width:100%;margin:0;padding:0;border:0;border-radius:5px 5px 0 0;background:transparent;color:inherit;font:inherit;text-align:left;cursor:pointer;-webkit-tap-highlight-color:transparent}
.prow-tap:active{background:rgba(0,0,0,0.04)}
.prow-tap:focus-visible,.prow-btn:focus-visible,.prow-switch:focus-visible{outline:2px solid #1641DB;outline-offset:2px}
.prow-upper{display:flex;gap:12px;padding:12px;width:100%;box-sizing:border-box;text-align:left;align-items:flex-start}
.prow-img{width:80px;height:80px;object-fit:cover;display:block;flex-shrink:0;background:#F2F2F2}
.prow-main{flex:1;min-width:0;font-size:14px;container-type:inline-size}
.prow p,.prow h3{margin:0;font-family:inherit;letter-spacing:0.00938em;line-height:1.5}
.prow-name{font-size:15px;font-weight:600;color:#212121;display:-webkit-box;-webkit-line-clamp:2;-webkit-box-orient:vertical;overflow:hidden}
.prow-nowrap{overflow:hidden;text-overflow:ellipsis;white-space:nowrap}
.prow-cat{font-size:12px;color:#616161}
.prow-prices{display:flex;gap:8px;margin-top:6px}
.prow-price{flex:1;min-width:0}
.prow-amount{font-size:14px;font-weight:600;color:#212121}
.prow .prow-caption{font-size:11px;line-height:1.35;color:#616161}
@container (max-width:15em){.prow-prices{flex-direction:column;gap:4px}.prow-name{-webkit-line-clamp:3}}
.prow-lower{display:flex;flex-wrap:wrap;align-items:center;gap:4px 8px;padding:6px 12px;border-top:1px solid rgba(0,0,0,0.12)}
.prow-online{font-size:13px;color:#424242}
.prow-switch{position:relative;flex-shrink:0;width:48px;height:24px;margin:0;padding:0;border:0;border-radius:12px;cursor:pointer}
.prow-switch{background:#9E9E9E}
.prow-switch-on{background:#1641DB}
.prow-switch::after{content:'';position:absolute;top:2px;left:2px;width:20px;height:20px;border-radius:50%;background:#FFFFFF}
.prow-switch-on::after{left:auto;right:2px}
.prow-btn{display:inline-flex;align-items:center;margin:0;border:0;background:transparent;font:inherit;cursor:pointer;-webkit-tap-highlight-color:transparent}
.prow-stock{gap:4px;margin:0 auto;padding:0 28px 0 4px;border-radius:4px;color:inherit;background:${icon('moveDown', 'rgba(0,0,0,0.6)')} right 4px center/20px 20px no-repeat}
.prow-stock-word{font-size:0.75rem;line-height:1.66;letter-spacing:0.03333em;color:rgba(0,0,0,0.6)}
.prow-stock-qty{font-size:1rem;font-weight:500}
.prow-stock-in{color:#2E7D32}
.prow-stock-out{color:#C62828}
.prow-share{flex-shrink:0;max-width:100%;margin-left:auto;padding:3px 9px 3px 35px;border-radius:4px;background:${icon('checkCircle', '#1641DB')} left 9px center/18px 18px no-repeat;color:#1641DB;font-size:0.8125rem;font-weight:500;line-height:1.75;letter-spacing:0.02857em;text-transform:uppercase}
.prow-share-out{border:1px solid #1641DB;padding:2px 8px 2px 34px;background-image:${icon('share', '#1641DB')};background-position:left 8px center}
`;

/** Puts the row's style sheet into the page, once. */
export function ensureProductRowStyles(): void {
  addStyleSheetOnce(SHEET_ID, CSS);
}
