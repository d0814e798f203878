import { useCallback, useEffect, useId, useMemo, useReducer, useRef, useState } from 'react';
import { Box, Button, CircularProgress, Typography } from '@mui/material';
import AllInclusiveIcon from '@mui/icons-material/AllInclusive';
import RefreshIcon from '@mui/icons-material/Refresh';
import { ProductListCubit } from '../../cubit/product/product_list_cubit';
import { ProductListResetState } from '../../cubit/product/product_list_state';
import { ProductRepository } from '../../data_provider/product/product_repository';
import { useBloc, useBlocListener, useRepository } from '../../framework/bloc_react';
import { afterSecondFrame } from '../../framework/when_idle';
import { useNavigator } from '../../framework/navigation';
import { useListenable } from '../../framework/notifier';
import { sOrgId } from '../../helper/session_helper';
import { useAppLocalizations } from '../../locale/app_localizations_provider';
import { VideoHelpWidget } from '../common/help_videos';
import { BtnAddProductOutline } from '../common/icon_buttons';
import { lazyScreen, RouteBoundary } from '../common/route_boundary';
import { FailedBody, LoadingBody } from '../common/state_bodies';
import { mapRows, placedAt, useListScroll, useRowWindow } from '../common/row_window';
import { ProductListItem, productRowTexts, type ProductRowTexts } from './product_list_item';
import { ProductRowListeners, useProductRowControls, type ProductRowControls } from './product_row_controls';
import { ProductPageLoader } from './product_page_loader';
import { ProductRowShapes, type ProductRowShown } from './product_row_shapes';
import { useProductListingRoot } from './product_listing_root';
import type { Product } from '../../model/product';

const ProductLibScreen = lazyScreen(() => import('../../screen/product_lib/product_lib_screen').then((m) => m.ProductLibScreen));

/** Nothing listed and nothing searched: the shop has no products yet. */
function ProductNotAdded() {
  const l10n = useAppLocalizations();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '12px', p: '24px', textAlign: 'center' }}>
      <Typography>{l10n.tr("You haven't added any product. Add Product and then start sharing them or create orders for customers")}</Typography>
      <BtnAddProductOutline />
      <VideoHelpWidget />
    </Box>
  );
}

/** A search that found nothing: add the product, or copy it from the product library. */
function ProductNotFound() {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '12px', p: '24px', textAlign: 'center' }}>
      <Typography>{l10n.tr('No product found for given search input.')}</Typography>
      <BtnAddProductOutline />
      <Typography>{l10n.tr('Or')}</Typography>
      <Typography>{l10n.tr('Copy products from our global catalog.')}</Typography>
      <Button
        startIcon={<AllInclusiveIcon />}
        sx={{ textTransform: 'none' }}
        onClick={() =>
          void navigator.push(
            <RouteBoundary>
              <ProductLibScreen />
            </RouteBoundary>,
          )
        }
      >
        {l10n.tr('All Products')}
      </Button>
    </Box>
  );
}

function PageFooter({ loader }: { loader: ProductPageLoader }) {
  const l10n = useAppLocalizations();
  if (loader.status === 'failed') {
    return (
      <Box role="alert" sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: '8px', py: '12px' }}>
        <Typography sx={{ fontSize: 14 }}>{l10n.somethingWentWrong}</Typography>
        <Button startIcon={<RefreshIcon />} onClick={() => loader.retry()}>
          {l10n.tr('Retry')}
        </Button>
      </Box>
    );
  }
  if (loader.status === 'ended') return <Box sx={{ height: 88 }} />;
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', py: '12px' }}>
      {/* Turning only: a spinner whose arc also grows and shrinks is painted again every frame. */}
      <CircularProgress size={28} disableShrink aria-label={l10n.tr('Loading')} />
    </Box>
  );
}

/** A row drawn from what the list holds for its product (a call, not a component: one part less per row). */
function productRow(given: Product, controls: ProductRowControls, texts: ProductRowTexts, rowId: string) {
  const product = controls.latest(given);
  return (
    <ProductListItem
      product={product}
      online={controls.online(product)}
      qty={controls.qty(product)}
      selected={controls.selected(product)}
      texts={texts}
      rowId={rowId}
    />
  );
}

/** A row's product as drawn and what else it shows that sets its height. */
function rowShape(given: Product, controls: ProductRowControls): [Product, ProductRowShown] {
  const product = controls.latest(given);
  return [product, { qty: controls.qty(product), selected: controls.selected(product) }];
}

// The phone's view until the list is measured.
const VIEWPORT_HEIGHT = 640;
/** A row's height until it is measured (rows differ: a name of one or two lines, a category or none). */
const ROW_ESTIMATE = 168;
/** Rows drawn beyond each end of the view, so that scrolling meets rows already there. */
const OVERSCAN = 4;
const sameSkus = (a: readonly Product[], b: readonly Product[]) => a.length === b.length && a.every((p, i) => p.sku === b[i].sku);
// Plain styles: a styled class per list height would add a style rule, and restyle the page, each
// time a row's measured size changes the height. The page's own grey, opaque, lets the browser scroll
// the list on its compositor (a see-through scroller is scrolled and painted again on the main thread).
const SCROLL_STYLE = {
  height: '100%',
  overflowY: 'auto',
  contain: 'strict',
  background: '#FAFAFA',
  willChange: 'scroll-position',
  overflowAnchor: 'none',
} as const;

export interface OrgProductListingWidgetProps {
  /** Starts one product sync step without waiting (page 0 of every load asks for one). */
  syncStep: () => void;
  /** Products per page; the catalogue asks for 20 (a benchmark loads one long page). */
  pageSize?: number;
  /** Takes a program fault of a page request (a malformed reply) to the crash reporter. */
  onFault?: (error: unknown) => void;
}

/**
 * The catalogue's product list: pages of 20 from the product repository with the search and sort of
 * `ProductListCubit`, drawn as a virtual list. It restarts when the search or the sort changes, and
 * when a save stores a product it does not hold (one just added); a saved product it holds reaches
 * its row through `latestProducts`, in place.
 */
export function OrgProductListingWidget({ syncStep, pageSize, onFault }: OrgProductListingWidgetProps) {
  const cubit = useBloc(ProductListCubit);
  const repository = useRepository(ProductRepository);
  const root = useProductListingRoot();
  const [loader] = useState(() => new ProductPageLoader(pageSize, onFault));
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [searchText, setSearchText] = useState<string | null>(cubit.searchText);
  useListenable(loader);
  const latestSync = useRef(syncStep);
  latestSync.current = syncStep;

  const start = (text: string | null, sortKey: string): void => {
    setSearchText(text);
    loader.restart(
      // A retry asks the service afresh: a failed answer may sit in the search cache.
      (page, size, signal, retry) => repository.searchProducts(text, sOrgId(), page, size, { sort: sortKey, signal, ...(retry ? { isForceFetch: true } : {}) }),
      () => latestSync.current(),
    );
  };

  useEffect(() => {
    start(cubit.searchText, cubit.sortKey);
    return () => loader.stop();
    // Only the first showing starts by itself; later restarts come from the holder.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loader]);

  useBlocListener(ProductListCubit, (state) => {
    if (state instanceof ProductListResetState) start(state.searchText, state.sortKey);
  });

  const latestStart = useRef(start);
  latestStart.current = start;
  useEffect(
    () =>
      repository.onSaved((saved) => {
        const held = new Set(loader.items.map((p) => p.sku));
        let unheld = false;
        for (const product of saved) {
          if (product.sku && held.has(product.sku)) root.latestProducts.set(product.sku, product);
          else unheld = true;
        }
        // A product the list does not hold may belong anywhere in it (or nowhere, for this search).
        if (unheld) latestStart.current(cubit.searchText, cubit.sortKey);
        else redraw();
      }),
    [repository, loader, root, cubit],
  );

  // While a new search's first page is on its way the rows of the last one stay, and are replaced in
  // one go: a keystroke does not take the list down and build it again.
  const lastShown = useRef<{ items: readonly Product[]; searchText: string | null }>({ items: [], searchText: null });
  const waiting = loader.items.length === 0 && loader.status === 'loading' && loader.pagesFetched === 0;
  const items = waiting ? lastShown.current.items : loader.items;
  const shownBefore = lastShown.current.items;
  if (!waiting) lastShown.current = { items, searchText };
  const rowCount = items.length + 1;
  // The same key function while the rows stay: a new one makes the list lay every row out again.
  // Rows are keyed by place: a new answer patches the rows already drawn instead of making them anew.
  const getItemKey = useCallback((index: number) => (index < items.length ? index : 'footer'), [items]);
  // A new search's first page is drawn with the rows in view only; the rows just outside them follow
  // once it is shown, so the answer to a keystroke waits for no row it does not show.
  // An answer whose rows are those already shown changes nothing, so it is not narrowed either.
  const firstRows = loader.pagesFetched === 1 ? loader.items : null;
  const narrowed = useRef<{ rows: readonly Product[] | null; narrow: boolean }>({ rows: null, narrow: false });
  if (narrowed.current.rows !== firstRows) narrowed.current = { rows: firstRows, narrow: firstRows !== null && !sameSkus(shownBefore, firstRows) };
  // Widened a row at a time, each after the frame that drew the last and the next: drawing the rows
  // beyond the view then holds up neither the answer nor the frame that settles it, and a keystroke
  // that comes meanwhile meets one row's drawing at most, not all of them at once.
  const [widened, setWidened] = useState<{ rows: readonly Product[] | null; by: number }>({ rows: null, by: 0 });
  const overscan = !narrowed.current.narrow ? OVERSCAN : widened.rows === firstRows ? widened.by : 0;
  useEffect(() => (overscan < OVERSCAN ? afterSecondFrame(() => setWidened({ rows: firstRows, by: overscan + 1 })) : undefined), [overscan, firstRows]);
  const [scroll, scrollerRef] = useListScroll(VIEWPORT_HEIGHT);
  // Rows are placed at the height of their shape once one is measured: a row drawn at its height moves nothing.
  const [shapes] = useState(() => new ProductRowShapes());
  const controls = useProductRowControls(items);
  // Read through a ref: the estimate stays the same function while the rows stay (a new one places every row again).
  const shownOf = useRef(controls);
  shownOf.current = controls;
  const estimate = useCallback(
    (index: number) => (index < items.length ? (shapes.heightOf(...rowShape(items[index], shownOf.current)) ?? ROW_ESTIMATE) : ROW_ESTIMATE),
    [items, shapes],
  );
  const measured = useCallback(
    (index: number, height: number, row: HTMLElement) => {
      if (index < items.length) shapes.measured(...rowShape(items[index], shownOf.current), height, row);
    },
    [items, shapes],
  );
  // Heights are kept by product, not by place: a new answer's rows are placed at their own height (or
  // their shape's), not at that of the row drawn in their place before, and so are not moved again
  // once measured.
  const sizeKey = useCallback((index: number) => (index < items.length ? `sku:${items[index].sku ?? index}` : 'footer'), [items]);
  const rows = useRowWindow({
    scroll,
    count: rowCount,
    overscan,
    block: overscan < OVERSCAN ? 1 : undefined,
    keyOf: sizeKey,
    estimate,
    onMeasured: measured,
  });
  const l10n = useAppLocalizations();
  const texts = useMemo(() => productRowTexts(l10n), [l10n]);
  const listId = useId();
  const lastRow = rows.range ? rows.range[1] : -1;

  useEffect(() => {
    // The footer came into view: the end of what is loaded was reached.
    if (lastRow >= items.length && loader.status === 'idle') loader.loadMore();
  }, [lastRow, items.length, loader, loader.status]);

  // A new search's rows start at the top. A list already there is left alone: moving it would lay
  // the new rows out again, at once, before they are drawn.
  useEffect(() => {
    if (firstRows) scroll.toTop();
  }, [firstRows, scroll]);

  if (items.length === 0) {
    if (loader.status === 'failed') return <FailedBody onRetry={() => loader.retry()} />;
    if (loader.isEmpty) return searchText ? <ProductNotFound /> : <ProductNotAdded />;
    return <LoadingBody />;
  }

  const drawn = mapRows(rows.range, (index) => (
    <div key={getItemKey(index)} data-index={index} ref={rows.measureRef} role={index < items.length ? 'listitem' : 'none'} style={placedAt(rows.start(index))}>
      {index < items.length ? productRow(items[index], controls, texts, `${listId}${index}`) : <PageFooter loader={loader} />}
    </div>
  ));
  return (
    <div ref={scrollerRef} data-testid="product-list" style={SCROLL_STYLE}>
      <ProductRowListeners controls={controls} />
      <div ref={rows.listRef} role="list" style={{ height: rows.total, position: 'relative', width: '100%' }} onClick={controls.onClick}>
        {drawn}
      </div>
    </div>
  );
}
