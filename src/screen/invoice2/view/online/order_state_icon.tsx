import type { ReactNode } from 'react';
import { Box } from '@mui/material';
import CheckIcon from '@mui/icons-material/Check';
import CloseIcon from '@mui/icons-material/Close';
import DoneAllIcon from '@mui/icons-material/DoneAll';
import SouthEastIcon from '@mui/icons-material/SouthEast';
import TaskAltIcon from '@mui/icons-material/TaskAlt';
import TwoWheelerIcon from '@mui/icons-material/TwoWheeler';
import Inventory2OutlinedIcon from '@mui/icons-material/Inventory2Outlined';
import { useAppLocalizations } from '../../../../locale/app_localizations_provider';
import type { Order } from '../../../../model/order';
import { KitColors } from '../../../../widget/common/kit_colors';

/** The chip's wording of each return status; another status shows the icon alone. */
const RETURN_STATUS_LABELS: Readonly<Record<string, string>> = {
  RETURN_REQUESTED: 'Return Requested',
  RETURN_REQUEST_ACCEPTED: 'Return Accepted',
  RETURN_PRODUCT_SHIPPED: 'Return Product Shipped',
  RETURN_RECEIVED: 'Shipment Received',
  RETURN_PROCESSED: 'Return Complete',
  RETURN_REQUEST_REJECTED: 'Return Declined',
};

type Kind = 'NEW' | 'CONFIRMED' | 'SHIPMENT_READY' | 'SHIPPED' | 'COMPLETE' | 'CANCELED' | 'RETURN';

/** The English wording of the order's state chip: null for a state it does not name, '' for the icon alone. */
export function orderStateText(order: Pick<Order, 'state' | 'status' | 'deliveryMode'>): string | null {
  switch (order.state) {
    case 'NEW':
      return 'New';
    case 'CONFIRMED':
      return 'Confirmed';
    // The lists call this state so; the chip says the same.
    case 'SHIPMENT_READY':
      return 'Shipment Ready';
    case 'SHIPPED':
      return order.deliveryMode === 'PICKUP' ? 'Ready For Pickup' : 'In Transit';
    case 'COMPLETE':
      return 'Complete';
    case 'CANCELED':
      return 'Cancelled';
    case 'RETURN':
      return RETURN_STATUS_LABELS[order.status ?? ''] ?? '';
    default:
      return null;
  }
}

const ICONS: Record<Kind, ReactNode> = {
  NEW: <SouthEastIcon sx={{ fontSize: 16, color: KitColors.brand }} />,
  CONFIRMED: <CheckIcon sx={{ fontSize: 16, color: KitColors.brand }} />,
  SHIPMENT_READY: <Inventory2OutlinedIcon sx={{ fontSize: 16, color: KitColors.brand }} />,
  SHIPPED: <TwoWheelerIcon sx={{ fontSize: 16, color: KitColors.brand }} />,
  COMPLETE: <DoneAllIcon sx={{ fontSize: 16, color: '#2E7D32' }} />,
  CANCELED: <CloseIcon sx={{ fontSize: 16, color: '#C62828' }} />,
  RETURN: <TaskAltIcon sx={{ fontSize: 16, color: '#1A1A1A' }} />,
};

/** The online order's state: an icon and its name; nothing for a state it does not know. */
export function OrderStateIcon({ order }: { order: Order }) {
  const l10n = useAppLocalizations();
  const text = orderStateText(order);
  if (text === null) return null;
  return (
    <Box component="span" data-testid="order-state" sx={{ display: 'inline-flex', alignItems: 'center', gap: 1, fontSize: 14, color: '#1A1A1A' }}>
      {ICONS[order.state as Kind]}
      {text !== '' ? <span>{l10n.tr(text)}</span> : null}
    </Box>
  );
}
