import { AppBar, Box, IconButton, List, ListItem, ListItemText, Toolbar, Typography } from '@mui/material';
import CloseIcon from '@mui/icons-material/Close';
import { useModal } from '../../framework/navigation';
import { SessionHelper } from '../../helper/session_helper';
import { useAppLocalizations } from '../../locale/app_localizations_provider';

/** The store details screen (the online-store feature fills it in). */
export function StoreDetailScreen() {
  const l10n = useAppLocalizations();
  const modal = useModal();
  const store = SessionHelper.store;
  return (
    <Box sx={{ position: 'absolute', inset: 0, bgcolor: 'background.default' }}>
      <AppBar position="static">
        <Toolbar>
          <IconButton edge="start" aria-label={l10n.tr('Close')} onClick={() => modal.close()}>
            <CloseIcon />
          </IconButton>
          <Typography component="h1" variant="h6">
            {store?.name ?? ''}
          </Typography>
        </Toolbar>
      </AppBar>
      <List>
        <ListItem>
          <ListItemText primary={l10n.tr('Store Name')} secondary={store?.name ?? ''} />
        </ListItem>
      </List>
    </Box>
  );
}

StoreDetailScreen.routeName = '/store-detail';
