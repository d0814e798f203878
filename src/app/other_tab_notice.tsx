import { Box, Button, Typography } from '@mui/material';
import TabIcon from '@mui/icons-material/Tab';
import { Navigator } from '../framework/navigation';
import { useAppLocalizations } from '../locale/app_localizations_provider';

/**
 * Covers the app once another tab has taken its database: this tab must not go on as if what is
 * typed here were kept. "Use here" takes the database back by starting this tab afresh.
 */
function OtherTabNotice({ onUseHere }: { onUseHere: () => void }) {
  const l10n = useAppLocalizations();
  return (
    <Box
      role="alertdialog"
      aria-modal="true"
      aria-labelledby="other-tab-title"
      aria-describedby="other-tab-text"
      sx={{
        position: 'fixed',
        inset: 0,
        zIndex: 2000,
        bgcolor: '#FFFFFF',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        px: 3,
        textAlign: 'center',
      }}
    >
      <TabIcon sx={{ fontSize: 56, color: 'rgba(0,0,0,0.54)' }} />
      <Typography id="other-tab-title" component="h1" sx={{ fontWeight: 600, fontSize: 20 }}>
        {l10n.tr('The app is open in another tab')}
      </Typography>
      <Typography id="other-tab-text" variant="body2" sx={{ color: 'rgba(0,0,0,0.7)' }}>
        {l10n.tr('It works in one tab at a time, so that nothing you type is lost. Go on in the other tab, or use the app here instead.')}
      </Typography>
      <Button variant="contained" autoFocus onClick={onUseHere}>
        {l10n.tr('Use here')}
      </Button>
    </Box>
  );
}

/** Shows the notice over everything, Back included; it stays until the tab starts afresh. */
export function showOtherTabNotice(onUseHere: () => void): void {
  Navigator.maybeOf()?.showOverlay(() => <OtherTabNotice onUseHere={onUseHere} />, { blocksBack: true });
}
