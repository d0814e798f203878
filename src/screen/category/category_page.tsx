/*
 * Lays out the frame the category screens share: a full-size column of app bar, body and optional
 * foot. Only the body scrolls, and each screen hands in what fills the slots.
 */
import type { ReactNode } from 'react';
import { AppBar, Box, Toolbar, Typography } from '@mui/material';
import { PageBackButton } from '../../widget/common/page_back_button';

/** A category screen's frame: back button, title and actions, a scrolling body, an optional foot and a floating button. */
export function CategoryPage({
  title,
  onBack,
  actions,
  children,
  bottom,
  floating,
}: {
  title: string;
  onBack: () => void;
  actions?: ReactNode;
  children?: ReactNode;
  bottom?: ReactNode;
  floating?: ReactNode;
}) {
  // The body's minHeight of 0 lets it shrink below its content, so it scrolls instead of
  // stretching the column. The floating slot lies over the body, so a list needs room at its end,
  // like the 88px the listing pads.
  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <AppBar position="static" elevation={1}>
        <Toolbar>
          <PageBackButton onBack={onBack} />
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
