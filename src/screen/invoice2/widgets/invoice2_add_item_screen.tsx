import { ProductRowImage } from '../../../widget/product_listing/product_row_image';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { AppBar, Box, Button, Toolbar, Typography } from '@mui/material';
import AddIcon from '@mui/icons-material/Add';
import { usePlatformServices } from '../../../services/platform_services';
import type { Cart2Bloc } from '../../../bloc/cart2/cart2_bloc';
import { Cart2UpdateItemEvent } from '../../../bloc/cart2/cart2_event';
import type { Cart2State } from '../../../bloc/cart2/cart2_state';
import { ProductAddSuccessState } from '../../../bloc/product_add/product_add_state';
import { ProductAddBloc } from '../../../bloc/product_add/product_add_bloc';
import { ProductRepository } from '../../../data_provider/product/product_repository';
import { BlocBuilder, useBloc, useBlocStateWhen, useRepository } from '../../../framework/bloc_react';
import { Logger } from '../../../framework/logging';
import { PAGE_CLOSE_ATTRIBUTE, useModal } from '../../../framework/navigation';
import { fixed2Text, realText } from '../../../framework/number_text';
import { SessionHelper } from '../../../helper/session_helper';
import { useAppLocalizations } from '../../../locale/app_localizations_provider';
import { KeyLocaleHelper } from '../../../locale/key_locale_helper';
import type { JsonMap } from '../../../model/json_reader';
import { OrderItem } from '../../../model/order_item';
import type { Product } from '../../../model/product';
import { Tones } from '../../../platform/tone/tone';
import { BottomSheetContainerHelper } from '../../../widget/common/bottom_sheet_container';
import { InvoiceListSearchBarRowWidget, openQuickProductAdd } from '../../../widget/invoice/invoice_cart_item_add_dialog';
import { QuantityStepperButton } from './cart_quantity_stepper';
import { ensureCartRowStyles } from './cart_row_styles';
import { Invoice2OrderItemEdit } from './invoice2_order_item_edit';

export interface Invoice2AddItemScreenProps {
  /** "INVOICE", "ESTIMATE", "PURCHASE_ORDER" or "ONLINE". */
  documentType: string;
  /** The editor's cart: every change goes to it at once. */
  cartBloc: Cart2Bloc;
}

const PAGE_SIZE = 10;
/**
 * How long the rows of the text before stand without a word while the first page of a new text is
 * on its way; a slower page adds "Loading" under them. A page from the device's table comes well
 * within it, so a keystroke changes nothing but the list's busy mark until its answer is drawn.
 */
export const QUIET_WAIT_MS = 300;
const log = Logger.get('Invoice2AddItemScreen');

/** The first product whose barcode is the typed text, letter case aside. */
export function barcodeMatch(query: string, products: readonly Product[]): Product | null {
  if (query === '') return null;
  const wanted = query.toLowerCase();
  return products.find((p) => (p.barcode ?? '') !== '' && (p.barcode ?? '').toLowerCase() === wanted) ?? null;
}

/** The unit price a row shows: tax added when the product's price leaves it out. */
export function shownPrice(product: Product, documentType: string): number {
  const base = documentType === 'PURCHASE_ORDER' ? (product.purchasePrice ?? 0) : product.salePrice;
  const rate = product.taxGroup?.total ?? 0;
  return rate > 0 && !product.spTaxIncluded ? (base * (100 + rate)) / 100 : base;
}

/**
 * "Add Items": the searchable product list that puts lines into the editor's cart. It keeps no cart of
 * its own: every change goes to the cart at once, so leaving needs no save.
 */
export function Invoice2AddItemScreen({ documentType, cartBloc }: Invoice2AddItemScreenProps) {
  const modal = useModal();
  const [query, setQuery] = useState('');
  const searchInput = useRef<HTMLInputElement | null>(null);
  // Made once: the modal handle is a new object at every render, and a new "Done" would draw the
  // totals again at every keystroke.
  const [done] = useState(() => () => modal.close());
  // A keystroke draws the list again, not the bar above it or the totals below it.
  return (
    <div style={screenStyle}>
      <AddItemsBar documentType={documentType} cartBloc={cartBloc} searchInput={searchInput} onSearch={setQuery} />
      <ProductListingWidget query={query} documentType={documentType} cartBloc={cartBloc} searchInput={searchInput} />
      <CartBottomNavBarWidget cartBloc={cartBloc} documentType={documentType} onDone={done} />
    </div>
  );
}

const screenStyle = { height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF' } as const;

const AddItemsBar = memo(function AddItemsBar({
  documentType,
  cartBloc,
  searchInput,
  onSearch,
}: {
  documentType: string;
  cartBloc: Cart2Bloc;
  searchInput: React.RefObject<HTMLInputElement | null>;
  onSearch: (text: string) => void;
}) {
  const l10n = useAppLocalizations();
  return (
    <AppBar position="static" color="default" elevation={1}>
      <Toolbar variant="dense" sx={{ flexWrap: 'wrap', columnGap: 1 }}>
        <Typography component="h1" variant="h6" sx={{ flex: '1 1 auto', minWidth: 0, overflowWrap: 'break-word' }}>
          {l10n.tr('Add Items')}
        </Typography>
        <Button
          startIcon={<AddIcon />}
          onClick={() =>
            void openQuickProductAdd(l10n.tr('Add Product'), {
              name: '',
              sp_tax_included: true,
              show_online: true,
              org_id: SessionHelper.store?.orgId ?? SessionHelper.sOrgId,
            })
          }
        >
          {l10n.tr('Product')}
        </Button>
      </Toolbar>
      <InvoiceListSearchBarRowWidget documentType={documentType} cartBloc={cartBloc} inputRef={searchInput} onSearch={onSearch} />
    </AppBar>
  );
});

interface PagesState {
  rows: Product[];
  /** Pages fetched so far for the current query; the next request asks for this page number. */
  pages: number;
  done: boolean;
  failed: boolean;
  loading: boolean;
  /** The text and restart the pages are of (null before the first). */
  query: string | null;
  restarts: number;
  /** How many of the rows are drawn: a first page draws those the view shows, the rest after its frame. */
  drawn: number;
}

const FRESH: PagesState = { rows: [], pages: 0, done: false, failed: false, loading: false, query: null, restarts: 0, drawn: Infinity };

/**
 * The paged product list. Every query change restarts it; a page that arrives for an older query or an
 * older restart is dropped. A typed barcode is matched once per text change, on its first page.
 */
function ProductListingWidget({
  query,
  documentType,
  cartBloc,
  searchInput,
}: {
  query: string;
  documentType: string;
  cartBloc: Cart2Bloc;
  searchInput: React.RefObject<HTMLInputElement | null>;
}) {
  ensureCartRowStyles();
  const l10n = useAppLocalizations();
  const products = useRepository(ProductRepository);
  const productAdd = useBloc(ProductAddBloc);
  const { tone } = usePlatformServices();
  const [pages, setPages] = useState<PagesState>(FRESH);
  const [restarts, setRestarts] = useState(0);
  // The text and restart whose first page is slow in coming ("restarts:query"), once the wait is over.
  const [slowFor, setSlowFor] = useState<string | null>(null);
  const generation = useRef(0);
  // What the list holds now, ahead of the state drawn: a restart is written here alone until its
  // first page comes, so a redraw meanwhile (a cart change, a slow page's "Loading") must not reset it.
  const pagesRef = useRef(pages);
  const list = useRef<HTMLDivElement | null>(null);
  const matchArmed = useRef(false);
  const controller = useRef<AbortController | null>(null);
  // The lines as this screen last changed them, so two quick scans count on each other before the
  // cart has answered.
  const lines = useRef<OrderItem[]>([...(cartBloc.state.order.orderItems ?? [])]);
  useEffect(
    () =>
      cartBloc.subscribe((state) => {
        lines.current = [...(state.order.orderItems ?? [])];
      }),
    [cartBloc],
  );
  // One subscription for the whole list; each row is handed its own line.
  const orderItems = useBlocStateWhen(cartBloc, linesChanged).order.orderItems;
  const held = useMemo(() => linesBySku(orderItems), [orderItems]);

  const addScanned = useCallback(
    (product: Product) => {
      void tone.play(Tones.beep);
      searchInput.current?.select();
      const held = lines.current.find((line) => line.sku === product.sku);
      const line = OrderItem.fromProduct(product, { quantity: (held?.qty ?? 0) + 1, type: documentType });
      lines.current = held ? lines.current.map((l) => (l.sku === line.sku ? line : l)) : [...lines.current, line];
      cartBloc.add(new Cart2UpdateItemEvent(line));
    },
    [cartBloc, documentType, searchInput, tone],
  );

  // Every change goes through pagesRef at once, so a page that answers reads what the list holds now.
  const show = useCallback((next: PagesState) => {
    pagesRef.current = next;
    // Drawn in the task of the answer, before the next frame: the frame does not paint the list
    // still waiting and leave the new rows to the one after.
    flushSync(() => setPages(next));
  }, []);
  // The lowest row drawn so far, measured once a frame has laid the rows out (unknown at first).
  const rowHeight = useRef(0);
  const widening = useRef<{ frame: number } | null>(null);
  const stopWidening = useCallback(() => {
    if (widening.current) cancelAnimationFrame(widening.current.frame);
    widening.current = null;
  }, []);
  useEffect(() => stopWidening, [stopWidening]);
  /**
   * The rows a first page draws in the task of its answer: those down to the foot of the view, at the
   * lowest row height seen. The rest are drawn by the frame after the one that shows them, so neither
   * the answer nor its frame pays for rows below the view; all are drawn before a scroll could reach them.
   */
  const rowsInView = useCallback((): number => {
    const box = list.current;
    if (!box || rowHeight.current <= 0 || typeof requestAnimationFrame === 'undefined') return Infinity;
    return Math.max(1, Math.ceil((box.scrollTop + box.clientHeight) / rowHeight.current));
  }, []);
  const widenAfterFrame = useCallback(() => {
    stopWidening();
    // The frame that shows the answer, then the one after it, at its start.
    const pending = { frame: 0 };
    pending.frame = requestAnimationFrame(() => {
      pending.frame = requestAnimationFrame(() => {
        widening.current = null;
        // Laid out by the frame before: reading the rows' heights costs no layout.
        measureRows(list.current, rowHeight);
        const now = pagesRef.current;
        if (now.drawn < now.rows.length) show({ ...now, drawn: Infinity });
      });
    });
    widening.current = pending;
  }, [show, stopWidening]);
  // `restart`: the first page of a new text, already drawn as waiting by the render that brought the text.
  const load = useCallback(
    (gen = generation.current, restart = false) => {
      const current = pagesRef.current;
      if (gen !== generation.current || current.loading || current.done) return;
      const page = current.pages;
      const abort = new AbortController();
      controller.current = abort;
      pagesRef.current = { ...current, loading: true, failed: false };
      if (!restart) setPages(pagesRef.current);
      products.searchProducts(query, SessionHelper.sOrgId, page, PAGE_SIZE, { sort: 'displayName,ASC', signal: abort.signal }).then(
        (found) => {
          if (gen !== generation.current) return;
          if (page === 0 && matchArmed.current) {
            matchArmed.current = false;
            const hit = barcodeMatch(query, found);
            if (hit) addScanned(hit);
          }
          const prev = pagesRef.current;
          // The first page replaces the rows the list kept from the text before.
          const first = prev.pages === 0;
          const kept = first ? [] : prev.rows;
          const known = new Set(kept.map((p) => p.sku));
          const rows = [...kept, ...found.filter((p) => !known.has(p.sku))];
          const drawn = first ? rowsInView() : Infinity;
          show({ ...prev, rows, pages: prev.pages + 1, done: found.length < PAGE_SIZE, failed: false, loading: false, drawn });
          if (first && rowHeight.current <= 0 && typeof requestAnimationFrame !== 'undefined') widenAfterFrame();
          else if (drawn < rows.length) widenAfterFrame();
        },
        (error: unknown) => {
          if (gen !== generation.current) return;
          log.warning(`Page ${page} failed: ${(error as Error).message}`);
          const prev = pagesRef.current;
          show({ ...prev, rows: prev.pages === 0 ? [] : prev.rows, failed: true, loading: false });
        },
      );
    },
    [addScanned, products, query, rowsInView, show, widenAfterFrame],
  );

  // A new text restarts the list and arms the barcode match for its first page.
  useEffect(() => {
    matchArmed.current = true;
  }, [query]);
  useEffect(() => {
    const gen = ++generation.current;
    controller.current?.abort();
    // The rows of the text before stay until the first page of this one replaces them: a keystroke
    // does not take the list down and draw it again. Page 0 is asked for at once, in the same redraw.
    pagesRef.current = { ...FRESH, rows: pagesRef.current.rows, query, restarts };
    load(gen, true);
    const wait = setTimeout(() => {
      if (gen === generation.current && pagesRef.current.pages === 0) setSlowFor(`${restarts}:${query}`);
    }, QUIET_WAIT_MS);
    return () => {
      clearTimeout(wait);
      controller.current?.abort();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [query, restarts]);
  useEffect(
    () =>
      productAdd.subscribe((state) => {
        if (state instanceof ProductAddSuccessState) setRestarts((n) => n + 1);
      }),
    [productAdd],
  );

  const sentinel = useRef<HTMLDivElement | null>(null);
  const loadRef = useRef(load);
  loadRef.current = load;
  const watcher = useRef<IntersectionObserver | null>(null);
  const watched = typeof IntersectionObserver !== 'undefined';
  useEffect(() => {
    if (!watched || !list.current) return undefined;
    // The foot of the rows coming within five rows of the view asks for the next page; the browser
    // tells, so neither a scroll nor a new page makes the page lay itself out to find out.
    const io = new IntersectionObserver(
      (entries) => {
        // A failed page waits for its Retry; the first page of a text is asked for by the restart.
        // Rows still to be drawn under the view are no foot: the observer reports again once they are.
        const now = pagesRef.current;
        if (entries.some((entry) => entry.isIntersecting) && !now.failed && now.pages > 0 && now.drawn >= now.rows.length) loadRef.current();
      },
      { root: list.current, rootMargin: `0px 0px ${5 * 80}px 0px` },
    );
    watcher.current = io;
    return () => io.disconnect();
  }, [watched]);
  // Keep filling while the rows do not reach the foot of the list: watched anew after every page, so
  // the observer reports where the foot now is.
  useEffect(() => {
    if (pages.loading || pages.done || pages.failed || pages.pages === 0) return;
    const io = watcher.current;
    const foot = sentinel.current;
    if (io && foot) {
      io.unobserve(foot);
      io.observe(foot);
    } else if (!watched) {
      load();
    }
  }, [pages, load, watched]);

  // A text the pages are not yet of is drawn waiting for its first page in the render that brings
  // it, with the rows of the text before: no second render before the answer can be drawn.
  const restarting = pages.query !== query || pages.restarts !== restarts;
  const firstPageDue = restarting || (pages.loading && pages.pages === 0);
  // With rows on show a keystroke only marks the list busy: "Loading" under them would make the
  // browser lay out and paint the list before the answer can be drawn. It comes when the page is slow.
  const loading = firstPageDue ? pages.rows.length === 0 || slowFor === `${restarts}:${query}` : pages.loading;
  const failed = !restarting && pages.failed;
  const empty = !restarting && pages.pages > 0 && pages.rows.length === 0 && !pages.failed;
  return (
    // Plain elements around the rows: the list draws again with every tap on a row.
    // Busy while the first page of the text typed is on its way: the rows shown are of the text before.
    <div ref={list} className="alist" data-testid="add-item-list" aria-busy={firstPageDue}>
      {empty ? <NoProductPresentWidget query={query} /> : null}
      {/* Keyed by place: a new answer patches the rows already drawn instead of making them anew. */}
      {(pages.drawn < pages.rows.length ? pages.rows.slice(0, pages.drawn) : pages.rows).map((p, index) => (
        <ProductRow key={index} product={p} line={(p.sku !== null ? held.get(p.sku) : undefined) ?? null} documentType={documentType} cartBloc={cartBloc} />
      ))}
      <div ref={sentinel} aria-hidden="true" />
      {loading ? (
        <p role="status" className="arow-loading">
          {l10n.tr('Loading')}
        </p>
      ) : null}
      {failed ? (
        <Box role="alert" sx={{ p: 2, textAlign: 'center' }}>
          <Typography>{l10n.tr('Unable to get list')}</Typography>
          <Button onClick={() => load()}>{l10n.tr('Retry')}</Button>
        </Box>
      ) : null}
      <div className="alist-foot" />
    </div>
  );
}

/** Keeps the lowest height of the rows drawn in `list` (read after a frame, when they are laid out). */
function measureRows(list: HTMLElement | null, lowest: { current: number }): void {
  if (!list) return;
  for (const row of list.querySelectorAll<HTMLElement>(':scope > .arow')) {
    const height = row.offsetHeight;
    if (height > 0 && (lowest.current <= 0 || height < lowest.current)) lowest.current = height;
  }
}

/** The cart's lines by sku. */
function linesBySku(lines: readonly OrderItem[] | null): Map<string, OrderItem> {
  return new Map((lines ?? []).map((line) => [line.sku, line]));
}

const linesChanged = (previous: Cart2State, current: Cart2State) => previous.order.orderItems !== current.order.orderItems;

/**
 * One product: its prices and stock, the stepper, and the line editor on a tap. It is handed its cart
 * line by the list, so it draws again only when its product or its own line changed.
 */
const ProductRow = memo(function ProductRow({
  product,
  line,
  documentType,
  cartBloc,
}: {
  product: Product;
  line: OrderItem | null;
  documentType: string;
  cartBloc: Cart2Bloc;
}) {
  ensureCartRowStyles();
  const l10n = useAppLocalizations();
  const shown = product.merge(line, documentType);
  const quantity = line?.qty ?? 0;
  const name = shown.getDisplayName();
  const openEditor = () => {
    const item = line ?? OrderItem.fromProduct(product, { quantity: 1, type: documentType });
    void BottomSheetContainerHelper.showUsingSheet(
      <Invoice2OrderItemEdit documentType={documentType} item={item} cartBloc={cartBloc} />,
      item.getDisplayName(),
    );
  };
  const priceLabel = documentType === 'PURCHASE_ORDER' ? l10n.tr('Purchase Price') : l10n.tr('Sale Price');
  return (
    <div className="arow" data-testid={`product-row-${product.sku}`}>
      <div className="arow-upper">
        <button type="button" className="arow-tap" onClick={openEditor} aria-label={name}>
          {/* A picture of its own per image: a row drawn for another product never shows the last one's picture while the new one loads. */}
          <ProductRowImage key={shown.getThumbnailImage()} className="arow-img" image={shown.getThumbnailImage()} size={60} />
        </button>
        <div className="arow-main" onClick={openEditor}>
          <p className="arow-name">{name}</p>
          <p className="arow-line">
            {priceLabel} : <span className="arow-price">{`₹ ${fixed2Text(shownPrice(shown, documentType))}`}</span>
          </p>
          {/* The stock goes under the MRP when both do not fit on one line: it is never cut. */}
          <div className="arow-foot">
            {/* Wraps after its label when large text needs it; the figure stays with its rupee sign. */}
            <p className="arow-line">{`${l10n.tr('MRP').toUpperCase()} : ₹\u00A0${shown.getDisplayMrp() ?? '-'}`}</p>
            <ProductStockWidget product={product} quantity={quantity} documentType={documentType} />
          </div>
        </div>
        <QuantityStepperButton
          name={name}
          quantity={quantity}
          onChanged={(q) => cartBloc.add(new Cart2UpdateItemEvent(OrderItem.fromProduct(shown, { quantity: q, type: documentType })))}
        />
      </div>
      <hr />
    </div>
  );
});

/**
 * The stock after this document, worked out once when the row is first drawn for its product. A row
 * that another answer gives another product works it out again, on the same element.
 */
function ProductStockWidget({ product, quantity, documentType }: { product: Product; quantity: number; documentType: string }) {
  const l10n = useAppLocalizations();
  const stockOf = () => ({ sku: product.sku, qty: documentType === 'PURCHASE_ORDER' ? product.qty + quantity : product.qty - quantity });
  const [stock, setStock] = useState(stockOf);
  let qty = stock.qty;
  if (stock.sku !== product.sku) {
    const fresh = stockOf();
    setStock(fresh);
    qty = fresh.qty;
  }
  const code = product.measuringUnit ?? '';
  const unit = code === '' ? '' : KeyLocaleHelper.measuringUnit(l10n, code);
  return (
    <p className="arow-line arow-stock" data-testid="row-stock">
      {`${l10n.tr('Stock')}: ${realText(qty)} ${unit}`.trimEnd()}
    </p>
  );
}

/** The cart's totals at the foot, and "Done". */
const CartBottomNavBarWidget = memo(function CartBottomNavBarWidget({
  cartBloc,
  documentType,
  onDone,
}: {
  cartBloc: Cart2Bloc;
  documentType: string;
  onDone: () => void;
}) {
  ensureCartRowStyles();
  const l10n = useAppLocalizations();
  return (
    // Large text puts "Done" under the figures rather than squeezing it.
    <Box
      component="footer"
      sx={{
        display: 'flex',
        flexWrap: 'wrap',
        alignItems: 'center',
        columnGap: 2,
        rowGap: 1,
        px: 2,
        py: 1,
        borderTop: '1px solid #E0E0E0',
        bgcolor: '#FFFFFF',
      }}
    >
      <Box sx={{ flex: '1 1 auto', minWidth: 0, display: 'flex', flexWrap: 'wrap', columnGap: 2, alignItems: 'baseline' }}>
        <BlocBuilder
          bloc={cartBloc}
          buildWhen={(previous, current) => previous.order.orderItems !== current.order.orderItems || previous.order.salePrice !== current.order.salePrice}
          builder={(state) => {
            const items = state.order.orderItems ?? [];
            if (items.length === 0) return <p className="afig">{l10n.tr('No item added')}</p>;
            const qty = items.reduce((sum, line) => sum + line.qty, 0);
            const sp = documentType === 'PURCHASE_ORDER' ? l10n.tr('P.P ') : l10n.tr('S.P ');
            return (
              <>
                <Figure label={l10n.tr('Qty ')} value={qty.toFixed(1)} />
                <Figure label={`${l10n.tr('Items')} `} value={String(items.length)} />
                <Figure label={sp} value={`₹${fixed2Text(state.order.salePrice)}`} />
              </>
            );
          }}
        />
      </Box>
      {/* Its way out: Escape works it too, and the focus goes back to what opened the page. */}
      <Button variant="contained" onClick={onDone} {...{ [PAGE_CLOSE_ATTRIBUTE]: '' }} sx={{ flex: 'none', ml: 'auto' }}>
        {l10n.tr('Done').toUpperCase()}
      </Button>
    </Box>
  );
});

// Plain elements from the rows' style sheet: the figures change with every tap of the list.
function Figure({ label, value }: { label: string; value: string }) {
  return (
    <span className="afig" data-testid="cart-figure">
      <span className="afig-label">{label}</span>
      <span className="afig-value">{value}</span>
    </span>
  );
}

/** What stands in place of an empty first page: the way to add the missing product. */
function NoProductPresentWidget({ query }: { query: string }) {
  const l10n = useAppLocalizations();
  const data: JsonMap = { name: query, sp_tax_included: true, show_online: true };
  return (
    <Box sx={{ mt: '50px', textAlign: 'center', px: 2 }}>
      <Typography>
        {query ? l10n.tr('No product found for given search input.') : l10n.tr("You haven't added any product so far. Please add a product")}
      </Typography>
      <Button startIcon={<AddIcon />} onClick={() => void openQuickProductAdd(l10n.tr('Add Product'), data)}>
        {query ? l10n.addProductWithName(query) : l10n.tr('Product')}
      </Button>
    </Box>
  );
}
