/*
 * Draws a picture of the store header purely from its props, without state or handlers, so it
 * changes whenever the parent renders it with new text. The punchline and the notice are optional,
 * and a caller passes just the one it is editing. Leaving a prop out removes that part of the
 * header, while an empty string keeps it.
 */
import type { ReactNode } from 'react';
import { Box, Typography } from '@mui/material';
import WhatsAppIcon from '@mui/icons-material/WhatsApp';
import CloseIcon from '@mui/icons-material/Close';
import type { Store } from '../../../model/store';
import { useAppLocalizations } from '../../../locale/app_localizations_provider';

/**
 * A missing or empty logo address falls back to a tile with the first letter of the trimmed name:
 * " blue shop" gives "B", and no name gives a blank tile. Both forms are 60 by 60, so the header's
 * layout is the same with or without a logo.
 */
function StoreLogo({ store }: { store: Store | null }) {
  if (store?.logo) return <Box component="img" src={store.logo} alt="" sx={{ width: 60, height: 60, borderRadius: '8px', objectFit: 'cover', flex: 'none' }} />;
  return (
    <Box
      aria-hidden
      sx={{
        width: 60,
        height: 60,
        borderRadius: '8px',
        bgcolor: '#E9EEFF',
        color: '#1641DB',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: 24,
        fontWeight: 600,
        flex: 'none',
      }}
    >
      {(store?.name ?? '').trim().charAt(0).toUpperCase()}
    </Box>
  );
}

/** The store front's header as buyers see it; every text is drawn as text, never as markup. */
export function StoreHeaderPreview({ store, punchLine, notice }: { store: Store | null; punchLine?: string; notice?: string }) {
  const l10n = useAppLocalizations();
  let bar: ReactNode = null;
  // The test is against undefined on purpose: an empty notice still draws the bar, with a grey
  // placeholder in angle brackets that shows where the text will go, whereas a punchline preview
  // passes no notice and gets no bar.
  if (notice !== undefined) {
    bar = (
      <Box data-testid="notice-preview" sx={{ display: 'flex', alignItems: 'center', px: '16px', py: '10px', mb: '4px', bgcolor: '#FFE0B2' }}>
        <Typography sx={{ flex: 1, fontSize: 13, color: notice === '' ? '#616161' : '#1A1A1A' }}>
          {notice === '' ? `<${l10n.tr('Notice will appear here')}>` : notice}
        </Typography>
        <CloseIcon aria-hidden sx={{ fontSize: 18, color: '#000000' }} />
      </Box>
    );
  }
  return (
    <Box data-testid="store-header-preview" sx={{ mx: '20px', my: '8px', border: '1px solid #E0E0E0', borderRadius: '4px', p: '8px' }}>
      {bar}
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '8px' }}>
        <StoreLogo store={store} />
        <Box sx={{ flex: 1, minWidth: 0, pt: '8px' }}>
          <Typography sx={{ fontSize: 18, fontWeight: 500 }}>{store?.name ?? ''}</Typography>
          {punchLine !== undefined ? (
            <Typography data-testid="punchline-preview" sx={{ fontSize: 13, color: '#666666' }}>
              {punchLine}
            </Typography>
          ) : null}
        </Box>
        <WhatsAppIcon aria-hidden sx={{ fontSize: 48, color: '#25D366' }} />
      </Box>
    </Box>
  );
}
