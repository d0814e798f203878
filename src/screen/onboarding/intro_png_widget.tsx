import type { CSSProperties } from 'react';
import { BGCurvedContainer } from '../../widget/common/bg_curved_container';
import { useAppLocalizations } from '../../locale/app_localizations_provider';
import { FirstRunButton } from './first_run_button';
import { bodyType } from '../language/first_run_type';

export interface IntroPngWidgetProps {
  /** The screen's width; the curved backdrop takes all of it. */
  width: number;
  text: string;
  /** Address of the page's picture; null leaves its place empty for now. */
  image: string | null;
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
const skipStyle: CSSProperties = { color: '#E0E0E0', fontWeight: 300, fontSize: 16, borderRadius: 4 };
const textStyle: CSSProperties = { ...bodyType, fontSize: 20, lineHeight: 1.35, textAlign: 'center' };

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
            <FirstRunButton onClick={onSkip} style={skipStyle}>
              {l10n.tr('Skip')}
            </FirstRunButton>
          </div>
          <div style={gap} />
          <div style={pictureBox}>{image !== null && <img src={image} alt="" style={picture} />}</div>
        </div>
      </div>
      <div style={textArea}>
        <p style={textStyle}>{text}</p>
      </div>
    </div>
  );
}
