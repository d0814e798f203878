/*
 * Shows the abandoned carts page by page from one pager that lives as long as the screen. The
 * outer widget makes the pager and starts its first page; the inner one listens to it and picks
 * the loading, failed, empty or filled body from its status and page count. Reaching the bottom or
 * pressing retry asks for the next page, and a pull down from the top starts again.
 */
import { type ReactNode, type UIEvent, useEffect, useRef, useState } from 'react';
import { Box, Typography } from '@mui/material';
import { CartRepository } from '../../data_provider/cart/cart_repository';
import { KeyValRepository } from '../../data_provider/key_val/key_val_repository';
import { useRepository } from '../../framework/bloc_react';
import { useListenable } from '../../framework/notifier';
import { useAppLocalizations } from '../../locale/app_localizations_provider';
import { nextPageAtBottom } from '../../widget/common/next_page_at_bottom';
import { FailedBody, LoadingBody, NextPageFooter } from '../../widget/common/state_bodies';
import { PlainTitledPage } from '../plain_titled_page';
import { AbandonedCartsItemWidget } from './abandoned_carts_item_widget';
import { AbandonedCartsPager } from './abandoned_carts_pager';

/** A pull of the list's top down by this many pixels starts it again. */
const PULL_PX = 70;

/** The abandoned carts of the online store for the dashboard's period. */
export function AbandonedCartsScreen() {
  return <AbandonedCartsWidget />;
}

function AbandonedCartsWidget() {
  const repository = useRepository(CartRepository);
  const keyVal = useRepository(KeyValRepository);
  const [pager, setPager] = useState<AbandonedCartsPager | null>(null);
  // The list lives as long as the screen: made when it is shown, ended when it closes.
  useEffect(() => {
    const made = new AbandonedCartsPager(repository, keyVal);
    setPager(made);
    void made.fetchNextPage();
    // Also runs when a repository changes, so the old pager is disposed before its successor is
    // made.
    return () => made.dispose();
  }, [repository, keyVal]);
  return <AbandonedCartsList pager={pager} />;
}

function AbandonedCartsList({ pager }: { pager: AbandonedCartsPager | null }) {
  // Effects run after the first render, so the pager is null at first; the empty frame keeps the
  // title in place meanwhile.
  return pager ? <AbandonedCartsPages pager={pager} /> : <AbandonedCartsFrame>{null}</AbandonedCartsFrame>;
}

function AbandonedCartsFrame({ children, onScroll, onRefresh }: { children: ReactNode; onScroll?: (e: UIEvent<HTMLElement>) => void; onRefresh?: () => void }) {
  const l10n = useAppLocalizations();
  const pull = useRef<{ id: number; y: number } | null>(null);
  return (
    <PlainTitledPage title={l10n.tr('Abandoned Cart')}>
      <Box
        data-testid="abandoned-cart-list"
        onScroll={onScroll}
        onPointerDown={(e) => {
          // A pull counts only when it begins with the list at its top; a press further down
          // leaves nothing to measure.
          if (e.currentTarget.scrollTop <= 0) pull.current = { id: e.pointerId, y: e.clientY };
        }}
        onPointerUp={(e) => {
          const from = pull.current;
          pull.current = null;
          // Pressed at y 100, a release at 170 refreshes and one at 169 does not. The start is
          // cleared on each release, so lifting another pointer cancels the pull.
          if (from && from.id === e.pointerId && e.clientY - from.y >= PULL_PX) onRefresh?.();
        }}
        sx={{ height: '100%', overflowY: 'scroll', bgcolor: '#FFFFFF', pt: '12px', overscrollBehavior: 'contain' }}
      >
        {children}
      </Box>
    </PlainTitledPage>
  );
}

function AbandonedCartsPages({ pager }: { pager: AbandonedCartsPager }) {
  const l10n = useAppLocalizations();
  useListenable(pager);
  // No page is numbered -1, so it stands for nothing asked yet.
  const asked = useRef(-1);

  const refresh = () => {
    // Page numbers begin again after a refresh, so the scroll handler's mark is reset with them.
    asked.current = -1;
    void pager.refresh();
  };
  // Until a page has arrived, loading and failure take the whole body; afterwards the footer shows
  // them and the rows stay.
  const first = pager.pagesFetched === 0;
  let body;
  if (first && pager.status === 'failed') {
    body = <FailedBody onRetry={() => void pager.fetchNextPage()} />;
  } else if (first && pager.status !== 'done') {
    body = <LoadingBody sx={{ pt: 4 }} />;
  } else if (pager.carts.length === 0) {
    body = (
      <Box sx={{ height: 'calc(100vh - 200px)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Typography>{l10n.noParamFound(l10n.tr('Abandoned Cart'))}</Typography>
      </Box>
    );
  } else {
    body = (
      <>
        {pager.carts.map((cart, i) => (
          <AbandonedCartsItemWidget key={cart.id ?? `cart-${i}`} cart={cart} />
        ))}
        <NextPageFooter status={pager.status} onRetry={() => void pager.fetchNextPage()} />
      </>
    );
  }
  return (
    <AbandonedCartsFrame onScroll={nextPageAtBottom(asked, pager, () => void pager.fetchNextPage())} onRefresh={refresh}>
      {body}
    </AbandonedCartsFrame>
  );
}
