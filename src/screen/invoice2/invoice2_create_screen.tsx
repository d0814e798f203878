import { useEffect, useRef, useState } from 'react';
import { Box, Button } from '@mui/material';
import PersonOutlineIcon from '@mui/icons-material/PersonOutlined';
import { Cart2Bloc, type CartAddressSource } from '../../bloc/cart2/cart2_bloc';
import { Cart2LoadOrderEvent, Cart2UpdateCustomerEvent } from '../../bloc/cart2/cart2_event';
import { Cart2OrderLoadedState, Cart2UpdatedState, cartBalance, type Cart2State } from '../../bloc/cart2/cart2_state';
import { OrderPlaceBloc } from '../../bloc/order_place/order_place_bloc';
import { OrderPlaceReqEvent } from '../../bloc/order_place/order_place_event';
import { OrderPlaceErrorState, OrderPlaceSavedState, type OrderPlaceState } from '../../bloc/order_place/order_place_state';
import { CouponRepository } from '../../data_provider/coupon/coupon_repository';
import { CustomerAddressRepository } from '../../data_provider/customer_address/customer_address_repository';
import { BlocProvider, useBloc, useBlocListener, useBlocStateWhen, useLocator, readOptional } from '../../framework/bloc_react';
import { deepEquals } from '../../framework/bloc/equatable';
import { showDialog, useModal, useNavigator, usePopGuard, useRoute } from '../../framework/navigation';
import { fixed2Text } from '../../framework/number_text';
import { SessionHelper } from '../../helper/session_helper';
import type { AppLocalizations } from '../../locale/app_localizations';
import { useAppLocalizations } from '../../locale/app_localizations_provider';
import { Order, OrderType } from '../../model/order';
import { OrgStoreCustomer } from '../../model/org_store_customer';
import { SavedDocumentPdfPage } from '../../widget/invoice/saved_document_pdf_page';
import { CustomAlertDialog } from '../../widget/common/custom_alert_dialog';
import { showSnackbarError } from '../../widget/common/snack_bar_helper';
import { Invoice2CreateAddressWidget, Invoice2CustomerWidget } from './widgets/invoice2_customer_widget';
import {
  Invoice2CustomerPaymentWidget,
  Invoice2DeleteMenu,
  Invoice2MetaWidget,
  Invoice2SettingsAction,
  Invoice2SignatureWidget,
} from './widgets/invoice2_editor_slots';
import { Invoice2ItemsWidget } from './widgets/invoice2_items_widget';
import { Invoice2SectionWidget } from './widgets/invoice2_section_widget';
import { CartViewHold, CartViewHoldContext, useCartStateWhen } from './widgets/cart_view_hold';
import { EditorIconButton, ICON_ARROW_BACK } from './widgets/editor_buttons';
import { ensureEditorStyles } from './widgets/editor_styles';
import { LoadingBody } from '../../widget/common/state_bodies';
import { moneyWords } from '../../widget/common/money_words';
import { newRequestKey } from '../../util/request_key';

// The PDF page's code is fetched the first time a saved document opens it.

export interface Invoice2CreateScreenProps {
  /** "INVOICE", "ESTIMATE", "PURCHASE_ORDER" or "ONLINE". */
  documentType: string;
  /** The document to edit; none for a new one. */
  order?: Order | null;
  /** Close after a save and hand back the saved order. */
  closeOnSave?: boolean;
}

/** The walk-in customer every new cart starts with. */
export function guestCustomer(l10n: Pick<AppLocalizations, 'tr'>): OrgStoreCustomer {
  return new OrgStoreCustomer({ name: l10n.tr('Guest Customer'), customerId: 1, orgCustomerId: 0, mobile: '' });
}

/** The cart after a save: a guest document of the same type. */
export function freshGuestOrder(type: string, l10n: Pick<AppLocalizations, 'tr'>): Order {
  return new Order({ type, orgCustomerId: 0, customerId: 1, orgCustomerName: l10n.tr('Guest Customer') });
}

/** The editor's title for a document type. */
export function invoiceTitle(type: string, l10n: Pick<AppLocalizations, 'tr'>): string {
  if (type === OrderType.purchaseOrder) return l10n.tr('Purchase Order');
  if (type === OrderType.estimate) return l10n.tr('Estimate');
  if (type === OrderType.online) return l10n.tr('Order');
  return l10n.tr('Invoice');
}

/**
 * The save button's label: what it makes (or "SAVE" for a stored document) and, except for an estimate,
 * the due after the payment not yet stored, or the advance when that payment is larger.
 */
export function saveButtonLabel(order: Order, l10n: Pick<AppLocalizations, 'tr'>): string {
  const isNew = (order.id ?? 0) < 1;
  if (order.type === OrderType.estimate) return (isNew ? l10n.tr('Create Estimate') : l10n.tr('Save')).toUpperCase();
  let base: string;
  if (!isNew) base = l10n.tr('Save');
  else if (order.type === OrderType.purchaseOrder) base = l10n.tr('Create Purchase Order');
  else if (order.type === OrderType.online) base = l10n.tr('Create Order');
  else base = l10n.tr('Create Invoice');
  base = base.toUpperCase();
  const balance = cartBalance(order);
  if (balance.kind === 'DUE') return `${base} (${l10n.tr('Due')}  ₹ ${fixed2Text(balance.amount)})`;
  if (balance.kind === 'ADVANCE') return `${base} (${l10n.tr('Advance')}  ₹ ${fixed2Text(balance.amount)})`;
  return base;
}

// The coupon and address sources a host may leave out; the cart then works without them.

/**
 * The document editor. It owns its cart: creates it holding a copy of the given order (or a new one of
 * the document type), so that the first frame draws the whole editor, and closes it when the screen goes.
 */
export function Invoice2CreateScreen({ documentType, order, closeOnSave = false }: Invoice2CreateScreenProps) {
  const locator = useLocator();
  const create = (): Cart2Bloc => {
    const addresses = readOptional<CartAddressSource>(() => locator.read(CustomerAddressRepository));
    const coupons = readOptional(() => locator.read(CouponRepository));
    // An order is never changed in place: the cart's changes make copies, the caller's stays as given.
    // The selling store's state decides with the buyer's whether the sale is inter-state.
    const store = () => SessionHelper.store;
    return new Cart2Bloc(coupons, addresses, order ? order.copy({ isInterState: order.isInterState ?? false }) : new Order({ type: documentType }), store);
  };
  return (
    <div data-document-type={documentType} style={{ position: 'absolute', inset: 0 }}>
      <BlocProvider type={Cart2Bloc} create={create}>
        <Invoice2CreateView closeOnSave={closeOnSave} />
      </BlocProvider>
    </div>
  );
}

const isLoad = (_: Cart2State, current: Cart2State) => current instanceof Cart2OrderLoadedState;

// The frame of the editor in plain elements: the sections inside draw with every change of the cart.
const viewStyle = { position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#F5F5F5' } as const;
const pageStyle = { flex: 1, minHeight: 0, overflowY: 'auto', position: 'relative' } as const;
const footerStyle = { flex: 'none', background: '#FFFFFF', paddingBottom: 'env(safe-area-inset-bottom)' } as const;

/** The editor's page: app bar, sections once the cart holds an order, and the save bar. */
export function Invoice2CreateView({ closeOnSave = false }: { closeOnSave?: boolean }) {
  const cart = useBloc(Cart2Bloc);
  const loaded = useBlocStateWhen(cart, isLoad);
  // Every load (the first one, the fresh cart after a save) starts the sections afresh.
  const loads = useRef<{ state: Cart2State; count: number }>({ state: loaded, count: 0 });
  if (loads.current.state !== loaded) loads.current = { state: loaded, count: loads.current.count + 1 };
  const ready = loaded instanceof Cart2OrderLoadedState;
  const [hold] = useState(() => new CartViewHold());
  useDiscardQuestion();
  return (
    <CartViewHoldContext.Provider value={hold}>
      <div style={viewStyle}>
        <Invoice2AppBar />
        {ready ? <Invoice2CreateWidget key={loads.current.count} loaded={loaded} /> : <div style={{ flex: 1 }} />}
        <Invoice2BottomNavBar closeOnSave={closeOnSave} />
      </div>
    </CartViewHoldContext.Provider>
  );
}

/**
 * Back (the browser's or the bar's) on a bill with lines that differs from what the editor opened asks
 * first: "Keep" stays on the bill, "Discard" leaves it. A bill saved, empty or unchanged leaves at once.
 */
function useDiscardQuestion(): void {
  const cart = useBloc(Cart2Bloc);
  const l10n = useAppLocalizations();
  const modal = useModal();
  const [opened] = useState(() => cart.state.order);
  const asking = useRef(false);
  // Back refuses at once and asks beside it, so a Back on the question itself closes the question.
  usePopGuard(() => {
    const order = cart.state.order;
    if ((order.orderItems ?? []).length === 0 || deepEquals(order, opened)) return true;
    if (asking.current) return false;
    asking.current = true;
    let discard = false;
    void showDialog(
      <CustomAlertDialog
        title={l10n.tr('Discard this bill?')}
        message={l10n.tr('The items and changes on this bill will not be saved.')}
        confirmText={l10n.tr('Discard')}
        cancelText={l10n.tr('Keep')}
        onConfirm={() => (discard = true)}
      />,
    ).then(() => {
      asking.current = false;
      if (discard) modal.close();
    });
    return false;
  });
}

// The bar shows the type and, for a stored document, the delete menu over the order as last settled.
const isBarChange = (previous: Cart2State, current: Cart2State) =>
  previous.order.type !== current.order.type ||
  previous.order.id !== current.order.id ||
  (current instanceof Cart2UpdatedState && (current.order.id ?? 0) >= 1);

export function Invoice2AppBar() {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const route = useRoute();
  const cart = useBloc(Cart2Bloc);
  const order = useCartStateWhen(cart, isBarChange).order;
  ensureEditorStyles();
  // Through the page's guard, as the browser's Back goes.
  const back = () => {
    if (navigator.currentRoute === route) void navigator.maybePop();
  };
  return (
    <header className="ebar">
      <div className="ebar-row">
        <EditorIconButton edge="start" label={l10n.tr('Back')} icon={ICON_ARROW_BACK} onClick={back} />
        <InvoiceTitle type={order.type} />
        {(order.id ?? 0) < 1 ? <Invoice2SettingsAction /> : <Invoice2DeleteMenu order={order} />}
      </div>
    </header>
  );
}

export function InvoiceTitle({ type }: { type: string }) {
  const l10n = useAppLocalizations();
  ensureEditorStyles();
  return <h1 className="ebar-title">{invoiceTitle(type, l10n)}</h1>;
}

/** The sections of one loaded cart. */
function Invoice2CreateWidget({ loaded }: { loaded: Cart2State }) {
  const l10n = useAppLocalizations();
  const cart = useBloc(Cart2Bloc);
  const page = useRef<HTMLDivElement | null>(null);
  const offsetWhenFocused = useRef<number | null>(null);
  const [searching, setSearching] = useState(false);

  useEffect(() => {
    // A cart without a customer takes the walk-in guest once it is loaded.
    if (!cart.state.order.isCustomerProvided) cart.add(new Cart2UpdateCustomerEvent(guestCustomer(l10n)));
  }, [cart, l10n, loaded]);

  const scrollTo = (top: number) => page.current?.scrollTo?.({ top, behavior: 'smooth' });
  const searchFocused = () => {
    offsetWhenFocused.current = page.current?.scrollTop ?? 0;
    setSearching(true);
    scrollTo(110);
  };
  const searchUnfocused = () => {
    setSearching(false);
    scrollTo(offsetWhenFocused.current ?? 0);
  };
  const dim = searching ? { opacity: 0.08 } : undefined;
  // The sections faded out behind the customer search are a backdrop: out of reach of taps, the
  // keyboard and screen readers until the search closes.
  const faded = searching ? { 'data-faded': true, inert: true, 'aria-hidden': true } : {};
  return (
    <div ref={page} style={pageStyle} data-testid="invoice-editor-page">
      <div style={dim} {...faded}>
        <Invoice2MetaWidget />
      </div>
      <Invoice2SectionWidget withTopMargin child={<Invoice2CustomerWidget onSearchFocused={searchFocused} onSearchUnfocused={searchUnfocused} />} />
      <div style={dim} {...faded}>
        <Invoice2CreateAddressWidget />
        <Invoice2ItemsWidget />
        <Invoice2CustomerPaymentWidget />
        <Invoice2SignatureWidget />
      </div>
      {searching ? <div style={{ height: 500 }} /> : null}
      {searching ? <CustomerBottomNavBar /> : null}
    </div>
  );
}

/** Shown while the customer search has the focus: keep the walk-in guest. */
function CustomerBottomNavBar() {
  const l10n = useAppLocalizations();
  const cart = useBloc(Cart2Bloc);
  return (
    <Box sx={{ position: 'sticky', bottom: 0, borderTop: '1px solid #E0E0E0', bgcolor: '#FFFFFF', display: 'flex', justifyContent: 'space-around', py: '4px' }}>
      <Button
        startIcon={<PersonOutlineIcon />}
        onMouseDown={(event) => event.preventDefault()}
        onClick={() => {
          (document.activeElement as HTMLElement | null)?.blur?.();
          cart.add(new Cart2UpdateCustomerEvent(guestCustomer(l10n)));
        }}
      >
        {l10n.tr('Guest Customer')}
      </Button>
    </Box>
  );
}

const isBarState = (_: Cart2State, current: Cart2State) => current instanceof Cart2OrderLoadedState || current instanceof Cart2UpdatedState;

/** One request key per draft: each load of the cart (the first one, the fresh cart after a save) starts a draft. */
function useDraftKey(cart: Cart2Bloc): string {
  const loaded = useBlocStateWhen(cart, isLoad);
  const draft = useRef<{ state: Cart2State; key: string } | null>(null);
  if (draft.current?.state !== loaded) draft.current = { state: loaded, key: newRequestKey() };
  return draft.current.key;
}

/**
 * The save bar. One save at a time from this editor: the button goes while its save runs, and the save
 * holder drops a second request from the same editor. A failed save keeps the cart and says so; saving it
 * again sends the draft's same request key, so a save stored before its reply was lost is not made twice.
 */
export function Invoice2BottomNavBar({ closeOnSave = false }: { closeOnSave?: boolean }) {
  const l10n = useAppLocalizations();
  const cart = useBloc(Cart2Bloc);
  const placer = useBloc(OrderPlaceBloc);
  const modal = useModal();
  const navigator = useNavigator();
  const order = useCartStateWhen(cart, isBarState).order;
  const draftKey = useDraftKey(cart);
  const editor = useRef({});
  const pending = useRef(false);
  const [saving, setSaving] = useState(false);

  useBlocListener(placer, (state: OrderPlaceState) => {
    if (!pending.current) return;
    if (state instanceof OrderPlaceSavedState) {
      pending.current = false;
      setSaving(false);
      const saved = state.order;
      cart.add(new Cart2LoadOrderEvent(freshGuestOrder(saved.type, l10n)));
      if (closeOnSave) {
        modal.close(saved);
        return;
      }
      const location = saved.invoiceLocation;
      if (saved.invoiceId !== null && saved.invoiceId !== '' && location !== null && location !== '') {
        void navigator.push(() => <SavedDocumentPdfPage order={saved} url={location} fileName={saved.invoiceId ?? ''} />);
      }
    } else if (state instanceof OrderPlaceErrorState) {
      pending.current = false;
      setSaving(false);
      void showSnackbarError(l10n.tr('Something went wrong!'));
    }
  });

  const press = () => {
    if (pending.current) return;
    pending.current = true;
    setSaving(true);
    (document.activeElement as HTMLElement | null)?.blur?.();
    placer.add(new OrderPlaceReqEvent(cart.state.order, editor.current, draftKey));
  };

  return (
    <footer style={footerStyle}>
      {saving ? <LoadingBody sx={{ height: 50 }} size={28} label={l10n.tr('Saving')} /> : <InvoiceCreateButton order={order} onPressed={press} />}
    </footer>
  );
}

export function InvoiceCreateButton({ order, onPressed }: { order: Order; onPressed: () => void }) {
  const l10n = useAppLocalizations();
  ensureEditorStyles();
  return (
    <button type="button" className="esave" disabled={!order.isValid} onClick={onPressed}>
      {moneyWords(saveButtonLabel(order, l10n))}
    </button>
  );
}
