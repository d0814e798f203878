import type { CSSProperties } from 'react';
import { Button, Typography } from '@mui/material';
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

// The page's own boxes are styled in place, without the style engine: onboarding follows the first
// tap of a new user, and draws four pages at once.
const pageStyle: CSSProperties = { height: '100%', flexShrink: 0, display: 'flex', flexDirection: 'column' };
const pictureArea: CSSProperties = { flex: 4, position: 'relative', minHeight: 0 };
const backdrop: CSSProperties = { position: 'absolute', top: 0, left: 0, right: 0, bottom: '60px' };
const overlay: CSSProperties = { position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' };
const skipRow: CSSProperties = { display: 'flex', justifyContent: 'flex-end' };
const gap: CSSProperties = { height: 2 };
const pictureBox: CSSProperties = { flex: 1, minHeight: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' };
const picture: CSSProperties = { maxWidth: '80%', maxHeight: '100%', objectFit: 'contain' };
const textArea: CSSProperties = { flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', paddingLeft: 24, paddingRight: 24 };

/** One onboarding page: the picture on the curved backdrop with "Skip", and the page text below. */
export function IntroPngWidget({ width, text, image, onSkip }: IntroPngWidgetProps) {
  const l10n = useAppLocalizations();
  return (
    <div style={{ ...pageStyle, width }}>
      <div style={pictureArea}>
        <div style={backdrop}>
          <BGCurvedContainer width={width} height="100%" />
        </div>
        <div style={overlay}>
          <div style={skipRow}>
            <Button onClick={onSkip} sx={{ color: '#E0E0E0', fontWeight: 300, fontSize: 16, px: 2 }}>
              {l10n.tr('Skip')}
            </Button>
          </div>
          <div style={gap} />
          <div style={pictureBox}>
            <img src={image} alt="" style={picture} />
          </div>
        </div>
      </div>
      <div style={textArea}>
        <Typography sx={{ fontSize: 20, textAlign: 'center', color: '#1A1A1A', lineHeight: 1.35 }}>{text}</Typography>
      </div>
    </div>
  );
}
