import type { ReactNode } from 'react';
import { AppBar, Box, Toolbar, Typography } from '@mui/material';
import { PageBackButton } from '../widget/common/page_back_button';

/**
 * A page with a back button and its title (and optional actions after it) over a scrolling body, and an optional bar fixed at the foot.
 * `tabs` sit in the app bar under the title; a body that scrolls by itself (a list, a tab's pages) takes `scroll={false}` and
 * fills the rest of the page as a column. `onBack` replaces closing the page.
 */
export function PlainTitledPage({
  title,
  children,
  bottom,
  actions,
  tabs,
  background = 'background.default',
  scroll = true,
  onBack,
}: {
  title: string;
  children?: ReactNode;
  bottom?: ReactNode;
  actions?: ReactNode;
  tabs?: ReactNode;
  background?: string;
  scroll?: boolean;
  onBack?: () => void;
}) {
  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', bgcolor: background }}>
      <AppBar position="static" elevation={1}>
        <Toolbar>
          <PageBackButton onBack={onBack} />
          <Typography component="h1" variant="h6" sx={{ flex: 1 }}>
            {title}
          </Typography>
          {actions}
        </Toolbar>
        {tabs}
      </AppBar>
      <Box sx={scroll ? { flex: 1, minHeight: 0, overflowY: 'auto' } : { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{children}</Box>
      {bottom ? <Box sx={{ flex: 'none', bgcolor: '#FFFFFF', boxShadow: '0 -1px 4px rgba(0, 0, 0, 0.08)' }}>{bottom}</Box> : null}
    </Box>
  );
}
