/*
 * Draws a circle whose size, colours and icon all follow from one flag: 64 pixels, white, with a
 * tick when selected, and 48 pixels, filled with the brand colour, with an arrow otherwise. It
 * keeps no state of its own.
 */
import { Box } from '@mui/material';
import CheckIcon from '@mui/icons-material/Check';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import { brandBlue } from '../../theme/app_theme';
import { useAppLocalizations } from '../../locale/app_localizations_provider';

/** The round marker at the end of a settings-picker row; the row handles the tap. */
export function LanguageSelectionButtonWidget({ selected }: { selected: boolean }) {
  const l10n = useAppLocalizations();
  // The larger circle also makes the selected row taller, as the row sets no height.
  const size = selected ? 64 : 48;
  return (
    <Box
      data-selected={selected}
      sx={{
        width: size,
        height: size,
        borderRadius: '50%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        bgcolor: selected ? '#FFFFFF' : brandBlue,
        color: selected ? brandBlue : '#FFFFFF',
        flexShrink: 0,
      }}
    >
      {selected ? <CheckIcon sx={{ fontSize: 24 }} aria-label={l10n.tr('Selected')} /> : <ArrowForwardIcon sx={{ fontSize: 24 }} />}
    </Box>
  );
}
