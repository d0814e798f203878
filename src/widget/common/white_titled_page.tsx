import type { ReactNode } from 'react';
import { AppBar, Box, Toolbar, Typography } from '@mui/material';
import { PageBackButton } from './page_back_button';

/** A white page under a flat white bar with the back button and its title; the body lays itself out below. */
export function WhiteTitledPage({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: '#FFFFFF' }}>
      <AppBar position="static" color="inherit" elevation={0}>
        <Toolbar>
          <PageBackButton color="default" />
          <Typography component="h1" sx={{ fontSize: 18, fontWeight: 500 }}>
            {title}
          </Typography>
        </Toolbar>
      </AppBar>
      {children}
    </Box>
  );
}
