import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Box, Fab, Typography } from '@mui/material';
import AddIcon from '@mui/icons-material/Add';
import { usePlatformServices } from '../../services/platform_services';
import { InvoiceDeleteBloc } from '../../bloc/invoice_delete/invoice_delete_bloc';
import { POListingBloc } from '../../bloc/po_listing/po_listing_bloc';
import { POListingLoadEvent, POListingResetEvent } from '../../bloc/po_listing/po_listing_event';
import { POListingFailedState, POListingLoadedState, type POListingState } from '../../bloc/po_listing/po_listing_state';
import { OrderRepository } from '../../data_provider/order/order_repository';
import { BlocProvider, useBloc, useBlocState, useLocator } from '../../framework/bloc_react';
import { useNavigator } from '../../framework/navigation';
import { useAppLocalizations } from '../../locale/app_localizations_provider';
import { OrderType } from '../../model/order';
import { showSnackbarSuccess } from '../../widget/common/snack_bar_helper';
import { PendingCompletedTabs } from '../../widget/common/pending_completed_tabs';
import { FailedBody, LoadingBody, NextPageSpinner } from '../../widget/common/state_bodies';
import { OrderListItem2Widget } from '../../widget/invoice/order_list_item2_widget';
import { createDocument, useOpenDocumentView } from '../order_listing/open_document_view';
import { PlainTitledPage } from '../plain_titled_page';

/** Tab 0 lists the purchase orders with something due, any other tab the paid ones. */
const termOf = (index: number) => (index === 0 ? 'PART_PAID' : 'PAID');

/** The next page is asked for as the row this many from the end comes into view. */
const ROWS_BEFORE_END = 5;

/** The store's purchase orders by payment; the screen owns its list, so every opening loads afresh. */
export function POListingScreen() {
  const locator = useLocator();
  return (
    <BlocProvider type={POListingBloc} create={() => new POListingBloc(locator.read(InvoiceDeleteBloc), locator.read(OrderRepository))}>
      <POListingWidget />
    </BlocProvider>
  );
}

function POListingWidget() {
  const l10n = useAppLocalizations();
  const { crashReporter } = usePlatformServices();
  const listing = useBloc(POListingBloc);
  const [tab, setTab] = useState(0);
  // The term of the shown tab, for the next page and the reload.
  const term = useRef(termOf(0));

  const loadPurchaseOrders = (forTerm: string, isReset = false) => {
    // The editor's save can end after this screen (and its list) has gone.
    if (!listing.isClosed) listing.add(new POListingLoadEvent('', forTerm, isReset));
  };

  useEffect(() => {
    void crashReporter.setCustomKey('screen', 'POListingScreen');
  });

  useEffect(() => {
    listing.add(new POListingLoadEvent('', termOf(0), true));
  }, [listing]);

  const changeTab = (index: number) => {
    const at = index === 0 ? 0 : 1;
    setTab(at);
    term.current = termOf(at);
    // Emptied first, so the new tab shows the spinner until its first page arrives.
    listing.add(new POListingResetEvent());
    loadPurchaseOrders(term.current);
  };

  return (
    <PlainTitledPage title={l10n.tr('Purchase Orders')} background="#F5F5F5" tabs={<PendingCompletedTabs tab={tab} onChange={changeTab} />} scroll={false}>
      <POListingBody onNextPage={() => loadPurchaseOrders(term.current)} onRetry={() => loadPurchaseOrders(term.current, true)} />
      <PurchaseButton onReload={() => loadPurchaseOrders(term.current, true)} />
    </PlainTitledPage>
  );
}

/** Whether the row is within the list's visible height (or above it). */
function inView(list: HTMLElement, row: HTMLElement): boolean {
  return row.offsetTop < list.scrollTop + list.clientHeight;
}

function POListingBody({ onNextPage, onRetry }: { onNextPage: () => void; onRetry: () => void }) {
  const listing = useBloc(POListingBloc);
  const state: POListingState = useBlocState(listing);
  const openView = useOpenDocumentView();
  const list = useRef<HTMLDivElement | null>(null);
  // One ask per page fetched, however often the trigger row comes into view before it arrives.
  const asked = useRef(-1);

  const loaded = state instanceof POListingLoadedState ? state : null;
  const check = () => {
    if (!loaded || loaded.hasReachedMax || asked.current === loaded.pagesFetched) return;
    const at = loaded.orders.length - ROWS_BEFORE_END;
    if (at <= 0 || !list.current) return;
    const row = list.current.querySelector<HTMLElement>(`[data-row-index="${at}"]`);
    if (!row || !inView(list.current, row)) return;
    asked.current = loaded.pagesFetched;
    onNextPage();
  };
  // A page that leaves the trigger row in view already asks for the next one.
  useLayoutEffect(check);

  if (state instanceof POListingFailedState) return <FailedBody onRetry={onRetry} />;
  if (!loaded) return <LoadingBody />;
  if (loaded.orders.length === 0) return <NoPurchaseOrder />;
  return (
    <Box
      ref={list}
      data-testid="po-list"
      onScroll={check}
      sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain', position: 'relative' }}
    >
      {loaded.orders.map((order, i) => (
        <Box key={order.id ?? `row-${i}`} data-row-index={i}>
          <OrderListItem2Widget order={order} type={OrderType.purchaseOrder} onTap={openView} />
        </Box>
      ))}
      {!loaded.hasReachedMax && <NextPageSpinner />}
      <Box sx={{ height: 72 }} />
    </Box>
  );
}

function NoPurchaseOrder() {
  const l10n = useAppLocalizations();
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', px: 3, textAlign: 'center' }}>
      <Typography>{l10n.tr('All the purchase order (PO) with no due payments will appear here.')}</Typography>
    </Box>
  );
}

/**
 * The floating "PURCHASE ORDER" button: the editor, closed by the save with the stored order; then the
 * shown tab reloads (also when nothing was saved), and a save says so.
 */
function PurchaseButton({ onReload }: { onReload: () => void }) {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const press = async () => {
    const saved = await createDocument(navigator, OrderType.purchaseOrder);
    onReload();
    if (saved) void showSnackbarSuccess(l10n.tr('Purchase Order created successfully.'));
  };
  return (
    <Fab variant="extended" color="primary" onClick={() => void press()} sx={{ position: 'absolute', right: 16, bottom: 16 }}>
      <AddIcon sx={{ mr: 1 }} />
      {l10n.tr('Purchase Order').toUpperCase()}
    </Fab>
  );
}
