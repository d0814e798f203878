/*
 * Draws one tappable row with an icon tile, a title over a subtitle, and a chevron. It holds no
 * state: the caller supplies the texts, the icon and the action.
 */
import type { ReactNode } from 'react';
import { Box, ButtonBase, Typography } from '@mui/material';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { KitColors } from '../../widget/common/kit_colors';

/** One item of the settings hub: the whole row opens its screen. */
export function StoreSettingItem({ title, subtitle, icon, onTap }: { title: string; subtitle: string; icon: ReactNode; onTap: () => void }) {
  // ButtonBase makes the row one button for mouse and keyboard. The icon tile and chevron are
  // hidden from screen readers, so the two texts name it. The tile keeps its 56 pixels through
  // `flex: 'none'`, while `minWidth: 0` lets long texts wrap in the space left.
  return (
    <ButtonBase
      onClick={onTap}
      sx={{ width: '100%', display: 'flex', alignItems: 'center', textAlign: 'start', px: '12px', py: '8px', gap: '12px', bgcolor: '#FFFFFF' }}
    >
      <Box
        aria-hidden
        sx={{
          width: 56,
          height: 56,
          flex: 'none',
          borderRadius: '12px',
          bgcolor: '#E9EEFF',
          color: '#1641DB',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {icon}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: 14, fontWeight: 600, color: KitColors.title }}>{title}</Typography>
        <Typography sx={{ fontSize: 12, color: '#666666' }}>{subtitle}</Typography>
      </Box>
      <ChevronRightIcon aria-hidden sx={{ color: '#999999', alignSelf: 'flex-end' }} />
    </ButtonBase>
  );
}
