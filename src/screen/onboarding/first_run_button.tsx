import type { CSSProperties, ReactNode } from 'react';
import { ButtonBase } from '@mui/material';
import { buttonType } from '../language/first_run_type';

/**
 * A button of onboarding: the kit's button type, its own box and colours from `style`. Styled in
 * place, without the style engine: onboarding is drawn right after a new user's first tap.
 */
export function FirstRunButton({
  onClick,
  disabled = false,
  style,
  children,
}: {
  onClick: () => void;
  disabled?: boolean;
  style: CSSProperties;
  children: ReactNode;
}) {
  return (
    <ButtonBase onClick={onClick} disabled={disabled} style={{ ...buttonType, ...style }}>
      {children}
    </ButtonBase>
  );
}
