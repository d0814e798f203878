import { useEffect, useRef, useState } from 'react';
import { Box, CircularProgress, Tab, Tabs } from '@mui/material';
import { OnlineOrderListingBloc } from '../../bloc/online_order_listing/online_order_listing_bloc';
import { OnlineOrderListingLoadEvent, OnlineOrderListingResetEvent } from '../../bloc/online_order_listing/online_order_listing_event';
import { OnlineOrderListingFailedState, OnlineOrderListingLoadedState, OnlineOrderListingLoadingState, type OnlineOrderListingState } from '../../bloc/online_order_listing/online_order_listing_state';
import { OrderShipmentBloc } from '../../bloc/order_shipment/order_shipment_bloc';
import { OrderShipmentFetchEvent } from '../../bloc/order_shipment/order_shipment_event';
import { PluginGetInstalledEvent, PluginLifecycleBloc } from '../../bloc/plugin_lifecycle/plugin_lifecycle_bloc';
import { KeyValRepository } from '../../data_provider/key_val/key_val_repository';
import { BlocProvider, RepositoryProvider, useBloc, useBlocState, useRepository } from '../../framework/bloc_react';
import { useListenable } from '../../framework/notifier';
import { SessionHelper } from '../../helper/session_helper';
import { useAppLocalizations } from '../../locale/app_localizations_provider';
import type { Order } from '../../model/order';
import { EmptyBody, FailedBody, LoadingBody } from '../../widget/common/state_bodies';
import { nextPageAtBottom } from '../../widget/common/next_page_at_bottom';
import { TabPageFrame } from '../main/tab_page_frame';
import { OnlineOrderListItem } from './online_order_list_item';
import { openOnlineOrder } from './open_online_order';
import { OrderSearch, searchAsksReload } from './order_search';

/** The seven tabs: their label and the order state each lists. */
export const ORDER_TABS: readonly { label: string; state: string }[] = [
  { label: 'New', state: 'NEW' },
  { label: 'Confirmed', state: 'CONFIRMED' },
  { label: 'Shipment Ready', state: 'SHIPMENT_READY' },
  { label: 'In Transit', state: 'SHIPPED' },
  { label: 'Completed', state: 'COMPLETE' },
  { label: 'Returns', state: 'RETURN' },
  { label: 'Cancelled', state: 'CANCELED' },
];

/** The Orders tab's page and the "/online-order-list" route: the store's online orders by state. */
export function OnlineOrderListingScreen({ orderSearch }: { orderSearch?: OrderSearch } = {}) {
  const keyVal = useRepository(KeyValRepository);
  const [search] = useState(() => orderSearch ?? new OrderSearch());
  return (
    <BlocProvider type={OrderShipmentBloc} create={() => new OrderShipmentBloc(keyVal)}>
      <RepositoryProvider type={OrderSearch} value={search}>
        <OnlineOrderListingWidget />
      </RepositoryProvider>
    </BlocProvider>
  );
}

export function OnlineOrderListingWidget() {
  const l10n = useAppLocalizations();
  const listing = useBloc(OnlineOrderListingBloc);
  const shipment = useBloc(OrderShipmentBloc);
  const plugins = useBloc(PluginLifecycleBloc);
  const search = useRepository(OrderSearch);
  const state = useBlocState(listing);
  const [tab, setTab] = useState(0);
  const orderState = useRef(ORDER_TABS[0].state);

  const loadOrders = (isReset: boolean, forState: string) => {
    listing.add(new OnlineOrderListingLoadEvent('', forState, isReset));
    shipment.add(new OrderShipmentFetchEvent());
  };

  useEffect(() => {
    // The list is app-wide: a tab left on another screen starts again at "New".
    listing.add(new OnlineOrderListingResetEvent());
    loadOrders(true, ORDER_TABS[0].state);
    // Whether Shiprocket is offered: asked again when the session lost the list (a store switch).
    if (SessionHelper.installedPlugins === null) plugins.add(new PluginGetInstalledEvent());
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [listing, shipment, plugins]);

  // A set search text reloads the tab; the list reloads only when the text changes, never on each draw.
  useListenable(search);
  const searchText = search.text;
  const firstSearch = useRef(true);
  useEffect(() => {
    if (firstSearch.current) {
      firstSearch.current = false;
      return;
    }
    if (searchAsksReload(searchText)) loadOrders(true, orderState.current);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [searchText]);

  const changeTab = (index: number) => {
    setTab(index);
    orderState.current = ORDER_TABS[index].state;
    listing.add(new OnlineOrderListingResetEvent());
    loadOrders(true, orderState.current);
  };

  return (
    <TabPageFrame title={l10n.tr('Orders')}>
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#F5F5F5' }}>
        <Tabs
          value={tab}
          onChange={(_e, index: number) => changeTab(index)}
          variant="scrollable"
          scrollButtons={false}
          aria-label={l10n.tr('Orders')}
          sx={{ bgcolor: 'primary.main', '& .MuiTab-root': { color: 'rgba(255,255,255,0.8)' }, '& .Mui-selected': { color: '#FFFFFF !important' }, '& .MuiTabs-indicator': { bgcolor: '#FFFFFF' } }}
        >
          {ORDER_TABS.map((t) => (
            <Tab key={t.state} label={l10n.tr(t.label)} />
          ))}
        </Tabs>
        <OnlineOrderListBody
          state={state}
          onNextPage={() => loadOrders(false, orderState.current)}
          onRetry={() => loadOrders(true, orderState.current)}
          onOpen={(order) => void openOnlineOrder(order, shipment)}
        />
      </Box>
    </TabPageFrame>
  );
}

function OnlineOrderListBody({ state, onNextPage, onRetry, onOpen }: { state: OnlineOrderListingState; onNextPage: () => void; onRetry: () => void; onOpen: (order: Order) => void }) {
  const l10n = useAppLocalizations();
  const asked = useRef(-1);
  // A row changed or removed passes through a short loading state: the rows stay on show meanwhile.
  const last = useRef<OnlineOrderListingLoadedState | null>(null);
  if (state instanceof OnlineOrderListingLoadedState) last.current = state;
  else if (!(state instanceof OnlineOrderListingLoadingState)) last.current = null;
  const shown = last.current;
  if (state instanceof OnlineOrderListingFailedState) return <FailedBody onRetry={onRetry} />;
  if (!shown) return <LoadingBody />;
  if (shown.orders.length === 0) return <EmptyBody message={l10n.tr('No Orders Found')} />;
  const atBottom = nextPageAtBottom(asked, shown, onNextPage);
  return (
    <Box data-testid="online-order-list" onScroll={atBottom} sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain', pb: 2 }}>
      {shown.orders.map((order, i) => (
        <OnlineOrderListItem key={order.id ?? `row-${i}`} order={order} onTap={onOpen} />
      ))}
      {!shown.hasReachedMax ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', py: 2 }}>
          <CircularProgress size={28} aria-label={l10n.tr('Loading')} />
        </Box>
      ) : null}
    </Box>
  );
}
