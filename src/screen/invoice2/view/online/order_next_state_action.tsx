import { useState, type ReactNode } from 'react';
import { Box, Button, CircularProgress, IconButton, Menu, MenuItem } from '@mui/material';
import CheckIcon from '@mui/icons-material/Check';
import CheckBoxOutlineBlankIcon from '@mui/icons-material/CheckBoxOutlineBlank';
import DoneAllIcon from '@mui/icons-material/DoneAll';
import LocalShippingOutlinedIcon from '@mui/icons-material/LocalShippingOutlined';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import TwoWheelerIcon from '@mui/icons-material/TwoWheeler';
import { OrderCancelSuccessState } from '../../../../bloc/order_cancel/order_cancel_state';
import { OrderCancelBloc } from '../../../../bloc/order_cancel/order_cancel_bloc';
import { OrderViewBloc } from '../../../../bloc/order_view/order_view_bloc';
import { OrderViewLoadEvent } from '../../../../bloc/order_view/order_view_event';
import { OrderShipmentBloc } from '../../../../bloc/order_shipment/order_shipment_bloc';
import { OrderStatusBloc } from '../../../../bloc/order_status/order_status_bloc';
import { OrderStatusUpdateEvent } from '../../../../bloc/order_status/order_status_event';
import { OrderStatusUpdated, OrderStatusUpdateFailed, OrderStatusUpdating, type OrderStatusState } from '../../../../bloc/order_status/order_status_state';
import { PluginLifecycleBloc } from '../../../../bloc/plugin_lifecycle/plugin_lifecycle_bloc';
import { ReturnRequestPostCubit } from '../../../../cubit/return_request/return_request_post_cubit';
import { ReturnRequestPostingState } from '../../../../cubit/return_request/return_request_post_state';
import { useBloc, useBlocListener, useBlocState, useLocator, readOptional, useOptional } from '../../../../framework/bloc_react';
import { useModal } from '../../../../framework/navigation';
import { AppUtils } from '../../../../helper/app_utils';
import { useAppLocalizations } from '../../../../locale/app_localizations_provider';
import type { AppLocalizations } from '../../../../locale/app_localizations';
import type { Order } from '../../../../model/order';
import { BottomSheetContainer, BottomSheetContainerHelper } from '../../../../widget/common/bottom_sheet_container';
import { KitColors } from '../../../../widget/common/kit_colors';
import { showSnackbarError } from '../../../../widget/common/snack_bar_helper';
import { OutlineFullButton2 } from '../../../../widget/common/text_buttons';
import { openDeliveryDetailSheet } from '../../widgets/delivery_detail_sheet';
import { DeliverySlotsWidget } from '../../widgets/delivery_slots_widget';
import { receivePaymentOnServer } from '../../widgets/record_payment_bottom_sheet';
import { ReturnDeclineButton, returnButtonText, returnOperation } from '../../widgets/return_request_buttons';
import { isReturnOpen } from '../../widgets/return_steps';
import { openSelectShippingOptions } from '../../widgets/select_shipping_options_sheet';
import { openShiprocketSheet } from '../../widgets/shiprocket_detail_sheet';
import { CancelOrderEntry, openCancelOrderSheet } from './cancel_order_entry';
import { OrderShippingLabelButton } from './order_shipping_label_button';
import { LoadingBody } from '../../../../widget/common/state_bodies';

/** The actions a state change is asked for by; each request and state carries "{order id}-{action}". */
type OrderAction = 'confirm' | 'dispatch' | 'shipment-ready' | 'complete' | 'cancel';

/** The action key of an order's action: "12-confirm". */
function actionKeyOf(order: Order, action: OrderAction): string {
  return `${order.id ?? 0}-${action}`;
}

/** The look of an action button: "OUTLINE", "FLAT", or anything else for a plain text button. */
type ActionStyle = 'OUTLINE' | 'FLAT' | null;

/** The entries of a shipped order's menu. */
enum MenuOption {
  shippingLabel = 'shippingLabel',
  cancel = 'cancel',
}

/** Which sheet "Dispatch" opens, tested in this order. */
export function dispatchRoute(order: Order, shiprocketInstalled: boolean, shiprocketDefault: boolean): 'PICKUP' | 'SHIPROCKET' | 'CHOOSE' | 'DISPATCH_THROUGH' {
  if (order.deliveryMode === 'PICKUP') return 'PICKUP';
  if (shiprocketInstalled) return shiprocketDefault ? 'SHIPROCKET' : 'CHOOSE';
  return 'DISPATCH_THROUGH';
}

/** What the order view's bar offers for an order, checked in this order; null for no bar. */
export type BarKind = 'NEW' | 'CONFIRMED' | 'SHIPMENT_READY' | 'SHIPPED' | 'DUE' | 'RETURN';

export function barKindOf(order: Pick<Order, 'state' | 'status' | 'dueAmount'>): BarKind | null {
  switch (order.state) {
    case 'NEW':
    case 'CONFIRMED':
    case 'SHIPMENT_READY':
    case 'SHIPPED':
      return order.state;
    case 'COMPLETE':
      // Judged at paise: a due of a fraction of a paisa left by rounding is no due.
      return Math.round((order.dueAmount ?? 0) * 100) > 0 ? 'DUE' : null;
    case 'RETURN':
      return isReturnOpen(order as Order) ? 'RETURN' : null;
    default:
      return null;
  }
}

// A failed change is told once, whichever followers (the view's bar, a row of the list beneath) see it.
const toldFailures = new WeakSet<OrderStatusState>();

function tellFailure(state: OrderStatusUpdateFailed, order: Order, l10n: AppLocalizations): void {
  if (toldFailures.has(state)) return;
  toldFailures.add(state);
  void showSnackbarError(l10n.orderUpdatedFailedDetail(order.displayId ?? order.id ?? ''));
}

/** The order view around this place, or null where there is none (a list row). */
function useOrderView(): () => OrderViewBloc | null {
  const locator = useLocator();
  return () => readOptional(() => locator.read(OrderViewBloc));
}

function showOrderInView(view: OrderViewBloc | null, order: Order): void {
  if (view && !view.isClosed) view.add(new OrderViewLoadEvent(order));
}

/**
 * Around an action button: a progress circle while its own request runs; when that request is done and
 * the button sits in the order view, the view shows the returned order; when it failed, an error names
 * the order by the display id it had before the request.
 */
function OrderActionWrapper({ actionKey, inOrderView, order, children }: { actionKey: string; inOrderView: boolean; order: Order; children: ReactNode }) {
  const l10n = useAppLocalizations();
  const status = useBloc(OrderStatusBloc);
  const state = useBlocState(status);
  const view = useOrderView();
  useBlocListener(status, (current) => {
    if (current instanceof OrderStatusUpdated && current.actionKey === actionKey) {
      if (inOrderView) showOrderInView(view(), current.order);
    } else if (current instanceof OrderStatusUpdateFailed && current.actionKey === actionKey) {
      tellFailure(current, order, l10n);
    }
  });
  if (state instanceof OrderStatusUpdating && state.actionKey === actionKey) {
    return <LoadingBody sx={{ flex: 1, minHeight: 36 }} size={24} />;
  }
  return <>{children}</>;
}

/** One action button in its style; `disabled` keeps a second press from starting the action again. */
function OrderActionButton({
  icon,
  label,
  style,
  onPressed,
  disabled = false,
}: {
  icon?: ReactNode;
  label: string;
  style: ActionStyle | string | null;
  onPressed: () => void;
  disabled?: boolean;
}) {
  const press = disabled ? undefined : onPressed;
  if (style === 'OUTLINE' && icon) {
    return (
      <Button
        size="small"
        startIcon={icon}
        disabled={disabled}
        onClick={press}
        sx={{ textTransform: 'none', fontSize: 12, fontWeight: 400, color: KitColors.brand, minWidth: 0, px: 1 }}
      >
        {label}
      </Button>
    );
  }
  if (style === 'OUTLINE') {
    return (
      <Button
        size="small"
        variant="outlined"
        disabled={disabled}
        onClick={press}
        sx={{ textTransform: 'none', fontSize: 14, fontWeight: 400, color: KitColors.brand, borderColor: KitColors.brand, borderRadius: '5px', minWidth: 0 }}
      >
        {label}
      </Button>
    );
  }
  if (style === 'FLAT') {
    return (
      <Button
        fullWidth
        variant="contained"
        disableElevation
        startIcon={
          icon ? (
            <Box component="span" sx={{ display: 'flex', color: '#FFFFFF' }}>
              {icon}
            </Box>
          ) : undefined
        }
        disabled={disabled}
        onClick={press}
        sx={{ textTransform: 'none', fontSize: 14, color: '#FFFFFF', bgcolor: KitColors.brand, borderRadius: '5px', height: '100%', minHeight: 36 }}
      >
        {label}
      </Button>
    );
  }
  return (
    <Button disabled={disabled} onClick={press} sx={{ textTransform: 'none', justifyContent: 'flex-start', color: 'inherit', width: '100%' }}>
      {label}
    </Button>
  );
}

const iconSx = { fontSize: 16, color: KitColors.brand } as const;

/**
 * The order view's bottom bar for an online order: the next step of its state. While a state change of
 * this order runs, the bar is one busy button; the bar also shows the order each change or cancellation
 * of this order brings back.
 */
export function OrderNextStateAction({ order, isShiprocketDefault, shipment }: { order: Order; isShiprocketDefault?: boolean | null; shipment?: unknown }) {
  const l10n = useAppLocalizations();
  const status = useBloc(OrderStatusBloc);
  const state = useBlocState(status);
  const view = useOrderView();
  const orderId = order.id ?? 0;
  const orderShipment = shipment instanceof OrderShipmentBloc ? shipment : null;

  // A change asked from a sheet of this order (a delivery boy's assignment has no button of its own)
  // shows here too; the failure is told once whichever listener sees it first.
  useBlocListener(status, (current) => {
    if (!(current instanceof OrderStatusUpdated || current instanceof OrderStatusUpdateFailed) || (current.order.id ?? 0) !== orderId) return;
    if (current instanceof OrderStatusUpdated) showOrderInView(view(), current.order);
    else if (!current.actionKey.endsWith('-shipment-ready')) tellFailure(current, order, l10n);
  });
  useBlocListener(useBloc(OrderCancelBloc), (current) => {
    if (current instanceof OrderCancelSuccessState && (current.order.id ?? 0) === orderId) showOrderInView(view(), current.order);
  });

  if (state instanceof OrderStatusUpdating && (state.order.id ?? 0) === orderId) {
    return (
      <Box data-testid="order-actions" sx={{ p: 1.5, bgcolor: '#FFFFFF', borderTop: '1px solid #E0E0E0' }}>
        <OutlineFullButton2 onPressed={() => undefined} child={<CircularProgress size={28} sx={{ my: 1 }} aria-label={l10n.tr('Loading')} />} />
      </Box>
    );
  }

  // Each part of the bar fills its share, whatever the button's own style.
  const half = (child: ReactNode) => (
    <Box sx={{ flex: 1, height: 48, display: 'flex', alignItems: 'stretch', justifyContent: 'center', '& > .MuiButton-root': { flex: 1 } }}>{child}</Box>
  );
  let body: ReactNode;
  switch (barKindOf(order)) {
    case 'NEW':
      body = (
        <>
          {half(<OrderCancelButton order={order} style="OUTLINE" inOrderView />)}
          {half(<OrderConfirmButton order={order} style="FLAT" inOrderView />)}
        </>
      );
      break;
    case 'CONFIRMED':
      body = half(
        <OrderDispatchButton
          order={order}
          style="FLAT"
          inOrderView
          isShiprocketDefault={isShiprocketDefault ?? orderShipment?.state.isShiprocketDefault ?? false}
          shipment={orderShipment}
        />,
      );
      break;
    case 'SHIPMENT_READY':
      body = half(<OrderCancelPickupButton order={order} />);
      break;
    case 'SHIPPED':
      // The view keeps the shipped order's menu (its label and the cancel) beside "Complete".
      body = <OrderInTransitActions order={order} style="FLAT" inOrderView />;
      break;
    case 'DUE':
      body = half(<OrderDueButton order={order} />);
      break;
    case 'RETURN':
      body = (
        <>
          {half(<OrderReturnDeclineButton order={order} />)}
          {half(<OrderReturnButton order={order} />)}
        </>
      );
      break;
    default:
      return null;
  }
  return (
    <Box
      data-testid="order-actions"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        p: 1.5,
        minHeight: 75,
        boxSizing: 'border-box',
        bgcolor: '#FFFFFF',
        borderTop: '1px solid #E0E0E0',
      }}
    >
      {body}
    </Box>
  );
}

interface ButtonProps {
  order: Order;
  style?: ActionStyle | string | null;
  inOrderView?: boolean;
}

/** "Confirm Order" on a new order: the delivery-time sheet, whose Confirm sends the change. */
export function OrderConfirmButton({ order, style = 'OUTLINE', inOrderView = false }: ButtonProps) {
  const l10n = useAppLocalizations();
  const actionKey = actionKeyOf(order, 'confirm');
  const open = () =>
    void BottomSheetContainerHelper.show<boolean>(
      <BottomSheetContainer title={l10n.tr('Choose Delivery Time')} child={<DeliverySlotsWidget actionKey={actionKey} order={order} />} />,
    );
  return (
    <OrderActionWrapper actionKey={actionKey} inOrderView={inOrderView} order={order}>
      <OrderActionButton icon={<CheckIcon sx={iconSx} />} label={l10n.tr('Confirm Order')} style={style} onPressed={open} />
    </OrderActionWrapper>
  );
}

/** "Dispatch" (or "Ready For Pickup" for a pickup order) on a confirmed order. */
function OrderDispatchButton({
  order,
  style = 'OUTLINE',
  inOrderView = false,
  isShiprocketDefault = false,
  shipment = null,
}: ButtonProps & { isShiprocketDefault?: boolean | null; shipment?: OrderShipmentBloc | null }) {
  const l10n = useAppLocalizations();
  const status = useBloc(OrderStatusBloc);
  const plugins = useBloc(PluginLifecycleBloc);
  const [opening, setOpening] = useState(false);
  const actionKey = actionKeyOf(order, 'dispatch');
  const pickup = order.isPickupOrder;
  const shiprocketDefault = isShiprocketDefault ?? false;

  const press = async () => {
    if (opening) return;
    if (pickup) {
      status.add(new OrderStatusUpdateEvent(actionKey, order, 'SHIPPED', 'IN_TRANSIT'));
      return;
    }
    setOpening(true);
    try {
      // Whether Shiprocket is offered is known once the store's plug-ins were loaded.
      await plugins.ensureLoaded();
      const route = dispatchRoute(order, AppUtils.isPluginInstalled(), shiprocketDefault);
      if (route === 'SHIPROCKET') await openShiprocketSheet(order, l10n.tr('Delivery Information'));
      else if (route === 'CHOOSE') await chooseShipping(order, shipment, l10n);
      else await openDeliveryDetailSheet(order, l10n.tr('Dispatch through'));
    } finally {
      setOpening(false);
    }
  };

  let icon: ReactNode = <TwoWheelerIcon sx={iconSx} />;
  if (shiprocketDefault) icon = style === 'OUTLINE' ? <LocalShippingOutlinedIcon sx={iconSx} /> : undefined;
  return (
    <OrderActionWrapper actionKey={actionKey} inOrderView={inOrderView} order={order}>
      <OrderActionButton
        icon={icon}
        label={pickup ? l10n.tr('Ready For Pickup') : l10n.tr('Dispatch')}
        style={style}
        disabled={opening}
        onPressed={() => void press()}
      />
    </OrderActionWrapper>
  );
}

/** The shipping choice, then the sheet it hands over to. */
async function chooseShipping(order: Order, shipment: OrderShipmentBloc | null, l10n: AppLocalizations): Promise<void> {
  const choice = await openSelectShippingOptions(order, shipment, l10n.tr('Select Shipping Options'));
  if (choice === 'SELF') await openDeliveryDetailSheet(order, l10n.tr('Dispatch through'));
  else if (choice === 'SHIPROCKET') await openShiprocketSheet(order, l10n.tr('Delivery Information'));
}

/** "Cancel Pickup": the order waits for no delivery boy any more and is confirmed again. */
function OrderCancelPickupButton({ order }: { order: Order }) {
  const l10n = useAppLocalizations();
  const status = useBloc(OrderStatusBloc);
  const actionKey = actionKeyOf(order, 'dispatch');
  return (
    <OrderActionWrapper actionKey={actionKey} inOrderView order={order}>
      <OrderActionButton
        label={l10n.tr('Cancel Pickup')}
        style="OUTLINE"
        onPressed={() => status.add(new OrderStatusUpdateEvent(actionKey, order, 'CONFIRMED', 'CONFIRMED_VERIFIED'))}
      />
    </OrderActionWrapper>
  );
}

/** "Complete" on a shipped order. */
function OrderCompleteButton({ order, style = 'OUTLINE', inOrderView = false }: ButtonProps) {
  const l10n = useAppLocalizations();
  const status = useBloc(OrderStatusBloc);
  const actionKey = actionKeyOf(order, 'complete');
  return (
    <OrderActionWrapper actionKey={actionKey} inOrderView={inOrderView} order={order}>
      <OrderActionButton
        icon={<DoneAllIcon sx={iconSx} />}
        label={l10n.tr('Complete')}
        style={style}
        onPressed={() => status.add(new OrderStatusUpdateEvent(actionKey, order, 'COMPLETE', 'DELIVERED'))}
      />
    </OrderActionWrapper>
  );
}

/** "Receive Payment" on a completed order with a due: the payment is stored, then the view shows it. */
function OrderDueButton({ order }: { order: Order }) {
  const l10n = useAppLocalizations();
  const view = useOrderView();
  const [open, setOpen] = useState(false);
  const press = async () => {
    if (open) return;
    setOpen(true);
    try {
      const received = await receivePaymentOnServer(order, l10n);
      if (received) showOrderInView(view(), received.order);
    } finally {
      setOpen(false);
    }
  };
  return (
    <OrderActionButton icon={<DoneAllIcon sx={iconSx} />} label={l10n.tr('Receive Payment')} style="FLAT" disabled={open} onPressed={() => void press()} />
  );
}

/**
 * "Cancel Order": first closes what lies on top (the order view in the view, the menu in a row menu),
 * then asks for the reason over what lies beneath.
 */
function OrderCancelButton({ order, style = null, closeTop }: ButtonProps & { closeTop?: () => void }) {
  const l10n = useAppLocalizations();
  const modal = useModal();
  const press = () => {
    (closeTop ?? (() => modal.close()))();
    void openCancelOrderSheet(order, l10n);
  };
  return (
    <OrderActionWrapper actionKey={actionKeyOf(order, 'cancel')} inOrderView order={order}>
      <OrderActionButton label={l10n.tr('Cancel Order')} style={style} onPressed={press} />
    </OrderActionWrapper>
  );
}

/** The next return step of an order under return; a spinner while a step is on its way. */
function OrderReturnButton({ order }: { order: Order }) {
  const l10n = useAppLocalizations();
  const cubit = useBloc(ReturnRequestPostCubit);
  const state = useBlocState(cubit);
  if (state instanceof ReturnRequestPostingState) {
    return <LoadingBody sx={{ flex: 1 }} size={28} />;
  }
  return (
    <OrderActionButton
      icon={<CheckBoxOutlineBlankIcon sx={{ fontSize: 16 }} />}
      label={returnButtonText(order, l10n)}
      style="FLAT"
      onPressed={() => returnOperation(order, cubit)}
    />
  );
}

/** "Decline" of a return request: the reason sheet. */
function OrderReturnDeclineButton({ order }: { order: Order }) {
  return <ReturnDeclineButton order={order} />;
}

/** A confirmed order's row actions, at the row's right: "Dispatch", and the shipping choice when Shiprocket is the default. */
export function OrderConfirmedActions({
  order,
  isShiprocketDefault,
  shipment,
}: {
  order: Order;
  isShiprocketDefault?: boolean | null;
  shipment?: OrderShipmentBloc | null;
}) {
  const found = useOptionalShipment();
  const holder = shipment ?? found;
  const isDefault = isShiprocketDefault ?? holder?.state.isShiprocketDefault ?? false;
  return (
    <Box sx={{ flex: 1, display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: 1.5 }} onClick={(e) => e.stopPropagation()}>
      <OrderDispatchButton order={order} style="OUTLINE" isShiprocketDefault={isDefault} shipment={holder} />
      {isDefault ? <OrderSelectShippingButton order={order} shipment={holder} /> : null}
    </Box>
  );
}

function useOptionalShipment(): OrderShipmentBloc | null {
  return useOptional(OrderShipmentBloc);
}

/** The menu of a confirmed order with "Select Shipping". */
function OrderSelectShippingButton({ order, shipment }: { order: Order; shipment?: OrderShipmentBloc | null }) {
  const l10n = useAppLocalizations();
  const found = useOptionalShipment();
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  return (
    <>
      <IconButton
        size="small"
        aria-label={l10n.tr('More options')}
        aria-haspopup="menu"
        onClick={(e) => setAnchor(e.currentTarget)}
        sx={{ width: 24, height: 24, p: 0, borderRadius: 2 }}
      >
        <MoreVertIcon fontSize="small" />
      </IconButton>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        <MenuItem
          sx={{ minHeight: 30, fontSize: 12 }}
          onClick={() => {
            setAnchor(null);
            void chooseShipping(order, shipment ?? found, l10n);
          }}
        >
          {l10n.tr('Select Shipping')}
        </MenuItem>
      </Menu>
    </>
  );
}

/** A shipped order: "Complete", and a menu with the shipping label and the cancel. */
export function OrderInTransitActions({ order, style = 'OUTLINE', inOrderView = false }: ButtonProps) {
  const l10n = useAppLocalizations();
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  return (
    <Box sx={{ flex: 1, display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 1 }} onClick={(e) => e.stopPropagation()}>
      <Box sx={{ flex: inOrderView ? 1 : 'none', height: inOrderView ? 48 : 'auto', display: 'flex', alignItems: 'stretch', justifyContent: 'center' }}>
        <OrderCompleteButton order={order} style={style} inOrderView={inOrderView} />
      </Box>
      <IconButton aria-label={l10n.tr('More options')} aria-haspopup="menu" onClick={(e) => setAnchor(e.currentTarget)} sx={{ height: inOrderView ? 48 : 24 }}>
        <MoreVertIcon />
      </IconButton>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        <OrderShippingLabelButton key={MenuOption.shippingLabel} order={order} onDone={() => setAnchor(null)} />
        <CancelOrderEntry key={MenuOption.cancel} order={order} onDone={() => setAnchor(null)} />
      </Menu>
    </Box>
  );
}
