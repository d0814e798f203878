/*
 * Draws a search field over a result list, joined by one OrderSearch object. The field writes the
 * typed text there; the list listens to it and sends a load event to the screen's own listing
 * holder when the text changes. The holder's state then picks what is drawn: placeholder, failure,
 * empty notice or rows. Retry starts the same text over, while the rows ask for further pages of
 * it.
 */
import { useEffect, useRef, useState } from 'react';
import { AppBar, Box, IconButton, InputBase, Toolbar } from '@mui/material';
import ClearIcon from '@mui/icons-material/Clear';
import { OnlineOrderListingBloc } from '../../bloc/online_order_listing/online_order_listing_bloc';
import { OnlineOrderListingLoadEvent } from '../../bloc/online_order_listing/online_order_listing_event';
import {
  OnlineOrderListingFailedState,
  OnlineOrderListingLoadedState,
  OnlineOrderListingLoadingState,
} from '../../bloc/online_order_listing/online_order_listing_state';
import { OrderShipmentBloc } from '../../bloc/order_shipment/order_shipment_bloc';
import { OrderShipmentFetchEvent } from '../../bloc/order_shipment/order_shipment_event';
import { KeyValRepository } from '../../data_provider/key_val/key_val_repository';
import { OrderRepository } from '../../data_provider/order/order_repository';
import { BlocProvider, RepositoryProvider, useBloc, useBlocState, useRepository } from '../../framework/bloc_react';
import { useListenable } from '../../framework/notifier';
import { useAppLocalizations } from '../../locale/app_localizations_provider';
import { FailedBody } from '../../widget/common/state_bodies';
import { NoOrdersHere, OnlineOrderRows, OrderListPlaceholder } from './online_order_rows';
import { OrderSearch } from './order_search';
import { PageBackButton } from '../../widget/common/page_back_button';

/**
 * Finds the store's online orders of every state by order number, customer name or mobile. The screen
 * keeps its own list: the order actions report to the Orders tab's list, not to this one.
 */
export function OnlineOrderSearchScreen() {
  const orders = useRepository(OrderRepository);
  const keyVal = useRepository(KeyValRepository);
  // The initializer runs on the first render only. An OrderSearch built on each render would drop
  // the text and the listeners attached to it.
  const [search] = useState(() => new OrderSearch());
  return (
    <RepositoryProvider type={OrderSearch} value={search}>
      <BlocProvider type={OnlineOrderListingBloc} create={() => new OnlineOrderListingBloc(orders)}>
        <BlocProvider type={OrderShipmentBloc} create={() => new OrderShipmentBloc(keyVal)}>
          <OnlineOrderSearchWidget />
        </BlocProvider>
      </BlocProvider>
    </RepositoryProvider>
  );
}

/**
 * Must sit below the providers, because it reads OrderSearch from them. Listening to it redraws
 * the Clear button when the text becomes empty or stops being so.
 */
function OnlineOrderSearchWidget() {
  const l10n = useAppLocalizations();
  const search = useRepository(OrderSearch);
  const [text, setText] = useState('');
  useListenable(search);
  // Typing and Clear both come through here, so the field's own copy and the shared text change
  // together. Setting only one would leave the results out of step with the field.
  const change = (next: string) => {
    setText(next);
    search.searchText = next;
  };
  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', bgcolor: '#FFFFFF' }}>
      <AppBar position="static" elevation={1}>
        <Toolbar sx={{ gap: 1 }}>
          <PageBackButton sx={{ width: 24, p: 0 }} />
          <InputBase
            autoFocus
            value={text}
            onChange={(e) => change(e.target.value)}
            placeholder={l10n.tr('Enter Order Number, Customer Name, Mobile')}
            inputProps={{ 'aria-label': l10n.tr('Enter Order Number, Customer Name, Mobile'), enterKeyHint: 'search' }}
            sx={{ flex: 1, color: 'inherit', '& input::placeholder': { color: '#666666', opacity: 1 } }}
          />
          {search.searchText !== '' ? (
            <IconButton color="inherit" edge="end" aria-label={l10n.tr('Clear')} onClick={() => change('')}>
              <ClearIcon />
            </IconButton>
          ) : null}
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <OnlineOrderList />
      </Box>
    </Box>
  );
}

/** The results of the newest non-empty text; nothing while the text is empty. */
function OnlineOrderList() {
  const listing = useBloc(OnlineOrderListingBloc);
  const shipment = useBloc(OrderShipmentBloc);
  const search = useRepository(OrderSearch);
  const state = useBlocState(listing);
  // The text the effect last saw. It starts as '', so opening the screen loads nothing, and being
  // a ref it can change without another render.
  const query = useRef('');
  useListenable(search);
  const searchText = search.searchText;

  // A reset starts the text from its first page, for new text and retries; without it the call
  // asks for a further page. The null leaves the state filter open.
  const loadOrders = (text: string, isReset = false) => listing.add(new OnlineOrderListingLoadEvent(text, null, isReset));

  // Loads the shipment setting that the rows read as isShiprocketDefault.
  useEffect(() => {
    shipment.add(new OrderShipmentFetchEvent());
  }, [shipment]);

  useEffect(() => {
    const changed = query.current !== searchText;
    // Stored for an empty text too, so 'k', cleared, then 'k' again counts as a change and
    // searches afresh.
    query.current = searchText;
    if (searchText !== '' && changed) loadOrders(searchText, true);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [searchText]);

  // Comes before the state checks, since clearing sends no event and the holder may still have the
  // previous text's orders.
  if (searchText === '') return null;
  if (state instanceof OnlineOrderListingLoadingState) return <OrderListPlaceholder />;
  if (state instanceof OnlineOrderListingFailedState) return <FailedBody onRetry={() => loadOrders(searchText, true)} />;
  if (!(state instanceof OnlineOrderListingLoadedState)) return null;
  // Without this, an empty list that may have further pages would show only a progress row.
  if (state.orders.length === 0) return <NoOrdersHere />;
  return <OnlineOrderRows list={state} shipment={shipment} onLoadMore={() => loadOrders(searchText)} />;
}
