import type { ReactNode } from 'react';
import { Box } from '@mui/material';

/** Widest the app's column gets; wider windows show it centred. */
export const PHONE_MAX_WIDTH = 480;

/**
 * A phone-width column, centred on wide windows and filling the window's height, for the
 * navigator host to fill. On a phone it is simply the whole screen.
 */
export function PhoneFrame({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ height: '100dvh', width: '100%', bgcolor: { xs: 'background.paper', sm: 'grey.200' }, overflow: 'hidden' }}>
      <Box
        data-testid="phone-frame"
        sx={{
          position: 'relative',
          height: '100%',
          width: '100%',
          maxWidth: PHONE_MAX_WIDTH,
          mx: 'auto',
          bgcolor: 'background.paper',
          boxShadow: { xs: 0, sm: 3 },
          overflow: 'hidden',
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
