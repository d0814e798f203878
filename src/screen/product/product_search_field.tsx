import { useRef, useState } from 'react';
import { addStyleSheetOnce } from '../../framework/style_sheet';

// The catalogue's search field as plain elements under one style sheet put in the page once: a
// keystroke then redraws nothing of the field (the input keeps its own text), and the field is no
// styled component whose styles are worked out again on each redraw. It looks as the listings'
// rounded search bar does.
const SHEET_ID = 'product-search-field-styles';

const CSS = `
.psearch{position:relative;display:flex;align-items:center;width:100%;box-sizing:border-box;padding:0 14px;border-radius:5px;background:rgba(22,65,219,0.05);color:#1641DB;font-family:inherit;font-size:16px;font-weight:400;line-height:1.4375em;cursor:text}
.psearch-start{display:flex;align-items:center;margin-right:8px;color:rgba(0,0,0,0.54)}
.psearch-icon{display:block;width:1em;height:1em;flex-shrink:0;fill:currentColor;user-select:none}
.psearch-start .psearch-icon{font-size:24px;color:#1641DB}
.psearch-input{display:block;flex:1;min-width:0;width:100%;height:1.4375em;box-sizing:content-box;margin:0;padding:8px 16px;border:0;background:none;color:currentColor;caret-color:#1641DB;font:inherit;letter-spacing:inherit;outline:0;-webkit-tap-highlight-color:transparent}
.psearch-input::placeholder{color:#1641DB;opacity:1}
.psearch-input::-webkit-search-cancel-button{display:none}
.psearch-end{display:flex;justify-content:center;width:20px;flex-shrink:0}
.psearch-end .psearch-icon{font-size:28px;color:rgba(33,55,173,0.8);cursor:pointer}
`;

function ensureStyles(): void {
  addStyleSheetOnce(SHEET_ID, CSS);
}

const SEARCH_PATH = 'M15.5 14h-.79l-.28-.27C15.41 12.59 16 11.11 16 9.5 16 5.91 13.09 3 9.5 3S3 5.91 3 9.5 5.91 16 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14';
const CANCEL_PATH = 'M12 2C6.47 2 2 6.47 2 12s4.47 10 10 10 10-4.47 10-10S17.53 2 12 2m5 13.59L15.59 17 12 13.41 8.41 17 7 15.59 10.59 12 7 8.41 8.41 7 12 10.59 15.59 7 17 8.41 13.41 12z';

/**
 * Hands on every change of the text at once; the cancel icon, shown over a text, empties it without
 * raising the keyboard. Only the cancel icon's coming and going draws the field again.
 */
export function ProductSearchField({ hintText, clearLabel, onChanged, onClear }: { hintText: string; clearLabel: string; onChanged: (text: string) => void; onClear: () => void }) {
  ensureStyles();
  const input = useRef<HTMLInputElement | null>(null);
  const [hasText, setHasText] = useState(false);
  return (
    // A tap on the bar's padding puts the caret in the field, as on the other search bars.
    <div className="psearch" onClick={(event) => event.target === event.currentTarget && input.current?.focus()}>
      <span className="psearch-start">
        <svg className="psearch-icon" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
          <path d={SEARCH_PATH} />
        </svg>
      </span>
      <input
        ref={input}
        className="psearch-input"
        type="text"
        placeholder={hintText}
        defaultValue=""
        onChange={(event) => {
          const next = event.target.value;
          onChanged(next);
          setHasText(next !== '');
        }}
      />
      <span className="psearch-end">
        {hasText ? (
          <svg
            className="psearch-icon"
            viewBox="0 0 24 24"
            focusable="false"
            role="button"
            aria-label={clearLabel}
            // Keeps the same tap from focusing the field and raising the keyboard.
            onMouseDown={(event) => event.preventDefault()}
            onClick={() => {
              const field = input.current;
              if (field) {
                field.blur();
                field.value = '';
              }
              setHasText(false);
              onClear();
            }}
          >
            <path d={CANCEL_PATH} />
          </svg>
        ) : null}
      </span>
    </div>
  );
}
