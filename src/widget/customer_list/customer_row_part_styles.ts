import { UPI_LOGO } from '../payment_link/upi_settings';
import { addStyleSheetOnce } from '../../framework/style_sheet';

// The look of the parts customer rows are built of (letter avatar, balance, "Receive Money") as one
// style sheet, put in the page once: lists mount these parts as they scroll, and a class costs far
// less to set than a dozen inline style properties, an image a request of its own.
const SHEET_ID = 'customer-row-part-styles';

// The balance in darker shades of the ledger's green and red, readable on the light rows.
const css = () => `
.cpart-avatar{margin:0 4px;flex-shrink:0;display:flex;align-items:center;justify-content:center;border-radius:50%;overflow:hidden;user-select:none;font-size:1.25rem;line-height:1;font-weight:700;color:rgba(0, 0, 0, 0.54)}
.cpart-due{display:flex;flex-direction:column;align-items:flex-end;text-align:right}
.cpart-due>p{margin:0;font-family:inherit;font-weight:400;line-height:1.5;letter-spacing:0.00938em}
.cpart-due-amount{font-size:16px;white-space:nowrap}
.cpart-due-note{font-size:12px}
.cpart-pays{color:#2E7D32}
.cpart-owes{color:#D32F2F}
.cpart-settled{width:1px;height:1px}
.cpart-money{height:42px;min-width:0;margin:0;padding:0 8px;border:0;border-radius:4px;background:transparent;display:inline-flex;align-items:center;justify-content:center;gap:4px;color:#1641DB;font-family:inherit;font-size:0.875rem;font-weight:600;line-height:1.75;letter-spacing:0.02857em;cursor:pointer;-webkit-tap-highlight-color:transparent}
.cpart-money-logo{display:block;width:16px;height:16px;flex:none;background:url("${UPI_LOGO}") center / 16px 16px no-repeat}
`;

/** Puts the parts' style sheet into the page, once. */
export function ensureCustomerRowPartStyles(): void {
  addStyleSheetOnce(SHEET_ID, css);
}
