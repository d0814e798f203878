import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { realText } from '../../../framework/number_text';
import { useAppLocalizations } from '../../../locale/app_localizations_provider';
import { MAX_STEPPER_QTY } from '../../../widget/invoice/quantity_stepper_button';
import { ensureCartRowStyles } from './cart_row_styles';

// The material Remove and Add outlines.
const MINUS_PATH = 'M19 13H5v-2h14z';
const PLUS_PATH = 'M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6z';

/** A decimal typed into the field, or null when the text is no number. */
function typedNumber(text: string): number | null {
  const trimmed = text.trim();
  if (trimmed === '' || !/^[-+]?(\d+\.?\d*|\.\d+)$/.test(trimmed)) return null;
  return Number(trimmed);
}

/**
 * The add-item rows' stepper: "Add" at quantity 0, otherwise minus, a field and plus. Minus stops at 0,
 * plus at 9999; a submitted number is reported as typed (0 or less removes the line).
 * `name` is the product's, so that each row's "Add" is told apart by a screen reader.
 */
export function QuantityStepperButton({ name, quantity, onChanged }: { name: string; quantity: number; onChanged: (quantity: number) => void }) {
  const l10n = useAppLocalizations();
  const [qty, setQty] = useState(quantity);
  const [text, setText] = useState(realText(quantity));
  useEffect(() => {
    setQty(quantity);
    setText(realText(quantity));
  }, [quantity]);
  // "Add" and the stepper stand in for each other: the focus moves to what replaced the control that had it.
  const add = useRef<HTMLButtonElement | null>(null);
  const plus = useRef<HTMLButtonElement | null>(null);
  const refocus = useRef(false);
  const report = (next: number) => {
    refocus.current = qty <= 0 !== next <= 0 && document.activeElement instanceof HTMLElement && document.activeElement.closest('.arow-add, .astep') !== null;
    setQty(next);
    setText(next.toFixed(1));
    onChanged(next);
  };
  useLayoutEffect(() => {
    if (!refocus.current) return;
    refocus.current = false;
    (qty <= 0 ? add : plus).current?.focus();
  }, [qty]);
  // Drawn from the rows' style sheet: every row of the list has its stepper.
  ensureCartRowStyles();
  if (qty <= 0) {
    return (
      <button ref={add} type="button" className="arow-add" aria-label={l10n.addItemNamed(name)} onClick={() => report(1)}>
        {l10n.tr('Add')}
      </button>
    );
  }
  return (
    // Named by the product and its quantity, read out as the focus enters it.
    <div className="astep" role="group" aria-label={`${name}, ${l10n.tr('Quantity')} ${realText(qty)}`}>
      <button type="button" className="astep-btn" aria-label={l10n.tr('Decrease quantity')} onClick={() => report(Math.max(0, qty - 1))}>
        <svg viewBox="0 0 24 24" aria-hidden="true" focusable="false">
          <path d={MINUS_PATH} />
        </svg>
      </button>
      <input
        className="astep-field"
        value={text}
        inputMode="decimal"
        enterKeyHint="done"
        aria-label={l10n.tr('Quantity')}
        onChange={(event) => setText(event.target.value)}
        onClick={(event) => {
          const input = event.target as HTMLInputElement;
          if (input.value !== '') input.select();
        }}
        onKeyDown={(event) => {
          if (event.key !== 'Enter') return;
          const n = typedNumber(text);
          if (n === null) return;
          setQty(n);
          onChanged(n);
        }}
      />
      <button
        ref={plus}
        type="button"
        className="astep-btn"
        aria-label={l10n.tr('Increase quantity')}
        onClick={() => {
          if (qty + 1 > MAX_STEPPER_QTY) return;
          report(qty + 1);
        }}
      >
        <svg viewBox="0 0 24 24" aria-hidden="true" focusable="false">
          <path d={PLUS_PATH} />
        </svg>
      </button>
    </div>
  );
}
