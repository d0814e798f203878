import { Box, Button, Typography } from '@mui/material';
import { BGCurvedContainer } from '../../widget/common/bg_curved_container';
import { useAppLocalizations } from '../../locale/app_localizations_provider';

export interface IntroPngWidgetProps {
  /** The screen's width; the curved backdrop takes all of it. */
  width: number;
  text: string;
  /** Address of the page's picture. */
  image: string;
  onSkip: () => void;
}

/** One onboarding page: the picture on the curved backdrop with "Skip", and the page text below. */
export function IntroPngWidget({ width, text, image, onSkip }: IntroPngWidgetProps) {
  const l10n = useAppLocalizations();
  return (
    <Box sx={{ width, height: '100%', flexShrink: 0, display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ flex: 4, position: 'relative', minHeight: 0 }}>
        <Box sx={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: '60px' }}>
          <BGCurvedContainer width={width} height="100%" />
        </Box>
        <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
          <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
            <Button onClick={onSkip} sx={{ color: '#E0E0E0', fontWeight: 300, fontSize: 16, px: 2 }}>
              {l10n.tr('Skip')}
            </Button>
          </Box>
          <Box sx={{ height: 2 }} />
          <Box sx={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <Box component="img" src={image} alt="" sx={{ maxWidth: '80%', maxHeight: '100%', objectFit: 'contain' }} />
          </Box>
        </Box>
      </Box>
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', px: 3 }}>
        <Typography sx={{ fontSize: 20, textAlign: 'center', color: '#1A1A1A', lineHeight: 1.35 }}>{text}</Typography>
      </Box>
    </Box>
  );
}
