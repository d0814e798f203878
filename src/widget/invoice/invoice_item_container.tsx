import type { ReactNode } from 'react';
import { addStyleSheetOnce } from '../../framework/style_sheet';

// Plain elements from one style sheet: the editor's totals are drawn in these rows with every change.
const SHEET_ID = 'invoice-item-container-styles';
const CSS = `
.iic-row{display:flex;align-items:center;min-height:50px;padding:2px 16px}
.iic-row.iic-dense{padding:2px 8px}
.iic-line{margin:0;flex-shrink:0;border:0;border-bottom:thin solid #EEEEEE}
`;

function ensureStyles(): void {
  addStyleSheetOnce(SHEET_ID, CSS);
}

/** The row frame of the invoice screens: padded content, at least 50 high, over a thin light-grey line. */
export function InvoiceItemContainer({ dense = false, children }: { dense?: boolean; children: ReactNode }) {
  ensureStyles();
  return (
    <div>
      <div className={dense ? 'iic-row iic-dense' : 'iic-row'}>{children}</div>
      <hr className="iic-line" />
    </div>
  );
}
