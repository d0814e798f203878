/*
 * Shows the store's online orders in seven tabs, one per order state, with a button for a new
 * order and one for the search. The outer component provides the shipment bloc and the search
 * text, and the inner one reads them together with the listing and plugin blocs provided further
 * up. Mounting, changing tab, retrying, reaching for more rows and setting a search text all go
 * through loadOrders, which sends events to the blocs; the listing's state comes back through
 * useBlocState and the body picks what to draw from it. The state being listed is kept in a ref
 * that must be updated before a load is sent.
 */
import { useEffect, useRef, useState } from 'react';
import { Box, Fab, IconButton, Tab, Tabs } from '@mui/material';
import AddIcon from '@mui/icons-material/Add';
import SearchIcon from '@mui/icons-material/Search';
import { usePlatformServices } from '../../services/platform_services';
import { OnlineOrderListingBloc } from '../../bloc/online_order_listing/online_order_listing_bloc';
import { OnlineOrderListingLoadEvent, OnlineOrderListingResetEvent } from '../../bloc/online_order_listing/online_order_listing_event';
import {
  OnlineOrderListingFailedState,
  OnlineOrderListingLoadedState,
  OnlineOrderListingLoadingState,
  type OnlineOrderListingState,
} from '../../bloc/online_order_listing/online_order_listing_state';
import { OrderShipmentBloc } from '../../bloc/order_shipment/order_shipment_bloc';
import { OrderShipmentFetchEvent } from '../../bloc/order_shipment/order_shipment_event';
import { PluginGetInstalledEvent, PluginLifecycleBloc } from '../../bloc/plugin_lifecycle/plugin_lifecycle_bloc';
import { KeyValRepository } from '../../data_provider/key_val/key_val_repository';
import { BlocProvider, RepositoryProvider, useBloc, useBlocState, useRepository } from '../../framework/bloc_react';
import { Navigator } from '../../framework/navigation';
import { useListenable } from '../../framework/notifier';
import { SessionHelper } from '../../helper/session_helper';
import { useAppLocalizations } from '../../locale/app_localizations_provider';
import { Order, OrderType } from '../../model/order';
import { RouteBoundary, lazyScreen } from '../../widget/common/route_boundary';
import { FailedBody } from '../../widget/common/state_bodies';
import { TabPageFrame } from '../main/tab_page_frame';
import { NoOrdersHere, OnlineOrderRows, OrderListPlaceholder } from './online_order_rows';
import { OrderSearch, searchAsksReload } from './order_search';

/**
 * Both screens are reached through a dynamic import, so their code stays out of this module's own
 * imports. The "then" picks the named export, and each use is wrapped in a RouteBoundary.
 */
const Invoice2CreateScreen = lazyScreen(() => import('../invoice2/invoice2_create_screen').then((m) => m.Invoice2CreateScreen));
const OnlineOrderSearchScreen = lazyScreen(() => import('./online_order_search_screen').then((m) => m.OnlineOrderSearchScreen));

/** The seven tabs: their label and the order state each lists. */
const ORDER_TABS: readonly { label: string; state: string }[] = [
  { label: 'New', state: 'NEW' },
  { label: 'Confirmed', state: 'CONFIRMED' },
  { label: 'Shipment Ready', state: 'SHIPMENT_READY' },
  { label: 'In Transit', state: 'SHIPPED' },
  { label: 'Completed', state: 'COMPLETE' },
  { label: 'Returns', state: 'RETURN' },
  { label: 'Cancelled', state: 'CANCELED' },
];

/** The state a tab lists; any index past the returns lists the cancelled orders. */
export function tabState(index: number): string {
  // Relies on the order of ORDER_TABS: index 5 gives RETURN, while 6 and above give CANCELED
  // without a lookup. A tab added to the table needs this limit moved too, or its index may list
  // the wrong state. The index must not be negative.
  return index > 5 ? 'CANCELED' : ORDER_TABS[index].state;
}

/** A new online order typed in by hand: already confirmed; the save puts it in the store current at that moment. */
export function newOnlineOrder(): Order {
  // Read at the moment of the call. Without a store in the session the organisation and the names
  // are null, and the order is still created.
  const store = SessionHelper.store;
  return new Order({
    type: OrderType.online,
    deliveryMode: '',
    orgId: store?.orgId ?? null,
    orgName: store?.orgName ?? null,
    storeName: store?.name ?? null,
    state: 'CONFIRMED',
    status: 'VERIFIED',
  });
}

function openNewOnlineOrder(): Promise<unknown> {
  // The order is built inside the call, so each press of the button starts with a fresh one and
  // nothing typed earlier carries over.
  return Navigator.push(
    <RouteBoundary>
      <Invoice2CreateScreen documentType={OrderType.online} order={newOnlineOrder()} closeOnSave={false} />
    </RouteBoundary>,
    { name: '/invoice2-create', fullscreenDialog: true },
  );
}

function openOrderSearch(): Promise<unknown> {
  return Navigator.push(
    <RouteBoundary>
      <OnlineOrderSearchScreen />
    </RouteBoundary>,
    { name: '/online-order-search' },
  );
}

/** The Orders tab's page and the "/online-order-list" route: the store's online orders by state. */
export function OnlineOrderListingScreen({ orderSearch }: { orderSearch?: OrderSearch } = {}) {
  const keyVal = useRepository(KeyValRepository);
  // The initialiser runs once per mount, so the same search object lasts through redraws and a
  // different orderSearch prop passed later has no effect.
  const [search] = useState(() => orderSearch ?? new OrderSearch());
  // The providers sit in a component of their own because a component cannot read, through
  // context, a value it provides itself.
  return (
    <BlocProvider type={OrderShipmentBloc} create={() => new OrderShipmentBloc(keyVal)}>
      <RepositoryProvider type={OrderSearch} value={search}>
        <OnlineOrderListingWidget />
      </RepositoryProvider>
    </BlocProvider>
  );
}

function OnlineOrderListingWidget() {
  const l10n = useAppLocalizations();
  const { crashReporter } = usePlatformServices();
  const listing = useBloc(OnlineOrderListingBloc);
  const shipment = useBloc(OrderShipmentBloc);
  const plugins = useBloc(PluginLifecycleBloc);
  const search = useRepository(OrderSearch);
  const state = useBlocState(listing);
  const [tab, setTab] = useState(0);
  // A ref and not state: the search effect and the load callbacks need the value of this moment,
  // and changing it must not cause a redraw of its own.
  const orderState = useRef(ORDER_TABS[0].state);

  // With isReset true the list starts again from page 0; with false the next page is asked for.
  // Every load also asks the shipment bloc to fetch.
  const loadOrders = (isReset: boolean, forState: string) => {
    listing.add(new OnlineOrderListingLoadEvent('', forState, isReset));
    shipment.add(new OrderShipmentFetchEvent());
  };

  // Without a dependency list this runs after every render of the widget, not just at mount.
  useEffect(() => {
    void crashReporter.setCustomKey('screen', 'OrderListScreen');
  });

  useEffect(() => {
    // The list is app-wide: a tab left on another screen starts again at "New".
    listing.add(new OnlineOrderListingResetEvent());
    // Sent after the reset, and with the first tab's state, matching the initial values of tab and
    // orderState.
    loadOrders(true, ORDER_TABS[0].state);
    // Whether Shiprocket is offered: asked again when the session lost the list (a store switch).
    if (SessionHelper.installedPlugins === null) plugins.add(new PluginGetInstalledEvent());
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [listing, shipment, plugins]);

  // A set search text reloads the tab; only a change of it does, never a redraw.
  useListenable(search);
  // The listener above redraws the widget when the search changes, and this reads the new text for
  // the effect below to compare.
  const searchText = search.searchText;
  const firstSearch = useRef(true);
  useEffect(() => {
    // The mount effect has already asked for page 0, so the first pass is skipped; otherwise a
    // screen opened with a text already set would load twice.
    if (firstSearch.current) {
      firstSearch.current = false;
      return;
    }
    // Reloads the tab on show. Setting "Anita" loads once, and setting it again changes nothing;
    // clearing it runs the effect but asks for no load, after which "Anita" counts as a change
    // again.
    if (searchAsksReload(searchText)) loadOrders(true, orderState.current);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [searchText]);

  const changeTab = (index: number) => {
    setTab(index);
    // Has to be set before loadOrders below reads it, or the load would ask for the tab just left.
    orderState.current = tabState(index);
    // The same order as at mount, reset first and then load. A retry or a search text sends the
    // load without this reset.
    listing.add(new OnlineOrderListingResetEvent());
    loadOrders(true, orderState.current);
  };

  // The tabs carry no value of their own, so the index given to onChange is their position in
  // ORDER_TABS. In the body, loading more passes false to append a page and a retry passes true to
  // start over.
  return (
    <TabPageFrame
      title={l10n.tr('Online Orders')}
      actions={
        <IconButton color="inherit" edge="end" aria-label={l10n.tr('Search')} onClick={() => void openOrderSearch()}>
          <SearchIcon />
        </IconButton>
      }
    >
      <Box sx={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#FFFFFF' }}>
        <Tabs
          value={tab}
          onChange={(_e, index: number) => changeTab(index)}
          variant="scrollable"
          scrollButtons={false}
          aria-label={l10n.tr('Orders')}
          sx={{
            bgcolor: 'primary.main',
            flex: 'none',
            '& .MuiTab-root': { color: 'rgba(255,255,255,0.8)' },
            '& .Mui-selected': { color: '#FFFFFF !important' },
            '& .MuiTabs-indicator': { bgcolor: '#FFFFFF' },
          }}
        >
          {ORDER_TABS.map((t) => (
            <Tab key={t.state} label={l10n.tr(t.label)} />
          ))}
        </Tabs>
        <OnlineOrderListBody
          state={state}
          shipment={shipment}
          onLoadMore={() => loadOrders(false, orderState.current)}
          onRetry={() => loadOrders(true, orderState.current)}
        />
        <Fab variant="extended" color="primary" onClick={() => void openNewOnlineOrder()} sx={{ position: 'absolute', right: 16, bottom: 16 }}>
          <AddIcon sx={{ mr: 1 }} />
          {l10n.tr('Order').toUpperCase()}
        </Fab>
      </Box>
    </TabPageFrame>
  );
}

/**
 * The tab's body over the app-wide list. A row changed or removed passes through a short loading state:
 * the rows stay on show meanwhile. A failed load says so and offers a retry.
 */
function OnlineOrderListBody({
  state,
  shipment,
  onLoadMore,
  onRetry,
}: {
  state: OnlineOrderListingState;
  shipment: OrderShipmentBloc;
  onLoadMore: () => void;
  onRetry: () => void;
}) {
  // Remembers the last loaded list across redraws. A ref is enough, because it changes only while
  // a new state is being drawn anyway.
  const last = useRef<OnlineOrderListingLoadedState | null>(null);
  // Loading keeps the remembered list, and any other state that is not loaded forgets it. Ten
  // rows, then loading: the ten stay. Ten rows, a failure, then a retry: the placeholder shows
  // while loading, not the old rows.
  if (state instanceof OnlineOrderListingLoadedState) last.current = state;
  else if (!(state instanceof OnlineOrderListingLoadingState)) last.current = null;
  const shown = last.current;
  if (state instanceof OnlineOrderListingFailedState) return <FailedBody onRetry={onRetry} />;
  // Nothing has been loaded yet or the list was forgotten. This comes before the empty check, so
  // "no orders" is said only of a list that was really loaded.
  if (!shown) return <OrderListPlaceholder />;
  if (shown.orders.length === 0) return <NoOrdersHere />;
  // While a load runs, the rows get the remembered list and not the current state, which holds no
  // loaded list at that point.
  return <OnlineOrderRows list={shown} shipment={shipment} onLoadMore={onLoadMore} />;
}
