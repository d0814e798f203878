/*
 * Draws one online order as a card, for the order list and the order search. The order comes in as
 * a prop and is passed on to small part widgets, each of which shows one aspect of it; the card
 * keeps no state of its own. A tap on the card opens the order through openOnlineOrder, while the
 * share button and the state's action sit in a wrapper that stops their clicks from reaching the
 * card. Which action is offered depends on order.state alone, and the same shipment bloc serves
 * both that action and the opened order.
 */
import type { ReactNode } from 'react';
import { Box, Typography } from '@mui/material';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import type { OrderShipmentBloc } from '../../bloc/order_shipment/order_shipment_bloc';
import { moneyText } from '../../framework/number_text';
import { useAppLocalizations } from '../../locale/app_localizations_provider';
import type { Order } from '../../model/order';
import { formatDate } from '../../util/date_utils';
import { OrderUtils } from '../../util/order_utils';
import { RowOpenButton } from '../../widget/common/row_open_button';
import { CustomDivider } from '../../widget/common/tiles';
import { InvoiceShareWidget } from '../../widget/invoice/invoice_share_widget';
import { OrderConfirmButton, OrderConfirmedActions, OrderInTransitActions } from '../invoice2/view/online/order_next_state_action';
import {
  DeliveryDate,
  DeliveryTypeTag,
  DueAmountIndicator,
  ExpressDeliveryTag,
  ImageSliderWidget,
  OrderContactWidget,
  OrderIndication,
  OrderListItemDetailsWidget,
  OrderPaymentTag,
} from './order_list_item_parts';
import { openOnlineOrder } from './open_online_order';

/** "27 Dec 26 | 09:05 AM" in local time; empty without a time. */
function orderCreatedText(order: Order): string {
  // The conversion to local time has to come before formatting, so the day and the hour are those
  // of the user's own zone. The pattern is a 12-hour one: 21:05 reads "09:05 PM".
  return order.createdAt ? formatDate(order.createdAt.toLocal(), 'dd MMM yy | hh:mm a') : '';
}

/** The row action of an order's state: confirm a new one, dispatch a confirmed one, complete a shipped one. */
function StateAction({ order, isShiprocketDefault, shipment }: { order: Order; isShiprocketDefault: boolean; shipment: OrderShipmentBloc }) {
  // States without a case here, such as SHIPMENT_READY, COMPLETE, RETURN and CANCELED, get no
  // button, and the bottom line of the card then shows just the indication. Only the confirmed
  // case needs the Shiprocket flag and the shipment bloc.
  switch (order.state) {
    case 'NEW':
      return <OrderConfirmButton order={order} />;
    case 'CONFIRMED':
      return <OrderConfirmedActions order={order} isShiprocketDefault={isShiprocketDefault} shipment={shipment} />;
    case 'SHIPPED':
      return <OrderInTransitActions order={order} />;
    default:
      return null;
  }
}

/** Keeps taps on a row's own controls (and on the menus and sheets they open) from opening the order. */
function OwnTaps({ children }: { children: ReactNode }) {
  // React passes events up the component tree even from content drawn in a portal, so a click in a
  // menu or sheet opened by a child would otherwise reach the card's onClick. With "display:
  // contents" the wrapper has no box of its own, and its children stay flex items of the
  // surrounding line.
  return (
    <Box onClick={(e) => e.stopPropagation()} sx={{ display: 'contents' }}>
      {children}
    </Box>
  );
}

/** One card of the online order list and of the order search; a tap opens the order's view. */
export function OnlineOrderListItemWidget({
  order,
  isShiprocketDefault,
  orderShipmentBloc,
}: {
  order: Order;
  isShiprocketDefault: boolean;
  /**
   * Handed in by the caller and not created here, so the cards of one list can share a single
   * bloc.
   */
  orderShipmentBloc: OrderShipmentBloc;
}) {
  const l10n = useAppLocalizations();
  // A missing number becomes an empty text, which hides the contact buttons further down.
  const mobile = order.orgCustomerMobile ?? '';
  // Lines without a picture are dropped: images "a.png", null and "" leave just "a.png". An order
  // without items gives an empty list.
  const images = (order.orderItems ?? []).map((i) => i.image).filter((url): url is string => url !== null && url !== '');
  // Shared by the card's own click and the button in its title. The returned promise is
  // deliberately not awaited.
  const open = () => void openOnlineOrder(order, orderShipmentBloc);
  const action = <StateAction order={order} isShiprocketDefault={isShiprocketDefault} shipment={orderShipmentBloc} />;
  // The article is labelled with the displayId ("Order #3"), and the tests find rows by that
  // label, whereas the heading uses OrderUtils.numberText. The delivery line is drawn only when
  // the order has a deliveryEndsAt.
  return (
    <Box
      component="article"
      aria-label={`${l10n.tr('Order')} ${order.displayId ?? ''}`}
      onClick={open}
      sx={{
        bgcolor: '#FFFFFF',
        border: '1px solid #E0E0E0',
        borderRadius: '12px',
        mx: 1.5,
        my: 1,
        p: 1.5,
        cursor: 'pointer',
        '&:active': { bgcolor: '#FAFAFA' },
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', minHeight: 32 }}>
        <Typography component="h2" sx={{ fontWeight: 600, fontSize: 15 }}>
          <RowOpenButton onOpen={open}>{OrderUtils.numberText(order)}</RowOpenButton>
        </Typography>
        <OwnTaps>
          <InvoiceShareWidget order={order} small />
        </OwnTaps>
        <Typography sx={{ ml: 'auto', fontSize: 12, color: '#666666' }}>{orderCreatedText(order)}</Typography>
      </Box>
      {order.deliveryEndsAt ? (
        <Box sx={{ display: 'flex', alignItems: 'center', mt: 0.5 }}>
          <Typography sx={{ fontSize: 12, color: '#666666', flex: 1 }}>{l10n.tr('Delivery by')}</Typography>
          <ExpressDeliveryTag isExpress={order.express ?? false} />
          <DeliveryDate order={order} fontWeight={600} fontSize={12} />
        </Box>
      ) : null}
      <Box sx={{ my: 1 }}>
        <CustomDivider />
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', minHeight: 32 }}>
        <Typography sx={{ flex: 1, minWidth: 0, fontSize: 15, fontWeight: 500 }} noWrap>
          {order.getCustomerDisplay() ?? ''}
        </Typography>
        {mobile !== '' ? <OrderContactWidget mobile={mobile} /> : null}
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', mt: 1 }}>
        <ImageSliderWidget images={images} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <OrderListItemDetailsWidget orderItems={order.orderItems} />
        </Box>
        <Box sx={{ height: 80, display: 'flex', alignItems: 'center' }}>
          <ChevronRightIcon sx={{ color: '#9E9E9E' }} />
        </Box>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', mt: 1 }}>
        <DeliveryTypeTag isPickup={order.isPickupOrder} />
        <OrderPaymentTag paymentMode={order.paymentMode} />
        <DueAmountIndicator order={order} />
        <Typography sx={{ ml: 'auto', fontWeight: 600, fontSize: 15 }}>{moneyText(order.totalPayable)}</Typography>
      </Box>
      <Box sx={{ mt: 1, mb: 1 }}>
        <CustomDivider />
      </Box>
      <Box data-testid="order-row-status" sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1, minHeight: 40 }}>
        <OrderIndication order={order} />
        <OwnTaps>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, flex: '0 1 60%', minWidth: 0, justifyContent: 'flex-end' }}>{action}</Box>
        </OwnTaps>
      </Box>
    </Box>
  );
}
