import { addStyleSheetOnce } from '../../framework/style_sheet';

// The listings' search field as plain elements under one style sheet put in the page once: a
// keystroke then redraws nothing of the field (the input keeps its own text), and the field is no
// styled component whose styles are worked out again on each redraw. Of a fixed height (the
// input's own) and contained, a typed letter lays out and paints the field alone, not the page.
const SHEET_ID = 'search-field-styles';

const CSS = `
.sfield{position:relative;display:flex;align-items:center;width:100%;height:39px;contain:strict;box-sizing:border-box;padding:0 14px;border-radius:5px;background:rgba(22,65,219,0.05);color:#1641DB;font-family:inherit;font-size:16px;font-weight:400;line-height:1.4375em;cursor:text}
.sfield-start{display:flex;align-items:center;margin-right:8px;color:rgba(0,0,0,0.54)}
.sfield-icon{display:block;width:1em;height:1em;flex-shrink:0;fill:currentColor;user-select:none}
.sfield-start .sfield-icon{font-size:24px;color:#1641DB}
.sfield-input{display:block;flex:1;min-width:0;width:100%;height:1.4375em;box-sizing:content-box;margin:0;padding:8px 16px;border:0;background:none;color:currentColor;caret-color:#1641DB;font:inherit;letter-spacing:inherit;outline:0;-webkit-tap-highlight-color:transparent}
.sfield-input::placeholder{color:#1641DB;opacity:1}
.sfield-input::-webkit-search-cancel-button{display:none}
.sfield-end{display:flex;justify-content:center;width:20px;flex-shrink:0}
.sfield-end .sfield-icon{font-size:28px;color:rgba(33,55,173,0.8);cursor:pointer}
`;

export function ensureSearchFieldStyles(): void {
  addStyleSheetOnce(SHEET_ID, CSS);
}
