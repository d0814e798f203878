/*
 * Pushes the description page onto the navigator, handing it the plug-in and the install holder as
 * props, and returns the promise of that push.
 */
import type { AppStorePatchBloc } from '../../../bloc/app_store/app_store_patch_bloc';
import type { Navigator } from '../../../framework/navigation';
import type { AppStorePlugin } from '../../../model/app_store_plugin';
import { RouteBoundary, lazyScreen } from '../../../widget/common/route_boundary';

/**
 * The dynamic import keeps the page's code out of the app store's own bundle until it is needed;
 * the function wrapping it picks the named export.
 */
const PluginDescriptionScreen = lazyScreen(() => import('./plugin_description_screen').then((m) => m.PluginDescriptionScreen));

const pluginDescriptionRoute = '/plugin-description';

/** Opens a plug-in's description over the app store, sharing the store's install holder. */
export function openPluginDescription(plugin: AppStorePlugin, patchBloc: AppStorePatchBloc, navigator: Navigator): Promise<unknown> {
  return navigator.push(
    () => (
      <RouteBoundary>
        <PluginDescriptionScreen plugin={plugin} patchBloc={patchBloc} />
      </RouteBoundary>
    ),
    { name: pluginDescriptionRoute },
  );
}
