import { useEffect, useState } from 'react';
import { Box, IconButton, TextField } from '@mui/material';
import AddIcon from '@mui/icons-material/Add';
import RemoveIcon from '@mui/icons-material/Remove';
import { realText } from '../../../framework/number_text';
import { useAppLocalizations } from '../../../locale/app_localizations_provider';
import { MAX_STEPPER_QTY } from '../../../widget/invoice/quantity_stepper_button';
import { ensureCartRowStyles } from './cart_row_styles';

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
  const report = (next: number) => {
    setQty(next);
    setText(next.toFixed(1));
    onChanged(next);
  };
  if (qty <= 0) {
    // Most rows show this: a plain button drawn from the rows' style sheet.
    ensureCartRowStyles();
    return (
      <button type="button" className="arow-add" aria-label={l10n.addItemNamed(name)} onClick={() => report(1)}>
        {l10n.tr('Add')}
      </button>
    );
  }
  return (
    <Box sx={{ display: 'flex', alignItems: 'center' }}>
      <IconButton size="small" aria-label={l10n.tr('Decrease quantity')} onClick={() => report(Math.max(0, qty - 1))}>
        <RemoveIcon fontSize="small" />
      </IconButton>
      <TextField
        value={text}
        size="small"
        sx={{ width: 64 }}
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
        slotProps={{ htmlInput: { inputMode: 'decimal', enterKeyHint: 'done', style: { textAlign: 'center' }, 'aria-label': l10n.tr('Quantity') } }}
      />
      <IconButton
        size="small"
        aria-label={l10n.tr('Increase quantity')}
        onClick={() => {
          if (qty + 1 > MAX_STEPPER_QTY) return;
          report(qty + 1);
        }}
      >
        <AddIcon fontSize="small" />
      </IconButton>
    </Box>
  );
}
