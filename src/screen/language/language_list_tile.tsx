import type { CSSProperties, ReactNode } from 'react';
import { ButtonBase } from '@mui/material';
import { brandBlue } from '../../theme/app_theme';
import { bodyType } from './first_run_type';

export interface LanguageListTileProps {
  onTap: () => void;
  title: ReactNode;
  sample: string;
}

// The row's own boxes, texts and arrow are styled in place, without the style engine: the picker is
// the first screen a new user sees.
const rowStyle: CSSProperties = {
  height: 60,
  display: 'flex',
  alignItems: 'stretch',
  border: '1px solid #E1E1E1',
  borderRadius: '8px',
  backgroundColor: '#FFFFFF',
  overflow: 'hidden',
};
const sampleStyle: CSSProperties = { width: 100, flexShrink: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' };
const sampleText: CSSProperties = { ...bodyType, fontSize: 22, color: brandBlue, fontWeight: 500 };
const tapStyle: CSSProperties = { flex: 1, display: 'flex', justifyContent: 'flex-start', paddingLeft: 16, paddingRight: 16 };
const fillStyle: CSSProperties = { flex: 1 };
const arrowStyle: CSSProperties = { width: 16, height: 16, flexShrink: 0, fill: '#666666' };

/** A row of the first-run picker: the sample letters, then the tappable label with an arrow. */
export function LanguageListTile({ onTap, title, sample }: LanguageListTileProps) {
  return (
    <div style={rowStyle}>
      <div style={sampleStyle}>
        <p style={sampleText}>{sample}</p>
      </div>
      <ButtonBase onClick={onTap} style={tapStyle}>
        {title}
        <div style={fillStyle} />
        <svg viewBox="0 0 24 24" focusable="false" aria-hidden="true" style={arrowStyle}>
          <path d="M6.23 20.23 8 22l10-10L8 2 6.23 3.77 14.46 12z" />
        </svg>
      </ButtonBase>
    </div>
  );
}
