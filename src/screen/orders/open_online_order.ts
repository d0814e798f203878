/*
 * Pushes the invoice view of an online order onto the navigator, loading that screen's module on
 * demand.
 */
import { createElement } from 'react';
import type { OrderShipmentBloc } from '../../bloc/order_shipment/order_shipment_bloc';
import { Navigator } from '../../framework/navigation';
import type { Order } from '../../model/order';
import { RouteBoundary, lazyScreen } from '../../widget/common/route_boundary';

const Invoice2ViewScreen = lazyScreen(() => import('../invoice2/invoice2_view_screen').then((m) => m.Invoice2ViewScreen));

/** Opens an online order's view with the Orders screen's shipment holder for its dispatch. */
export function openOnlineOrder(order: Order, shipment: OrderShipmentBloc): Promise<unknown> {
  // isShiprocketDefault is read once, at opening; later changes can reach the view only through
  // the shipment holder passed beside it. createElement is used because a .ts file cannot hold
  // JSX.
  return Navigator.push(
    createElement(RouteBoundary, null, createElement(Invoice2ViewScreen, { order, isShiprocketDefault: shipment.state.isShiprocketDefault, shipment })),
  );
}
