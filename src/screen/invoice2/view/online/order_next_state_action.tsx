import { useState, type ReactNode } from 'react';
import { Box, CircularProgress, IconButton, Menu, MenuItem } from '@mui/material';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import { OrderViewBloc } from '../../../../bloc/order_view/order_view_bloc';
import { OrderViewLoadEvent } from '../../../../bloc/order_view/order_view_event';
import { OrderShipmentBloc } from '../../../../bloc/order_shipment/order_shipment_bloc';
import { OrderStatusBloc } from '../../../../bloc/order_status/order_status_bloc';
import { OrderStatusUpdateEvent } from '../../../../bloc/order_status/order_status_event';
import { OrderStatusUpdated, OrderStatusUpdateFailed, OrderStatusUpdating } from '../../../../bloc/order_status/order_status_state';
import { PluginLifecycleBloc } from '../../../../bloc/plugin_lifecycle/plugin_lifecycle_bloc';
import { ProviderNotFoundError, useBloc, useBlocListener, useBlocState, useLocator, type Locator } from '../../../../framework/bloc_react';
import { AppUtils } from '../../../../helper/app_utils';
import { useAppLocalizations } from '../../../../locale/app_localizations_provider';
import type { Order } from '../../../../model/order';
import { BottomSheetContainer, BottomSheetContainerHelper } from '../../../../widget/common/bottom_sheet_container';
import { showSnackbarError } from '../../../../widget/common/snack_bar_helper';
import { FlatFullButton2, OutlineFullButton } from '../../../../widget/common/text_buttons';
import { openDeliveryDetailSheet } from '../../widgets/delivery_detail_sheet';
import { DeliverySlotsWidget } from '../../widgets/delivery_slots_widget';
import { ReturnDeclineButton, ReturnStepButton } from '../../widgets/return_request_buttons';
import { openSelectShippingOptions } from '../../widgets/select_shipping_options_sheet';
import { openShiprocketSheet } from '../../widgets/shiprocket_detail_sheet';
import { CancelOrderEntry } from './cancel_order_entry';
import { OrderShippingLabelButton } from './order_shipping_label_button';

/** The action key of an order's action: "12-confirm". */
export function actionKeyOf(order: Order, action: 'confirm' | 'dispatch' | 'shipment-ready' | 'complete'): string {
  return `${order.id ?? 0}-${action}`;
}

/** Which sheet "Dispatch" opens, tested in this order. */
export function dispatchRoute(order: Order, shiprocketInstalled: boolean, shiprocketDefault: boolean): 'PICKUP' | 'SHIPROCKET' | 'CHOOSE' | 'DISPATCH_THROUGH' {
  if (order.deliveryMode === 'PICKUP') return 'PICKUP';
  if (shiprocketInstalled) return shiprocketDefault ? 'SHIPROCKET' : 'CHOOSE';
  return 'DISPATCH_THROUGH';
}

function findOrderView(locator: Locator): OrderViewBloc | null {
  try {
    return locator.read(OrderViewBloc);
  } catch (error) {
    if (error instanceof ProviderNotFoundError) return null;
    throw error;
  }
}

/**
 * Around an action button: a progress circle while its own update runs; when that update is done the
 * view shows the changed order, and when it failed an error names the order.
 */
export function OrderActionWrapper({ actionKey, order, reloadView = true, alsoReloadOn = [], children }: { actionKey: string; order: Order; reloadView?: boolean; alsoReloadOn?: readonly string[]; children: ReactNode }) {
  const l10n = useAppLocalizations();
  const status = useBloc(OrderStatusBloc);
  const locator = useLocator();
  const state = useBlocState(status);
  useBlocListener(status, (current) => {
    if (current instanceof OrderStatusUpdated && (current.actionKey === actionKey || alsoReloadOn.includes(current.actionKey))) {
      // A list row has no order view above it: only the view reloads.
      const view = reloadView ? findOrderView(locator) : null;
      if (view && !view.isClosed) view.add(new OrderViewLoadEvent(current.order));
    } else if (current instanceof OrderStatusUpdateFailed && current.actionKey === actionKey) {
      void showSnackbarError(l10n.orderUpdatedFailedDetail(order.displayId ?? ''));
    }
  });
  if (state instanceof OrderStatusUpdating && state.actionKey === actionKey) {
    return (
      <Box sx={{ flex: 1, display: 'flex', justifyContent: 'center', py: 1.5 }}>
        <CircularProgress size={28} aria-label={l10n.tr('Loading')} />
      </Box>
    );
  }
  return <>{children}</>;
}

/** The order view's bottom bar for an online order: the next step of its state. */
export function OrderNextStateAction({ order, shipment }: { order: Order; isShiprocketDefault?: boolean | null; shipment?: unknown }) {
  const orderShipment = shipment instanceof OrderShipmentBloc ? shipment : null;
  let body: ReactNode = null;
  switch (order.state) {
    case 'NEW':
      body = <OrderConfirmButton order={order} />;
      break;
    case 'CONFIRMED':
      body = (
        <>
          <OrderDispatchButton order={order} shipment={orderShipment} />
          {AppUtils.isPluginInstalled() && order.deliveryMode !== 'PICKUP' ? <OrderSelectShippingButton order={order} shipment={orderShipment} /> : null}
        </>
      );
      break;
    case 'SHIPPED':
      body = <OrderInTransitActions order={order} />;
      break;
    case 'RETURN':
      if (order.status !== 'RETURN_REQUEST_REJECTED' && order.status !== 'RETURN_PROCESSED') {
        body = (
          <>
            <Box sx={{ flex: 1 }}>
              <ReturnDeclineButton order={order} />
            </Box>
            <Box sx={{ flex: 1 }}>
              <ReturnStepButton order={order} />
            </Box>
          </>
        );
      }
      break;
    default:
      body = null;
  }
  if (body === null) return null;
  return (
    <Box data-testid="order-actions" sx={{ display: 'flex', alignItems: 'center', gap: 1, p: 1.5, bgcolor: '#FFFFFF', borderTop: '1px solid #E0E0E0' }}>
      {body}
    </Box>
  );
}

/** "Confirm Order" on a new order: the delivery-time sheet. */
export function OrderConfirmButton({ order }: { order: Order }) {
  const l10n = useAppLocalizations();
  const actionKey = actionKeyOf(order, 'confirm');
  const open = () =>
    void BottomSheetContainerHelper.show<boolean>(<BottomSheetContainer title={l10n.tr('Choose Delivery Time')} child={<DeliverySlotsWidget actionKey={actionKey} order={order} />} />);
  return (
    <Box sx={{ flex: 1 }}>
      <OrderActionWrapper actionKey={actionKey} order={order}>
        <FlatFullButton2 onPressed={open} child={l10n.tr('Confirm Order')} />
      </OrderActionWrapper>
    </Box>
  );
}

/** "Dispatch" (or "Ready For Pickup") on a confirmed order. */
export function OrderDispatchButton({ order, shipment }: { order: Order; shipment: OrderShipmentBloc | null }) {
  const l10n = useAppLocalizations();
  const status = useBloc(OrderStatusBloc);
  const plugins = useBloc(PluginLifecycleBloc);
  const [opening, setOpening] = useState(false);
  const actionKey = actionKeyOf(order, 'dispatch');
  const pickup = order.deliveryMode === 'PICKUP';

  const press = async () => {
    if (opening) return;
    setOpening(true);
    try {
      if (pickup) {
        status.add(new OrderStatusUpdateEvent(actionKey, order, 'SHIPPED', 'IN_TRANSIT'));
        return;
      }
      // Whether Shiprocket is offered is known once the store's plug-ins were loaded.
      await plugins.ensureLoaded();
      const route = dispatchRoute(order, AppUtils.isPluginInstalled(), shipment?.state.isShiprocketDefault ?? false);
      if (route === 'SHIPROCKET') {
        await openShiprocketSheet(order, l10n.tr('Delivery Information'));
      } else if (route === 'CHOOSE') {
        await chooseShipping(order, shipment, l10n.tr('Select Shipping Options'), l10n.tr('Dispatch through'), l10n.tr('Delivery Information'));
      } else {
        await openDeliveryDetailSheet(order, l10n.tr('Dispatch through'));
      }
    } finally {
      setOpening(false);
    }
  };

  return (
    <Box sx={{ flex: 1 }}>
      {/* A delivery boy's assignment comes back under its own key; the view shows it all the same. */}
      <OrderActionWrapper actionKey={actionKey} order={order} alsoReloadOn={[actionKeyOf(order, 'shipment-ready')]}>
        <FlatFullButton2 onPressed={() => void press()} disabled={opening} child={pickup ? l10n.tr('Ready For Pickup') : l10n.tr('Dispatch')} />
      </OrderActionWrapper>
    </Box>
  );
}

/** The shipping choice, then the sheet it hands over to. */
async function chooseShipping(order: Order, shipment: OrderShipmentBloc | null, title: string, selfTitle: string, shiprocketTitle: string): Promise<void> {
  const choice = await openSelectShippingOptions(order, shipment, title);
  if (choice === 'SELF') await openDeliveryDetailSheet(order, selfTitle);
  else if (choice === 'SHIPROCKET') await openShiprocketSheet(order, shiprocketTitle);
}

/** The menu of a confirmed order with "Select Shipping". */
export function OrderSelectShippingButton({ order, shipment }: { order: Order; shipment: OrderShipmentBloc | null }) {
  const l10n = useAppLocalizations();
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  return (
    <>
      <IconButton aria-label={l10n.tr('More options')} aria-haspopup="menu" onClick={(e) => setAnchor(e.currentTarget)}>
        <MoreVertIcon />
      </IconButton>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        <MenuItem
          onClick={() => {
            setAnchor(null);
            void chooseShipping(order, shipment, l10n.tr('Select Shipping Options'), l10n.tr('Dispatch through'), l10n.tr('Delivery Information'));
          }}
        >
          {l10n.tr('Select Shipping')}
        </MenuItem>
      </Menu>
    </>
  );
}

/** A shipped order: "Complete", and a menu with the shipping label and the cancel. */
export function OrderInTransitActions({ order }: { order: Order }) {
  const l10n = useAppLocalizations();
  const status = useBloc(OrderStatusBloc);
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const actionKey = actionKeyOf(order, 'complete');
  return (
    <>
      <Box sx={{ flex: 1 }}>
        <OrderActionWrapper actionKey={actionKey} order={order}>
          <OutlineFullButton onPressed={() => status.add(new OrderStatusUpdateEvent(actionKey, order, 'COMPLETE', 'DELIVERED'))} label={l10n.tr('Complete')} />
        </OrderActionWrapper>
      </Box>
      <IconButton aria-label={l10n.tr('More options')} aria-haspopup="menu" onClick={(e) => setAnchor(e.currentTarget)}>
        <MoreVertIcon />
      </IconButton>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        <OrderShippingLabelButton order={order} onDone={() => setAnchor(null)} />
        <CancelOrderEntry order={order} onDone={() => setAnchor(null)} />
      </Menu>
    </>
  );
}

/** The actions of a confirmed order on a list row (the order actions feature completes it to the row's needs). */
export function OrderConfirmedActions({ order, shipment }: { order: Order; isShiprocketDefault?: boolean | null; shipment?: OrderShipmentBloc | null }) {
  return <OrderDispatchButton order={order} shipment={shipment ?? null} />;
}
