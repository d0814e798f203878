import { useState } from 'react';
import { Box, ButtonBase } from '@mui/material';
import { argb } from './kit_colors';

export interface CustomSwitchProps {
  /** The state at start; later values are not taken over (give the switch a new React key for that). */
  value: boolean;
  /** Called with the new value after a tap; without it the switch is disabled. */
  onChanged?: (value: boolean) => void;
  /** Track colour when on (default 0xFF1641DB). */
  activeColor?: string;
  /** Track colour when off (default grey 0xFF9E9E9E). */
  inactiveColor?: string;
  /** Accessible name, when no visible label names the switch. */
  label?: string;
  /** Id of the element whose text names the switch. */
  labelledBy?: string;
}

/** The small on/off switch of settings rows: a 48 x 24 track with a white knob that jumps to its end. */
export function CustomSwitch({ value, onChanged, activeColor = argb(0xff1641db), inactiveColor = argb(0xff9e9e9e), label, labelledBy }: CustomSwitchProps) {
  const [val, setVal] = useState(value);
  const enabled = onChanged !== undefined;
  const toggle = (): void => {
    if (!onChanged) return;
    const next = !val;
    setVal(next);
    onChanged(next);
  };
  return (
    <ButtonBase
      role="switch"
      aria-checked={val}
      aria-label={label}
      aria-labelledby={labelledBy}
      disabled={!enabled}
      onClick={toggle}
      data-testid="custom-switch"
      sx={{
        width: 48,
        height: 24,
        borderRadius: '12px',
        bgcolor: val ? activeColor : inactiveColor,
        opacity: enabled ? 1 : 0.5,
        position: 'relative',
        flexShrink: 0,
        '&.Mui-disabled': { opacity: 0.5 },
      }}
    >
      <Box
        data-testid="custom-switch-knob"
        sx={{ position: 'absolute', top: 2, width: 20, height: 20, borderRadius: '50%', bgcolor: '#FFFFFF', ...(val ? { right: 2 } : { left: 2 }) }}
      />
    </ButtonBase>
  );
}
