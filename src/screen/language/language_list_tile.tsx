import type { CSSProperties, ReactNode } from 'react';
import { ButtonBase, Typography } from '@mui/material';
import ArrowForwardIosIcon from '@mui/icons-material/ArrowForwardIos';
import { brandBlue } from '../../theme/app_theme';

export interface LanguageListTileProps {
  onTap: () => void;
  title: ReactNode;
  sample: string;
}

// The row's own boxes are styled in place, without the style engine: the picker is the first screen
// a new user sees.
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
const fillStyle: CSSProperties = { flex: 1 };

/** A row of the first-run picker: the sample letters, then the tappable label with an arrow. */
export function LanguageListTile({ onTap, title, sample }: LanguageListTileProps) {
  return (
    <div style={rowStyle}>
      <div style={sampleStyle}>
        <Typography sx={{ fontSize: 22, color: brandBlue, fontWeight: 500 }}>{sample}</Typography>
      </div>
      <ButtonBase onClick={onTap} sx={{ flex: 1, display: 'flex', justifyContent: 'flex-start', px: 2 }}>
        {title}
        <div style={fillStyle} />
        <ArrowForwardIosIcon sx={{ fontSize: 16, color: '#666666' }} />
      </ButtonBase>
    </div>
  );
}
