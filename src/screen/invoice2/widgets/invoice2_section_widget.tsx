import type { ReactNode } from 'react';
import { Box, Divider, Typography } from '@mui/material';

export interface Invoice2SectionWidgetProps {
  withTopMargin?: boolean;
  title?: string;
  child: ReactNode;
  trailing?: ReactNode;
}

/** The white, square-cornered card of one editor section, with an optional title row over its content. */
export function Invoice2SectionWidget({ withTopMargin = false, title, child, trailing }: Invoice2SectionWidgetProps) {
  const titled = title !== undefined && title !== '';
  return (
    <Box component="section" aria-label={titled ? title : undefined} sx={{ mt: withTopMargin ? '16px' : 0, bgcolor: '#FFFFFF' }}>
      {titled ? (
        <>
          <Box sx={{ display: 'flex', alignItems: 'center', px: '16px', minHeight: 48 }}>
            <Typography component="h2" sx={{ flex: 1, fontSize: 16, fontWeight: 500 }}>
              {title}
            </Typography>
            {trailing}
          </Box>
          <Divider />
        </>
      ) : null}
      {child}
    </Box>
  );
}
