/*
 * Draws a labelled switch that keeps no state: a tap reports the opposite of `value`, and the
 * picture changes only when the owner passes the new value back. The knob and the label swap
 * sides, so the label fills the space the knob leaves.
 */
import { Box, ButtonBase } from '@mui/material';

export interface CustomToggleSwitchWidgetProps {
  /** The shown state; the owner keeps it. */
  value: boolean;
  /** Called with the requested value (the opposite of `value`); the toggle changes when the owner passes it. */
  onChanged: (value: boolean) => void;
  /**
   * The label of the current state is both the visible text and the switch's accessible name.
   */
  offLabel: string;
  onLabel: string;
  offColor: string;
  onColor: string;
}

const SLIDE = 'left 120ms ease, right 120ms ease';

/** A wide labelled toggle, such as the store's online/offline switch. */
export function CustomToggleSwitchWidget({ value, onChanged, offLabel, onLabel, offColor, onColor }: CustomToggleSwitchWidgetProps) {
  // The offsets add up to the 80 width. On, the label covers 4 to 50 and the knob 56 to 76; off,
  // the knob covers 4 to 24 and the label 30 to 76. Both states set `left`, which lets the
  // transition run between two numbers.
  return (
    <Box sx={{ mx: '8px', my: '14px', display: 'inline-flex' }}>
      <ButtonBase
        role="switch"
        aria-checked={value}
        aria-label={value ? onLabel : offLabel}
        onClick={() => onChanged(!value)}
        sx={{ width: 80, height: 28, p: '4px', borderRadius: '30px', overflow: 'hidden', bgcolor: value ? onColor : offColor, position: 'relative' }}
      >
        <Box
          component="span"
          sx={{
            position: 'absolute',
            top: '50%',
            transform: 'translateY(-50%)',
            width: 46,
            textAlign: 'center',
            color: '#FFFFFF',
            fontSize: 12,
            transition: SLIDE,
            ...(value ? { left: 4, right: 30 } : { left: 30, right: 4 }),
          }}
        >
          {value ? onLabel : offLabel}
        </Box>
        <Box
          component="span"
          data-testid="toggle-knob"
          sx={{
            position: 'absolute',
            top: 4,
            width: 20,
            height: 20,
            borderRadius: '50%',
            bgcolor: '#FFFFFF',
            transition: SLIDE,
            ...(value ? { left: 56 } : { left: 4 }),
          }}
        />
      </ButtonBase>
    </Box>
  );
}
