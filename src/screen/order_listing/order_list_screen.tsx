import { memo, useCallback, useEffect, useRef, useState, type UIEvent } from 'react';
import { AppBar, Box, Button, Chip, Fab, IconButton, Menu, MenuItem, Tab, Tabs, Toolbar, Typography } from '@mui/material';
import AddIcon from '@mui/icons-material/Add';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import { keyframes } from '@emotion/react';
import { usePlatformServices } from '../../services/platform_services';
import { OrderListingBloc } from '../../bloc/order_listing/order_listing_bloc';
import { orderDayRange, type OrderDayRange } from '../../bloc/order_listing/order_day_range';
import { OrderListingLoadEvent } from '../../bloc/order_listing/order_listing_event';
import { OrderListingFailedState, OrderListingLoadedState, type OrderListingState } from '../../bloc/order_listing/order_listing_state';
import { useBloc, useBlocListener, useBlocState } from '../../framework/bloc_react';
import { InvoiceDeleteBloc } from '../../bloc/invoice_delete/invoice_delete_bloc';
import { InvoiceDeleteSuccessState } from '../../bloc/invoice_delete/invoice_delete_state';
import { showSnackbarSuccess } from '../../widget/common/snack_bar_helper';
import { Navigator } from '../../framework/navigation';
import { useAppLocalizations } from '../../locale/app_localizations_provider';
import { OrderType, type Order } from '../../model/order';
import { FailedBody, NextPageSpinner } from '../../widget/common/state_bodies';
import { RouteBoundary, lazyScreen } from '../../widget/common/route_boundary';
import { OrderListItem2Widget } from '../../widget/invoice/order_list_item2_widget';
import { useOpenDocumentList } from './open_document_list';
import { useOpenDocumentView } from './open_document_view';
import { nextPageAtBottom } from '../../widget/common/next_page_at_bottom';
import { mapRows, placedAt, useListScroll, useRowWindow } from '../../widget/common/row_window';
import { useFitTexts } from '../../widget/common/fit_texts';

const Invoice2CreateScreen = lazyScreen(() => import('../invoice2/invoice2_create_screen').then((m) => m.Invoice2CreateScreen));

const TERMS = ['ALL', 'PAID', 'UNPAID'] as const;
const DAY_OPTIONS: readonly { key: string; text: (tr: (t: string) => string) => string }[] = [
  { key: 'ALL', text: (tr) => tr('All') },
  { key: 'TODAY', text: (tr) => tr('Today') },
  { key: 'YESTERDAY', text: (tr) => tr('Yesterday') },
  { key: '7_DAYS', text: (tr) => `- ${tr('7 Days')}` },
];

// The bar's one-word title (Tamil, Malayalam at large text) shrinks rather than run under the menu button.
const LIST_TITLE_FIT = { selector: '[data-list-title]', max: 20, min: 12, wrapWords: true } as const;

/** Opens the editor for a new invoice that stays open after a save. */
function openNewInvoice(): Promise<unknown> {
  return Navigator.push(
    <RouteBoundary>
      <Invoice2CreateScreen documentType={OrderType.invoice} order={null} closeOnSave={false} />
    </RouteBoundary>,
    { name: '/invoice2-create', fullscreenDialog: true },
  );
}

/** The Invoice tab: the store's invoices by payment and day, newest first, ten at a time. */
export function OrderListScreen() {
  return <OrderListWidget />;
}

function OrderListWidget() {
  const l10n = useAppLocalizations();
  const { crashReporter } = usePlatformServices();
  const listing = useBloc(OrderListingBloc);
  const [term, setTerm] = useState<string>('ALL');
  const [range, setRange] = useState<OrderDayRange>({ createdAoe: null, createdBoe: null });
  const [menuAnchor, setMenuAnchor] = useState<HTMLElement | null>(null);
  // The filters of the newest load, for the scroll listener and the retry.
  const filters = useRef({ term, range });

  const load = (refresh: boolean, next = filters.current) => {
    filters.current = next;
    listing.add(new OrderListingLoadEvent('', next.term, next.range.createdAoe, next.range.createdBoe, refresh));
  };

  useEffect(() => {
    void crashReporter.setCustomKey('screen', 'OrderListScreen');
  });

  useBlocListener(useBloc(InvoiceDeleteBloc), (deleted) => {
    if (deleted instanceof InvoiceDeleteSuccessState) void showSnackbarSuccess(l10n.invoiceDeletedSuccessfully);
  });

  useEffect(() => {
    listing.add(new OrderListingLoadEvent('', 'ALL', null, null, true));
  }, [listing]);

  const changeTerm = (index: number) => {
    const next = TERMS[index] ?? 'ALL';
    setTerm(next);
    load(true, { term: next, range: filters.current.range });
  };
  const changeDay = (key: string) => {
    const next = orderDayRange(key);
    setRange(next);
    load(true, { term: filters.current.term, range: next });
  };
  const openDocumentList = useOpenDocumentList();
  const fittedTitle = useFitTexts<HTMLDivElement>(LIST_TITLE_FIT, l10n.tr('Invoices'));
  const pickMenu = (value: 'VIEW_ESTIMATES' | 'PURCHASE_ORDER') => {
    setMenuAnchor(null);
    openDocumentList?.(value);
  };

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#F5F5F5', position: 'relative' }}>
      <AppBar position="static" elevation={1}>
        <Toolbar ref={fittedTitle}>
          <Typography component="h1" variant="h6" data-list-title sx={{ flex: 1, minWidth: 0 }}>
            {l10n.tr('Invoices')}
          </Typography>
          <IconButton color="inherit" edge="end" aria-label={l10n.tr('More options')} aria-haspopup="menu" onClick={(e) => setMenuAnchor(e.currentTarget)}>
            <MoreVertIcon />
          </IconButton>
        </Toolbar>
        {/* The tabs share the width while their labels fit and scroll when they do not (Tamil, Malayalam). */}
        <Tabs
          value={TERMS.indexOf(term as (typeof TERMS)[number])}
          onChange={(_e, index: number) => changeTerm(index)}
          variant="scrollable"
          scrollButtons={false}
          sx={{ '& .MuiTab-root': { flex: '1 0 auto', minWidth: 0, px: 1.5 } }}
        >
          <Tab label={l10n.tr('All')} />
          <Tab label={l10n.tr('Paid')} />
          <Tab label={l10n.tr('Unpaid')} />
        </Tabs>
      </AppBar>
      <Menu anchorEl={menuAnchor} open={menuAnchor !== null} onClose={() => setMenuAnchor(null)}>
        <MenuItem onClick={() => pickMenu('VIEW_ESTIMATES')}>{l10n.tr('Estimates')}</MenuItem>
        <MenuItem onClick={() => pickMenu('PURCHASE_ORDER')}>{l10n.tr('Purchase Orders')}</MenuItem>
      </Menu>
      <OrderDateFilterWidget onChanged={changeDay} />
      <OrderListingBody listing={listing} onNextPage={() => load(false)} onRetry={() => load(true)} />
      <Fab variant="extended" color="primary" onClick={() => void openNewInvoice()} sx={{ position: 'absolute', right: 16, bottom: 16 }}>
        <AddIcon sx={{ mr: 1 }} />
        {l10n.tr('Invoice').toUpperCase()}
      </Fab>
    </Box>
  );
}

/** The day chips; the chosen chip is marked before its key is reported. */
// The chips take a second line rather than run off the screen (large text).
function OrderDateFilterWidget({ onChanged }: { onChanged: (key: string) => void }) {
  const l10n = useAppLocalizations();
  const [selected, setSelected] = useState('ALL');
  const tr = (t: string) => l10n.tr(t);
  return (
    <Box
      role="group"
      aria-label={l10n.tr('Date')}
      sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, justifyContent: 'space-between', px: 1.5, py: 1, bgcolor: '#FFF', borderBottom: '1px solid #E0E0E0' }}
    >
      {DAY_OPTIONS.map((option) => (
        <Chip
          key={option.key}
          label={option.text(tr)}
          aria-pressed={selected === option.key}
          onClick={() => {
            setSelected(option.key);
            onChanged(option.key);
          }}
          sx={{ bgcolor: selected === option.key ? '#D0D7FF' : '#EEEEEE', '&:hover': { bgcolor: selected === option.key ? '#C0C9FF' : '#E0E0E0' } }}
        />
      ))}
    </Box>
  );
}

const fade = keyframes`0% { opacity: 1; } 50% { opacity: 0.4; } 100% { opacity: 1; }`;

/** The fading placeholder rows shown before the first page arrives. */
function OrderListLoading() {
  const l10n = useAppLocalizations();
  return (
    <Box role="progressbar" aria-label={l10n.tr('Loading')} sx={{ flex: 1, overflow: 'hidden', animation: `${fade} 1.2s ease-in-out infinite` }}>
      {[0, 1, 2, 3].map((i) => (
        <Box key={i} sx={{ mx: 1.5, my: 1, height: 180, borderRadius: 2, bgcolor: '#E8E8E8' }} />
      ))}
    </Box>
  );
}

/** The list's body follows the holder itself: a new page redraws the rows, not the bar, tabs and chips above them. */
function OrderListingBody({ listing, onNextPage, onRetry }: { listing: OrderListingBloc; onNextPage: () => void; onRetry: () => void }) {
  const state = useBlocState(listing);
  return <OrderListingTabView state={state} onNextPage={onNextPage} onRetry={onRetry} />;
}

/** Reaching this close to the bottom asks for the next page. */
function OrderListingTabView({ state, onNextPage, onRetry }: { state: OrderListingState; onNextPage: () => void; onRetry: () => void }) {
  const l10n = useAppLocalizations();
  // One ask per page fetched, however often the bottom is reached before it arrives.
  const asked = useRef(-1);
  const openView = useOpenDocumentView();
  if (state instanceof OrderListingFailedState) return <FailedBody onRetry={onRetry} />;
  if (!(state instanceof OrderListingLoadedState)) return <OrderListLoading />;
  if (state.orders.length === 0) {
    const filtered = state.createdAoe !== null || state.createdBoe !== null;
    return (
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 2, px: 4, textAlign: 'center' }}>
        <Typography>{filtered ? l10n.tr('No order/invoice present for selected filter.') : l10n.tr("You havn't created any invoice/order.")}</Typography>
        <Button startIcon={<AddIcon />} onClick={() => void openNewInvoice()}>
          {l10n.tr('new Invoice').toUpperCase()}
        </Button>
      </Box>
    );
  }
  const atBottom = nextPageAtBottom(asked, state, onNextPage);
  return <InvoiceRows orders={state.orders} hasReachedMax={state.hasReachedMax} onScroll={atBottom} onTap={openView} />;
}

/** The list's view until it is measured: a phone's screen below the bar, tabs and chips. */
const LIST_HEIGHT = 700;

// The rows the list holds keep their orders between pages and scroll steps: a row is drawn again
// only when its own order changes, not each time the rows in view move.
const InvoiceRow = memo(OrderListItem2Widget);

/**
 * The invoice rows drawn as a virtual list: only the rows near the view are in the page, however many
 * pages were fetched. The spinner and the space for the add button follow the last row.
 */
function InvoiceRows({
  orders,
  hasReachedMax,
  onScroll,
  onTap,
}: {
  orders: readonly Order[];
  hasReachedMax: boolean;
  onScroll: (e: UIEvent<HTMLElement>) => void;
  onTap?: (order: Order) => void;
}) {
  const [scroll, scrollerRef] = useListScroll(LIST_HEIGHT);
  const keyOf = useCallback((index: number) => orders[index].id ?? `row-${index}`, [orders]);
  // Rows are measured once drawn; rows that come into view are drawn in a task of their own, after
  // the scrolled frame, and the rows kept beyond the view cover the wait.
  const rows = useRowWindow({ scroll, count: orders.length, overscan: 3, keyOf, estimate: 200 });
  const drawn = mapRows(rows.range, (i) => (
    <div key={keyOf(i)} data-index={i} ref={rows.measureRef} style={placedAt(rows.start(i), { paddingBottom: i === orders.length - 1 ? 50 : 0 })}>
      <InvoiceRow order={orders[i]} type={OrderType.invoice} onTap={onTap} />
    </div>
  ));
  return (
    <Box ref={scrollerRef} data-testid="invoice-list" onScroll={onScroll} sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}>
      <div ref={rows.listRef} style={{ height: rows.total, position: 'relative', width: '100%' }}>
        {drawn}
      </div>
      {!hasReachedMax && <NextPageSpinner />}
      <Box sx={{ height: 72 }} />
    </Box>
  );
}
