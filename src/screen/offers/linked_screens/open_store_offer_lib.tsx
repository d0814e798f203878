import type { Navigator } from '../../../framework/navigation';
import { RouteBoundary, lazyScreen } from '../../../widget/common/route_boundary';

const Screen = lazyScreen(() => import('./store_offer_lib_screen').then((m) => m.StoreOfferLibScreen));

/** Pushes the banner library for a picture of `aspectRatio` and `width`; gives the path of the chosen card's picture, or nothing. */
export async function openStoreOfferLib(navigator: Navigator, aspectRatio: number, width: number): Promise<string | null> {
  const path = await navigator.push<string>(
    () => (
      <RouteBoundary>
        <Screen aspectRatio={aspectRatio} width={width} />
      </RouteBoundary>
    ),
    { name: '/store-offer-lib' },
  );
  return typeof path === 'string' ? path : null;
}
