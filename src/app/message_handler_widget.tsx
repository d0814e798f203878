import { useEffect, type ReactNode } from 'react';
import { useLocator, useRepository } from '../framework/bloc_react';
import { AppServicesToken } from '../services/platform_services';
import { BottomNavBloc } from '../bloc/bottom_nav/bottom_nav_bloc';
import { OnlineOrderListingBloc } from '../bloc/online_order_listing/online_order_listing_bloc';
import { StoreBloc } from '../bloc/store/store_bloc';
import { PushMessageHandler } from './push_message_handler';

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
      onlineOrderListingBloc: () => locator.read(OnlineOrderListingBloc),
      bottomNavBloc: () => locator.read(BottomNavBloc),
    });
    return handler.start();
  }, [services, locator]);
  return children;
}
