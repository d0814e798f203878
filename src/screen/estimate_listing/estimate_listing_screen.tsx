import { useEffect, useRef, useState } from 'react';
import { Box, Button, Fab, IconButton, Menu, MenuItem, Typography } from '@mui/material';
import AddIcon from '@mui/icons-material/Add';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import { usePlatformServices } from '../../services/platform_services';
import { EstimateListingBloc } from '../../bloc/estimate_listing/estimate_listing_bloc';
import { EstimateListingLoadEvent } from '../../bloc/estimate_listing/estimate_listing_event';
import { EstimateListingFailedState, EstimateListingLoadedState, type EstimateListingState } from '../../bloc/estimate_listing/estimate_listing_state';
import { useBloc, useBlocState } from '../../framework/bloc_react';
import { useNavigator, type Navigator } from '../../framework/navigation';
import { useAppLocalizations } from '../../locale/app_localizations_provider';
import { OrderType } from '../../model/order';
import { ScaleRoute } from '../../widget/common/capture_share';
import { PendingCompletedTabs } from '../../widget/common/pending_completed_tabs';
import { RouteBoundary, lazyScreen } from '../../widget/common/route_boundary';
import { SavedDocumentPdfPage } from '../../widget/invoice/saved_document_pdf_page';
import { FailedBody, LoadingBody, NextPageSpinner } from '../../widget/common/state_bodies';
import { OrderListItem2Widget } from '../../widget/invoice/order_list_item2_widget';
import { createDocument, useOpenDocumentView } from '../order_listing/open_document_view';
import { nextPageAtBottom } from '../../widget/common/next_page_at_bottom';
import { PlainTitledPage } from '../plain_titled_page';

const OrderListScreen = lazyScreen(() => import('../order_listing/order_list_screen').then((m) => m.OrderListScreen));

/** Tab 0 lists the pending estimates, any other tab the completed ones. */
const estimateStateOf = (index: number) => (index === 0 ? 'CONFIRMED' : 'COMPLETE');

/** Reaching this close to the bottom asks for the next page. */
/**
 * A new estimate: the editor, closed by the save with the stored estimate; then its PDF; then the tab
 * of its state, loaded afresh. Closing the editor without a save, or a stored estimate without a PDF
 * address, ends it there.
 */
async function createEstimate(navigator: Navigator, changeTab: (index: number) => void): Promise<void> {
  const saved = await createDocument(navigator, OrderType.estimate);
  if (!saved) return;
  const location = saved.invoiceLocation;
  if (location === null || location === '') return;
  await new ScaleRoute(<SavedDocumentPdfPage order={saved} url={location} fileName={saved.invoiceId ?? ''} documentType={OrderType.estimate} />).push(
    navigator,
  );
  changeTab(saved.state === 'CONFIRMED' ? 0 : 1);
}

/** The store's estimates, pending or completed, newest first; a new estimate leads to its PDF. */
export function EstimateListingScreen() {
  const l10n = useAppLocalizations();
  const { crashReporter } = usePlatformServices();
  const listing = useBloc(EstimateListingBloc);
  const state = useBlocState(listing);
  const navigator = useNavigator();
  const [tab, setTab] = useState(0);
  const [menuAnchor, setMenuAnchor] = useState<HTMLElement | null>(null);
  // The tab of the newest load, for the next page and the retry.
  const shown = useRef(0);

  useEffect(() => {
    void crashReporter.setCustomKey('screen', 'EstimateListingScreen');
  });

  // Every opening starts on the first page of the pending estimates, whatever an earlier visit left.
  useEffect(() => {
    listing.add(new EstimateListingLoadEvent('CONFIRMED', true));
  }, [listing]);

  const changeTab = (index: number) => {
    const at = index === 0 ? 0 : 1;
    shown.current = at;
    setTab(at);
    listing.add(new EstimateListingLoadEvent(estimateStateOf(at), true));
  };
  const load = (refresh: boolean) => listing.add(new EstimateListingLoadEvent(estimateStateOf(shown.current), refresh));
  const newEstimate = () => void createEstimate(navigator, changeTab);
  const openInvoices = () => {
    setMenuAnchor(null);
    void navigator.push(
      () => (
        <RouteBoundary>
          <OrderListScreen />
        </RouteBoundary>
      ),
      { name: '/invoice-listing', fullscreenDialog: true },
    );
  };

  return (
    <PlainTitledPage
      title={l10n.tr('Estimates')}
      background="#F5F5F5"
      actions={
        <IconButton color="inherit" edge="end" aria-label={l10n.tr('More options')} aria-haspopup="menu" onClick={(e) => setMenuAnchor(e.currentTarget)}>
          <MoreVertIcon />
        </IconButton>
      }
      tabs={<PendingCompletedTabs tab={tab} onChange={changeTab} />}
      scroll={false}
    >
      <Menu anchorEl={menuAnchor} open={menuAnchor !== null} onClose={() => setMenuAnchor(null)}>
        <MenuItem onClick={openInvoices}>{l10n.tr('Invoices')}</MenuItem>
      </Menu>
      <EstimateListingBody state={state} onNextPage={() => load(false)} onRetry={() => load(true)} onNewEstimate={newEstimate} />
      <EstimateButton onPressed={newEstimate} />
    </PlainTitledPage>
  );
}

function EstimateListingBody({
  state,
  onNextPage,
  onRetry,
  onNewEstimate,
}: {
  state: EstimateListingState;
  onNextPage: () => void;
  onRetry: () => void;
  onNewEstimate: () => void;
}) {
  const l10n = useAppLocalizations();
  const openView = useOpenDocumentView();
  // One ask per page fetched, however often the bottom is reached before it arrives.
  const asked = useRef(-1);
  if (state instanceof EstimateListingFailedState) return <FailedBody onRetry={onRetry} />;
  if (!(state instanceof EstimateListingLoadedState)) return <LoadingBody />;
  if (state.orders.length === 0) {
    return (
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 2, px: 4, textAlign: 'center' }}>
        <Typography>{l10n.tr("You havn't created any Estimates yet.")}</Typography>
        <BtnNewEstimateOutline onPressed={onNewEstimate} />
      </Box>
    );
  }
  const atBottom = nextPageAtBottom(asked, state, onNextPage);
  return (
    <Box data-testid="estimate-list" onScroll={atBottom} sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}>
      {state.orders.map((order, i) => (
        <OrderListItem2Widget key={order.id ?? `row-${i}`} order={order} type={OrderType.estimate} onTap={openView} />
      ))}
      {!state.hasReachedMax && <NextPageSpinner />}
      <Box sx={{ height: 72 }} />
    </Box>
  );
}

/** The floating "ESTIMATE" button. */
function EstimateButton({ onPressed }: { onPressed: () => void }) {
  const l10n = useAppLocalizations();
  return (
    <Fab variant="extended" color="primary" onClick={onPressed} sx={{ position: 'absolute', right: 16, bottom: 16 }}>
      <AddIcon sx={{ mr: 1 }} />
      {l10n.tr('Estimate').toUpperCase()}
    </Fab>
  );
}

/** The empty list's "ESTIMATE" button. */
function BtnNewEstimateOutline({ onPressed }: { onPressed: () => void }) {
  const l10n = useAppLocalizations();
  return (
    <Button variant="outlined" startIcon={<AddIcon />} onClick={onPressed}>
      {l10n.tr('Estimate').toUpperCase()}
    </Button>
  );
}
