import type { CSSProperties, ReactNode } from 'react';
import { ButtonBase } from '@mui/material';

// The type of the kit's buttons (Roboto 500, no capitals), written out so that the screen's buttons
// are styled in place, without the style engine: onboarding is drawn right after a new user's first tap.
const buttonType: CSSProperties = {
  fontFamily: 'Roboto, "Noto Sans Devanagari", "Noto Sans Tamil", "Noto Sans Malayalam", sans-serif',
  fontWeight: 500,
  lineHeight: 1.75,
  letterSpacing: '0.02857em',
  textTransform: 'none',
  minWidth: 64,
  padding: '6px 16px',
  boxSizing: 'border-box',
};

/** A button of the first-run screens: the kit's look, its own box and colours from `style`. */
export function FirstRunButton({ onClick, disabled = false, style, children }: { onClick: () => void; disabled?: boolean; style: CSSProperties; children: ReactNode }) {
  return (
    <ButtonBase onClick={onClick} disabled={disabled} style={{ ...buttonType, ...style }}>
      {children}
    </ButtonBase>
  );
}
