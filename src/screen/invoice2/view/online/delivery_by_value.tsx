import { Typography } from '@mui/material';
import type { Order } from '../../../../model/order';
import { formatYMMMd } from '../../../../widget/common/date_time_inputs';

/** The "Delivery by" value: the end of the delivery window; the online-orders feature adds its express tag and slot. */
export function DeliveryByValue({ order }: { order: Order }) {
  if (!order.deliveryEndsAt) return null;
  return <Typography sx={{ fontSize: 14 }}>{formatYMMMd(order.deliveryEndsAt.toDate())}</Typography>;
}
