import { Card, CardActionArea, CardContent, Typography } from '@mui/material';
import CollectionsIcon from '@mui/icons-material/Collections';
import { Navigator } from '../../framework/navigation';
import { useAppLocalizations } from '../../locale/app_localizations_provider';
import { RouteBoundary, lazyScreen } from '../../widget/common/route_boundary';

const ProdCollectionsScreen = lazyScreen(() => import('./prod_collections_screen').then((m) => m.ProdCollectionsScreen));

/** Opens the store's product collections as a page of its own. */
export function openProdCollections(navigator: Navigator = Navigator.of()): Promise<unknown> {
  return navigator.push(() => (
    <RouteBoundary>
      <ProdCollectionsScreen />
    </RouteBoundary>
  ));
}

/** The home page's tile that opens the product collections. */
export function CollectionsTile() {
  const l10n = useAppLocalizations();
  return (
    <Card variant="outlined" sx={{ borderRadius: 2, mt: 2 }}>
      <CardActionArea onClick={() => void openProdCollections()}>
        <CardContent sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
          <CollectionsIcon color="primary" />
          <Typography component="span" sx={{ fontWeight: 500 }}>
            {l10n.collections}
          </Typography>
        </CardContent>
      </CardActionArea>
    </Card>
  );
}
