import { useEffect, useRef } from 'react';
import { Box, CircularProgress, Typography } from '@mui/material';
import type { OnlineOrderListingLoadedState } from '../../bloc/online_order_listing/online_order_listing_state';
import type { OrderShipmentBloc } from '../../bloc/order_shipment/order_shipment_bloc';
import { useBlocState } from '../../framework/bloc_react';
import { useAppLocalizations } from '../../locale/app_localizations_provider';
import { FadeInOutLoading, OrderListLoading } from '../../widget/common/loaders';
import { OnlineOrderListItemWidget } from './online_order_list_item';

/** The next page is asked for when this row from the end comes into view. */
const AHEAD = 5;
/** A pull of the list's top down by this many pixels asks for more, as scrolling does. */
const PULL_PX = 70;

/**
 * The row whose showing asks for the next page: the fifth from the end, never the first; a list that
 * short asks at its progress row, so that it never stops short of its end.
 */
export function nextPageTrigger(count: number): number {
  return count - AHEAD > 0 ? count - AHEAD : count;
}

function shows(scroller: HTMLElement, row: Element): boolean {
  return row.getBoundingClientRect().top < scroller.getBoundingClientRect().bottom;
}

/**
 * The rows of a loaded online order list, and a progress row while a further page may exist. The next
 * page is asked for once per page fetched, when the trigger row shows; pulling the list down asks too.
 */
export function OnlineOrderRows({ list, shipment, onLoadMore }: { list: OnlineOrderListingLoadedState; shipment: OrderShipmentBloc; onLoadMore: () => void }) {
  const l10n = useAppLocalizations();
  const shipmentState = useBlocState(shipment);
  const scroller = useRef<HTMLDivElement>(null);
  const asked = useRef(-1);
  const pull = useRef<{ id: number; y: number } | null>(null);
  const trigger = nextPageTrigger(list.orders.length);

  const check = () => {
    const el = scroller.current;
    if (!el || list.hasReachedMax || asked.current === list.pagesFetched) return;
    const row = el.querySelector(`[data-row="${trigger}"]`);
    if (!row || !shows(el, row)) return;
    asked.current = list.pagesFetched;
    onLoadMore();
  };
  // A list shorter than its box shows its trigger row without any scrolling.
  useEffect(check);

  return (
    <Box
      ref={scroller}
      data-testid="online-order-list"
      onScroll={check}
      onPointerDown={(e) => {
        if (e.currentTarget.scrollTop <= 0) pull.current = { id: e.pointerId, y: e.clientY };
      }}
      onPointerUp={(e) => {
        const from = pull.current;
        pull.current = null;
        if (from && from.id === e.pointerId && e.clientY - from.y >= PULL_PX) onLoadMore();
      }}
      sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain', pb: 10 }}
    >
      {list.orders.map((order, i) => (
        <Box key={order.id ?? `row-${i}`} data-row={i}>
          <OnlineOrderListItemWidget order={order} isShiprocketDefault={shipmentState.isShiprocketDefault} orderShipmentBloc={shipment} />
        </Box>
      ))}
      {!list.hasReachedMax ? (
        <Box data-row={list.orders.length} data-testid="next-page-progress" sx={{ display: 'flex', justifyContent: 'center', py: 2 }}>
          <CircularProgress size={28} aria-label={l10n.tr('Loading')} />
        </Box>
      ) : null}
    </Box>
  );
}

/** The loading placeholder of order lists. */
export function OrderListPlaceholder() {
  return (
    <Box sx={{ flex: 1, minHeight: 0, overflow: 'hidden' }}>
      <FadeInOutLoading child={<OrderListLoading />} />
    </Box>
  );
}

/** A centred line where a list has nothing to show. */
export function NoOrdersHere() {
  const l10n = useAppLocalizations();
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 2 }}>
      <Typography>{l10n.tr('No orders in this section.')}</Typography>
    </Box>
  );
}
