import type { ReactNode } from 'react';
import { Box, Divider } from '@mui/material';

/** The row frame of the invoice screens: padded content, at least 50 high, over a thin light-grey line. */
export function InvoiceItemContainer({ dense = false, children }: { dense?: boolean; children: ReactNode }) {
  return (
    <Box>
      <Box sx={{ px: dense ? '8px' : '16px', py: '2px', minHeight: 50, display: 'flex', alignItems: 'center' }}>{children}</Box>
      <Divider sx={{ borderColor: '#EEEEEE' }} />
    </Box>
  );
}
