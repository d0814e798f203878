import { useId } from 'react';
import { Box, Radio } from '@mui/material';

export interface FullRadioButtonProps {
  /** The key of this option. */
  value: string;
  /** The key chosen in the group. */
  groupValue?: string | null;
  /** Called with `value`; without it the option is disabled. */
  onChanged?: (value: string) => void;
  label: string;
}

/**
 * One option of a radio group. The radio reports only when it is not yet chosen; the label reports every
 * tap, also on the chosen option.
 */
export function FullRadioButton({ value, groupValue, onChanged, label }: FullRadioButtonProps) {
  const labelId = useId();
  const enabled = onChanged !== undefined;
  return (
    <Box sx={{ display: 'inline-flex', alignItems: 'center' }}>
      <Radio
        size="small"
        checked={value === groupValue}
        disabled={!enabled}
        value={value}
        onChange={() => onChanged?.(value)}
        slotProps={{ input: { 'aria-labelledby': labelId } }}
        sx={{ p: 0 }}
      />
      <Box
        id={labelId}
        component="span"
        onClick={enabled ? () => onChanged(value) : undefined}
        sx={{ p: '4px', cursor: enabled ? 'pointer' : 'default', color: enabled ? 'text.primary' : 'text.disabled' }}
      >
        {label}
      </Box>
    </Box>
  );
}
