import { IconButton, type SxProps, type Theme } from '@mui/material';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { useModal } from '../../framework/navigation';
import { useAppLocalizations } from '../../locale/app_localizations_provider';

/**
 * A page's "Back" button at the start of its app bar: closes the page with no answer, or runs `onBack` instead.
 * It takes the bar's text colour unless `color` is "default" (the grey of a white bar).
 */
export function PageBackButton({ onBack, color = 'inherit', sx }: { onBack?: () => void; color?: 'inherit' | 'default'; sx?: SxProps<Theme> }) {
  const l10n = useAppLocalizations();
  const modal = useModal();
  return (
    <IconButton edge="start" color={color} aria-label={l10n.tr('Back')} onClick={onBack ?? (() => modal.close())} sx={sx}>
      <ArrowBackIcon />
    </IconButton>
  );
}
