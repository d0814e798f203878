import { memo, useCallback, useEffect, useMemo, useReducer, useRef, type ReactNode } from 'react';
import { Box, Button, Typography } from '@mui/material';
import { useAppLocalizations } from '../../locale/app_localizations_provider';
import type { OrgStoreCustomer } from '../../model/org_store_customer';
import { CommonUtils } from '../../util/common_utils';
import { CircularCustomerIconWidget } from '../../widget/customer_list/circular_customer_icon_widget';
import { DueAmountWidget } from '../customer_transaction_detail_screen/due_amount_widget';
import { ReceiveMoneyButton } from '../../widget/payment_link/receive_money_button';
import type { PagedRows } from './paged_section';
import { ensureCustomerRowStyles, PHONE_PATH } from './customer_row_styles';
import { LoadingBody } from '../../widget/common/state_bodies';
import { whenIdle } from '../../framework/when_idle';
import { mapRows, useRowWindow, type ListScroll } from '../../widget/common/row_window';

// Every row is this high, so scrolling measures nothing.
const CUSTOMER_ROW_HEIGHT = 92;
/** The next page is asked this many rows before the end of a section. */
const AHEAD = 5;
// Of a fixed size and drawn on its own: a new row lays out and paints nothing around it.
const ROW_FRAME = { position: 'absolute', top: 0, left: 0, width: '100%', height: CUSTOMER_ROW_HEIGHT, contain: 'strict' } as const;

/** A contact's thumbnail as an image address for as long as the row shows it. */
function useImageUrl(image: Uint8Array | null): string | null {
  const url = useMemo(() => (image && typeof URL.createObjectURL === 'function' ? URL.createObjectURL(new Blob([image as BlobPart])) : null), [image]);
  useEffect(
    () => () => {
      if (url) URL.revokeObjectURL(url);
    },
    [url],
  );
  return url;
}

/**
 * One customer or contact: picture, name, mobile and label; the balance and, when owed, "Receive Money".
 * Plain elements with one shared style sheet, and drawn again only when its own customer or actions
 * change: the list mounts and moves rows at every scroll step.
 */
export const CustomerListItem = memo(function CustomerListItem({
  customer,
  onOpen,
  onTag,
}: {
  customer: OrgStoreCustomer;
  onOpen: (customer: OrgStoreCustomer) => void;
  onTag: (customer: OrgStoreCustomer) => void;
}) {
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
        {image ? (
          <img className="crow-pic" src={image} alt="" width={56} height={56} decoding="async" />
        ) : (
          <CircularCustomerIconWidget name={customer.name} mobile={customer.mobile} maxRadius={28} />
        )}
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
        <button type="button" className="crow-tag" onClick={() => onTag(customer)}>
          <span className="crow-tag-label">{customer.tag}</span>
        </button>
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
    return <LoadingBody sx={{ py: 2 }} />;
  }
  return null;
}

/** Rows drawn beyond the view on each side. */
const OVERSCAN = 6;
// Rows are added and dropped 16 at a time: each change of the rows drawn costs a frame of its own
// beyond its rows' work, so short rows are changed seldom and many at once.
const ROW_BLOCK = 16;
/** How long the rows beyond the view of a new search wait at most for an idle page. */
const IDLE_WAIT_MS = 300;

/**
 * The rows of one section, drawn only as they come into view of the page's scroll (sections stack
 * in it; the page's one `ListScroll` tells each where it starts). Reaching the fifth row from the
 * end asks for the next page. Drawn again only when its own props change (not at every change of
 * its section's loading state).
 */
export const VirtualCustomerRows = memo(function VirtualCustomerRows({
  rows,
  scroll,
  onNextPage,
  renderRow,
  testId,
}: {
  rows: readonly OrgStoreCustomer[];
  scroll: ListScroll;
  onNextPage: () => void;
  renderRow: (customer: OrgStoreCustomer) => ReactNode;
  testId: string;
}) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const count = rows.length;
  // New rows (a new search) first draw only those in view; the rows beyond follow once the page is idle.
  const lead = count > 0 ? rowKey(rows[0]) : '';
  const settled = useRef('');
  const fresh = lead !== settled.current;
  const leading = useRef(lead);
  leading.current = lead;
  useEffect(() => {
    if (!fresh) return;
    return whenIdle(() => {
      settled.current = lead;
      redraw();
    }, IDLE_WAIT_MS);
  }, [fresh, lead]);
  // A scroll needs the rows ahead of the view at once.
  const onNear = useCallback((_near: [number, number], scrolled: boolean) => {
    if (!scrolled || settled.current === leading.current) return;
    settled.current = leading.current;
    redraw();
  }, []);
  const { listRef, range } = useRowWindow({ scroll, count, overscan: fresh ? 0 : OVERSCAN, rowHeight: CUSTOMER_ROW_HEIGHT, onNear, block: ROW_BLOCK });
  const trigger = Math.max(0, count - AHEAD);
  const reached = count > 0 && range !== null && range[1] >= trigger;
  // Asked again with every new set of rows (a new search starts again at one page); the section
  // itself ignores an ask while a page is on its way, after a failure or at the end.
  useEffect(() => {
    if (reached) onNextPage();
  }, [reached, rows, onNextPage]);
  const items = mapRows(range, (i) => (
    // A plain element with its place inline: a styled one would add a style rule for every new place on each scrolled frame.
    // Keyed by place: a new search fills the rows already drawn instead of making new ones.
    <div role="listitem" key={i} style={{ ...ROW_FRAME, transform: `translateY(${i * CUSTOMER_ROW_HEIGHT}px)` }}>
      {renderRow(rows[i])}
    </div>
  ));
  return (
    <div ref={listRef} role="list" data-testid={testId} style={{ height: count * CUSTOMER_ROW_HEIGHT, position: 'relative' }}>
      {items}
    </div>
  );
});

/** A customer by its service id; a contact (no id) by its row key, else its name and number. */
export function rowKey(customer: OrgStoreCustomer): string {
  if ((customer.id ?? 0) > 0) return `c${customer.id}`;
  if ((customer.dbId ?? 0) > 0) return `r${customer.dbId}`;
  return `n${customer.name ?? ''}|${customer.mobile ?? ''}`;
}
