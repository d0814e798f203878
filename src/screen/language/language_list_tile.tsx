import type { ReactNode } from 'react';
import { Box, ButtonBase, Typography } from '@mui/material';
import ArrowForwardIosIcon from '@mui/icons-material/ArrowForwardIos';
import { brandBlue } from '../../theme/app_theme';

export interface LanguageListTileProps {
  onTap: () => void;
  title: ReactNode;
  sample: string;
}

/** A row of the first-run picker: the sample letters, then the tappable label with an arrow. */
export function LanguageListTile({ onTap, title, sample }: LanguageListTileProps) {
  return (
    <Box
      sx={{
        height: 60,
        display: 'flex',
        alignItems: 'stretch',
        border: '1px solid #E1E1E1',
        borderRadius: '8px',
        bgcolor: '#FFFFFF',
        overflow: 'hidden',
      }}
    >
      <Box sx={{ width: 100, flexShrink: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Typography sx={{ fontSize: 22, color: brandBlue, fontWeight: 500 }}>{sample}</Typography>
      </Box>
      <ButtonBase onClick={onTap} sx={{ flex: 1, display: 'flex', justifyContent: 'flex-start', px: 2 }}>
        {title}
        <Box sx={{ flex: 1 }} />
        <ArrowForwardIosIcon sx={{ fontSize: 16, color: '#666666' }} />
      </ButtonBase>
    </Box>
  );
}
