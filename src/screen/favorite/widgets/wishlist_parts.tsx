/*
 * Holds the pieces that the wishlist's cards and sheets share: a text clamp, a tappable frame, a
 * count, a customer's line and a hook for reporting faults. The components keep no state and draw
 * only from their props. `CustomerLine` returns a fragment, so its avatar and text become direct
 * flex children of the row around it, which must therefore be a flex container.
 */
import type { ReactNode } from 'react';
import { Avatar, Box, ButtonBase, Typography } from '@mui/material';
import PersonIcon from '@mui/icons-material/Person';
import PhoneIcon from '@mui/icons-material/Phone';
import { usePlatformServices } from '../../../services/platform_services';
import { KitColors } from '../../../widget/common/kit_colors';
import type { Customer } from '../../../model/customer';

/**
 * The line clamp works only together with the `-webkit-box` display, the vertical orientation and
 * the hidden overflow; without one of them the text is not cut cleanly after two lines.
 */
export const clamp2 = { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** A framed card that reacts to a tap as a whole. */
export function TapCard({ onTap, children }: { onTap: () => void; children: ReactNode }) {
  // The outer padding lies outside the button, so the gap between two cards does not react to a
  // tap.
  return (
    <Box sx={{ px: '16px', py: '6px' }}>
      <ButtonBase
        onClick={onTap}
        sx={{
          width: '100%',
          textAlign: 'left',
          display: 'flex',
          alignItems: 'center',
          gap: '12px',
          p: '12px',
          border: `1px solid ${KitColors.divider}`,
          borderRadius: '12px',
          bgcolor: '#FFFFFF',
        }}
      >
        {children}
      </ButtonBase>
    </Box>
  );
}

/** The row's count, large in the accent colour, over its word. */
export function CountBlock({ count, word }: { count: number; word: string }) {
  return (
    <Box sx={{ textAlign: 'center', flex: 'none', minWidth: 64 }}>
      <Typography sx={{ fontSize: 20, fontWeight: 600, color: KitColors.brand }}>{count}</Typography>
      <Typography sx={{ fontSize: 12, color: '#666666' }}>{word}</Typography>
    </Box>
  );
}

/** A customer's avatar, name and number (the number only shown, never dialled). */
export function CustomerLine({ customer }: { customer: Customer }) {
  // A null or empty number leaves out the whole phone line, icon included. `minWidth: 0` lets a
  // long name wrap and be clamped instead of widening the row.
  return (
    <>
      <Avatar sx={{ bgcolor: '#E8ECFB', color: KitColors.brand, flex: 'none' }}>
        <PersonIcon />
      </Avatar>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={clamp2}>{customer.name ?? ''}</Typography>
        {customer.mobile ? (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px', mt: '2px' }}>
            <Box sx={{ width: 18, height: 18, borderRadius: '50%', bgcolor: '#E8ECFB', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <PhoneIcon sx={{ fontSize: 12, color: KitColors.brand }} />
            </Box>
            <Typography sx={{ fontSize: 13, color: '#666666' }}>{customer.mobile}</Typography>
          </Box>
        ) : null}
      </Box>
    </>
  );
}

/** Reports a program fault met while reading a page. */
export function useFaultReporter(reason: string): (error: unknown) => void {
  const { crashReporter } = usePlatformServices();
  // The report is not awaited, and its own rejection is swallowed, so a failing reporter cannot
  // raise a second, unhandled error.
  return (error) => void crashReporter.recordError(error, null, { reason, fatal: false }).catch(() => undefined);
}
