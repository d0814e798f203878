import { useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode, type RefObject } from 'react';
import { Avatar, Box, Button, Chip, CircularProgress, Typography } from '@mui/material';
import PhoneIcon from '@mui/icons-material/PhoneAndroid';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useAppLocalizations } from '../../locale/app_localizations_provider';
import type { OrgStoreCustomer } from '../../model/org_store_customer';
import { CommonUtils } from '../../util/common_utils';
import { CircularCustomerIconWidget } from '../../widget/customer_list/circular_customer_icon_widget';
import { DueAmountWidget } from '../customer_transaction_detail_screen/due_amount_widget';
import { ReceiveMoneyButton } from '../../widget/payment_link/receive_money_button';
import type { PagedRows } from './paged_section';

// Every row is this high, so scrolling measures nothing.
export const CUSTOMER_ROW_HEIGHT = 92;
/** The next page is asked this many rows before the end of a section. */
const AHEAD = 5;
const ROW_FRAME = { position: 'absolute', top: 0, left: 0, width: '100%', height: CUSTOMER_ROW_HEIGHT } as const;

/** A contact's thumbnail as an image address for as long as the row shows it. */
function useImageUrl(image: Uint8Array | null): string | null {
  const url = useMemo(() => (image && typeof URL.createObjectURL === 'function' ? URL.createObjectURL(new Blob([image as BlobPart])) : null), [image]);
  useEffect(() => () => {
    if (url) URL.revokeObjectURL(url);
  }, [url]);
  return url;
}

/** One customer or contact: picture, name, mobile and label; the balance and, when owed, "Receive Money". */
export function CustomerListItem({ customer, onOpen, onTag }: { customer: OrgStoreCustomer; onOpen: (customer: OrgStoreCustomer) => void; onTag: (customer: OrgStoreCustomer) => void }) {
  const l10n = useAppLocalizations();
  const image = useImageUrl(customer.image);
  const name = customer.name && customer.name.trim() !== '' ? CommonUtils.limitString(customer.name) : (customer.mobile ?? '');
  const balance = customer.balanceAmount ?? 0;
  const isContact = (customer.id ?? 0) === 0;
  return (
    // The name and number on the left, the balance on the right in at most half the row, so a long
    // balance label (Tamil, Malayalam) wraps instead of squeezing the name; the tag sits under the number.
    <Box
      data-testid="customer-row"
      sx={{
        height: CUSTOMER_ROW_HEIGHT,
        boxSizing: 'border-box',
        display: 'grid',
        gridTemplateColumns: 'minmax(50%, 1fr) auto',
        gridTemplateRows: 'minmax(0, 1fr) auto',
        alignItems: 'center',
        columnGap: 1,
        px: 1.5,
        bgcolor: '#FFFFFF',
        borderBottom: '1px solid #E0E0E0',
      }}
    >
      <Box
        component="button"
        type="button"
        onClick={() => onOpen(customer)}
        sx={{ all: 'unset', cursor: 'pointer', gridColumn: 1, gridRow: '1 / span 2', minWidth: 0, display: 'flex', alignItems: 'center', gap: 1, height: '100%', '&:focus-visible': { outline: '2px solid #1641DB' } }}
      >
        {image ? <Avatar src={image} alt="" sx={{ width: 56, height: 56, mx: '4px', flex: 'none' }} /> : <Box sx={{ flex: 'none' }}><CircularCustomerIconWidget name={customer.name} mobile={customer.mobile} maxRadius={28} /></Box>}
        <Box sx={{ minWidth: 0, pb: customer.tag ? 3 : 0 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
            <Typography data-testid="customer-name" sx={{ fontWeight: 500, lineHeight: 1.25, overflowWrap: 'anywhere' }}>{name}</Typography>
            {isContact ? <PhoneIcon aria-hidden={false} aria-label={l10n.tr('Address Book')} sx={{ fontSize: 14, color: '#616161' }} /> : null}
          </Box>
          <Typography variant="body2" sx={{ color: '#616161', overflowWrap: 'anywhere' }}>
            {customer.mobile ?? ''}
          </Typography>
        </Box>
      </Box>
      {customer.tag ? (
        <Chip size="small" label={customer.tag} onClick={() => onTag(customer)} sx={{ gridColumn: 1, gridRow: 2, justifySelf: 'start', ml: '72px', mb: 1, maxWidth: 'calc(100% - 72px)', height: 22, fontSize: 12, borderRadius: '6px' }} />
      ) : null}
      <Box sx={{ gridColumn: 2, gridRow: '1 / span 2', minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 0.5 }}>
        <DueAmountWidget balance={balance} />
        {balance < 0 ? <ReceiveMoneyButton name={customer.name ?? undefined} amount={balance * -1} mobile={customer.mobile ?? undefined} /> : null}
      </Box>
    </Box>
  );
}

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
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 2 }}>
        <CircularProgress aria-label={l10n.tr('Loading')} />
      </Box>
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
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => CUSTOMER_ROW_HEIGHT,
    overscan: 6,
    scrollMargin: margin,
    getItemKey: (index) => rowKey(rows[index]),
    initialRect: { width: 360, height: 800 },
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
