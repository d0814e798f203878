/*
 * Lets the user choose or type a reason for cancelling one order and hands it to the cancel bloc.
 * The marked row and the reason to send are separate pieces of state, because marking the typed
 * row must not change the reason. Sending adds an event to the bloc; its states come back through
 * a listener, which closes the sheet with true on success or raises the error on failure. States
 * are matched by order id, so another order's cancellation leaves this sheet alone.
 */
import { useRef, useState, type ReactNode } from 'react';
import { Alert, Box, Divider, Radio, TextField, Typography } from '@mui/material';
import CancelOutlinedIcon from '@mui/icons-material/CancelOutlined';
import { OrderCancelBloc } from '../../../../bloc/order_cancel/order_cancel_bloc';
import { OrderCancelReqEvent } from '../../../../bloc/order_cancel/order_cancel_event';
import { OrderCancelFailedState, OrderCancelingState, OrderCancelSuccessState } from '../../../../bloc/order_cancel/order_cancel_state';
import { useBloc, useBlocListener, useBlocState } from '../../../../framework/bloc_react';
import { useModal } from '../../../../framework/navigation';
import { useAppLocalizations } from '../../../../locale/app_localizations_provider';
import type { Order } from '../../../../model/order';
import { KitColors } from '../../../../widget/common/kit_colors';
import { TextButton1, TextButton1Progress } from '../../../../widget/common/text_buttons';

/** The reasons offered: two fixed ones and one typed. */
export enum CancelReason {
  response1 = 'response1',
  response2 = 'response2',
  /**
   * The typed row, the one choice that sets no reason by itself.
   */
  response3 = 'response3',
}

/**
 * Both texts serve as translation keys; the reason sent is the translated text, not the key.
 */
export const CANNOT_DELIVER = "We can't deliver your order at the given address";
export const OUT_OF_STOCK = 'Sorry to inform that we are out of stock for requested item';

/**
 * The reason the buyer will read. The one sent is whichever was set last: a fixed text by choosing its
 * row, or the typed text by typing; choosing the typed row alone keeps the reason as it was.
 */
export function CancelOrderSheet({ order }: { order: Order }) {
  const l10n = useAppLocalizations();
  const modal = useModal();
  const bloc = useBloc(OrderCancelBloc);
  const state = useBlocState(bloc);
  // A missing id becomes 0 here and in the success check below, so both sides compare alike.
  const orderId = order.id ?? 0;
  // Drives the radio marks only; it is not sent.
  const [choice, setChoice] = useState<CancelReason | null>(null);
  // Stays null until a fixed row is chosen or something is typed, and is sent as null in that
  // case.
  const [reason, setReason] = useState<string | null>(null);
  // Keeps the field's text when a fixed row is chosen, since only typing changes it.
  const [other, setOther] = useState('');
  const [failed, setFailed] = useState(false);
  const otherField = useRef<HTMLInputElement>(null);

  // Closing with true is what resolves the promise of openCancelOrderSheet to true. A failure
  // keeps the sheet open with its reason, so the user can send again.
  useBlocListener(bloc, (current) => {
    if (current instanceof OrderCancelSuccessState && (current.order.id ?? 0) === orderId) modal.close(true);
    else if (current instanceof OrderCancelFailedState && current.orderId === orderId) setFailed(true);
  });

  const choose = (next: CancelReason) => {
    if (next === CancelReason.response1) {
      otherField.current?.blur();
      setReason(l10n.tr(CANNOT_DELIVER));
    } else if (next === CancelReason.response2) {
      setReason(l10n.tr(OUT_OF_STOCK));
    } else {
      // Moves the cursor into the field, ready for typing; the reason is left as it was.
      otherField.current?.focus();
    }
    // Needed for the typed row too: focusing a field that already has the focus fires no focus
    // event, so its onFocus could not be relied on to mark the row.
    setChoice(next);
  };

  const send = () => {
    // Drops the error of an earlier attempt, so it does not reappear unless this attempt fails as
    // well.
    setFailed(false);
    bloc.add(new OrderCancelReqEvent(order, reason));
  };

  // A fixed reason's whole row is its label, so a tap on its words chooses it; the typed row chooses by its field.
  const row = (value: CancelReason, content: ReactNode, label: string, wholeRow = true) => (
    <Box component={wholeRow ? 'label' : 'div'} sx={{ display: 'flex', alignItems: 'center', gap: 0.5, py: 0.5, cursor: wholeRow ? 'pointer' : undefined }}>
      <Radio checked={choice === value} onChange={() => choose(value)} slotProps={{ input: { 'aria-label': label } }} />
      {content}
    </Box>
  );
  // While this order's request runs, the progress button takes the place of the real one, which
  // leaves nothing to tap a second time, and the error is hidden.
  const busy = state instanceof OrderCancelingState && state.orderId === orderId;
  return (
    <Box sx={{ px: 0.5, pb: 1 }} role="radiogroup" aria-label={l10n.tr('Cancel Order')}>
      {row(CancelReason.response1, <Typography sx={{ fontSize: 15, color: '#424242' }}>{l10n.tr(CANNOT_DELIVER)}</Typography>, l10n.tr(CANNOT_DELIVER))}
      {row(CancelReason.response2, <Typography sx={{ fontSize: 15, color: '#424242' }}>{l10n.tr(OUT_OF_STOCK)}</Typography>, l10n.tr(OUT_OF_STOCK))}
      {row(
        CancelReason.response3,
        <TextField
          fullWidth
          size="small"
          placeholder={l10n.tr('Other....')}
          value={other}
          inputRef={otherField}
          onFocus={() => setChoice(CancelReason.response3)}
          onChange={(e) => {
            setOther(e.target.value);
            // Typing replaces a fixed reason at once. Clearing the field leaves an empty text as
            // the reason, not null.
            setReason(e.target.value);
          }}
          slotProps={{ htmlInput: { 'aria-label': l10n.tr('Other....'), maxLength: 256 } }}
          sx={{ mr: 1, '& .MuiOutlinedInput-root.Mui-focused fieldset': { borderColor: KitColors.brand } }}
        />,
        l10n.tr('Other....'),
        false,
      )}
      <Box sx={{ height: 8 }} />
      <Divider sx={{ my: 1.5 }} />
      {failed && !busy ? (
        <Alert severity="error" sx={{ mx: 2 }}>
          {l10n.orderUpdatedFailedDetail(order.displayId ?? order.id ?? '')}
        </Alert>
      ) : null}
      <Box sx={{ pb: 1 }}>
        {busy ? <TextButton1Progress /> : <TextButton1 onPressed={send} icon={<CancelOutlinedIcon />} label={l10n.tr('Cancel Order').toUpperCase()} />}
      </Box>
    </Box>
  );
}
