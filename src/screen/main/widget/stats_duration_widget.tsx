/*
 * Draws one period button that holds no selection itself: the parent passes the highlighted period
 * and reacts to `onTap`, so a tap changes the look only once a new `selected` comes in.
 */
import { Box, ButtonBase } from '@mui/material';
import { useAppLocalizations } from '../../../locale/app_localizations_provider';
import { KeyLocaleHelper } from '../../../locale/key_locale_helper';
import { brandBlue } from '../../../theme/app_theme';

/** One period pill: filled with the accent colour when it is the highlighted one. */
export function StatsDurationWidget({ statsDuration, selected, onTap }: { statsDuration: string; selected: string; onTap: () => void }) {
  const l10n = useAppLocalizations();
  // Compares the raw period keys, not the translated text, so the highlight is the same in every
  // language.
  const on = statsDuration === selected;
  return (
    <ButtonBase
      onClick={onTap}
      aria-pressed={on}
      sx={{
        borderRadius: '20px',
        border: `1px solid ${on ? brandBlue : '#BDBDBD'}`,
        bgcolor: on ? brandBlue : 'transparent',
        color: on ? '#FFFFFF' : '#212121',
        px: '16px',
        py: '8px',
      }}
    >
      <Box component="span" sx={{ fontSize: 14, whiteSpace: 'pre' }}>
        {KeyLocaleHelper.getDuration(l10n, statsDuration)}
      </Box>
    </ButtonBase>
  );
}
