import type { CSSProperties, ReactNode } from 'react';
import { firstRunBlue } from '../../theme/app_theme';

export interface BGCurvedContainerProps {
  /** Height in px or CSS; by default the height of the child. */
  height?: number | string;
  /** Width of the box in px; the lower left corner is rounded by three quarters of it. */
  width: number;
  /** Centred in the box. */
  child?: ReactNode;
}

const boxStyle: CSSProperties = {
  backgroundColor: firstRunBlue,
  borderRadius: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  flexDirection: 'column',
};

/**
 * The curved blue backdrop of the first-run screens (onboarding pages, language header). Styled in
 * place, without the style engine: it is drawn on the first screen a new user sees.
 */
export function BGCurvedContainer({ width, height, child }: BGCurvedContainerProps) {
  return (
    <div data-testid="bg-curved-container" style={{ ...boxStyle, width, height, borderBottomLeftRadius: `${width * 0.75}px` }}>
      {child}
    </div>
  );
}
