import { useEffect, type ReactNode } from 'react';
import { useLocator, useRepository } from '../framework/bloc_react';
import { AppServicesToken } from '../services/platform_services';
import { BottomNavBloc } from '../bloc/bottom_nav/bottom_nav_bloc';
import { StoreBloc } from '../bloc/store/store_bloc';
import { loadedAppProviderCode } from '../app_repository_widget';
import { Logger } from '../framework/logging';

const log = Logger.get('MessageHandlerWidget');

/** Receives push messages for the whole run; shows its child unchanged. */
export function MessageHandlerWidget({ children }: { children?: ReactNode }): ReactNode {
  const services = useRepository(AppServicesToken);
  const locator = useLocator();
  useEffect(() => {
    // The handler's code comes beside the first screen's rather than in it.
    let stop: (() => void) | null = null;
    let live = true;
    void import('./push_message_handler').then(({ PushMessageHandler }) => {
      if (!live) return;
      const handler = new PushMessageHandler({
        push: services.push,
        notifications: services.localNotifications,
        links: services.links,
        storeBloc: () => locator.read(StoreBloc),
        onlineOrderListingBloc: () => {
          // The online orders' holder comes with the feature screens' providers.
          const code = loadedAppProviderCode();
          return code && locator.read(code.OnlineOrderListingBloc);
        },
        bottomNavBloc: () => locator.read(BottomNavBloc),
      });
      stop = handler.start();
    }, (error: unknown) => log.severe('The push message handler could not be loaded', error));
    return () => {
      live = false;
      stop?.();
    };
  }, [services, locator]);
  return children;
}
