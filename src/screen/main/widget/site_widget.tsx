import { Box, Button, IconButton, Typography } from '@mui/material';
import { StorefrontOutlinedIcon } from '../home_icons';
import ShareOutlinedIcon from '@mui/icons-material/ShareOutlined';
import { usePlatformServices } from '../../../services/platform_services';
import { StoreUrlRepositoryToken } from '../../../data_provider/store_url/store_url_app_repository';
import { useRepository } from '../../../framework/bloc_react';
import { SessionHelper } from '../../../helper/session_helper';
import { useSession } from '../../../helper/use_session';
import { useAppLocalizations } from '../../../locale/app_localizations_provider';
import { brandBlue } from '../../../theme/app_theme';
import { openWebLink } from './web_link';

/** The storefront's address as the card shows it: without a leading "https://" (an "http://" one stays whole). */
export function shownAddress(website: string): string {
  return website.startsWith('https://') ? website.slice('https://'.length) : website;
}

/** The storefront's address: a tap opens it in a new tab; the share button opens "Share Store". */
export function SiteWidget() {
  const l10n = useAppLocalizations();
  const { device } = usePlatformServices();
  const messages = useRepository(StoreUrlRepositoryToken);
  // Followed, so a new link name or domain saved elsewhere shows at once.
  const store = useSession((s) => s.store);
  if (!store) return null;
  const website = store.getWebsite();
  const share = async () => {
    // The sheet and its message code are fetched at the first tap.
    const { openStoreUrlSheet } = await import('../../online_store_setting/share/open_store_url_sheet');
    const current = SessionHelper.store;
    if (current) await openStoreUrlSheet(current, l10n, messages);
  };
  return (
    <Box
      data-testid="site-card"
      sx={{
        mx: '12px',
        mt: '12px',
        px: '8px',
        py: '4px',
        borderRadius: '10px',
        bgcolor: 'rgba(22, 65, 219, 0.06)',
        display: 'flex',
        alignItems: 'center',
        gap: '4px',
      }}
    >
      <Button
        onClick={() => void openWebLink(device.share, website)}
        startIcon={<StorefrontOutlinedIcon sx={{ width: 20, height: 20 }} />}
        sx={{ flex: 1, minWidth: 0, justifyContent: 'flex-start', textTransform: 'none', color: brandBlue }}
      >
        <Typography
          component="span"
          sx={{
            fontSize: 14,
            textDecoration: 'underline',
            textAlign: 'left',
            wordBreak: 'break-all',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {shownAddress(website)}
        </Typography>
      </Button>
      <IconButton aria-label={l10n.tr('Share Store')} onClick={() => void share()} sx={{ color: brandBlue }}>
        <ShareOutlinedIcon />
      </IconButton>
    </Box>
  );
}
