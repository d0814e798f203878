// The look of the editor's sections, its totals and its due line as one style sheet, put in the page
// once: opening the editor and every change of the cart pay for plain elements, not for a styled
// component per box and text.
const SHEET_ID = 'invoice-editor-styles';

const TEXT = 'margin:0;font-family:inherit;font-size:14px;font-weight:400;line-height:1.5;letter-spacing:0.00938em;color:#1A1A1A';

const CSS = `
.esec{background:#FFFFFF}
.esec.esec-top{margin-top:16px}
.esec-head{display:flex;align-items:center;padding:0 16px;min-height:48px}
.esec-title{${TEXT};flex:1;font-size:16px;font-weight:500}
.ediv{margin:0;flex-shrink:0;border:0;border-bottom:thin solid rgba(0,0,0,0.12)}
.etext{${TEXT}}
.egrow{flex:1}
.etext.ecaption{color:rgba(0,0,0,0.54)}
.emeta-row{display:flex;align-items:center;justify-content:space-between;gap:8px;padding:0 16px;min-height:52px}
.epay{display:flex;width:100%;font-size:18px;font-weight:700}
.epay-value{text-align:right}
.edue{display:flex;align-items:center;background:#FFFFFF;padding:12px 16px;border-top:1px solid #EEEEEE}
.edue .etext{font-weight:500}
`;

/** Puts the editor's style sheet into the page, once. */
export function ensureEditorStyles(): void {
  if (typeof document === 'undefined' || document.getElementById(SHEET_ID)) return;
  const sheet = document.createElement('style');
  sheet.id = SHEET_ID;
  sheet.textContent = CSS;
  document.head.appendChild(sheet);
}
