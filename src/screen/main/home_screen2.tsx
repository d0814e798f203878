import { Box, Card, CardContent, Typography } from '@mui/material';
import { useAppLocalizations } from '../../locale/app_localizations_provider';
import { SessionHelper } from '../../helper/session_helper';
import { AbandonedCartTile } from '../abandoned_cart/abandoned_cart_tile';
import { CollectionsTile } from '../product_collections/collections_tile';

/** The Home tab's page (the dashboard fills it in). */
export function HomeScreen2() {
  const l10n = useAppLocalizations();
  const user = SessionHelper.loggedInUser;
  return (
    <Box data-testid="home-screen" sx={{ p: 2 }}>
      <Card variant="outlined" sx={{ borderRadius: 2 }}>
        <CardContent>
          <Typography variant="h6">{l10n.tr('Home')}</Typography>
          {user?.name ? <Typography variant="subtitle2">{user.name}</Typography> : null}
        </CardContent>
      </Card>
      <AbandonedCartTile />
      <CollectionsTile />
    </Box>
  );
}
