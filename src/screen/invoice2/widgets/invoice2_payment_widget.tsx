import { useCallback, useEffect, useRef, useState } from 'react';
import { Cart2Bloc } from '../../../bloc/cart2/cart2_bloc';
import { Cart2UpdateCustomerPaymentEvent } from '../../../bloc/cart2/cart2_event';
import { Cart2TotalUpdateState, type Cart2State } from '../../../bloc/cart2/cart2_state';
import { OrderPaymentRepository } from '../../../data_provider/order_payment/order_payment_repository';
import { ProviderNotFoundError, useBloc, useLocator } from '../../../framework/bloc_react';
import { Logger } from '../../../framework/logging';
import { useAppLocalizations } from '../../../locale/app_localizations_provider';
import { OrderType, type Order } from '../../../model/order';
import type { OrderPayment } from '../../../model/order_payment';
import { useCartStateWhen } from './cart_view_hold';
import { EditorButton, ICON_ADD } from './editor_buttons';
import { ensureEditorStyles } from './editor_styles';
import { Invoice2SectionWidget } from './invoice2_section_widget';
import { OrderPaymentListItem } from './order_payment_list_item';
import { dueAfterEntered, isAboveZero, isEnteredPayment, paiseText, toPaise } from './payment_money';
import { openRecordPaymentSheet } from './record_payment_bottom_sheet';
import { FailedNote } from '../../../widget/common/state_bodies';

const log = Logger.get('Invoice2CustomerPaymentWidget');

type StoredPayments = { kind: 'loading' } | { kind: 'loaded'; payments: readonly OrderPayment[] } | { kind: 'failed' };

/** The stored payments of the document the section was made for, fetched once (and again on a retry). */
function useStoredPayments(orderId: number): { stored: StoredPayments; retry: () => void } {
  const locator = useLocator();
  const [stored, setStored] = useState<StoredPayments>(() => (orderId > 0 ? { kind: 'loading' } : { kind: 'loaded', payments: [] }));
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (orderId <= 0) return;
    let live = true;
    const load = async () => {
      try {
        const payments = await locator.read(OrderPaymentRepository).getPaymentDetails(orderId);
        if (live) setStored({ kind: 'loaded', payments });
      } catch (error) {
        // A host without the repository is a wiring fault; the section still works without the list.
        if (error instanceof ProviderNotFoundError) log.severe(String(error));
        else log.warning(`The payments of order ${orderId} were not read: ${String(error)}`);
        if (live) setStored({ kind: 'failed' });
      }
    };
    void load();
    return () => {
      live = false;
    };
  }, [locator, orderId, attempt]);
  const retry = useCallback(() => {
    setStored({ kind: 'loading' });
    setAttempt((n) => n + 1);
  }, []);
  return { stored, retry };
}

const isTotalUpdate = (_: Cart2State, current: Cart2State) => current instanceof Cart2TotalUpdateState;

/**
 * The payments of the document, under the lines: the stored ones, the one entered here (or the button to
 * enter it) and the due line. Nothing for an estimate, nor while nothing is payable or due. It redraws when
 * the totals change; an entered payment shows itself through its add button.
 */
export function Invoice2CustomerPaymentWidget() {
  const cart = useBloc(Cart2Bloc);
  const [first] = useState(() => cart.state.order);
  const { stored, retry } = useStoredPayments(first.id ?? 0);
  const state = useCartStateWhen(cart, isTotalUpdate);
  // The add button is made anew with each order the section draws.
  const versions = useRef<{ state: Cart2State; count: number }>({ state, count: 0 });
  if (versions.current.state !== state) versions.current = { state, count: versions.current.count + 1 };
  const order = state.order;
  if (order.type === OrderType.estimate) return null;
  if (!isAboveZero(order.totalPayable) && !isAboveZero(order.dueAmount)) return null;
  return (
    <div data-testid="payment-section">
      <PaymentList order={order} stored={stored} retry={retry} addKey={versions.current.count} />
      <CustomerDueAmount />
    </div>
  );
}

function PaymentList({ order, stored, retry, addKey }: { order: Order; stored: StoredPayments; retry: () => void; addKey: number }) {
  const l10n = useAppLocalizations();
  if (stored.kind === 'loading') return null;
  const payments = stored.kind === 'loaded' ? stored.payments : [];
  const carried = order.orderPayment !== null && ((order.orderPayment.id ?? 0) > 0 || isEnteredPayment(order.orderPayment));
  const titled = payments.length > 0 || carried;
  return (
    <Invoice2SectionWidget
      withTopMargin
      title={titled ? l10n.tr('Payment Details') : undefined}
      child={
        <>
          {stored.kind === 'failed' ? <FailedNote onRetry={retry} sx={{ m: '8px 16px' }} /> : null}
          {payments.map((payment, i) => (
            <OrderPaymentListItem key={payment.id ?? `stored-${i}`} order={order} payment={payment} />
          ))}
          <CustomerPaymentAddButton key={addKey} order={order} orderPayment={order.orderPayment} />
        </>
      }
    />
  );
}

const addRowStyle = { padding: '8px 16px' } as const;

/**
 * The payment entered in the editor as a row that edits it on a tap, or, while money is due and none is
 * entered, the button that enters one. A payment taken back to 0 goes out of view and the button returns.
 */
function CustomerPaymentAddButton({ order, orderPayment }: { order: Order; orderPayment: OrderPayment | null }) {
  const l10n = useAppLocalizations();
  const cart = useBloc(Cart2Bloc);
  const [newOrderPayment, setNewOrderPayment] = useState<OrderPayment | null>(orderPayment);
  const [hasNewPayment, setHasNewPayment] = useState(() => isEnteredPayment(orderPayment));
  const updatedPaymentDetail = (payment: OrderPayment) => {
    setHasNewPayment(toPaise(payment.amount) !== 0);
    setNewOrderPayment(payment);
    cart.add(new Cart2UpdateCustomerPaymentEvent(payment));
  };
  if (hasNewPayment && newOrderPayment !== null) {
    return <OrderPaymentListItem order={order} payment={newOrderPayment} onPaymentChanged={updatedPaymentDetail} />;
  }
  if (!isAboveZero(order.dueAmount)) return null;
  const label = order.type === OrderType.purchaseOrder ? l10n.tr('Make Payment') : l10n.tr('Receive Payment');
  const open = async () => {
    const payment = await openRecordPaymentSheet(order, false, label);
    if (payment !== null) updatedPaymentDetail(payment);
  };
  return (
    <div style={addRowStyle}>
      <EditorButton outlined icon={ICON_ADD} onClick={() => void open()}>
        {label}
      </EditorButton>
    </div>
  );
}

/** The editor's due line: the due less the payment entered here, redrawn with every change of the cart. */
function CustomerDueAmount() {
  const l10n = useAppLocalizations();
  const order = useCartStateWhen(useBloc(Cart2Bloc)).order;
  ensureEditorStyles();
  return (
    <div data-testid="due-amount" className="edue">
      <p className="etext egrow">{l10n.tr('Due')}</p>
      <p className="etext">{`₹ ${paiseText(dueAfterEntered(order))}`}</p>
    </div>
  );
}
