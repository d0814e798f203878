import { useCallback, useEffect, useRef } from 'react';
import { AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { usePlatformServices } from '../../services/platform_services';
import { InventoryListingBloc } from '../../bloc/inventory_listing/inventory_listing_bloc';
import { InventoryListingLoadEvent } from '../../bloc/inventory_listing/inventory_listing_event';
import { InventoryListingLoadedState } from '../../bloc/inventory_listing/inventory_listing_state';
import { InventoryUpdateBloc } from '../../bloc/inventory_update/inventory_update_bloc';
import { InventoryUpdatedState } from '../../bloc/inventory_update/inventory_update_state';
import { useBloc, useBlocListener, useBlocState } from '../../framework/bloc_react';
import { useModal } from '../../framework/navigation';
import { useAppLocalizations } from '../../locale/app_localizations_provider';
import { SearchTextField } from '../../widget/common/search_inputs';
import { showSnackbarSuccess } from '../../widget/common/snack_bar_helper';
import { BtnAddProductOutline } from '../../widget/common/icon_buttons';
import { InventoryListItem } from './inventory_list_item';
import { mapRows, useListScroll, useRowWindow } from '../../widget/common/row_window';
import { LoadingBody } from '../../widget/common/state_bodies';

/** Rows are asked for this many rows before the end of the list. */
const AHEAD = 5;
// Every row is this high (a long name takes two lines at most), so scrolling measures nothing.
const ROW_HEIGHT = 86;

/**
 * The stock list: every product with its unit prices and stock, searched as the user types and paged
 * by the app-wide holder, which keeps the last list between openings. Rows are drawn only as they
 * come into view.
 */
export function InventoryListingScreen() {
  const l10n = useAppLocalizations();
  const modal = useModal();
  const { crashReporter } = usePlatformServices();
  const listing = useBloc(InventoryListingBloc);

  useEffect(() => {
    void crashReporter.setCustomKey('screen', 'InventoryListingScreen');
  });

  useEffect(() => {
    listing.add(new InventoryListingLoadEvent(null, true));
  }, [listing]);

  useBlocListener(InventoryUpdateBloc, (update) => {
    if (update instanceof InventoryUpdatedState) void showSnackbarSuccess(l10n.productStockUpdated(update.record.displayName));
  });

  const search = (text: string) => listing.add(new InventoryListingLoadEvent(text, true));

  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', bgcolor: '#F5F5F5' }}>
      <AppBar position="static" elevation={1}>
        <Toolbar>
          <IconButton edge="start" color="inherit" aria-label={l10n.tr('Back')} onClick={() => modal.close()}>
            <ArrowBackIcon />
          </IconButton>
          <Typography component="h1" variant="h6" sx={{ flex: 1 }}>
            {l10n.tr('Inventory')}
          </Typography>
        </Toolbar>
        <Box sx={{ px: 2, pb: 1.5 }}>
          <Box sx={{ bgcolor: '#F2F5FF', borderRadius: 6 }}>
            <SearchTextField hintText={l10n.tr('Search Inventory')} onChanged={search} onClear={() => search('')} />
          </Box>
        </Box>
      </AppBar>
      <InventoryListBody listing={listing} />
    </Box>
  );
}

/**
 * The list's body follows the holder itself: a new page redraws the rows, not the bar and search
 * field above them.
 */
function InventoryListBody({ listing }: { listing: InventoryListingBloc }) {
  const l10n = useAppLocalizations();
  const state = useBlocState(listing);
  const onNextPage = useCallback((text: string | null) => listing.add(new InventoryListingLoadEvent(text, false)), [listing]);
  if (!(state instanceof InventoryListingLoadedState)) {
    return <LoadingBody sx={{ flex: 1 }} />;
  }
  if (state.products.length === 0) {
    return (
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 2, px: 4, textAlign: 'center' }}>
        <Typography>{l10n.tr("You haven't added any product. Please add a product to manage the stock.")}</Typography>
        <BtnAddProductOutline />
      </Box>
    );
  }
  return <InventoryRows state={state} onNextPage={onNextPage} />;
}

// Of a fixed size: a new row, or a row whose picture arrives, lays out and paints nothing around it.
// Painted with the list rather than on a layer of its own: rows never move within the list, and a
// layer for each row costs every change of the rows drawn its own compositing work.
const ROW_FRAME = { position: 'absolute', top: 0, left: 0, width: '100%', height: ROW_HEIGHT, contain: 'strict' } as const;
/** Rows drawn beyond each end of the view. */
const OVERSCAN = 4;
// Rows are added and dropped 16 at a time: each change of the rows drawn costs a frame of its own
// beyond its rows' work, so short rows are changed seldom and many at once.
const ROW_BLOCK = 16;
// The phone's view below the bar until the list is measured.
const INITIAL_HEIGHT = 700;

/** The virtualised rows; reaching the fifth row from the end asks for the next page, once per page fetched. */
export function InventoryRows({ state, onNextPage }: { state: InventoryListingLoadedState; onNextPage: (searchText: string | null) => void }) {
  const count = state.products.length;
  const asked = useRef(-1);
  const trigger = count - AHEAD;
  const paging = useRef({ trigger, state, onNextPage });
  paging.current = { trigger, state, onNextPage };
  // Rows are drawn a block at a time, so the row five before the end is looked for among the rows
  // near the view (at every move of the view, not only when the list draws again).
  const askIfNear = useCallback((near: [number, number] | null) => {
    const { trigger: at, state: s, onNextPage: next } = paging.current;
    if (!near || at <= 0 || at < near[0] || at > near[1] || s.isEnd || asked.current === s.pagesFetched) return;
    asked.current = s.pagesFetched;
    next(s.searchText);
  }, []);
  const [scroll, scrollerRef] = useListScroll(INITIAL_HEIGHT);
  const rows = useRowWindow({ scroll, count, overscan: OVERSCAN, rowHeight: ROW_HEIGHT, onNear: askIfNear, block: ROW_BLOCK });
  const { near } = rows;
  useEffect(() => askIfNear(near), [askIfNear, near, state]);
  const drawn = mapRows(rows.range, (i) => {
    const product = state.products[i];
    return (
      // A plain element with its place inline: a styled one would add a style rule for every new place on each scrolled frame.
      <div role="listitem" key={product.sku ?? i} data-index={i} style={{ ...ROW_FRAME, transform: `translateY(${i * ROW_HEIGHT}px)` }}>
        <InventoryListItem product={product} />
      </div>
    );
  });
  return (
    // Opaque (the screen's grey), so the browser scrolls the list on its compositor.
    <Box
      ref={scrollerRef}
      data-testid="inventory-list"
      sx={{ flex: 1, minHeight: 0, overflowY: 'auto', contain: 'strict', bgcolor: '#F5F5F5', willChange: 'scroll-position', overflowAnchor: 'none' }}
    >
      <Box ref={rows.listRef} role="list" sx={{ height: rows.total, position: 'relative' }}>
        {drawn}
      </Box>
    </Box>
  );
}
