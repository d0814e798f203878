import { Box, ButtonBase, Divider, Typography } from '@mui/material';
import { useAppLocalizations } from '../../../locale/app_localizations_provider';
import type { Order } from '../../../model/order';
import type { OrderPayment } from '../../../model/order_payment';
import { formatYMMMd } from '../../../widget/common/date_time_inputs';
import { isUnstored, paiseText } from './payment_money';
import { openRecordPaymentSheet } from './record_payment_bottom_sheet';

/** The payment's date in the user's local time as yMMMd; today for a payment without one. */
function paymentDateText(payment: OrderPayment, locale?: string | null): string {
  const date = payment.createdAt ? payment.createdAt.toLocal().toDate() : new Date();
  return formatYMMMd(date, locale ?? undefined);
}

/**
 * One payment of a document: its date, its type as stored and its amount. A payment entered in the editor
 * and not stored yet shows its amount underlined with dashes and opens the form again on a tap; what comes
 * back goes to `onPaymentChanged`. Stored payments do not react to taps.
 */
export function OrderPaymentListItem({
  order,
  payment,
  onPaymentChanged,
}: {
  order: Order;
  payment: OrderPayment;
  onPaymentChanged?: (payment: OrderPayment) => void;
}) {
  const l10n = useAppLocalizations();
  const unstored = isUnstored(payment);
  const line = (
    <Box sx={{ display: 'flex', alignItems: 'center', width: '100%', px: '16px', py: '12px', gap: 1 }}>
      <Typography sx={{ flex: 1, textAlign: 'left', fontSize: 14 }}>{paymentDateText(payment)}</Typography>
      <Typography sx={{ flex: 1, textAlign: 'center', fontSize: 14, color: '#616161' }}>{payment.paymentType}</Typography>
      <Typography
        data-testid="payment-amount"
        data-unstored={unstored ? 'true' : undefined}
        sx={{
          flex: 1,
          textAlign: 'right',
          fontSize: 14,
          fontWeight: 500,
          ...(unstored ? { textDecoration: 'underline dashed', textUnderlineOffset: '4px' } : {}),
        }}
      >
        {`₹ ${paiseText(payment.amount)}`}
      </Typography>
    </Box>
  );
  const edit = async () => {
    const changed = await openRecordPaymentSheet(order, false, l10n.tr('Record Payment'));
    if (changed !== null) onPaymentChanged?.(changed);
  };
  return (
    <Box data-testid="order-payment-row">
      {unstored ? (
        <ButtonBase sx={{ width: '100%' }} onClick={() => void edit()}>
          {line}
        </ButtonBase>
      ) : (
        line
      )}
      <Divider />
    </Box>
  );
}
