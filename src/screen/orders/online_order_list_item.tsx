import { Box, Divider, Typography } from '@mui/material';
import { fixed2Text } from '../../framework/number_text';
import { useAppLocalizations } from '../../locale/app_localizations_provider';
import type { Order } from '../../model/order';
import { formatDate } from '../../util/date_utils';
import { OrderStateIcon } from '../invoice2/view/online/order_state_icon';
import { deliveryText } from '../invoice2/view/online/delivery_by_value';

/** One online order of the Orders tab; a tap opens its view. */
export function OnlineOrderListItem({ order, onTap }: { order: Order; onTap: (order: Order) => void }) {
  const l10n = useAppLocalizations();
  const created = order.createdAt ?? order.invoiceDate;
  const delivery = deliveryText(order, l10n);
  return (
    <Box
      component="article"
      aria-label={`${l10n.tr('Order')} ${order.displayId ?? ''}`}
      onClick={() => onTap(order)}
      sx={{ bgcolor: '#FFF', border: '1px solid #E0E0E0', borderRadius: 2, mx: 1.5, my: 1, p: 1.5, cursor: 'pointer' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography component="h2" sx={{ fontSize: 16, fontWeight: 500, flex: 1, minWidth: 0 }} noWrap>
          {order.orgCustomerName ?? '-'}
        </Typography>
        <OrderStateIcon order={order} />
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', mt: 1 }}>
        <Typography sx={{ fontWeight: 700, fontSize: 14, flex: 1 }}>{`${l10n.tr('Order')} ${order.displayId ?? ''}`}</Typography>
        <Typography variant="body2" sx={{ color: 'rgba(0,0,0,0.6)', mr: 1 }}>{l10n.tr('Total')}</Typography>
        <Typography sx={{ fontSize: 16, fontWeight: 500, whiteSpace: 'nowrap' }}>{`₹ ${fixed2Text(order.totalPayable)}`}</Typography>
      </Box>
      <Divider sx={{ my: 0.75 }} />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography variant="body2" sx={{ flex: 1, color: 'rgba(0,0,0,0.6)' }}>{created ? formatDate(created.toLocal(), 'dd MMM yy | hh:mm a') : ''}</Typography>
        {delivery ? <Typography variant="body2" sx={{ fontWeight: 500 }}>{delivery}</Typography> : null}
      </Box>
    </Box>
  );
}
