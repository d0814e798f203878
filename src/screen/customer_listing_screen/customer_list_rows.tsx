import { memo, useEffect, useLayoutEffect, useMemo, useReducer, useRef, type ReactNode } from 'react';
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

// Every row is this high, so scrolling measures nothing.
export const CUSTOMER_ROW_HEIGHT = 92;
/** The next page is asked this many rows before the end of a section. */
const AHEAD = 5;
// Of a fixed size and drawn on its own: a new row lays out and paints nothing around it.
const ROW_FRAME = { position: 'absolute', top: 0, left: 0, width: '100%', height: CUSTOMER_ROW_HEIGHT, contain: 'strict' } as const;
// The phone's view until the page is measured.
const INITIAL_HEIGHT = 800;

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
    return (
      <LoadingBody sx={{ py: 2 }} />
    );
  }
  return null;
}

/** Rows drawn beyond the view on each side. */
const OVERSCAN = 6;
/** Rows are added and dropped this many at a time, so a brisk scroll mounts a few rows now and then in one go. */
const BLOCK = 4;
/** How long the rows beyond the view of a new search wait at most for an idle page. */
const IDLE_WAIT_MS = 300;

interface Section {
  list: HTMLElement;
  /** Where the section starts in the scrolled page. */
  offset: number;
  /** `scrolled` when the page moved (not when it was measured again). */
  update: (scrolled: boolean) => void;
}

/**
 * The page's scroll as every section of the list reads it: one scroll listener and one size
 * observer for the whole page, each section drawn again only when the rows it shows change.
 */
export class ListScroll {
  top = 0;
  height = INITIAL_HEIGHT;
  private readonly sections = new Set<Section>();
  private page: HTMLElement | null = null;

  /** Follows the scroll of `page`; gives the undo. */
  attach(page: HTMLElement): () => void {
    this.page = page;
    const onScroll = () => {
      this.top = page.scrollTop;
      for (const section of this.sections) section.update(true);
    };
    page.addEventListener('scroll', onScroll, { passive: true });
    // Where each section starts moves as the parts above it grow.
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => this.measure());
    if (observer) {
      observer.observe(page);
      for (const part of Array.from(page.children)) observer.observe(part);
    }
    this.measure();
    return () => {
      page.removeEventListener('scroll', onScroll);
      observer?.disconnect();
      this.page = null;
    };
  }

  /** Adds a section's list; gives the undo. */
  add(list: HTMLElement, update: (scrolled: boolean) => void): { section: Section; remove: () => void } {
    const section: Section = { list, offset: list.offsetTop, update };
    this.sections.add(section);
    return { section, remove: () => this.sections.delete(section) };
  }

  private measure(): void {
    const page = this.page;
    if (!page) return;
    this.top = page.scrollTop;
    this.height = page.clientHeight || INITIAL_HEIGHT;
    for (const section of this.sections) section.offset = section.list.offsetTop;
    for (const section of this.sections) section.update(false);
  }

  /** The first and last row of a section of `count` rows to draw, whole blocks near the view; null when none. */
  rowsOf(offset: number, count: number, overscan = OVERSCAN): [number, number] | null {
    if (count === 0 || this.height === 0) return null;
    const end = offset + count * CUSTOMER_ROW_HEIGHT;
    // Past the page's end the view stops where the section would end at the foot of the view.
    const top = Math.min(this.top, Math.max(end - this.height, 0)) - offset;
    const last = count - 1;
    const first = top <= 0 ? 0 : Math.min(last, Math.floor(top / CUSTOMER_ROW_HEIGHT));
    const shown = Math.min(last, Math.max(first, Math.ceil((top + this.height) / CUSTOMER_ROW_HEIGHT) - 1));
    if (overscan === 0) return [first, shown];
    return [Math.max(0, Math.floor((first - overscan) / BLOCK) * BLOCK), Math.min(last, Math.ceil((shown + overscan + 1) / BLOCK) * BLOCK - 1)];
  }
}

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
  const list = useRef<HTMLDivElement>(null);
  const section = useRef<Section | null>(null);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const count = rows.length;
  const offset = section.current?.offset ?? 0;
  // New rows (a new search) first draw only those in view; the rows beyond follow once the page is idle.
  const lead = count > 0 ? rowKey(rows[0]) : '';
  const settled = useRef('');
  const fresh = lead !== settled.current;
  const range = scroll.rowsOf(offset, count, fresh ? 0 : OVERSCAN);
  // What this drawing shows, for the scroll to compare against.
  const drawn = useRef('');
  drawn.current = `${range?.[0] ?? -1}:${range?.[1] ?? -1}:${offset}`;
  const counted = useRef(count);
  counted.current = count;
  const leading = useRef(lead);
  leading.current = lead;
  useEffect(() => {
    if (!fresh) return;
    return whenIdle(() => {
      settled.current = lead;
      redraw();
    }, IDLE_WAIT_MS);
  }, [fresh, lead]);
  useLayoutEffect(() => {
    const el = list.current;
    if (!el) return;
    const added = scroll.add(el, (scrolled) => {
      // A scroll needs the rows ahead of the view at once.
      if (scrolled) settled.current = leading.current;
      const s = added.section;
      const next = scroll.rowsOf(s.offset, counted.current, settled.current === leading.current ? OVERSCAN : 0);
      if (`${next?.[0] ?? -1}:${next?.[1] ?? -1}:${s.offset}` !== drawn.current) redraw();
    });
    section.current = added.section;
    added.section.update(false);
    return () => {
      added.remove();
      section.current = null;
    };
  }, [scroll]);
  const trigger = Math.max(0, count - AHEAD);
  const reached = count > 0 && range !== null && range[1] >= trigger;
  // Asked again with every new set of rows (a new search starts again at one page); the section
  // itself ignores an ask while a page is on its way, after a failure or at the end.
  useEffect(() => {
    if (reached) onNextPage();
  }, [reached, rows, onNextPage]);
  const items: ReactNode[] = [];
  if (range) {
    for (let i = range[0]; i <= range[1]; i++) {
      const row = rows[i];
      items.push(
        // A plain element with its place inline: a styled one would add a style rule for every new place on each scrolled frame.
        // Keyed by place: a new search fills the rows already drawn instead of making new ones.
        <div role="listitem" key={i} style={{ ...ROW_FRAME, transform: `translateY(${i * CUSTOMER_ROW_HEIGHT}px)` }}>
          {renderRow(row)}
        </div>,
      );
    }
  }
  return (
    <div ref={list} role="list" data-testid={testId} style={{ height: count * CUSTOMER_ROW_HEIGHT, position: 'relative' }}>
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
