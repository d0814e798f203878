import { useEffect, useState } from 'react';
import { Box, Chip, CircularProgress, Divider, Typography } from '@mui/material';
import { OrderStatusBloc } from '../../../bloc/order_status/order_status_bloc';
import { OrderStatusUpdateEvent } from '../../../bloc/order_status/order_status_event';
import { OrderStatusUpdated, OrderStatusUpdating } from '../../../bloc/order_status/order_status_state';
import { KeyValRepository } from '../../../data_provider/key_val/key_val_repository';
import { useBloc, useBlocListener, useBlocState, useRepository } from '../../../framework/bloc_react';
import { useModal } from '../../../framework/navigation';
import { useAppLocalizations } from '../../../locale/app_localizations_provider';
import type { Order } from '../../../model/order';
import { fetchOrderDeliveryDate } from '../../../util/date_utils';
import { FlatFullButton2 } from '../../../widget/common/text_buttons';

/** The device's last chosen estimate, offered again on the next order. */
const DELIVERY_SLOT = 'DELIVERY_SLOT';

/** The ready-made estimates by group; the chip texts are stored on the order as they stand. */
const SLOT_GROUPS: readonly { title: string; color: string; chips: readonly string[] }[] = [
  { title: 'Fast', color: '#81C784', chips: ['30 - 60 mins', '1 - 2 hrs'] },
  { title: 'Easy', color: '#FF9800', chips: ['2 - 4 hrs', '4 - 8 hrs', '8 - 24 hrs'] },
  { title: 'Will Take Time', color: '#F44336', chips: ['2 - 3 days', '4 - 6 days', '7 - 10 days', '10+ days'] },
];

const FIXED_CHIPS: ReadonlySet<string> = new Set(SLOT_GROUPS.flatMap((g) => g.chips));

/** The delivery the buyer was promised at checkout ("Today, 10:00 AM - 12:00 PM"), or empty. */
export function promisedText(order: Order): string {
  if (!order.deliveryEndsAt) return '';
  return fetchOrderDeliveryDate(order.deliveryEndsAt, order.deliveryStartsAt, order.slot, { separator: ',' });
}

/** The remembered estimate applies only when it is one of the fixed chips (a promised text of another order is not). */
export function rememberedSlot(value: string | null | undefined): string | null {
  return value !== null && value !== undefined && FIXED_CHIPS.has(value) ? value : null;
}

function TimeSlotHeading({ color, title }: { color: string; title: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, pt: 2, pb: 0.5 }}>
      <Box sx={{ width: 12, height: 12, borderRadius: '50%', bgcolor: color, flex: 'none' }} />
      <Typography component="h3" sx={{ fontSize: 12, fontWeight: 600, color: '#1A1A1A', letterSpacing: 0.5 }}>
        {title.toUpperCase()}
      </Typography>
    </Box>
  );
}

function TimeSlotChip({ value, selected, onSelected }: { value: string; selected: boolean; onSelected: (value: string | null) => void }) {
  return (
    <Chip
      label={value}
      aria-pressed={selected}
      onClick={() => onSelected(selected ? null : value)}
      sx={{
        borderRadius: 16,
        mr: 1.5,
        border: '1px solid #1A1A1A',
        bgcolor: selected ? '#1A1A1A' : '#FFFFFF',
        color: selected ? '#FFFFFF' : '#1A1A1A',
        '&:hover': { bgcolor: selected ? '#424242' : '#F5F5F5' },
      }}
    />
  );
}

/**
 * "Choose Delivery Time": the promised delivery and three groups of estimates. Confirm moves the order
 * to "CONFIRMED" / "VERIFIED" with the chosen estimate; the sheet closes with true once it is done.
 */
export function DeliverySlotsWidget({ actionKey, order }: { actionKey: string; order: Order }) {
  const l10n = useAppLocalizations();
  const modal = useModal();
  const keyVal = useRepository(KeyValRepository);
  const status = useBloc(OrderStatusBloc);
  const state = useBlocState(status);
  const promised = promisedText(order);
  const [selected, setSelected] = useState<string | null>(promised !== '' ? promised : null);

  useEffect(() => {
    if (order.deliveryEndsAt) return;
    let live = true;
    void keyVal.getStringProp(DELIVERY_SLOT).then(
      (value) => {
        const slot = rememberedSlot(value);
        if (live && slot !== null) setSelected((current) => current ?? slot);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [keyVal, order.deliveryEndsAt]);

  useBlocListener(status, (current) => {
    if (current instanceof OrderStatusUpdated && current.actionKey === actionKey) modal.close(true);
  });

  const choose = (value: string | null) => {
    setSelected(value);
    // Remembering is a convenience: a failing preference store must not block the choice.
    void keyVal.setStringProp(DELIVERY_SLOT, value).catch(() => undefined);
  };

  const updating = state instanceof OrderStatusUpdating;
  const groups = [...(promised !== '' ? [{ title: 'Promised Delivery', color: '#64B5F6', chips: [promised] }] : []), ...SLOT_GROUPS];
  return (
    <Box>
      {groups.map((group) => (
        <Box key={group.title} role="group" aria-label={l10n.tr(group.title)}>
          <TimeSlotHeading color={group.color} title={l10n.tr(group.title)} />
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, px: 2 }}>
            {group.chips.map((chip) => (
              <TimeSlotChip key={chip} value={chip} selected={chip === selected} onSelected={choose} />
            ))}
          </Box>
        </Box>
      ))}
      <Divider sx={{ mt: 3 }} />
      <Box sx={{ p: 2 }}>
        <FlatFullButton2
          disabled={updating}
          onPressed={updating ? undefined : () => status.add(new OrderStatusUpdateEvent(actionKey, order, 'CONFIRMED', 'VERIFIED', selected))}
          child={updating ? <CircularProgress size={24} sx={{ color: '#FFFFFF' }} aria-label={l10n.tr('Loading')} /> : l10n.tr('Confirm')}
        />
      </Box>
    </Box>
  );
}
