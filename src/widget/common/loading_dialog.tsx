import { useLayoutEffect, useRef } from 'react';
import { Box, CircularProgress } from '@mui/material';
import { Navigator } from '../../framework/navigation';
import { useAppLocalizations } from '../../locale/app_localizations_provider';

export interface LoadingDialogHandle {
  /** Closes this dialog (not whatever is on top); later calls do nothing. */
  close(): void;
}

function Spinner() {
  const t = useAppLocalizations();
  const ref = useRef<HTMLDivElement>(null);
  // The dialog's paper is white; only the white circle should show over the dimmed screen.
  useLayoutEffect(() => {
    const paper = ref.current?.closest<HTMLElement>('.MuiPaper-root');
    if (paper) {
      paper.style.background = 'transparent';
      paper.style.boxShadow = 'none';
      paper.style.overflow = 'visible';
      paper.setAttribute('aria-label', t.tr('Loading'));
    }
  }, [t]);
  return (
    <Box ref={ref} sx={{ p: 2 }} data-testid="loading-dialog">
      <CircularProgress size={50} sx={{ color: '#FFFFFF' }} aria-label={t.tr('Loading')} />
    </Box>
  );
}

/**
 * Opens a modal dialog with a white spinning circle over the screen; a tap outside leaves it
 * open. The dialog is open when this returns; close it with the handle when the work ends.
 */
export function dialogLoadingIndicator(navigator: Navigator = Navigator.of()): LoadingDialogHandle {
  void navigator.showDialog(() => <Spinner />, { barrierDismissible: false, name: 'loading-dialog' });
  const route = navigator.currentRoute;
  return { close: () => void navigator.removeRoute(route) };
}
