import { useRef, useState } from 'react';
import { Box, IconButton, InputAdornment, TextField } from '@mui/material';
import AddIcon from '@mui/icons-material/Add';
import RemoveIcon from '@mui/icons-material/Remove';
import { useAppLocalizations } from '../../locale/app_localizations_provider';
import { KeyLocaleHelper } from '../../locale/key_locale_helper';

/** The highest quantity the plus button reaches. */
export const MAX_STEPPER_QTY = 9999;

// Digits, then an optional point and at most two decimals.
const TYPED = /^\d+\.?\d{0,2}$/;

/** The quantity shown with one decimal, as the stepper's buttons leave it ("3.0", "2.5"). */
function oneDecimal(value: number): string {
  return value.toFixed(1);
}

/**
 * The stock sheets' quantity stepper: minus, a number field and plus, starting at 1.0. Minus stops
 * at 0, plus at 9999; a typed number is taken when it reads as one. Each change is reported.
 */
export function QuantityStepperButton({ width = 120, onChanged }: { width?: number; onChanged: (quantity: number) => void }) {
  const l10n = useAppLocalizations();
  const [text, setText] = useState('1.0');
  const quantity = useRef(1.0);
  const report = (next: number, shown = oneDecimal(next)) => {
    quantity.current = next;
    setText(shown);
    onChanged(next);
  };
  const unit = KeyLocaleHelper.measuringUnit(l10n, l10n.tr('Pieces')).toUpperCase();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 1 }}>
      <IconButton aria-label={l10n.tr('Decrease quantity')} onClick={() => report(Math.max(0, quantity.current - 1))}>
        <RemoveIcon />
      </IconButton>
      <TextField
        value={text}
        size="small"
        sx={{ width }}
        onFocus={(event) => event.target.select()}
        onChange={(event) => {
          const typed = event.target.value;
          if (typed !== '' && !TYPED.test(typed)) return;
          setText(typed);
          const n = Number(typed);
          if (typed !== '' && Number.isFinite(n)) {
            quantity.current = n;
            onChanged(n);
          }
        }}
        slotProps={{
          htmlInput: { inputMode: 'decimal', 'aria-label': l10n.tr('Quantity') },
          input: { endAdornment: <InputAdornment position="end">{unit}</InputAdornment> },
        }}
      />
      <IconButton
        aria-label={l10n.tr('Increase quantity')}
        onClick={() => {
          if (quantity.current + 1 > MAX_STEPPER_QTY) return;
          report(quantity.current + 1);
        }}
      >
        <AddIcon />
      </IconButton>
    </Box>
  );
}
