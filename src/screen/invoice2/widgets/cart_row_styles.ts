/*
 * Holds the CSS for cart lines, product rows, the quantity stepper and the small cart figures as
 * one string, and hands it to the page under a fixed id. Components use the plain class names in
 * their markup and call the exported function while rendering, so the rules are there when their
 * elements appear. The names are global: a rule here reaches any element on the page that carries
 * its class, and a renamed class must be renamed in the markup too.
 */
import { addStyleSheetOnce } from '../../../framework/style_sheet';
// The look of the cart's rows (the editor's lines and the Add Items products) as one style sheet, put
// in the page once: a long cart and a search that redraws its rows pay for plain elements only, not
// for a styled component per part of every row.
const SHEET_ID = 'cart-row-styles';

/**
 * Some values depend on each other. The focused field's border grows from 1px to 2px while its
 * vertical padding drops from 16px to 15px, so each side stays at 17px and the row does not jump.
 * A stepper button's 30px is its 20px icon plus 5px padding on both sides.
 * `.arow-upper>:last-child` outweighs the `margin:0` of `.arow-add`, which keeps the button at the
 * right edge. `.arow-add` and `.astep` are also looked up by the stepper's code when it decides
 * whether to move the focus.
 */
const CSS = `
.cline{display:flex;gap:12px;padding:12px 16px;cursor:pointer;-webkit-tap-highlight-color:transparent}
.cline:focus-visible,.arow-tap:focus-visible,.arow-add:focus-visible{outline:2px solid #1641DB;outline-offset:-2px}
.cline-img,.arow-img{display:block;object-fit:cover;flex:none}
.cline-img{width:64px;height:64px}
.cline-main{flex:1;min-width:0}
.cline p,.arow p{margin:0;font-family:inherit}
.cline-name{font-size:14px;font-weight:500;line-height:1.5;color:#1A1A1A;letter-spacing:0.00938em;overflow:hidden;display:-webkit-box;-webkit-line-clamp:2;-webkit-box-orient:vertical}
.cline-row{display:flex;flex-wrap:wrap;justify-content:space-between;column-gap:8px;font-size:13px}
.cline-row>span:last-child{margin-left:auto;text-align:right}
.cline-qty{border-bottom:1px dashed currentColor}
.cline-total{font-weight:500;white-space:nowrap}
.arow-upper{display:flex;flex-wrap:wrap;align-items:center;gap:8px;padding:8px 16px}
.arow-tap{border:0;padding:0;margin:0;background:transparent;cursor:pointer;-webkit-tap-highlight-color:transparent}
.arow-img{border-radius:4px}
.arow-main{flex:1 1 8em;min-width:0;cursor:pointer}
.arow-upper>:last-child{margin-left:auto}
.arow-name{font-size:14px;font-weight:700;line-height:1.5;color:#1A1A1A;letter-spacing:0.00938em;overflow-wrap:break-word}
.arow-line{font-size:14px;line-height:1.5;letter-spacing:0.01071em;color:#1A1A1A}
.arow-price{font-weight:700;text-decoration:underline dashed;white-space:nowrap}
.arow-foot{display:flex;flex-wrap:wrap;column-gap:8px}
.arow-line.arow-stock{color:#666666;white-space:nowrap}
.arow-add{flex:none;min-width:64px;margin:0;padding:3px 9px;border:1px solid rgba(22,65,219,0.5);border-radius:4px;background:transparent;color:#1641DB;font-family:inherit;font-size:0.8125rem;font-weight:500;line-height:1.75;letter-spacing:0.02857em;cursor:pointer;-webkit-tap-highlight-color:transparent}
.arow-add:hover{border-color:#1641DB;background:rgba(22,65,219,0.04)}
.arow-add:active{background:rgba(22,65,219,0.12)}
.astep{display:flex;align-items:center}
.astep-btn{display:inline-flex;align-items:center;justify-content:center;flex:none;width:30px;height:30px;margin:0;padding:5px;border:0;border-radius:50%;background:transparent;color:rgba(0,0,0,0.54);cursor:pointer;-webkit-tap-highlight-color:transparent}
.astep-btn:hover{background:rgba(0,0,0,0.04)}
.astep-btn:active{background:rgba(0,0,0,0.12)}
.astep-btn:focus-visible{outline:2px solid #1641DB;outline-offset:0}
.astep-btn svg{width:20px;height:20px;fill:currentColor}
.astep-field{box-sizing:border-box;width:64px;margin:0;padding:16px 0;border:1px solid #999999;border-radius:4px;background:transparent;color:#1A1A1A;font-family:inherit;font-size:14px;line-height:1.4375em;letter-spacing:0.00938em;text-align:center;outline:none}
.astep-field:hover{border-color:#1A1A1A}
.astep-field:focus{border:2px solid #1641DB;padding:15px 0}
.arow-loading{margin:0;padding:16px;text-align:center;color:#666666}
.arow hr{margin:0;border:0;border-bottom:1px solid rgba(0,0,0,0.12)}
.alist{flex:1;overflow-y:auto}
.alist-foot{height:70px}
.afig{margin:0;white-space:nowrap;font-family:inherit;font-size:14px;font-weight:400;line-height:1.5;letter-spacing:0.00938em;color:#1A1A1A}
.afig-label{font-size:12px;color:#616161}
.afig-value{font-size:16px;font-weight:700}
`;

/** Puts the rows' style sheet into the page, once. */
export function ensureCartRowStyles(): void {
  // The stepper calls this on every render, so it relies on the id to keep repeated calls from
  // adding the sheet again.
  addStyleSheetOnce(SHEET_ID, CSS);
}
