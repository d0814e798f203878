/*
 * Starts a push message handler when the widget mounts and hands it the services and blocs it
 * works with. The blocs are passed as functions, so each is looked up when the handler asks for it
 * and not when the effect runs.
 */
import { useEffect, type ReactNode } from 'react';
import { useLocator, useRepository } from '../framework/bloc_react';
import { AppServicesToken } from '../services/platform_services';
import { BottomNavBloc } from '../bloc/bottom_nav/bottom_nav_bloc';
import { StoreBloc } from '../bloc/store/store_bloc';
import { PushMessageHandler } from './push_message_handler';
import { loadedAppProviderCode } from '../app_repository_widget';

/** Receives push messages for the whole run; shows its child unchanged. */
export function MessageHandlerWidget({ children }: { children?: ReactNode }): ReactNode {
  const services = useRepository(AppServicesToken);
  const locator = useLocator();
  useEffect(() => {
    const handler = new PushMessageHandler({
      push: services.push,
      notifications: services.localNotifications,
      links: services.links,
      storeBloc: () => locator.read(StoreBloc),
      onlineOrderListingBloc: () => {
        // The online orders' holder comes with the feature screens' providers.
        const code = loadedAppProviderCode();
        // Gives no bloc until the providers' code has loaded, so the handler has to cope with an
        // empty result.
        return code && locator.read(code.OnlineOrderListingBloc);
      },
      bottomNavBloc: () => locator.read(BottomNavBloc),
    });
    // What `start` returns becomes the effect's cleanup, which React runs on unmount and before a
    // new handler starts for changed services.
    return handler.start();
  }, [services, locator]);
  return children;
}
