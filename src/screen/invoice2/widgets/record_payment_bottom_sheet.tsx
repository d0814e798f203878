import { useEffect, useRef, useState } from 'react';
import { Box, CircularProgress, InputAdornment, TextField, Typography } from '@mui/material';
import SaveIcon from '@mui/icons-material/Save';
import { OrderSavePaymentDetailBloc } from '../../../bloc/order_save_payment_detail/order_save_payment_detail_bloc';
import { OrderSavingPaymentDetailEvent } from '../../../bloc/order_save_payment_detail/order_save_payment_detail_event';
import {
  OrderSavePaymentDetailFailedState,
  OrderSavePaymentDetailSucessState,
  OrderSavingPaymentDetailState,
  type OrderSavePaymentDetailState,
} from '../../../bloc/order_save_payment_detail/order_save_payment_detail_state';
import { OrderPaymentRepository } from '../../../data_provider/order_payment/order_payment_repository';
import { ORG_STORE_CUST_SYNC_TASK } from '../../../data_provider/sync_manager/org_customer_syncable_task';
import { SyncManager } from '../../../data_provider/sync_manager/sync_manager';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../framework/bloc_react';
import { DateTime } from '../../../framework/date_time';
import { Logger } from '../../../framework/logging';
import { useModal } from '../../../framework/navigation';
import type { AppLocalizations } from '../../../locale/app_localizations';
import { useAppLocalizations } from '../../../locale/app_localizations_provider';
import { paiseEdit } from '../../../widget/common/money_input';
import { OrderType, type Order } from '../../../model/order';
import { OrderPayment } from '../../../model/order_payment';
import { BottomSheetButton, BottomSheetContainerHelper } from '../../../widget/common/bottom_sheet_container';
import { PaymentTypeWidget } from '../../../widget/common/choosers';
import { DatePickerCupertinoWidget } from '../../../widget/common/date_time_inputs';
import { checkAmount, paiseText, readAmount } from './payment_money';
import { FailedNote } from '../../../widget/common/state_bodies';

const log = Logger.get('RecordPaymentBottomSheet');

interface RecordPaymentProps {
  /** The document the payment is for. */
  order: Order;
  /** True: a saved document's payment is stored on the service before the sheet closes. False: the sheet only hands the payment back. */
  saveOnServer: boolean;
}

/** The record-payment form with a holder of its own, which lives as long as the sheet. */
function RecordPaymentBottomSheet({ order, saveOnServer }: RecordPaymentProps) {
  return (
    <BlocProvider type={OrderSavePaymentDetailBloc} create={(locator) => new OrderSavePaymentDetailBloc(locator.read(OrderPaymentRepository))}>
      <RecordPaymentWidget order={order} saveOnServer={saveOnServer} />
    </BlocProvider>
  );
}

/** The payment as the form holds it, by the payment's JSON keys. */
interface PaymentValues {
  order_id: number | null;
  payment_type: string;
  amount: number | null;
  created_at: DateTime | null;
}

function paymentOf(values: PaymentValues): OrderPayment {
  return new OrderPayment({ orderId: values.order_id, paymentType: values.payment_type, amount: values.amount ?? 0, createdAt: values.created_at });
}

function amountError(text: string, due: number, l10n: AppLocalizations): string | null {
  const check = checkAmount(text, due);
  if (check.kind === 'invalid') return l10n.tr('Invalid amount entered');
  if (check.kind === 'tooBig') return l10n.vldnBiggerAmount(check.maximum);
  return null;
}

/**
 * The amount (the due to start with, selected so typing replaces it), the date, how it is paid, and the
 * button. An amount is compared with the due at the paisa; the amount sent is the one typed.
 */
function RecordPaymentWidget({ order, saveOnServer }: RecordPaymentProps) {
  const l10n = useAppLocalizations();
  const modal = useModal();
  const saver = useBloc(OrderSavePaymentDetailBloc);
  const saverState = useBlocState(saver);
  const [values, setValues] = useState<PaymentValues>(() => ({ order_id: order.id, payment_type: 'CASH', amount: order.dueAmount, created_at: null }));
  const [text, setText] = useState(() => paiseText(order.dueAmount));
  const [failed, setFailed] = useState(false);
  const input = useRef<HTMLInputElement | null>(null);
  const isPurchase = order.type === OrderType.purchaseOrder;
  const error = amountError(text, order.dueAmount, l10n);
  const canSave = error === null;
  const saving = saverState instanceof OrderSavingPaymentDetailState;

  useEffect(() => {
    // After the first frame: focused with the whole amount selected.
    const id = requestAnimationFrame(() => {
      input.current?.focus();
      input.current?.select();
    });
    return () => cancelAnimationFrame(id);
  }, []);

  useBlocListener(saver, (state: OrderSavePaymentDetailState) => {
    if (state instanceof OrderSavePaymentDetailSucessState) modal.close(state.payment);
    else if (state instanceof OrderSavePaymentDetailFailedState) setFailed(true);
  });

  const save = () => {
    if (!canSave || saving) return;
    const payment = paymentOf(values);
    if ((order.id ?? 0) > 0 && saveOnServer) {
      setFailed(false);
      saver.add(new OrderSavingPaymentDetailEvent(payment));
    } else {
      modal.close(payment);
    }
  };

  const label = isPurchase ? l10n.tr('Make Payment') : l10n.tr('Receive Payment');
  const amountLabel = l10n.tr('Amount');
  return (
    <Box data-testid="record-payment" sx={{ display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ px: '20px' }}>
        <TextField
          fullWidth
          variant="standard"
          value={text}
          inputRef={input}
          placeholder={amountLabel}
          error={error !== null}
          helperText={error ?? ' '}
          onChange={(event) => {
            const next = paiseEdit(text, event.target.value);
            if (next === text) return;
            setText(next);
            setValues((v) => ({ ...v, amount: readAmount(next) }));
          }}
          slotProps={{
            input: {
              disableUnderline: true,
              startAdornment: (
                <InputAdornment position="start">
                  <Typography sx={{ fontSize: 28 }}>₹</Typography>
                </InputAdornment>
              ),
            },
            htmlInput: { inputMode: 'decimal', 'aria-label': amountLabel, style: { textAlign: 'center', fontSize: 32 } },
            formHelperText: { sx: { textAlign: 'center' } },
          }}
        />
      </Box>
      <Box sx={{ px: '20px', py: '12px', display: 'flex', justifyContent: 'center' }}>
        <DatePickerCupertinoWidget initialDate={new Date()} onChanged={(date) => setValues((v) => ({ ...v, created_at: DateTime.fromDate(date) }))} />
      </Box>
      <Typography sx={{ px: '20px', pt: '8px', pb: '12px', color: '#616161' }}>
        {isPurchase ? l10n.tr('How are you making this payment?') : l10n.tr('How are you taking this payment?')}
      </Typography>
      <Box sx={{ px: '20px' }}>
        <PaymentTypeWidget paymentType={values.payment_type} onChanged={(key) => setValues((v) => ({ ...v, payment_type: key }))} />
      </Box>
      {failed && !saving ? <FailedNote onRetry={canSave ? save : undefined} sx={{ mx: '20px', mt: '16px' }} /> : null}
      <BottomSheetButton
        disabled={!canSave || saving}
        onPressed={save}
        label={
          saving ? (
            <CircularProgress size={22} sx={{ color: '#FFFFFF' }} aria-label={l10n.tr('Saving')} />
          ) : (
            <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', gap: 1 }}>
              <SaveIcon fontSize="small" />
              {label}
            </Box>
          )
        }
      />
    </Box>
  );
}

/** Opens the record-payment sheet under `title`; resolves with the recorded payment, or null when closed without one. */
export function openRecordPaymentSheet(order: Order, saveOnServer: boolean, title: string): Promise<OrderPayment | null> {
  return BottomSheetContainerHelper.showUsingSheet<OrderPayment>(<RecordPaymentBottomSheet order={order} saveOnServer={saveOnServer} />, title);
}

/** A payment the service stored against a saved order, and the order with it applied. */
export interface ReceivedPayment {
  payment: OrderPayment;
  order: Order;
}

function syncCustomers(): void {
  SyncManager.instance.syncNow(ORG_STORE_CUST_SYNC_TASK).catch((e: unknown) => log.warning(`Customer sync after a payment: ${String(e)}`));
}

/**
 * The "Receive Payment" action of a saved order ("Make Payment" for a purchase order): the sheet stores the
 * payment on the service and closes only once it is stored. Customer balances change with it, so the
 * customer sync is started; the result carries the order with the payment applied.
 */
export async function receivePaymentOnServer(
  order: Order,
  l10n: Pick<AppLocalizations, 'tr'>,
  options: { syncCustomers?: () => void } = {},
): Promise<ReceivedPayment | null> {
  const title = order.type === OrderType.purchaseOrder ? l10n.tr('Make Payment') : l10n.tr('Receive Payment');
  const payment = await openRecordPaymentSheet(order, true, title);
  if (payment === null) return null;
  (options.syncCustomers ?? syncCustomers)();
  return { payment, order: order.addPaymentReceived(payment) };
}
