import type { ReactNode } from 'react';
import { AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { useModal } from '../../framework/navigation';
import { useAppLocalizations } from '../../locale/app_localizations_provider';

/** A white page under a flat white bar with the back button and its title; the body lays itself out below. */
export function WhiteTitledPage({ title, children }: { title: string; children?: ReactNode }) {
  const l10n = useAppLocalizations();
  const modal = useModal();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: '#FFFFFF' }}>
      <AppBar position="static" color="inherit" elevation={0}>
        <Toolbar>
          <IconButton edge="start" aria-label={l10n.tr('Back')} onClick={() => modal.close()}>
            <ArrowBackIcon />
          </IconButton>
          <Typography component="h1" sx={{ fontSize: 18, fontWeight: 500 }}>
            {title}
          </Typography>
        </Toolbar>
      </AppBar>
      {children}
    </Box>
  );
}
