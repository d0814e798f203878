import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode, type Ref } from 'react';
import { observeElementRect, useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { Box, Button, InputAdornment, TextField, Typography } from '@mui/material';
import ShoppingCartOutlinedIcon from '@mui/icons-material/ShoppingCartOutlined';
import { Cart2Bloc } from '../../../bloc/cart2/cart2_bloc';
import {
  Cart2PackagingChargeEvent,
  Cart2RoundOffEvent,
  Cart2ShippingChargeEvent,
  Cart2UpdateAmountEvent,
  Cart2UpdateDiscountEvent,
} from '../../../bloc/cart2/cart2_event';
import { Cart2ItemsUpdatedState, Cart2TotalUpdateState, Cart2UpdatedState, type Cart2State } from '../../../bloc/cart2/cart2_state';
import { useBloc } from '../../../framework/bloc_react';
import { useNavigator } from '../../../framework/navigation';
import { fixed2Text, moneyText, realText } from '../../../framework/number_text';
import { useSession } from '../../../helper/use_session';
import { KeyLocaleHelper } from '../../../locale/key_locale_helper';
import type { AppLocalizations } from '../../../locale/app_localizations';
import { useAppLocalizations } from '../../../locale/app_localizations_provider';
import { paiseEdit } from '../../../widget/common/money_input';
import { roundRupees } from '../../../model/gst';
import type { Order } from '../../../model/order';
import type { OrderItem } from '../../../model/order_item';
import { BottomSheetContainerHelper } from '../../../widget/common/bottom_sheet_container';
import { lazyScreen, RouteBoundary } from '../../../widget/common/route_boundary';
import { assetUrl, NO_IMAGE_ASSET, ProductOneImageWidget } from '../../../widget/product/product_image_item';
import { CommonUtils } from '../../../util/common_utils';
import { whenIdle } from '../../../framework/when_idle';
import { ensureCartRowStyles } from './cart_row_styles';
import { useCartStateWhen, useCartViewHold } from './cart_view_hold';
import { EditorButton, ICON_ADD_CIRCLE, ICON_CART } from './editor_buttons';
import { ensureEditorStyles } from './editor_styles';
import { InvoiceItemContainer } from '../../../widget/invoice/invoice_item_container';
import { amountOf, numberOrNull } from '../../../widget/invoice/invoice_util';
import { moneyWords } from '../../../widget/common/money_words';
import { Invoice2OrderItemEdit } from './invoice2_order_item_edit';
import { Invoice2SectionWidget } from './invoice2_section_widget';

// The add-item screen's code is fetched once the editor is idle, or the first time it opens.
const loadAddItemScreen = () => import('./invoice2_add_item_screen');
const Invoice2AddItemScreen = lazyScreen(() => loadAddItemScreen().then((m) => m.Invoice2AddItemScreen));

const addItemRouteName = '/invoice2-cart-add-item-dialog';

export interface CartLineTexts {
  mrp: string;
  quantity: string;
  /** None when the line carries no tax. */
  tax: string | null;
  total: string;
}

/** What one cart line shows: its MRP, quantity and unit price, the tax of one unit and the line total. */
export function cartLineTexts(item: OrderItem, l10n: Pick<AppLocalizations, 'tr'>): CartLineTexts {
  const gross = item.grossUnitPrice;
  const rate = item.totalTaxInPer;
  const unit = KeyLocaleHelper.measuringUnit(l10n, item.measuringUnit !== null && item.measuringUnit !== '' ? item.measuringUnit : 'pcs');
  return {
    mrp: `${l10n.tr('MRP')} : ${moneyText(item.mrp ?? gross)}`,
    quantity: `${realText(item.qty)} ${unit} x ${moneyText(gross)}`,
    tax: rate > 0 ? `${l10n.tr('Tax').toUpperCase()} : ${realText(rate)}% = ${moneyText(item.unitTax)}` : null,
    total: moneyText(item.grossAmount),
  };
}

/** Which face the panel shows for the order's mode. */
export function cartFace(order: Order): 'initial' | 'amount' | 'items' {
  if (order.hasItems === 2) return 'initial';
  if (order.hasItems === 0) return 'amount';
  return 'items';
}

// A line change yields its lines and then its totals with the same order: one redraw serves both. A
// change that ended before the panel subscribed shows up as its last state only, so a settled cart
// with another order redraws too.
const isPanelState = (previous: Cart2State, current: Cart2State) =>
  (current instanceof Cart2ItemsUpdatedState || current instanceof Cart2TotalUpdateState || current instanceof Cart2UpdatedState) &&
  current.order !== previous.order;

// The totals follow every totals state, and a settled cart with another order (see above).
const isSummaryState = (previous: Cart2State, current: Cart2State) =>
  current instanceof Cart2TotalUpdateState || (current instanceof Cart2UpdatedState && current.order !== previous.order);

const faceOf = (order: Order) => `${cartFace(order)} ${order.type}`;

/** The middle of the editor: the first choice, the amount-only entry, or the lines with their totals. */
export function Invoice2ItemsWidget() {
  const cart = useBloc(Cart2Bloc);
  // The panel's frame follows the face and the document type it shows; the lines and the totals follow
  // the cart themselves.
  const drawn = useRef<string | null>(null);
  useCartStateWhen(cart, (_previous, current) => faceOf(current.order) !== drawn.current);
  // Always the cart's current order, whichever state caused this build.
  const order = cart.state.order;
  drawn.current = faceOf(order);
  const face = cartFace(order);
  if (face === 'initial') return <InitialCartWidget documentType={order.type} />;
  if (face === 'amount') return <AmountOnlyCartWidget order={order} />;
  return <ItemsCartWidget documentType={order.type} />;
}

// The editor lies hidden under Add Items, which changes the cart with every tap: it draws those
// changes once it shows again.
function useOpenAddItems(documentType: string): () => void {
  const navigator = useNavigator();
  const cart = useBloc(Cart2Bloc);
  const hold = useCartViewHold();
  return () => {
    const release = hold?.hold();
    void navigator
      .push(
        () => (
          <RouteBoundary>
            <Invoice2AddItemScreen documentType={documentType} cartBloc={cart} />
          </RouteBoundary>
        ),
        { name: addItemRouteName },
      )
      .finally(() => release?.());
  };
}

function InitialCartWidget({ documentType }: { documentType: string }) {
  const l10n = useAppLocalizations();
  const cart = useBloc(Cart2Bloc);
  const openAddItems = useOpenAddItems(documentType);
  usePrefetchAddItems();
  return (
    <Invoice2SectionWidget
      withTopMargin
      child={
        <Box sx={{ p: '16px', display: 'flex', flexDirection: 'column', gap: '8px' }}>
          <Button variant="outlined" startIcon={<ShoppingCartOutlinedIcon />} onClick={openAddItems}>
            {l10n.tr('Add Line Item')}
          </Button>
          <Typography sx={{ textAlign: 'center' }}>{l10n.tr('Or')}</Typography>
          <Button variant="outlined" onClick={() => cart.add(new Cart2UpdateAmountEvent(true, 0))}>
            {`₹ ${l10n.tr('Total Bill Amount')}`}
          </Button>
        </Box>
      }
    />
  );
}

/** Selects the whole text of the field that was tapped. */
function selectAll(event: { target: EventTarget }): void {
  const input = event.target as HTMLInputElement;
  if (typeof input.select === 'function') input.select();
}

interface AmountFieldProps {
  /** The field's accessible name. */
  label: string;
  value: string;
  /** Every change of the text, as typed. */
  onText: (text: string) => void;
  width: number;
  /** A "₹" before the amount. */
  rupee?: boolean;
  inputRef?: Ref<HTMLInputElement>;
}

/** A small right-aligned field for an amount; a tap selects its text. */
function AmountField({ label, value, onText, width, rupee = false, inputRef }: AmountFieldProps) {
  return (
    <TextField
      variant="standard"
      value={value}
      inputRef={inputRef}
      onClick={selectAll}
      onChange={(event) => onText(event.target.value)}
      slotProps={{
        input: rupee ? { startAdornment: <InputAdornment position="start">₹</InputAdornment> } : undefined,
        htmlInput: { inputMode: 'decimal', 'aria-label': label, style: { textAlign: 'right' } },
      }}
      sx={{ width }}
    />
  );
}

function AmountOnlyCartWidget({ order }: { order: Order }) {
  const l10n = useAppLocalizations();
  const cart = useBloc(Cart2Bloc);
  const [text, setText] = useState('');
  const input = useRef<HTMLInputElement | null>(null);
  const started = useRef(false);
  useEffect(() => {
    // Once, after the first frame: the amount so far, focused and selected.
    if (started.current) return;
    started.current = true;
    setText(fixed2Text(order.salePrice));
    const id = requestAnimationFrame(() => {
      input.current?.focus();
      input.current?.select();
    });
    return () => cancelAnimationFrame(id);
  }, [order.salePrice]);
  const amountLabel = l10n.tr('Amount');
  return (
    <Invoice2SectionWidget
      withTopMargin
      title={l10n.tr('Total bill')}
      trailing={
        <Button size="small" onClick={() => cart.add(new Cart2UpdateAmountEvent(false, 0))}>
          {l10n.tr('Remove').toUpperCase()}
        </Button>
      }
      child={
        <SummaryRow label={amountLabel}>
          <AmountField
            label={amountLabel}
            rupee
            width={140}
            value={text}
            inputRef={input}
            onText={(typed) => {
              const next = paiseEdit(text, typed);
              if (next === text) return;
              setText(next);
              cart.add(new Cart2UpdateAmountEvent(true, amountOf(next)));
            }}
          />
        </SummaryRow>
      }
    />
  );
}

const listStyle = { listStyle: 'none', margin: 0, padding: 0 } as const;
const rowStyle = { borderBottom: '1px solid #EEEEEE' } as const;

/** Fetches the Add Items code in the first idle moment after the button that opens it shows. */
function usePrefetchAddItems(): void {
  useEffect(() => whenIdle(() => void loadAddItemScreen().catch(() => undefined)), []);
}

// Drawn once per editor: a line change leaves the header button as it was.
const AddLineItemButton = memo(function AddLineItemButton({ documentType }: { documentType: string }) {
  const l10n = useAppLocalizations();
  const openAddItems = useOpenAddItems(documentType);
  usePrefetchAddItems();
  return (
    <EditorButton icon={ICON_CART} onClick={openAddItems}>
      {l10n.tr('Add Line Item')}
    </EditorButton>
  );
});

function ItemsCartWidget({ documentType }: { documentType: string }) {
  const l10n = useAppLocalizations();
  return (
    <Invoice2SectionWidget
      withTopMargin
      title={l10n.tr('Products')}
      trailing={<AddLineItemButton documentType={documentType} />}
      child={
        <>
          <CartLinesPanel documentType={documentType} />
          <Invoice2SummaryWidget />
        </>
      }
    />
  );
}

/** The lines as the cart holds them: a line change draws the list again, not the section around it. */
function CartLinesPanel({ documentType }: { documentType: string }) {
  const cart = useBloc(Cart2Bloc);
  useCartStateWhen(cart, isPanelState);
  return <CartLines lines={cart.state.order.orderItems ?? []} documentType={documentType} cart={cart} />;
}

/** From this many lines on, only the lines near the view are drawn. */
const VIRTUAL_CART_LINES = 40;
const LINE_VIEWPORT = { width: 360, height: 800 };
/** Lines drawn beyond the view once the editor has shown; its first frame draws those in view and one more. */
const OVERSCAN = 6;
/** A phone's screenful of lines from the list's start. */
const FIRST_LINES = 8;
/** The longest a long cart stays in its first form, when the page finds no idle moment. */
const FIRST_FRAME_MS = 200;

const LINE_HEIGHT = 89;
const estimateLineSize = () => LINE_HEIGHT;

/**
 * A line's height as the browser reports it after its own layout. A line just drawn counts as its
 * estimate (or its last height) until then: drawing lines never makes the page lay itself out in the
 * middle of a redraw.
 */
function measureLine(element: Element, entry: ResizeObserverEntry | undefined, instance: Virtualizer<HTMLElement, Element>): number {
  const box = entry?.borderBoxSize?.[0];
  if (box) return Math.round(box.blockSize);
  if (entry) return Math.round(element.getBoundingClientRect().height);
  return instance.itemSizeCache.get(instance.options.getItemKey(instance.indexFromElement(element))) ?? LINE_HEIGHT;
}

/** The list's top in the scrolling page's content. */
function topWithin(el: HTMLElement, scroller: HTMLElement): number {
  return Math.round(el.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop);
}

/**
 * The cart's lines. A long cart draws only the lines near the view of the editor's scrolling page (the
 * list sits below the editor's other sections, hence the scroll margin); a short one, or one outside an
 * editor page, draws every line.
 */
function CartLines({ lines, documentType, cart }: { lines: readonly OrderItem[]; documentType: string; cart: Cart2Bloc }) {
  const list = useRef<HTMLUListElement | null>(null);
  // Undefined until the list has looked for the editor page it scrolls in.
  const [scroller, setScroller] = useState<HTMLElement | null | undefined>(undefined);
  const [margin, setMargin] = useState(0);
  const [overscan, setOverscan] = useState(1);
  const long = lines.length >= VIRTUAL_CART_LINES;
  useLayoutEffect(() => {
    if (long || scroller !== undefined) return;
    setScroller(list.current?.closest<HTMLElement>('[data-testid="invoice-editor-page"]') ?? null);
  }, [long, scroller]);
  useEffect(() => {
    if (!long || scroller !== undefined) return undefined;
    // A long cart's first frame shows its first lines as plain elements in a list of the whole
    // height: the editor shows without laying the page out twice. In the first idle moment after (the
    // page laid out), the list draws only the lines near the view, from where it starts.
    return whenIdle(() => {
      const el = list.current;
      const page = el?.closest<HTMLElement>('[data-testid="invoice-editor-page"]') ?? null;
      if (el && page) setMargin(topWithin(el, page));
      setScroller(page);
    }, FIRST_FRAME_MS);
  }, [long, scroller]);
  useEffect(() => {
    const el = list.current;
    if (!el || !scroller) return undefined;
    const measure = () => {
      const top = topWithin(el, scroller);
      setMargin((before) => (before === top ? before : top));
    };
    if (typeof ResizeObserver === 'undefined') {
      measure();
      return undefined;
    }
    // Measured after the browser's own layout whenever a section above the list changes its height,
    // never in the middle of a redraw: a line change costs no layout of the whole page.
    const watcher = new ResizeObserver(measure);
    for (let node: Element = el; node !== scroller && node.parentElement; node = node.parentElement) {
      for (let above = node.previousElementSibling; above; above = above.previousElementSibling) watcher.observe(above);
    }
    watcher.observe(el);
    return () => watcher.disconnect();
  }, [scroller]);
  const virtual = long && scroller !== null && scroller !== undefined;
  // One key function for the list's life: the virtualizer lays every line out anew whenever it gets
  // another. The count changes with every line added or removed, which lays them out anew anyway.
  const shown = useRef(lines);
  shown.current = lines;
  const getItemKey = useCallback((index: number) => `${index}:${shown.current[index]?.sku ?? ''}`, []);
  const virtualizer = useVirtualizer({
    count: virtual ? lines.length : 0,
    // Only a list it draws: reading where the page scrolls to makes the page lay itself out, and a
    // short cart has nothing to find out from it.
    getScrollElement: () => (virtual ? scroller : null),
    estimateSize: estimateLineSize,
    measureElement: measureLine,
    overscan,
    scrollMargin: margin,
    initialRect: LINE_VIEWPORT,
    // An element that reports no size yet (not laid out) is taken as a phone's screen.
    observeElementRect: (instance, cb) => observeElementRect(instance, (rect) => cb(rect.height > 0 ? rect : LINE_VIEWPORT)),
    getItemKey,
  });
  useEffect(() => (virtual && overscan < OVERSCAN ? whenIdle(() => setOverscan(OVERSCAN), 500) : undefined), [virtual, overscan]);
  if (!virtual) {
    // Plain elements: a long cart redraws its list on every change. Before the page is known (its
    // first frame) a long cart draws a screenful of its first lines, not all of them.
    const first = long && scroller === undefined;
    const drawn = first ? lines.slice(0, FIRST_LINES) : lines;
    return (
      <ul ref={list} style={first ? { ...listStyle, minHeight: lines.length * LINE_HEIGHT } : listStyle}>
        {drawn.map((line, index) => (
          <li key={`${index}:${line.sku}`} style={rowStyle}>
            <Invoice2CartItemWidget cartBloc={cart} documentType={documentType} item={line} index={index} />
          </li>
        ))}
      </ul>
    );
  }
  return (
    <ul ref={list} style={{ ...listStyle, position: 'relative', height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((row) => (
        <li
          key={row.key}
          data-index={row.index}
          ref={virtualizer.measureElement}
          style={{ ...rowStyle, position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${row.start - margin}px)` }}
        >
          <Invoice2CartItemWidget cartBloc={cart} documentType={documentType} item={lines[row.index]} index={row.index} />
        </li>
      ))}
    </ul>
  );
}

/** Whether two values of a line draw the same row: every value the row shows, and nothing else. */
export function sameCartLineView(a: OrderItem, b: OrderItem): boolean {
  return (
    a === b ||
    (a.qty === b.qty &&
      a.salePrice === b.salePrice &&
      a.mrp === b.mrp &&
      a.totalTaxInPer === b.totalTaxInPer &&
      a.spTaxIncluded === b.spTaxIncluded &&
      a.measuringUnit === b.measuringUnit &&
      a.image === b.image &&
      a.brand === b.brand &&
      a.name === b.name &&
      sameFieldValues(a, b))
  );
}

// The display name also shows the values of the extra fields; compared without building the names.
function sameFieldValues(a: OrderItem, b: OrderItem): boolean {
  const x = a.extraFields ?? [];
  const y = b.extraFields ?? [];
  return x.length === y.length && x.every((field, i) => field.val === y[i].val);
}

const LINE_IMAGE = 64;

/** A line's picture at its drawn size; a picture kept on the device goes through the product image view. */
function CartLineImage({ image }: { image: string | null }) {
  const given = image !== null && image !== '' ? image : NO_IMAGE_ASSET;
  if (!given.startsWith('http') && !given.startsWith('assets')) {
    return (
      <Box sx={{ width: LINE_IMAGE, height: LINE_IMAGE, flex: 'none' }}>
        <ProductOneImageWidget image={given} width={LINE_IMAGE} height={LINE_IMAGE} />
      </Box>
    );
  }
  const src = given.startsWith('http') ? CommonUtils.getThumbnailImage(given, LINE_IMAGE) : assetUrl(given);
  return <img className="cline-img" src={src} alt="" loading="lazy" decoding="async" width={LINE_IMAGE} height={LINE_IMAGE} />;
}

interface CartItemProps {
  cartBloc: Cart2Bloc;
  documentType: string;
  item: OrderItem;
  /** The line's place in the cart; a tap edits the cart's line there as it then stands. */
  index?: number;
}

/**
 * One cart line; a tap opens the line editor on it. Every recompute of the cart reads its lines anew,
 * so a line draws again only when what it shows changed.
 */
const Invoice2CartItemWidget = memo(
  function Invoice2CartItemWidget({ cartBloc, documentType, item, index }: CartItemProps) {
    const l10n = useAppLocalizations();
    const texts = cartLineTexts(item, l10n);
    const name = item.getDisplayName();
    const open = () => {
      // The row may not have drawn since a change it does not show: edit the line as the cart holds it.
      const held = index === undefined ? undefined : cartBloc.state.order.orderItems?.[index];
      const line = held !== undefined && held.sku === item.sku ? held : item;
      void BottomSheetContainerHelper.showUsingSheet<OrderItem>(<Invoice2OrderItemEdit documentType={documentType} item={line} cartBloc={cartBloc} />, name);
    };
    ensureCartRowStyles();
    return (
      <div
        role="button"
        tabIndex={0}
        onClick={open}
        onKeyDown={(event) => {
          if (event.key === 'Enter' || event.key === ' ') open();
        }}
        className="cline"
        data-testid="cart-line"
      >
        <CartLineImage image={item.image} />
        <div className="cline-main">
          <p className="cline-name">{name}</p>
          <div className="cline-row">
            <span>{moneyWords(texts.mrp)}</span>
            <span className="cline-qty">{moneyWords(texts.quantity)}</span>
          </div>
          <div className="cline-row">
            <span>{moneyWords(texts.tax ?? '')}</span>
            <span className="cline-total">{texts.total}</span>
          </div>
        </div>
      </div>
    );
  },
  (before, after) =>
    before.cartBloc === after.cartBloc &&
    before.documentType === after.documentType &&
    before.index === after.index &&
    sameCartLineView(before.item, after.item),
);

function SummaryRow({ label, children }: { label: ReactNode; children?: ReactNode }) {
  return (
    <InvoiceItemContainer>
      <div className="egrow">{label}</div>
      {children}
    </InvoiceItemContainer>
  );
}

/** The totals under the lines; only the cart's events change them. */
function Invoice2SummaryWidget() {
  const l10n = useAppLocalizations();
  const cart = useBloc(Cart2Bloc);
  useCartStateWhen(cart, isSummaryState);
  // The bill setting as last stored: a change saved meanwhile shows its rows.
  const setting = useSession((s) => s.billSetting);
  // A row once shown stays while the summary does: clearing its field to type anew must not take it away.
  const shown = useRef({ discount: false, shipping: false, packaging: false });
  // The same callbacks at every build, so an unchanged charge row is not drawn again.
  const charges = useMemo(
    () => ({
      onRoundOff: (v: number) => cart.add(new Cart2RoundOffEvent(v)),
      onShipping: (v: number) => cart.add(new Cart2ShippingChargeEvent(v)),
      onPackaging: (v: number) => cart.add(new Cart2PackagingChargeEvent(v)),
    }),
    [cart],
  );
  const order = cart.state.order;
  if (!order.isItemOrder) return null;
  const rows = shown.current;
  rows.discount ||= (setting?.enableDiscount ?? false) || order.orderDiscount > 0;
  rows.shipping ||= (setting?.enableShippingCharge ?? false) || order.shippingCharge > 0;
  rows.packaging ||= (setting?.enablePackagingCharge ?? false) || order.packagingCharge > 0;
  const { discount: showDiscount, shipping: showShipping, packaging: showPackaging } = rows;
  const { onRoundOff, onShipping, onPackaging } = charges;
  ensureEditorStyles();
  return (
    <div data-testid="cart-summary">
      <SummaryRow label={order.taxAmount > 0 ? l10n.tr('Item Total (Including Tax)') : l10n.tr('Item Total')}>
        <span>{moneyText(order.salePrice)}</span>
      </SummaryRow>
      {order.couponCode !== null && order.couponCode !== '' ? (
        <SummaryRow label={`${l10n.tr('Coupon Discount')} (${order.couponCode})`}>
          <span>{`- ${moneyText(order.couponDiscount ?? 0)}`}</span>
        </SummaryRow>
      ) : null}
      {showDiscount ? <Cart2DiscountWidget orderDiscount={order.orderDiscount} itemTotal={order.salePrice} /> : null}
      <SummaryChargeWidget amount={order.roundValue} label={l10n.tr('Round Off')} onChanged={onRoundOff} signed />
      {showShipping ? <SummaryChargeWidget amount={order.shippingCharge} label={l10n.tr('Shipping Charge')} onChanged={onShipping} /> : null}
      {showPackaging ? <SummaryChargeWidget amount={order.packagingCharge} label={l10n.tr('Packaging Charge')} onChanged={onPackaging} /> : null}
      <InvoiceItemContainer>
        <div data-testid="payable" className="epay">
          <div className="egrow">{l10n.tr('Payable')}</div>
          <div className="epay-value">{` ${moneyText(order.totalPayable)}`}</div>
        </div>
      </InvoiceItemContainer>
    </div>
  );
}

/** What a money field admits: digits, an optional point and at most two more digits (no sign). */
export function moneyInput(text: string): string {
  return /^\d+\.?\d{0,2}/.exec(text)?.[0] ?? '';
}

/**
 * What the round-off field admits: a money amount with an optional minus sign in front. The amount is
 * taken off the payable, so a minus sign rounds the payable up.
 */
function signedMoneyInput(text: string): string {
  return /^-?(\d+\.?\d{0,2})?/.exec(text.trim())?.[0] ?? '';
}

/** Percent of the item total, or nothing when there is no total to take it of. */
function percentOf(amount: number, itemTotal: number): string {
  return itemTotal > 0 ? fixed2Text((amount / itemTotal) * 100) : '';
}

/** The bill discount, typed as a percentage of the item total or in rupees; it always travels in rupees. */
function Cart2DiscountWidget({ orderDiscount, itemTotal }: { orderDiscount: number; itemTotal: number }) {
  const l10n = useAppLocalizations();
  const cart = useBloc(Cart2Bloc);
  const [collapsed, setCollapsed] = useState(!(orderDiscount > 0));
  const [percent, setPercent] = useState(orderDiscount > 0 ? percentOf(orderDiscount, itemTotal) : '');
  const [rupees, setRupees] = useState(orderDiscount > 0 ? realText(orderDiscount) : '');
  const rupeeInput = useRef<HTMLInputElement | null>(null);
  const label = l10n.tr('Discount');
  const expand = useCallback(() => setCollapsed(false), []);
  useEffect(() => {
    if (!collapsed) rupeeInput.current?.focus();
  }, [collapsed]);
  if (collapsed) return <SummaryRowButton label={label} onClick={expand} />;
  const send = (amount: number) => cart.add(new Cart2UpdateDiscountEvent(amount));
  const onPercent = (text: string) => {
    setPercent(text);
    if (text.trim() === '') {
      setRupees('0');
      send(0);
      return;
    }
    const value = numberOrNull(text);
    if (value === null) return;
    // Rounded here, once: the field, the stored discount and every paper show this amount.
    const amount = roundRupees((itemTotal * value) / 100);
    setRupees(fixed2Text(amount));
    send(amount);
  };
  const onRupees = (raw: string) => {
    const text = moneyInput(raw);
    setRupees(text);
    if (text.trim() === '') {
      setPercent('0');
      send(0);
      return;
    }
    const value = numberOrNull(text);
    if (value === null) return;
    setPercent(percentOf(value, itemTotal));
    send(value);
  };
  return (
    <SummaryRow label={label}>
      <AmountField label={`${label} %`} width={72} value={percent} onText={onPercent} />
      <span style={{ whiteSpace: 'pre' }}>{`%   ${l10n.tr('Or')}   ₹`}</span>
      <AmountField label={`${label} ₹`} width={72} value={rupees} inputRef={rupeeInput} onText={onRupees} />
    </SummaryRow>
  );
}

/** The folded form of a summary row: a button with its label; it draws again only when the label changes. */
const SummaryRowButton = memo(function SummaryRowButton({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <InvoiceItemContainer>
      <EditorButton icon={ICON_ADD_CIRCLE} onClick={onClick}>
        {label}
      </EditorButton>
    </InvoiceItemContainer>
  );
});

/** A charge or the round-off: a button until used, then an amount field. Its field keeps its own text, so it draws only on its own changes. */
const SummaryChargeWidget = memo(function SummaryChargeWidget({
  amount,
  label,
  onChanged,
  signed = false,
}: {
  amount: number;
  label: string;
  onChanged: (amount: number) => void;
  signed?: boolean;
}) {
  const shown = signed ? amount !== 0 : amount > 0;
  const [expanded, setExpanded] = useState(shown);
  const [text, setText] = useState(shown ? realText(amount) : '');
  const input = useRef<HTMLInputElement | null>(null);
  const toggle = useCallback(() => {
    setExpanded((value) => !value);
    requestAnimationFrame(() => input.current?.focus());
  }, []);
  if (!expanded) return <SummaryRowButton label={label} onClick={toggle} />;
  return (
    <SummaryRow label={label}>
      <AmountField
        label={label}
        rupee
        width={120}
        value={text}
        inputRef={input}
        onText={(typed) => {
          const next = signed ? signedMoneyInput(typed) : moneyInput(typed);
          setText(next);
          onChanged(next === '-' ? 0 : amountOf(next));
        }}
      />
    </SummaryRow>
  );
});
