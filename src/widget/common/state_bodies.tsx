import { Alert, Box, Button, CircularProgress, Typography, type SxProps, type Theme } from '@mui/material';
import { useAppLocalizations } from '../../locale/app_localizations_provider';
import { NothingFoundMessage } from './screen_center';

export { FailedBody, LoadingBody, RetryIconButton } from './page_state_bodies';

// The bodies a screen's View shows for its holder's loading, failed and empty states.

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
