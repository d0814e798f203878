/*
 * Pushes the return-photo page as a full-screen dialog route, with the page's module behind a
 * dynamic import.
 */
import { Navigator } from '../../../framework/navigation';
import { RouteBoundary, lazyScreen } from '../../../widget/common/route_boundary';

const ReturnImagesExpandedScreen = lazyScreen(() => import('./return_images_expanded_screen').then((m) => m.ReturnImagesExpandedScreen));

/** Opens the return photos full screen at `index`; resolves when the page closes. */
export function openReturnImages(images: readonly string[], index: number, navigator: Navigator = Navigator.of()): Promise<unknown> {
  // The default navigator is looked up on each call that omits it, not once when the module loads.
  return navigator.push(
    () => (
      <RouteBoundary>
        <ReturnImagesExpandedScreen images={images} index={index} />
      </RouteBoundary>
    ),
    { name: '/return-images', fullscreenDialog: true },
  );
}
