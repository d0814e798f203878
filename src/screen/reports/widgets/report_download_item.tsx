/*
 * Draws one report request and follows its status. The outer component gives each row its own
 * `ReportStatusCubit`, built from the repository and the poll clock in context; the inner one
 * hands the report to that cubit and redraws as its state changes. The status decides what stands
 * at the end of the row: a download button, a spinner or a warning.
 */
import { useEffect } from 'react';
import { Box, CircularProgress, IconButton, Typography } from '@mui/material';
import DownloadIcon from '@mui/icons-material/Download';
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import { usePlatformServices } from '../../../services/platform_services';
import { ReportStatusCubit } from '../../../cubit/reports/report_status_cubit';
import { ReportStatusGettingState } from '../../../cubit/reports/report_status_state';
import { ReportsRepository } from '../../../data_provider/reports/reports_repository';
import { BlocProvider, useBloc, useBlocState } from '../../../framework/bloc_react';
import { Logger } from '../../../framework/logging';
import { useAppLocalizations } from '../../../locale/app_localizations_provider';
import { REPORT_COMPLETED, REPORT_FAILED, REPORT_PENDING, type Report } from '../../../model/report';
import { contentAssetUrl, isWebAddress } from '../../../util/content_host';
import { usePollClock } from './poll_clock_context';
import { reportPeriodLine } from './report_duration';
import { getReportDisplayName, getReportIcon } from './report_types';
import { errorText } from '../../../exception/error_text';

const log = Logger.get('ReportDownloadItem');

/** The row of one report request, with its own status holder; a "Pending" one is polled while the row shows. */
export function ReportDownloadItem({ report }: { report: Report }) {
  const clock = usePollClock();
  return (
    <BlocProvider type={ReportStatusCubit} create={(locator) => new ReportStatusCubit(locator.read(ReportsRepository), clock)}>
      <ReportDownloadItemWidget report={report} />
    </BlocProvider>
  );
}

function ReportDownloadItemWidget({ report }: { report: Report }) {
  const l10n = useAppLocalizations();
  const { device } = usePlatformServices();
  const cubit = useBloc(ReportStatusCubit);
  // Subscribing here is also what redraws the row after a status read; the flag itself only feeds
  // `aria-busy`.
  const reading = useBlocState(cubit) instanceof ReportStatusGettingState;
  // Runs after the first render and again when the parent passes another report object, so the
  // cubit follows the report now shown.
  useEffect(() => {
    cubit.watch(report);
  }, [cubit, report]);
  // The cubit's copy wins because a poll may have brought a newer status and link. The prop fills
  // in while the cubit has no report, as on the first render, before the effect has run.
  const status = (cubit.report ?? report).status;
  const link = (cubit.report ?? report).webLink;
  const icon = getReportIcon(report.reportType);
  const name = getReportDisplayName(report.reportType);

  // A finished report opens outside the app, and only as a web address.
  const open = async () => {
    // The same test disables the button; here it also keeps any other call from passing on a link
    // that is missing or no web address.
    if (!isWebAddress(link)) return;
    try {
      // When the platform says it cannot open the link, nothing happens and nothing is logged.
      if (await device.share.canOpenLink(link)) await device.share.openLink(link);
    } catch (error) {
      // The click handler does not wait for `open`, so an error has to end here or it would become
      // an unhandled rejection.
      log.warning(`Could not open the report: ${errorText(error)}`);
    }
  };

  // An unknown type keeps a 40 px gap in place of its icon, so the texts stay aligned, and shows
  // its key as the name. A status other than the three known ones gets no sign at the end.
  return (
    <Box
      data-testid="report-row"
      data-status={status}
      aria-busy={reading}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        p: '12px',
        mb: '12px',
        borderRadius: '8px',
        border: '1px solid #E4E8F5',
        bgcolor: status === REPORT_COMPLETED ? '#FFFFFF' : '#F3F6FF',
      }}
    >
      {icon ? (
        <Box component="img" src={contentAssetUrl(icon)} alt="" sx={{ width: 40, height: 40, flex: 'none' }} />
      ) : (
        <Box sx={{ width: 40, flex: 'none' }} />
      )}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="subtitle1" sx={{ fontWeight: 500 }}>
          {name ? l10n.tr(name) : report.reportType}
        </Typography>
        <Typography variant="subtitle2" sx={{ color: '#5A5F73', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {reportPeriodLine(report.filterJson)}
        </Typography>
      </Box>
      {status === REPORT_COMPLETED ? (
        <IconButton aria-label={l10n.tr('Download')} disabled={!isWebAddress(link)} onClick={() => void open()} sx={{ bgcolor: '#E9EEFF', color: '#1641DB' }}>
          <DownloadIcon />
        </IconButton>
      ) : null}
      {status === REPORT_PENDING ? <CircularProgress size={28} aria-label={l10n.tr('Pending')} /> : null}
      {status === REPORT_FAILED ? <WarningAmberIcon titleAccess={l10n.tr('Failed')} sx={{ color: '#D32F2F' }} /> : null}
    </Box>
  );
}
