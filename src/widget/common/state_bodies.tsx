import { Alert, Box, Button, CircularProgress, IconButton, Typography, type SxProps, type Theme } from '@mui/material';
import RefreshIcon from '@mui/icons-material/Refresh';
import { useAppLocalizations } from '../../locale/app_localizations_provider';
import { NothingFoundMessage, ScreenCenterWidget } from './screen_center';

// The bodies a screen's View shows for its holder's loading, failed and empty states.

/**
 * A spinner centred in the page while the holder loads; with `sx`, centred in a box of the section's own
 * size and padding instead (a part of a page loading). `label` names what is awaited ("Loading" by default);
 * `size` is the spinner's own (MUI's 40 by default).
 */
export function LoadingBody({ sx, label, size }: { sx?: SxProps<Theme>; label?: string; size?: number } = {}) {
  const l10n = useAppLocalizations();
  const spinner = <CircularProgress size={size} aria-label={label ?? l10n.tr('Loading')} />;
  if (!sx) return <ScreenCenterWidget child={spinner} />;
  return <Box sx={[{ display: 'flex', alignItems: 'center', justifyContent: 'center' }, ...(Array.isArray(sx) ? sx : [sx])]}>{spinner}</Box>;
}

/** The round "Retry" button of a failed load. */
export function RetryIconButton({ onRetry }: { onRetry: () => void }) {
  const l10n = useAppLocalizations();
  return (
    <IconButton aria-label={l10n.tr('Retry')} onClick={onRetry} sx={{ border: 1, borderColor: 'divider' }}>
      <RefreshIcon />
    </IconButton>
  );
}

/** The holder failed: "Something went wrong!" (or the feature's own text) and a round retry button. */
export function FailedBody({ onRetry, message }: { onRetry: () => void; message?: string }) {
  const l10n = useAppLocalizations();
  return (
    <ScreenCenterWidget
      child={
        <Box role="alert" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '16px', textAlign: 'center' }}>
          <Typography>{message ?? l10n.somethingWentWrong}</Typography>
          <RetryIconButton onRetry={onRetry} />
        </Box>
      }
    />
  );
}

/** The holder loaded nothing: the feature's own text, centred. */
export function EmptyBody({ message }: { message: string }) {
  return <NothingFoundMessage message={message} />;
}

/** Under the rows of a paged list while its next page loads: a small centred spinner. */
export function NextPageSpinner() {
  const l10n = useAppLocalizations();
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', py: 2 }}>
      <CircularProgress size={28} aria-label={l10n.tr('Loading')} />
    </Box>
  );
}

/** Under the rows of a paged list: a small spinner while the next page loads, a retry row when it failed. */
export function NextPageFooter({ status, onRetry }: { status: string; onRetry: () => void }) {
  const l10n = useAppLocalizations();
  if (status === 'loading') return <NextPageSpinner />;
  if (status !== 'failed') return null;
  return (
    <Box role="alert" sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 1, py: 2 }}>
      <Typography variant="body2">{l10n.somethingWentWrong}</Typography>
      <Button onClick={onRetry}>{l10n.tr('Retry')}</Button>
    </Box>
  );
}

/** "Something went wrong!" with a Retry, under a part whose save or load failed; without `onRetry` the Retry is off. */
export function FailedNote({ onRetry, sx }: { onRetry?: () => void; sx: SxProps<Theme> }) {
  const l10n = useAppLocalizations();
  return (
    <Alert
      severity="error"
      sx={sx}
      action={
        <Button color="inherit" size="small" onClick={onRetry} disabled={!onRetry}>
          {l10n.tr('Retry')}
        </Button>
      }
    >
      {l10n.tr('Something went wrong!')}
    </Alert>
  );
}
