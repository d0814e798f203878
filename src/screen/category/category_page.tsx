import type { ReactNode } from 'react';
import { AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { useAppLocalizations } from '../../locale/app_localizations_provider';

/** A category screen's frame: back button, title and actions, a scrolling body, an optional foot and a floating button. */
export function CategoryPage({ title, onBack, actions, children, bottom, floating }: { title: string; onBack: () => void; actions?: ReactNode; children?: ReactNode; bottom?: ReactNode; floating?: ReactNode }) {
  const l10n = useAppLocalizations();
  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <AppBar position="static" elevation={1}>
        <Toolbar>
          <IconButton edge="start" color="inherit" aria-label={l10n.tr('Back')} onClick={onBack}>
            <ArrowBackIcon />
          </IconButton>
          <Typography component="h1" variant="h6" sx={{ flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
            {title}
          </Typography>
          {actions}
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', position: 'relative' }}>
        {children}
      </Box>
      {bottom ? <Box sx={{ flex: 'none', bgcolor: '#FFFFFF', borderTop: '1px solid #EEEEEE' }}>{bottom}</Box> : null}
      {floating ? <Box sx={{ position: 'absolute', right: 16, bottom: 16 }}>{floating}</Box> : null}
    </Box>
  );
}
