import { Card, CardActionArea, CardContent, Typography } from '@mui/material';
import RemoveShoppingCartIcon from '@mui/icons-material/RemoveShoppingCart';
import { Navigator } from '../../framework/navigation';
import { useAppLocalizations } from '../../locale/app_localizations_provider';
import { RouteBoundary, lazyScreen } from '../../widget/common/route_boundary';

const AbandonedCartsScreen = lazyScreen(() => import('./abandoned_carts_screen').then((m) => m.AbandonedCartsScreen));

/** Opens the abandoned carts of the dashboard's period; resolves when the page closes. */
export function openAbandonedCarts(navigator: Navigator = Navigator.of()): Promise<unknown> {
  return navigator.push(
    () => (
      <RouteBoundary>
        <AbandonedCartsScreen />
      </RouteBoundary>
    ),
    { name: '/abandoned-carts' },
  );
}

/** The home page's tile that opens the abandoned carts. */
export function AbandonedCartTile() {
  const l10n = useAppLocalizations();
  return (
    <Card variant="outlined" sx={{ borderRadius: 2, mt: 2 }}>
      <CardActionArea onClick={() => void openAbandonedCarts()}>
        <CardContent sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
          <RemoveShoppingCartIcon color="primary" />
          <Typography component="span" sx={{ fontWeight: 500 }}>
            {l10n.tr('Abandoned Cart')}
          </Typography>
        </CardContent>
      </CardActionArea>
    </Card>
  );
}
