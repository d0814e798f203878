/*
 * Pushes the media viewer as a full-screen dialog on the navigator and loads its module lazily,
 * through a dynamic import.
 */
import { Navigator } from '../../framework/navigation';
import type { MediaLink } from '../../model/media_link';
import { RouteBoundary, lazyScreen } from '../../widget/common/route_boundary';

/**
 * The import yields the whole module, so then picks out the one component that lazyScreen is to
 * show.
 */
const PluginExpandMediaScreen = lazyScreen(() => import('./plugin_expand_media_screen').then((m) => m.PluginExpandMediaScreen));

const expandMediaRoute = '/plugin-expand-media';

/** Opens the pictures full screen at `index`; resolves when the pages close. */
export function openExpandMedia(links: readonly MediaLink[], index: number, navigator: Navigator = Navigator.of()): Promise<unknown> {
  return navigator.push(
    () => (
      <RouteBoundary>
        <PluginExpandMediaScreen links={links} initialIndex={index} />
      </RouteBoundary>
    ),
    { name: expandMediaRoute, fullscreenDialog: true },
  );
}
