import { addStyleSheetOnce } from '../../framework/style_sheet';
// The customer row's look as one style sheet, put in the page once: the list mounts rows while it
// scrolls, and plain elements cost far less to draw than a styled component for every part of a row.
const SHEET_ID = 'customer-row-styles';

const CSS = `
.crow{height:92px;box-sizing:border-box;display:grid;grid-template-columns:minmax(50%,1fr) auto;grid-template-rows:minmax(0,1fr) auto;align-items:center;column-gap:8px;padding:0 12px;background:#FFFFFF;border-bottom:1px solid #E0E0E0;color:rgba(0,0,0,0.87);contain:layout style}
.crow-open{all:unset;cursor:pointer;grid-column:1;grid-row:1 / span 2;min-width:0;display:flex;align-items:center;gap:8px;height:100%;-webkit-tap-highlight-color:transparent}
.crow-open:focus-visible{outline:2px solid #1641DB}
.crow-pic{width:56px;height:56px;margin:0 4px;flex:none;border-radius:50%;object-fit:cover;display:block}
.crow-text{min-width:0}
.crow-text.crow-tagged{padding-bottom:24px}
.crow-name-line{display:flex;align-items:center;gap:4px}
.crow p{margin:0;font-family:inherit}
.crow-name{font-size:1rem;font-weight:500;line-height:1.25;letter-spacing:0.00938em;overflow-wrap:anywhere}
.crow-mobile{font-size:0.875rem;line-height:1.43;letter-spacing:0.01071em;color:#616161;overflow-wrap:anywhere}
.crow-phone{width:14px;height:14px;fill:#616161;flex:none}
.crow-tag{all:unset;grid-column:1;grid-row:2;justify-self:start;margin:0 0 7px 72px;max-width:calc(100% - 72px);min-width:24px;height:24px;box-sizing:border-box;display:inline-flex;align-items:center;justify-content:center;border-radius:6px;background-color:rgba(0,0,0,0.08);color:#1A1A1A;font-size:12px;line-height:1.5;white-space:nowrap;vertical-align:middle;cursor:pointer;user-select:none;-webkit-tap-highlight-color:transparent;transition:background-color 300ms cubic-bezier(0.4,0,0.2,1),box-shadow 300ms cubic-bezier(0.4,0,0.2,1)}
.crow-tag:hover{background-color:rgba(0,0,0,0.12)}
.crow-tag:focus-visible{background-color:rgba(0,0,0,0.2)}
.crow-tag:active{box-shadow:0px 2px 1px -1px rgba(0,0,0,0.2),0px 1px 1px 0px rgba(0,0,0,0.14),0px 1px 3px 0px rgba(0,0,0,0.12)}
.crow-tag-label{overflow:hidden;text-overflow:ellipsis;white-space:nowrap;padding:0 8px}
.crow-side{grid-column:2;grid-row:1 / span 2;min-width:0;display:flex;flex-direction:column;align-items:flex-end;gap:4px}
`;

/** Puts the row's style sheet into the page, once. */
export function ensureCustomerRowStyles(): void {
  addStyleSheetOnce(SHEET_ID, CSS);
}

/** The phone icon (PhoneAndroid) drawn as a plain path. */
export const PHONE_PATH = 'M16 1H8C6.34 1 5 2.34 5 4v16c0 1.66 1.34 3 3 3h8c1.66 0 3-1.34 3-3V4c0-1.66-1.34-3-3-3m-2 20h-4v-1h4zm3.25-3H6.75V4h10.5z';
