import { useRef, useState } from 'react';
import { AppBar, Box, Button, IconButton, Menu, MenuItem, Toolbar } from '@mui/material';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import { InvoiceConvertBloc } from '../../bloc/convert_invoice/invoice_convert_bloc';
import { EstimateListingBloc } from '../../bloc/estimate_listing/estimate_listing_bloc';
import { OrderViewBloc } from '../../bloc/order_view/order_view_bloc';
import { OrderViewLoadEvent } from '../../bloc/order_view/order_view_event';
import { OrderViewLoadedState } from '../../bloc/order_view/order_view_state';
import { OrderRepository } from '../../data_provider/order/order_repository';
import { BlocProvider, useBloc, useBlocState } from '../../framework/bloc_react';
import { useModal, useNavigator } from '../../framework/navigation';
import { useSession } from '../../helper/use_session';
import { useAppLocalizations } from '../../locale/app_localizations_provider';
import { Order, OrderType } from '../../model/order';
import { lazyScreen, RouteBoundary } from '../../widget/common/route_boundary';
import { InvoiceTitle } from './invoice2_create_screen';
import { ConvertToInvoiceButton } from './view/convert_to_invoice_button';
import { deleteSheetTexts } from './view/delete_confirmation';
import { isClosedOnline } from './view/invoice2_view_texts';
import {
  Invoice2CheckoutFieldWidget,
  Invoice2ViewAddress,
  Invoice2ViewCustomer,
  Invoice2ViewCustomerPayment,
  Invoice2ViewDelivery,
  Invoice2ViewItems,
  Invoice2ViewMetaWidget,
  Invoice2ViewSummary,
} from './view/invoice2_view_sections';
import { CancelOrderEntry } from './view/online/cancel_order_entry';
import { OrderNextStateAction } from './view/online/order_next_state_action';
import { ReturnRequestCard } from './view/online/return_request_card';
import { useDocumentDelete } from './view/use_document_delete';
import { ReturnRequestScope } from './widgets/return_request_scope';

const Invoice2CreateScreen = lazyScreen(() => import('./invoice2_create_screen').then((m) => m.Invoice2CreateScreen));

export interface Invoice2ViewScreenProps {
  order: Order;
  /** Whether the store ships through its default courier route (online orders only). */
  isShiprocketDefault?: boolean | null;
  /** The online-order list's shipment holder, handed on to the next-state bar. */
  shipment?: unknown;
}

/**
 * One saved document, read-only, with its edit, delete and conversion. It never fetches the document:
 * it shows the order it was opened with, then whatever order an action hands back.
 */
export function Invoice2ViewScreen({ order, isShiprocketDefault = null, shipment }: Invoice2ViewScreenProps) {
  // The stored payments come from the app-wide payment repository.
  return (
    <Box sx={{ position: 'absolute', inset: 0 }}>
      <BlocProvider type={InvoiceConvertBloc} create={({ read }) => new InvoiceConvertBloc(read(OrderRepository), read(EstimateListingBloc))}>
        <BlocProvider
          type={OrderViewBloc}
          create={() => {
            const view = new OrderViewBloc();
            view.add(new OrderViewLoadEvent(order));
            return view;
          }}
        >
          <ReturnRequestScope>
            <Invoice2ViewWidget isShiprocketDefault={isShiprocketDefault} shipment={shipment} />
          </ReturnRequestScope>
        </BlocProvider>
      </BlocProvider>
    </Box>
  );
}

function Invoice2ViewWidget({ isShiprocketDefault, shipment }: { isShiprocketDefault: boolean | null; shipment?: unknown }) {
  const view = useBloc(OrderViewBloc);
  const state = useBlocState(view);
  // Each order on show starts every section afresh (the payments are asked for again).
  const shown = useRef<{ order: Order | null; count: number }>({ order: null, count: 0 });
  if (state instanceof OrderViewLoadedState && shown.current.order !== state.order) shown.current = { order: state.order, count: shown.current.count + 1 };
  const loaded = state instanceof OrderViewLoadedState;
  const order = state.order;
  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', bgcolor: '#F5F5F5' }}>
      <Box data-testid="document-view" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}>
        {loaded ? <Invoice2ViewBody key={shown.current.count} order={order} /> : null}
      </Box>
      {loaded ? <Invoice2ActionSheet order={order} isShiprocketDefault={isShiprocketDefault} shipment={shipment} /> : null}
    </Box>
  );
}

function Invoice2ViewBody({ order }: { order: Order }) {
  return (
    <>
      <Invoce2ViewAppBar2 order={order} />
      {order.type === OrderType.online && order.state === 'RETURN' ? <ReturnRequestCard order={order} /> : null}
      <Invoice2ViewMetaWidget order={order} />
      <Invoice2ViewCustomer order={order} />
      <Invoice2ViewDelivery order={order} />
      <Invoice2ViewAddress order={order} />
      <Invoice2CheckoutFieldWidget order={order} />
      <Invoice2ViewItems order={order} />
      <Invoice2ViewSummary order={order} />
      <Invoice2ViewCustomerPayment order={order} />
      <Box sx={{ height: 10 }} />
    </>
  );
}

/** Whether the document on show can be opened in the editor. */
function canEditDocument(order: Order): boolean {
  if (order.type === OrderType.online) return !isClosedOnline(order);
  if (order.type === OrderType.invoice) return true;
  if (order.type === OrderType.estimate || order.type === OrderType.purchaseOrder) return order.state === 'CONFIRMED';
  return false;
}

function Invoce2ViewAppBar2({ order }: { order: Order }) {
  const l10n = useAppLocalizations();
  const modal = useModal();
  const navigator = useNavigator();
  const view = useBloc(OrderViewBloc);
  // The view closes when its document is deleted, from its menu or from its editor.
  const deletion = useDocumentDelete(order);

  const edit = async () => {
    const saved = await navigator.push(
      <RouteBoundary>
        <Invoice2CreateScreen documentType={order.type} order={order} closeOnSave />
      </RouteBoundary>,
    );
    // A delete from the editor closes this view as well; only a saved copy of this document is shown.
    if (saved instanceof Order && !view.isClosed && (saved.id ?? 0) === (order.id ?? 0)) view.add(new OrderViewLoadEvent(saved));
  };

  const billingManager = useSession((s) => s.loggedInUser?.isBillingManager ?? false);
  const showMenu = !billingManager && !isClosedOnline(order);
  return (
    <AppBar position="sticky" elevation={1}>
      {/* Large text moves the actions under the title rather than squeezing it letter by letter. */}
      <Toolbar sx={{ flexWrap: 'wrap', justifyContent: 'flex-end' }}>
        <IconButton edge="start" color="inherit" aria-label={l10n.tr('Back')} onClick={() => modal.close()}>
          <ArrowBackIcon />
        </IconButton>
        <InvoiceTitle type={order.type} />
        {canEditDocument(order) ? (
          <Button color="inherit" onClick={() => void edit()}>
            {l10n.tr('Edit')}
          </Button>
        ) : null}
        {showMenu ? <Invoice2PopupMenu order={order} deletion={deletion} /> : null}
      </Toolbar>
    </AppBar>
  );
}

/** "Delete" for the documents of this app, "Cancel" for an online order still open. */
function Invoice2PopupMenu({ order, deletion }: { order: Order; deletion: ReturnType<typeof useDocumentDelete> }) {
  const l10n = useAppLocalizations();
  const { deleting, askToDelete } = deletion;
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const online = order.type === OrderType.online;
  return (
    <>
      <IconButton
        color="inherit"
        edge="end"
        aria-label={l10n.tr('More options')}
        aria-haspopup="menu"
        disabled={deleting}
        onClick={(e) => setAnchor(e.currentTarget)}
      >
        <MoreVertIcon />
      </IconButton>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        {online ? (
          <CancelOrderEntry order={order} onDone={() => setAnchor(null)} />
        ) : (
          <MenuItem
            onClick={() => {
              setAnchor(null);
              void askToDelete(deleteSheetTexts(order.type, l10n));
            }}
          >
            {l10n.tr('Delete')}
          </MenuItem>
        )}
      </Menu>
    </>
  );
}

/** The bottom bar: the online order's next step, or the conversion of a confirmed estimate. */
function Invoice2ActionSheet({ order, isShiprocketDefault, shipment }: { order: Order; isShiprocketDefault: boolean | null; shipment?: unknown }) {
  if (order.type === OrderType.online) return <OrderNextStateAction order={order} isShiprocketDefault={isShiprocketDefault} shipment={shipment} />;
  if (order.type === OrderType.estimate && order.state === 'CONFIRMED') return <ConvertToInvoiceButton order={order} />;
  return null;
}
