import { Box, CircularProgress, IconButton, Typography, type SxProps, type Theme } from '@mui/material';
import RefreshIcon from '@mui/icons-material/Refresh';
import { useAppLocalizations } from '../../locale/app_localizations_provider';
import { ScreenCenterWidget } from './screen_center';

// The bodies a page shows while it loads and when it failed; the app's shell draws them too, so they
// stay apart from the rest of the state bodies (and the parts those draw with).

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
