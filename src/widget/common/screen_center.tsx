import type { ReactNode } from 'react';
import { Box, Typography } from '@mui/material';

// Apart from the other loaders: the first screen's state bodies use these two alone.

export function NothingFoundMessage({ message }: { message: string }) {
  return (
    <Box sx={{ height: 250, display: 'flex', justifyContent: 'center' }}>
      <Typography sx={{ px: '32px', textAlign: 'center' }}>{message}</Typography>
    </Box>
  );
}

/** Centres a lone indicator in the visible area under an app bar. */
export function ScreenCenterWidget({ child }: { child: ReactNode }) {
  return <Box sx={{ height: 'calc(100vh - 112px)', display: 'flex', alignItems: 'center', justifyContent: 'center', px: '24px' }}>{child}</Box>;
}
