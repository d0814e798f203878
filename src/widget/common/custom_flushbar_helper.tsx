/*
 * Builds ready-styled success, loading and error bars and puts them on the shared snack bar queue.
 * Each create method only fills in a request around the common `Body`; nothing appears until the
 * caller runs `show` on the returned bar. The caller can await that promise to go on after the bar
 * has left.
 */
import type { ReactNode } from 'react';
import { Box, LinearProgress } from '@mui/material';
import CheckCircleOutlineIcon from '@mui/icons-material/CheckCircleOutlineOutlined';
import HourglassEmptyIcon from '@mui/icons-material/HourglassEmpty';
import WarningIcon from '@mui/icons-material/Warning';
import { KitColors } from './kit_colors';
import { ensureSnackBarHost } from './snack_bar_host';
import { snackBarQueue, type SnackBarRequest } from './snack_bar_queue';

/** A message bar built but not yet shown; `show` resolves when it has gone. */
export class FlushBar {
  constructor(private readonly request: SnackBarRequest) {}

  show(): Promise<void> {
    // The host is ensured at each `show`, before the request enters the queue, so building a bar
    // without showing it touches neither.
    ensureSnackBarHost();
    return snackBarQueue.show(this.request);
  }
}

const FLUSHBAR_MS = 3000;

/**
 * The progress strip gets no value, so it runs as an indeterminate animation, with the message as
 * its accessible name. Breaking anywhere keeps a long unbroken word inside the bar.
 */
function Body({ icon, message, color, progress }: { icon: ReactNode; message: string; color: string; progress?: boolean }) {
  return (
    <Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, px: 2, py: '14px' }}>
        {icon}
        <Box sx={{ color, fontSize: 14, overflowWrap: 'anywhere' }}>{message}</Box>
      </Box>
      {progress ? <LinearProgress aria-label={message} sx={{ bgcolor: KitColors.brand, '& .MuiLinearProgress-bar': { bgcolor: '#FFFFFF' } }} /> : null}
    </Box>
  );
}

/** Feedback while and after a screen works: three floating bars of 3 s each. */
export const CustomFlushbarHelper = {
  createSuccess(message: string): FlushBar {
    return new FlushBar({
      content: <Body icon={<CheckCircleOutlineIcon sx={{ color: KitColors.brand }} />} message={message} color="#000000" />,
      durationMs: FLUSHBAR_MS,
      floating: true,
      background: '#FFFFFF',
      accent: KitColors.brand,
      radius: 8,
      testId: 'flushbar-success',
    });
  },
  // The bar is not tied to the work it announces: it has the same fixed duration as the others,
  // and its strip shows no percentage.
  createLoading(message: string): FlushBar {
    return new FlushBar({
      content: <Body icon={<HourglassEmptyIcon sx={{ color: KitColors.brand }} />} message={message} color="#000000" progress />,
      durationMs: FLUSHBAR_MS,
      floating: true,
      background: '#FFFFFF',
      radius: 8,
      testId: 'flushbar-loading',
    });
  },
  createError(message: string): FlushBar {
    return new FlushBar({
      content: <Body icon={<WarningIcon sx={{ color: '#E57373', fontSize: 28 }} />} message={message} color="#FFFFFF" />,
      durationMs: FLUSHBAR_MS,
      floating: true,
      background: '#303030',
      accent: '#E57373',
      radius: 8,
      testId: 'flushbar-error',
    });
  },
};
