import { Box } from '@mui/material';
import { useAppLocalizations } from '../../../../locale/app_localizations_provider';
import type { Order } from '../../../../model/order';

/** The label and colour of each online order state. */
const STATES: Record<string, { label: string; color: string }> = {
  NEW: { label: 'New', color: '#1565C0' },
  CONFIRMED: { label: 'Confirmed', color: '#2E7D32' },
  SHIPMENT_READY: { label: 'Shipment Ready', color: '#6A1B9A' },
  SHIPPED: { label: 'In Transit', color: '#BF360C' },
  COMPLETE: { label: 'Completed', color: '#1B5E20' },
  RETURN: { label: 'Return', color: '#AD1457' },
  CANCELED: { label: 'Cancelled', color: '#C62828' },
};

/** The catalog text of an order state; an unknown state shows as it came. */
export function orderStateLabel(state: string | null): string {
  return STATES[state ?? '']?.label ?? state ?? '';
}

/** The online order's state chip. */
export function OrderStateIcon({ order }: { order: Order }) {
  const l10n = useAppLocalizations();
  const known = STATES[order.state ?? ''];
  return (
    <Box
      component="span"
      data-testid="order-state"
      sx={{ display: 'inline-block', px: 1.25, py: 0.25, borderRadius: 4, fontSize: 13, fontWeight: 500, color: '#FFFFFF', bgcolor: known?.color ?? '#616161' }}
    >
      {known ? l10n.tr(known.label) : (order.state ?? '')}
    </Box>
  );
}
