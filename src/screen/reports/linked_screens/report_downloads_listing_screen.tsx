/*
 * Shows the report requests as one scrolling list that grows page by page. The outer widget makes
 * a pager for the repository, asks it for the first page and disposes it on unmount; the inner one
 * listens to that pager and redraws from its status, page count and reports. Later pages are asked
 * for either by the scroll handler or by a layout effect when the list is too short to scroll, and
 * both are given the same `asked` ref.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Box, Typography } from '@mui/material';
import DeleteSweepOutlinedIcon from '@mui/icons-material/DeleteSweepOutlined';
import { ReportsRepository } from '../../../data_provider/reports/reports_repository';
import { useRepository } from '../../../framework/bloc_react';
import { useListenable } from '../../../framework/notifier';
import { useAppLocalizations } from '../../../locale/app_localizations_provider';
import { nextPageAtBottom } from '../../../widget/common/next_page_at_bottom';
import { FailedBody, LoadingBody, NextPageFooter } from '../../../widget/common/state_bodies';
import { PlainTitledPage } from '../../plain_titled_page';
import { ReportDownloadItem } from '../widgets/report_download_item';
import { ReportDownloadsPager } from './report_downloads_pager';

/** Every report request of the store, newest first, ten a page. */
export function ReportDownloadListingScreen() {
  return <ReportDownloadListingWidget />;
}

function ReportDownloadListingWidget() {
  const l10n = useAppLocalizations();
  const repository = useRepository(ReportsRepository);
  const [pager, setPager] = useState<ReportDownloadsPager | null>(null);
  // The pager is made in the effect so that each one is paired with its own dispose: a changed
  // repository drops the old pager and starts again at the first page. Until the effect has run,
  // `pager` is null and the page shows only its title.
  useEffect(() => {
    const made = new ReportDownloadsPager(repository);
    setPager(made);
    void made.fetchNextPage();
    return () => made.dispose();
  }, [repository]);
  return <PlainTitledPage title={l10n.tr('Downloads')}>{pager ? <DownloadPages pager={pager} /> : null}</PlainTitledPage>;
}

function OldDownloadsNotificationWidget() {
  const l10n = useAppLocalizations();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px', p: '12px', mb: 2, borderRadius: '8px', bgcolor: '#FFF4E5' }}>
      <Typography variant="body2" sx={{ flex: 1 }}>
        {l10n.tr('Old Downloads will be removed after 7 Days')}
      </Typography>
      <Box sx={{ p: '4px', borderRadius: '50%', bgcolor: '#FFE3BF', display: 'flex' }}>
        <Box sx={{ p: '6px', borderRadius: '50%', bgcolor: '#FFFFFF', display: 'flex', color: '#B25E00' }}>
          <DeleteSweepOutlinedIcon aria-hidden />
        </Box>
      </Box>
    </Box>
  );
}

function DownloadPages({ pager }: { pager: ReportDownloadsPager }) {
  const l10n = useAppLocalizations();
  useListenable(pager);
  // The page count at which the next page was last asked for; -1 equals no real count, so the
  // first check can pass.
  const asked = useRef(-1);
  const list = useRef<HTMLDivElement>(null);

  // A page that does not fill the view leaves nothing to scroll to the end of: ask for the next at once.
  useLayoutEffect(() => {
    const el = list.current;
    // This effect has no dependency list and runs after every render, so the guard must stop
    // repeats. A failed page is not asked for again here but waits for its retry button, and one
    // page count asks once: with 1 page fetched `asked` becomes 1, and the next request waits for
    // a count of 2.
    if (!el || pager.status !== 'idle' || pager.pagesFetched === 0 || asked.current === pager.pagesFetched) return;
    if (el.scrollHeight <= el.clientHeight + 4) {
      asked.current = pager.pagesFetched;
      void pager.fetchNextPage();
    }
  });

  let body;
  // Only a failure of the first page takes over the body. Once a page has arrived, a later failure
  // keeps the rows and shows in the footer.
  if (pager.pagesFetched === 0 && pager.status === 'failed') {
    body = <FailedBody onRetry={() => void pager.fetchNextPage()} />;
  } else if (pager.pagesFetched === 0) {
    body = <LoadingBody sx={{ pt: 4 }} />;
  } else if (pager.reports.length === 0) {
    body = <Typography sx={{ textAlign: 'center', pt: 4 }}>{l10n.noParamFound(l10n.tr('Reports'))}</Typography>;
  } else {
    body = (
      <>
        <Box data-testid="report-list">
          {pager.reports.map((report) => (
            <ReportDownloadItem key={report.id} report={report} />
          ))}
        </Box>
        <NextPageFooter status={pager.status} onRetry={() => void pager.fetchNextPage()} />
      </>
    );
  }
  return (
    <Box
      ref={list}
      data-testid="downloads-scroll"
      onScroll={nextPageAtBottom(asked, pager, () => void pager.fetchNextPage())}
      sx={{ height: '100%', overflowY: 'auto', bgcolor: '#FFFFFF', p: 2, boxSizing: 'border-box' }}
    >
      <OldDownloadsNotificationWidget />
      {body}
    </Box>
  );
}
