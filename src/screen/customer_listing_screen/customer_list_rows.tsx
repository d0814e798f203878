import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode, type RefObject } from 'react';
import { Box, Button, Chip, Typography } from '@mui/material';
import { useAppLocalizations } from '../../locale/app_localizations_provider';
import type { OrgStoreCustomer } from '../../model/org_store_customer';
import { CommonUtils } from '../../util/common_utils';
import { CircularCustomerIconWidget } from '../../widget/customer_list/circular_customer_icon_widget';
import { DueAmountWidget } from '../customer_transaction_detail_screen/due_amount_widget';
import { ReceiveMoneyButton } from '../../widget/payment_link/receive_money_button';
import type { PagedRows } from './paged_section';
import { ensureCustomerRowStyles, PHONE_PATH } from './customer_row_styles';
import { useBlockVirtualizer } from '../../widget/common/paged_virtual_list';
import { LoadingBody } from '../../widget/common/state_bodies';

// Every row is this high, so scrolling measures nothing.
export const CUSTOMER_ROW_HEIGHT = 92;
/** The next page is asked this many rows before the end of a section. */
const AHEAD = 5;
// Of a fixed size and drawn on its own: a new row lays out and paints nothing around it.
const ROW_FRAME = { position: 'absolute', top: 0, left: 0, width: '100%', height: CUSTOMER_ROW_HEIGHT, contain: 'strict' } as const;
const rowHeight = () => CUSTOMER_ROW_HEIGHT;
const INITIAL_RECT = { width: 360, height: 800 };

/** A contact's thumbnail as an image address for as long as the row shows it. */
function useImageUrl(image: Uint8Array | null): string | null {
  const url = useMemo(() => (image && typeof URL.createObjectURL === 'function' ? URL.createObjectURL(new Blob([image as BlobPart])) : null), [image]);
  useEffect(() => () => {
    if (url) URL.revokeObjectURL(url);
  }, [url]);
  return url;
}

/**
 * One customer or contact: picture, name, mobile and label; the balance and, when owed, "Receive Money".
 * Plain elements with one shared style sheet, and drawn again only when its own customer or actions
 * change: the list mounts and moves rows at every scroll step.
 */
export const CustomerListItem = memo(function CustomerListItem({ customer, onOpen, onTag }: { customer: OrgStoreCustomer; onOpen: (customer: OrgStoreCustomer) => void; onTag: (customer: OrgStoreCustomer) => void }) {
  ensureCustomerRowStyles();
  const l10n = useAppLocalizations();
  const image = useImageUrl(customer.image);
  const name = customer.name && customer.name.trim() !== '' ? CommonUtils.limitString(customer.name) : (customer.mobile ?? '');
  const balance = customer.balanceAmount ?? 0;
  const isContact = (customer.id ?? 0) === 0;
  return (
    // The name and number on the left, the balance on the right in at most half the row, so a long
    // balance label (Tamil, Malayalam) wraps instead of squeezing the name; the tag sits under the number.
    <div data-testid="customer-row" className="crow">
      <button type="button" className="crow-open" onClick={() => onOpen(customer)}>
        {image ? <img className="crow-pic" src={image} alt="" width={56} height={56} decoding="async" /> : <CircularCustomerIconWidget name={customer.name} mobile={customer.mobile} maxRadius={28} />}
        <span className={customer.tag ? 'crow-text crow-tagged' : 'crow-text'}>
          <span className="crow-name-line">
            <p data-testid="customer-name" className="crow-name">
              {name}
            </p>
            {isContact ? (
              <svg className="crow-phone" viewBox="0 0 24 24" role="img" aria-label={l10n.tr('Address Book')} focusable="false">
                <path d={PHONE_PATH} />
              </svg>
            ) : null}
          </span>
          <p className="crow-mobile">{customer.mobile ?? ''}</p>
        </span>
      </button>
      {customer.tag ? (
        <Chip size="small" label={customer.tag} onClick={() => onTag(customer)} sx={{ gridColumn: 1, gridRow: 2, justifySelf: 'start', ml: '72px', mb: 1, maxWidth: 'calc(100% - 72px)', height: 22, fontSize: 12, borderRadius: '6px' }} />
      ) : null}
      <div className="crow-side">
        <DueAmountWidget balance={balance} />
        {balance < 0 ? <ReceiveMoneyButton name={customer.name ?? undefined} amount={balance * -1} mobile={customer.mobile ?? undefined} /> : null}
      </div>
    </div>
  );
});

/** The section's own progress and retry control, at its end. */
export function SectionLoader({ state, onRetry, showProgress = true }: { state: PagedRows<unknown>; onRetry: () => void; showProgress?: boolean }) {
  const l10n = useAppLocalizations();
  if (state.failed) {
    return (
      <Box role="alert" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, py: 2 }}>
        <Typography>{l10n.somethingWentWrong}</Typography>
        <Button variant="outlined" onClick={onRetry}>
          {l10n.tr('Retry')}
        </Button>
      </Box>
    );
  }
  if (state.loading && showProgress) {
    return (
      <LoadingBody sx={{ py: 2 }} />
    );
  }
  return null;
}

/**
 * The rows of one section, drawn only as they come into view of the page's scroll container
 * (sections stack in it, so each measures where it starts). Reaching the fifth row from the end
 * asks for the next page, once per page fetched.
 */
export function VirtualCustomerRows({
  rows,
  pagesFetched,
  scroller,
  onNextPage,
  renderRow,
  testId,
}: {
  rows: readonly OrgStoreCustomer[];
  pagesFetched: number;
  scroller: RefObject<HTMLElement | null>;
  onNextPage: () => void;
  renderRow: (customer: OrgStoreCustomer) => ReactNode;
  testId: string;
}) {
  const list = useRef<HTMLDivElement>(null);
  const [margin, setMargin] = useState(0);
  // Where the section starts in the scrolled page moves as the parts above it grow.
  useLayoutEffect(() => {
    const el = list.current;
    const page = scroller.current;
    if (!el) return;
    const measure = () => setMargin(el.offsetTop);
    measure();
    if (!page || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    for (const part of Array.from(page.children)) observer.observe(part);
    return () => observer.disconnect();
  }, [scroller]);
  const getScrollElement = useCallback(() => scroller.current, [scroller]);
  // The same key function while the rows stay: a new one makes the list place every row again.
  const getItemKey = useCallback((index: number) => rowKey(rows[index]), [rows]);
  const virtualizer = useBlockVirtualizer<HTMLElement, Element>({
    count: rows.length,
    getScrollElement,
    estimateSize: rowHeight,
    overscan: 6,
    scrollMargin: margin,
    getItemKey,
    initialRect: INITIAL_RECT,
  });
  const items = virtualizer.getVirtualItems();
  const asked = useRef(-1);
  const trigger = Math.max(0, rows.length - AHEAD);
  const reached = rows.length > 0 && items.some((item) => item.index >= trigger);
  useEffect(() => {
    if (!reached || asked.current === pagesFetched) return;
    asked.current = pagesFetched;
    onNextPage();
  }, [reached, pagesFetched, onNextPage]);
  return (
    <div ref={list} role="list" data-testid={testId} style={{ height: virtualizer.getTotalSize(), position: 'relative' }}>
      {items.map((item) => (
        // A plain element with its place inline: a styled one would add a style rule for every new place on each scrolled frame.
        <div role="listitem" key={item.key} style={{ ...ROW_FRAME, transform: `translateY(${item.start - margin}px)` }}>
          {renderRow(rows[item.index])}
        </div>
      ))}
    </div>
  );
}

/** A customer by its service id; a contact (no id) by its row key, else its name and number. */
export function rowKey(customer: OrgStoreCustomer): string {
  if ((customer.id ?? 0) > 0) return `c${customer.id}`;
  if ((customer.dbId ?? 0) > 0) return `r${customer.dbId}`;
  return `n${customer.name ?? ''}|${customer.mobile ?? ''}`;
}
