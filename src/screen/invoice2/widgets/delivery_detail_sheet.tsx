/*
 * Sends an order out through a delivery partner or assigns it to one of the store's delivery boys,
 * inside a bottom sheet. A radio choice decides which of two forms is mounted. Each form adds an
 * update event to the shared OrderStatusBloc under its own action key and listens on that bloc for
 * the outcome of the same key. A matching success closes the sheet with true, which is what the
 * opener's promise resolves to. The delivery boy form first loads the store's users through a
 * cubit provided just for it.
 */
import { useEffect, useRef, useState } from 'react';
import { Box, Divider, FormControlLabel, IconButton, Radio, RadioGroup, TextField, Typography } from '@mui/material';
import PersonOutlineIcon from '@mui/icons-material/PersonOutlineOutlined';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import QrCodeScannerIcon from '@mui/icons-material/QrCodeScanner';
import { OrderStatusBloc } from '../../../bloc/order_status/order_status_bloc';
import { OrderStatusUpdateEvent } from '../../../bloc/order_status/order_status_event';
import { OrderStatusUpdated, OrderStatusUpdateFailed, OrderStatusUpdating } from '../../../bloc/order_status/order_status_state';
import { StoreUserListCubit } from '../../../cubit/store_user_list/store_user_list_cubit';
import { StoreUserListLoadedState, StoreUserListLoadingState } from '../../../cubit/store_user_list/store_user_list_state';
import { StoreUserRepository } from '../../../data_provider/store_user/store_user_repository';
import { BlocProvider, useBloc, useBlocListener, useBlocState, useRepository } from '../../../framework/bloc_react';
import { useModal } from '../../../framework/navigation';
import { useAppLocalizations } from '../../../locale/app_localizations_provider';
import type { AppLocalizations } from '../../../locale/app_localizations';
import { DeliveryDetail } from '../../../model/delivery_detail';
import type { JsonMap } from '../../../model/json_reader';
import type { Order } from '../../../model/order';
import type { StoreUser } from '../../../model/store_user';
import { BottomSheetContainer, BottomSheetContainerHelper } from '../../../widget/common/bottom_sheet_container';
import { KitColors } from '../../../widget/common/kit_colors';
import { showSnackbarError, showSnackbarSuccess } from '../../../widget/common/snack_bar_helper';
import { TextButton2 } from '../../../widget/common/text_buttons';
import { TrackIdByBarcodeWidget } from './track_id_by_barcode_widget';
import { LoadingBody } from '../../../widget/common/state_bodies';

/**
 * The entries serve as radio values, as the keys of deliveryOptionLabel and, through the type
 * below, as the allowed state; their order is the order of the radios.
 */
const DELIVERY_OPTIONS = ['DELIVERY_PARTNER', 'DELIVERY_BOY'] as const;
type DeliveryOption = (typeof DELIVERY_OPTIONS)[number];

/** The radio label of a way of dispatch. */
function deliveryOptionLabel(l10n: Pick<AppLocalizations, 'tr'>, key: string): string {
  if (key === 'DELIVERY_PARTNER') return l10n.tr('Delivery Partner');
  if (key === 'DELIVERY_BOY') return l10n.tr('Delivery Boy');
  // A key without a case of its own is looked up as its own text.
  return l10n.tr(key);
}

/** The partner field's check: a tracking id needs a partner; at most 30 characters. */
export function partnerNameError(l10n: Pick<AppLocalizations, 'tr' | 'fieldMaxLength'>, partnerName: string, trackingId: string): string | null {
  // With both fields empty there is no error, so an order can be dispatched without naming a
  // partner; a tracking id "T1" with no partner is refused.
  if (trackingId !== '' && partnerName === '') return l10n.tr('Delivery partner required');
  // A name of exactly 30 passes, one of 31 does not.
  if (partnerName.length > 30) return l10n.fieldMaxLength(30);
  return null;
}

/** The delivery detail sent with a partner dispatch: none without a partner name. */
export function partnerDeliveryDetail(order: Order, partnerName: string, trackingId: string): JsonMap | null {
  // A tracking id is not lost here: partnerNameError has already held back the case of an id
  // without a partner.
  if (partnerName === '') return null;
  // Missing store or order ids go out as 0, and an empty tracking id as null rather than as an
  // empty text.
  return new DeliveryDetail(null, order.storeId ?? 0, order.id ?? 0, partnerName, trackingId === '' ? null : trackingId).toJson();
}

/** Opens "Dispatch through" for the order; resolves true once the order was dispatched. */
export function openDeliveryDetailSheet(order: Order, title: string): Promise<boolean | null> {
  return BottomSheetContainerHelper.show<boolean>(<BottomSheetContainer title={title} titleAlign="left" child={<DeliveryDetailSheet order={order} />} />);
}

/** "Dispatch through": a delivery partner (with a tracking id) or one of the store's delivery boys. */
function DeliveryDetailSheet({ order }: { order: Order }) {
  const l10n = useAppLocalizations();
  // Each form keeps its fields in its own state, so switching the radio unmounts it and drops what
  // was typed or chosen there.
  const [way, setWay] = useState<DeliveryOption>('DELIVERY_PARTNER');
  return (
    <Box sx={{ pb: 2 }}>
      <RadioGroup
        row
        value={way}
        onChange={(e) => setWay(e.target.value as DeliveryOption)}
        sx={{ justifyContent: 'space-around' }}
        aria-label={l10n.tr('Dispatch through')}
      >
        {DELIVERY_OPTIONS.map((key) => (
          <FormControlLabel key={key} value={key} control={<Radio />} label={deliveryOptionLabel(l10n, key)} />
        ))}
      </RadioGroup>
      <Box sx={{ height: 32 }} />
      {way === 'DELIVERY_PARTNER' ? <DispatchThroughDeliveryPartnerSheet order={order} /> : <DispatchThroughDeliveryBoySheet order={order} />}
    </Box>
  );
}

function DispatchThroughDeliveryPartnerSheet({ order }: { order: Order }) {
  const l10n = useAppLocalizations();
  const modal = useModal();
  const status = useBloc(OrderStatusBloc);
  const state = useBlocState(status);
  const [partnerName, setPartnerName] = useState('');
  const [trackingId, setTrackingId] = useState('');
  // Ties an outcome on the shared bloc to this form: order 12 gives "12-dispatch", while the
  // delivery boy form uses "12-shipment-ready", so an update of another order or form does not
  // close this sheet.
  const actionKey = `${order.id ?? 0}-dispatch`;

  useBlocListener(status, (current) => {
    if (current instanceof OrderStatusUpdated && current.actionKey === actionKey) modal.close(true);
  });

  // Worked out anew on each render, so typing a tracking id marks the empty partner field at once.
  const error = partnerNameError(l10n, partnerName, trackingId);
  const scan = async () => {
    // The scanner opens as a sheet of its own, and its result is the scanned code.
    const code = await BottomSheetContainerHelper.show<string>(<BottomSheetContainer title={l10n.tr('Scan Barcode')} child={<TrackIdByBarcodeWidget />} />);
    // A scanner sheet that ends without a text leaves the typed tracking id as it was.
    if (typeof code === 'string') setTrackingId(code);
  };
  const send = () =>
    status.add(new OrderStatusUpdateEvent(actionKey, order, 'SHIPPED', 'IN_TRANSIT', null, partnerDeliveryDetail(order, partnerName, trackingId)));
  // Counts an update under whatever key; the loader then takes the button's place, so a second
  // press cannot send the event twice.
  const updating = state instanceof OrderStatusUpdating;
  // The helper text falls back to a space, which keeps the field's height steady as the error
  // comes and goes. While there is an error the button gets no handler.
  return (
    <Box sx={{ px: 2.5 }}>
      <TextField
        fullWidth
        label={l10n.tr('Delivery Partner')}
        value={partnerName}
        onChange={(e) => setPartnerName(e.target.value)}
        error={error !== null}
        helperText={error ?? ' '}
        slotProps={{ htmlInput: { enterKeyHint: 'next' } }}
      />
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1, mt: 1 }}>
        <TextField sx={{ flex: 4 }} label={l10n.tr('Tracking Id')} value={trackingId} onChange={(e) => setTrackingId(e.target.value)} />
        <Box sx={{ flex: 1, display: 'flex', justifyContent: 'center', pt: 1 }}>
          <IconButton aria-label={l10n.tr('Scan Barcode')} onClick={() => void scan()}>
            <QrCodeScannerIcon />
          </IconButton>
        </Box>
      </Box>
      <Divider sx={{ my: 2 }} />
      {updating ? <LoadingBody sx={{ py: 1 }} /> : <TextButton2 margin={0} onPressed={error === null ? send : undefined} child={l10n.tr('Continue')} />}
    </Box>
  );
}

/**
 * The provider sits in a component of its own because useBloc in the form below looks for the
 * cubit above itself in the tree.
 */
function DispatchThroughDeliveryBoySheet({ order }: { order: Order }) {
  const storeUsers = useRepository(StoreUserRepository);
  return (
    <BlocProvider type={StoreUserListCubit} create={() => new StoreUserListCubit(storeUsers)}>
      <DispatchThroughDeliveryBoyWidget order={order} />
    </BlocProvider>
  );
}

function DispatchThroughDeliveryBoyWidget({ order }: { order: Order }) {
  const l10n = useAppLocalizations();
  const modal = useModal();
  const cubit = useBloc(StoreUserListCubit);
  const users = useBlocState(cubit);
  const status = useBloc(OrderStatusBloc);
  const state = useBlocState(status);
  // The id of the picked user; while it is null, "Continue" has no handler.
  const [chosen, setChosen] = useState<number | null>(null);
  const actionKey = `${order.id ?? 0}-shipment-ready`;
  // Keeps the load to one call even if the effect runs again, as it does on mount under React's
  // strict mode in development; a ref keeps its value through that.
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void cubit.getStoreUsers();
  }, [cubit]);

  useBlocListener(status, (current) => {
    if (current instanceof OrderStatusUpdated && current.actionKey === actionKey) {
      modal.close(true);
      void showSnackbarSuccess(l10n.tr('Order is ready to be shipped'));
    } else if (current instanceof OrderStatusUpdateFailed && current.actionKey === actionKey) {
      // The sheet stays open with the choice kept, so "Continue" can be pressed again.
      void showSnackbarError(l10n.tr('Unable to assign the order. Try again.'));
    }
  });

  let list;
  if (users instanceof StoreUserListLoadingState) {
    list = <LoadingBody sx={{ py: 3 }} />;
  } else if (users instanceof StoreUserListLoadedState) {
    // The cubit loads store users in general, so they are narrowed to delivery boys here.
    const boys = users.users.filter((u: StoreUser) => u.isDeliveryBoy);
    // A user without an id must not look selected before a choice is made: chosen and user.id
    // would both be null, hence the null check ahead of the comparison.
    list = (
      <Box role="listbox" aria-label={l10n.tr('Delivery Boy')} sx={{ maxHeight: '40vh', overflowY: 'auto', px: 2.5, display: 'flex', flexDirection: 'column' }}>
        {boys.map((user) => (
          <DeliveryBoyTile
            key={user.id ?? user.userId ?? user.name}
            selected={chosen !== null && chosen === user.id}
            storeUser={user}
            onTap={() => setChosen(user.id)}
          />
        ))}
      </Box>
    );
  } else {
    // Reached in each state that is neither loading nor loaded.
    list = <Typography sx={{ textAlign: 'center', py: 3 }}>{l10n.tr('No Delivery Boys Found')}</Typography>;
  }

  const updating = state instanceof OrderStatusUpdating;
  // The event moves the order to "SHIPMENT_READY" / "PICKUP_PENDING" and carries the chosen user's
  // id, where the partner form sends a delivery detail.
  return (
    <Box>
      {list}
      <Box sx={{ height: 16 }} />
      <Box sx={{ px: 2.5 }}>
        {updating ? (
          <LoadingBody sx={{ py: 1 }} />
        ) : (
          <TextButton2
            margin={0}
            onPressed={
              chosen !== null
                ? () => status.add(new OrderStatusUpdateEvent(actionKey, order, 'SHIPMENT_READY', 'PICKUP_PENDING', null, { dboy_store_user_id: chosen }))
                : undefined
            }
            child={l10n.tr('Continue')}
          />
        )}
      </Box>
    </Box>
  );
}

/**
 * Holds no state: the parent owns the selection and passes it down, and the tile only reports
 * taps.
 */
function DeliveryBoyTile({ selected, storeUser, onTap }: { selected: boolean; storeUser: StoreUser; onTap: () => void }) {
  return (
    <Box
      role="option"
      aria-selected={selected}
      tabIndex={0}
      onClick={onTap}
      onKeyDown={(e) => {
        // A plain box does not turn Enter or Space into a click as a native button does, so both
        // keys are handled here.
        if (e.key === 'Enter' || e.key === ' ') onTap();
      }}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 2,
        p: 1.5,
        mb: 1.5,
        borderRadius: 2,
        cursor: 'pointer',
        border: `1px solid ${selected ? KitColors.brand : '#E1E1E1'}`,
      }}
    >
      <Box
        sx={{ width: 32, height: 32, borderRadius: '50%', bgcolor: '#E1E1E1', display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 'none' }}
      >
        <PersonOutlineIcon sx={{ color: '#666666', fontSize: 20 }} />
      </Box>
      <Typography sx={{ flex: 1 }}>{storeUser.name}</Typography>
      {selected ? <CheckCircleIcon sx={{ color: KitColors.brand }} /> : null}
    </Box>
  );
}
