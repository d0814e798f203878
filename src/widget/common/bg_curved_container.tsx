import type { ReactNode } from 'react';
import { Box } from '@mui/material';
import { firstRunBlue } from '../../theme/app_theme';

export interface BGCurvedContainerProps {
  /** Height in px or CSS; by default the height of the child. */
  height?: number | string;
  /** Width of the box in px; the lower left corner is rounded by three quarters of it. */
  width: number;
  /** Centred in the box. */
  child?: ReactNode;
}

/** The curved blue backdrop of the first-run screens (onboarding pages, language header). */
export function BGCurvedContainer({ width, height, child }: BGCurvedContainerProps) {
  return (
    <Box
      data-testid="bg-curved-container"
      sx={{
        width,
        height,
        bgcolor: firstRunBlue,
        borderRadius: 0,
        borderBottomLeftRadius: `${width * 0.75}px`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexDirection: 'column',
      }}
    >
      {child}
    </Box>
  );
}
