import type { MouseEvent, ReactNode } from 'react';
import { Box } from '@mui/material';

/**
 * The title of a card that a tap anywhere opens, drawn as it was but as a button: the card's way in
 * by keyboard (Tab to it, Enter). It opens once: its click does not also reach the card.
 */
export function RowOpenButton({ children, onOpen, block = false }: { children: ReactNode; onOpen: () => void; block?: boolean }) {
  const open = (event: MouseEvent) => {
    event.stopPropagation();
    onOpen();
  };
  return (
    <Box
      component="button"
      type="button"
      onClick={open}
      sx={{
        display: block ? 'block' : 'inline-flex',
        alignItems: 'center',
        width: block ? '100%' : undefined,
        maxWidth: '100%',
        minHeight: 24,
        m: 0,
        p: 0,
        border: 0,
        bgcolor: 'transparent',
        color: 'inherit',
        font: 'inherit',
        textAlign: 'left',
        cursor: 'pointer',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        whiteSpace: 'inherit',
        '&:focus-visible': { outline: '2px solid #1641DB', outlineOffset: '2px' },
      }}
    >
      {children}
    </Box>
  );
}
