/*
 * Keeps the editor's CSS as one text and passes it to addStyleSheetOnce under a fixed id.
 * Components call ensureEditorStyles while rendering and then use the class names as plain
 * strings. Those names are global and unchecked by the compiler, so renaming one here means
 * renaming it in the elements too.
 */
import { addStyleSheetOnce } from '../../../framework/style_sheet';
// The look of the editor's sections, its totals and its due line as one style sheet, put in the page
// once: opening the editor and every change of the cart pay for plain elements, not for a styled
// component per box and text.
const SHEET_ID = 'invoice-editor-styles';

/**
 * Bare declarations without a closing semicolon, so a rule that adds more must put one after it.
 * Later declarations win: .esec-title takes this text, then raises 14px to 16px and weight 400 to
 * 500.
 */
const TEXT = 'margin:0;font-family:inherit;font-size:14px;font-weight:400;line-height:1.5;letter-spacing:0.00938em;color:#1A1A1A';

/**
 * The order of rules matters where selectors weigh the same. The :active rules follow :hover, so a
 * pressed button shows the darker tint, and .ebtn:disabled follows both, so a disabled button
 * stays transparent under the pointer. Selectors of two classes, such as .ebtn.ebtn-outlined, beat
 * .ebtn wherever they stand. Icons take their colour from the button through currentColor, so the
 * disabled colour reaches them as well.
 */
const CSS = `
.esec{background:#FFFFFF}
.esec.esec-top{margin-top:16px}
.esec-head{display:flex;align-items:center;padding:0 16px;min-height:48px}
.esec-title{${TEXT};flex:1;font-size:16px;font-weight:500}
.ediv{margin:0;flex-shrink:0;border:0;border-bottom:thin solid rgba(0,0,0,0.12)}
.etext{${TEXT}}
.egrow{flex:1}
.etext.ecaption{color:rgba(0,0,0,0.54)}
.emeta-row{display:flex;flex-wrap:wrap;align-items:center;justify-content:space-between;gap:0 8px;padding:0 16px;min-height:52px}
.emeta-row>:last-child{margin-left:auto;max-width:100%}
.epay{display:flex;width:100%;font-size:18px;font-weight:700}
.epay-value{text-align:right;white-space:nowrap}
.edue{display:flex;align-items:center;background:#FFFFFF;padding:12px 16px;border-top:1px solid #EEEEEE}
.edue .etext{font-weight:500}
.ebar{position:relative;z-index:1;flex:none;background:#FAFAFA;color:#151925;box-shadow:0px 2px 1px -1px rgba(0,0,0,0.2),0px 1px 1px 0px rgba(0,0,0,0.14),0px 1px 3px 0px rgba(0,0,0,0.12)}
.ebar-row{display:flex;flex-wrap:wrap;align-items:center;min-height:56px;padding:0 16px}
@media (min-width:600px){.ebar-row{min-height:64px;padding:0 24px}}
.ebar-title{margin:0;flex:1 1 auto;min-width:0;overflow-wrap:break-word;font-family:inherit;font-size:18px;font-weight:500;line-height:1.4;color:#1A1A1A}
.eicon{display:inline-flex;align-items:center;justify-content:center;flex:none;margin:0;padding:8px;border:0;border-radius:50%;background:transparent;color:inherit;cursor:pointer;-webkit-tap-highlight-color:transparent}
.eicon.eicon-start{margin-left:-12px}
.eicon.eicon-end{margin-right:-12px}
.eicon svg{width:24px;height:24px}
.ebtn{display:inline-flex;align-items:center;justify-content:center;gap:8px;min-width:64px;margin:0;padding:4px 5px;border:0;border-radius:4px;background:transparent;color:#1641DB;font-family:inherit;font-size:0.8125rem;font-weight:500;line-height:1.75;letter-spacing:0.02857em;cursor:pointer;-webkit-tap-highlight-color:transparent}
.ebtn svg{width:18px;height:18px;margin-left:-2px}
.ebtn.ebtn-outlined{width:100%;padding:10px 15px;border:1px solid rgba(22,65,219,0.5);font-size:0.875rem}
.ebtn.ebtn-outlined svg{width:20px;height:20px}
.ebtn.ebtn-outlined:hover{border-color:#1641DB}
.ebtn.ebtn-md{font-size:0.875rem;padding:6px 4px}
.eicon:hover{background:rgba(0,0,0,0.04)}
.ebtn:hover{background:rgba(22,65,219,0.04)}
.eicon:active{background:rgba(0,0,0,0.12)}
.ebtn:active{background:rgba(22,65,219,0.12)}
.ebtn:disabled{color:rgba(0,0,0,0.38);background:transparent;cursor:default}
.eicon svg,.ebtn svg{flex:none;fill:currentColor}
.eicon:focus-visible,.ebtn:focus-visible{outline:2px solid #1641DB;outline-offset:-2px}
.esave{display:block;width:100%;min-height:50px;margin:0;padding:6px 16px;border:0;border-radius:0;background:#1641DB;color:#FFFFFF;font-family:inherit;font-size:0.875rem;font-weight:500;line-height:1.75;letter-spacing:0.02857em;white-space:pre-wrap;cursor:pointer;-webkit-tap-highlight-color:transparent}
.esave:hover{background:#0F2D99}
.esave:active{background:#0C2480}
.esave:focus-visible{outline:2px solid #151925;outline-offset:-4px}
.esave:disabled{background:rgba(0,0,0,0.12);color:rgba(0,0,0,0.38);cursor:default}
`;

/** Puts the editor's style sheet into the page, once. */
export function ensureEditorStyles(): void {
  // EditorButton and EditorIconButton come here on every render, so the call has to stay
  // repeatable; the id is what identifies the sheet.
  addStyleSheetOnce(SHEET_ID, CSS);
}
