import { Navigator } from '../../framework/navigation';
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
