import type { ReactNode } from 'react';
import { Box, ListItem, ListItemIcon, ListItemText } from '@mui/material';
import CancelRoundedIcon from '@mui/icons-material/CancelRounded';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import WarningRoundedIcon from '@mui/icons-material/WarningRounded';
import { ensureSnackBarHost } from './snack_bar_host';
import { snackBarQueue, type SnackBarRequest } from './snack_bar_queue';

/** Icon on a light square, a gap of 20, then the message in white at size 12. */
function IconRow({ icon, message, iconColor = '#FFFFFF' }: { icon: ReactNode; message: string; iconColor?: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center' }}>
      <Box sx={{ p: '16px', bgcolor: 'rgba(255, 255, 255, 0.2)', display: 'flex', color: iconColor, alignSelf: 'stretch', alignItems: 'center' }}>{icon}</Box>
      <Box sx={{ ml: '20px', py: 1, pr: 2, color: '#FFFFFF', fontSize: 12, fontWeight: 400, overflowWrap: 'anywhere' }}>{message}</Box>
    </Box>
  );
}

function enqueue(request: SnackBarRequest): Promise<void> {
  ensureSnackBarHost();
  return snackBarQueue.show(request);
}

export interface SuccessOptions {
  /** How long the bar shows, in milliseconds (default 4000). */
  duration?: number;
  isFloating?: boolean;
  /** Runs `duration` after the call, whether or not the bar is still waiting or was swiped away. */
  onClosed?: () => void;
}

/** A green success bar. Resolves when the bar has gone. */
export function showSnackbarSuccess(message: string, { duration = 4000, isFloating = true, onClosed }: SuccessOptions = {}): Promise<void> {
  const shown = enqueue({
    content: <IconRow icon={<CheckCircleIcon />} message={message} />,
    durationMs: duration,
    floating: isFloating,
    // A deeper green than the brand's success colour, so the white text stays readable.
    background: '#0B8043',
    radius: 4,
    testId: 'snackbar-success',
  });
  if (onClosed) setTimeout(onClosed, duration);
  return shown;
}

/** A red error bar; `duration` in whole seconds (default 3). */
export function showSnackbarError(message: string, { duration = 3, isFloating = false }: { duration?: number; isFloating?: boolean } = {}): Promise<void> {
  return enqueue({
    content: <IconRow icon={<CancelRoundedIcon />} message={message} />,
    durationMs: duration * 1000,
    floating: isFloating,
    background: '#DE350C',
    radius: 4,
    testId: 'snackbar-error',
  });
}

export interface WarningOptions {
  /** Whole seconds (default 3). */
  duration?: number;
  isFloating?: boolean;
  /** Outer margin of the floating bar (callers lift it above an open keyboard). */
  margin?: { left: number; right: number; bottom: number };
}

export function showSnackbarWarning(message: string, { duration = 3, isFloating = false, margin }: WarningOptions = {}): Promise<void> {
  return enqueue({
    content: <IconRow icon={<WarningRoundedIcon />} iconColor="#FFC107" message={message} />,
    durationMs: duration * 1000,
    floating: isFloating,
    margin,
    background: 'rgba(0, 0, 0, 0.87)',
    radius: 4,
    testId: 'snackbar-warning',
  });
}

/** The "press back again" notice: always floating, 5 s. */
export function showSnackbarExit(message: string): Promise<void> {
  return enqueue({
    content: <IconRow icon={<WarningRoundedIcon />} iconColor="#FFC107" message={message} />,
    durationMs: 5000,
    floating: true,
    background: '#42526E',
    radius: 4,
    testId: 'snackbar-exit',
  });
}

export const SnackBarHelper = {
  /** A light red bar with a dense row; `duration` in whole seconds (default 5). */
  showError(message: string, { duration = 5, icon, isFloating = false }: { duration?: number; icon?: ReactNode; isFloating?: boolean } = {}): Promise<void> {
    return enqueue({
      content: (
        // A row of its own, not an item of a list the bar does not have.
        <ListItem component="div" dense sx={{ p: 0 }}>
          <ListItemIcon sx={{ minWidth: 40, pl: 1 }}>{icon ?? <CheckCircleIcon sx={{ color: '#611A15' }} data-testid="default-error-icon" />}</ListItemIcon>
          <ListItemText primary={message} slotProps={{ primary: { variant: 'subtitle2', sx: { color: '#611A15' } } }} />
        </ListItem>
      ),
      durationMs: duration * 1000,
      floating: isFloating,
      background: '#FDECEA',
      radius: 4,
      testId: 'snackbar-helper-error',
    });
  },
};
