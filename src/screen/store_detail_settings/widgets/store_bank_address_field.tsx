import type { ReactNode } from 'react';
import { Box, ButtonBase, Typography } from '@mui/material';

/**
 * A read-only box of four lines with a grey outline and the icon at its top left; the whole box is one
 * tap target, announced as `label` and the text.
 */
export function StoreBankAddressField({ text, icon, onTap, label }: { text: string; icon: ReactNode; onTap: () => void; label: string }) {
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={text === '' ? label : `${label}: ${text.split('\n').join(', ')}`}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'flex-start',
        gap: '8px',
        p: '12px',
        border: '1px solid #BDBDBD',
        borderRadius: '8px',
        textAlign: 'left',
      }}
    >
      <Box sx={{ color: '#9E9E9E', display: 'flex', pt: '2px' }}>{icon}</Box>
      {/* Four lines high whatever the text; longer text is cut. */}
      <Typography
        component="span"
        sx={{
          flex: 1,
          fontSize: 14,
          lineHeight: '20px',
          height: '80px',
          color: '#1A1A1A',
          whiteSpace: 'pre-line',
          overflow: 'hidden',
          display: '-webkit-box',
          WebkitLineClamp: 4,
          WebkitBoxOrient: 'vertical',
        }}
      >
        {text}
      </Typography>
    </ButtonBase>
  );
}
