import { Box, Typography } from '@mui/material';
import { useAppLocalizations } from '../../../../locale/app_localizations_provider';
import type { AppLocalizations } from '../../../../locale/app_localizations';
import type { Order } from '../../../../model/order';
import { fetchOrderDeliveryDate } from '../../../../util/date_utils';

/** When the order is due: "Today | 10:00 AM - 12:00 PM" for a slot; empty without a delivery end. */
export function deliveryText(order: Order, l10n?: AppLocalizations): string {
  if (!order.deliveryEndsAt) return '';
  return fetchOrderDeliveryDate(order.deliveryEndsAt, order.deliveryStartsAt, order.slot, { appLoc: l10n ?? null });
}

/** The "Delivery by" value: the delivery window in local time, with the express tag. */
export function DeliveryByValue({ order }: { order: Order }) {
  const l10n = useAppLocalizations();
  if (!order.deliveryEndsAt) return null;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, justifyContent: 'flex-end', flexWrap: 'wrap' }}>
      {order.express ? (
        <Box component="span" sx={{ px: 1, borderRadius: 1, fontSize: 12, fontWeight: 600, color: '#FFFFFF', bgcolor: '#BF360C' }}>
          {l10n.tr('Express')}
        </Box>
      ) : null}
      <Typography sx={{ fontSize: 14 }}>{deliveryText(order, l10n)}</Typography>
    </Box>
  );
}
