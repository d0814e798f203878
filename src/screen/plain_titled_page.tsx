import type { ReactNode } from 'react';
import { AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { useModal } from '../framework/navigation';
import { useAppLocalizations } from '../locale/app_localizations_provider';

/** A page with a back button and its title (and optional actions after it) over a scrolling body, and an optional bar fixed at the foot. */
export function PlainTitledPage({ title, children, bottom, actions }: { title: string; children?: ReactNode; bottom?: ReactNode; actions?: ReactNode }) {
  const l10n = useAppLocalizations();
  const modal = useModal();
  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <AppBar position="static" elevation={1}>
        <Toolbar>
          <IconButton edge="start" color="inherit" aria-label={l10n.tr('Back')} onClick={() => modal.close()}>
            <ArrowBackIcon />
          </IconButton>
          <Typography component="h1" variant="h6" sx={{ flex: 1 }}>
            {title}
          </Typography>
          {actions}
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{children}</Box>
      {bottom ? <Box sx={{ flex: 'none', bgcolor: '#FFFFFF', boxShadow: '0 -1px 4px rgba(0, 0, 0, 0.08)' }}>{bottom}</Box> : null}
    </Box>
  );
}
