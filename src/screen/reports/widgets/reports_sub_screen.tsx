/*
 * Lets the user pick a report type, choose a period in a bottom sheet and send the request. A tile
 * opens the sheet with its own columns cubit and the page's `ReportGenerateCubit`; the duration
 * widget reports each period up to the sheet, which holds it until the button is pressed. The
 * sheet closes without waiting for the answer. The result comes back through the cubit's state to
 * the widget at the top, which shows the new row or an error.
 */
import { useEffect, useRef, useState } from 'react';
import { Box, ButtonBase, InputAdornment, TextField, Typography } from '@mui/material';
import CalendarTodayIcon from '@mui/icons-material/CalendarToday';
import ArrowCircleDownIcon from '@mui/icons-material/ArrowCircleDownOutlined';
import { ReportFetchColumnsCubit } from '../../../cubit/reports/report_fetch_columns_cubit';
import { ReportGenerateCubit, ReportGeneratedState, ReportGenerateFailedState } from '../../../cubit/reports/report_generate_cubit';
import { ReportsRepository } from '../../../data_provider/reports/reports_repository';
import { useBloc, useBlocListener, useLocator } from '../../../framework/bloc_react';
import { useModal } from '../../../framework/navigation';
import { useAppLocalizations } from '../../../locale/app_localizations_provider';
import type { Report } from '../../../model/report';
import { contentAssetUrl } from '../../../util/content_host';
import { BottomSheetContainer, BottomSheetContainerHelper, SheetCloseButton } from '../../../widget/common/bottom_sheet_container';
import { showSnackbarError } from '../../../widget/common/snack_bar_helper';
import { TextButton2 } from '../../../widget/common/text_buttons';
import { ReportDownloadItem } from './report_download_item';
import {
  customEnd,
  customStart,
  EARLIEST_REPORT_DAY,
  fieldDate,
  REPORT_DURATION_TITLES,
  REPORT_DURATIONS,
  reportPeriod,
  type ReportDuration,
  type ReportPeriod,
} from './report_duration';
import { REPORT_TYPES, type ReportType } from './report_types';

/** The report types, the request sheet and, on top, the row of the request just made. */
export function ReportsSubScreen() {
  const l10n = useAppLocalizations();
  return (
    <Box sx={{ p: 2 }}>
      <NewReportStatusWidget />
      <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 600, mt: 2, mb: 1 }}>
        {l10n.tr('Select a Report')}
      </Typography>
      {REPORT_TYPES.map((type) => (
        <ReportTypeTile key={type.key} type={type} />
      ))}
    </Box>
  );
}

/** The card of one type: its icon, title and its whole description. */
function ReportTypeListItem({ type }: { type: ReportType }) {
  const l10n = useAppLocalizations();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px', width: '100%', textAlign: 'left' }}>
      <Box component="img" src={contentAssetUrl(type.iconPath)} alt="" sx={{ width: 40, height: 40, flex: 'none' }} />
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ fontWeight: 600, fontSize: 15 }}>{l10n.tr(type.title)}</Typography>
        <Typography sx={{ fontSize: 13, color: '#5A5F73' }}>{l10n.tr(type.description)}</Typography>
      </Box>
    </Box>
  );
}

function ReportTypeTile({ type }: { type: ReportType }) {
  const locator = useLocator();
  // Stays null until the tile is first tapped, so types that are never opened create no cubit.
  const columns = useRef<ReportFetchColumnsCubit | null>(null);
  useEffect(
    () => () => {
      // The ref is read at unmount and not when the effect is set up, as the cubit is usually made
      // later, on a tap. If the tile was never opened there is nothing to close.
      void columns.current?.close();
    },
    [],
  );
  const open = () => {
    // Made once per tile and used again each time its sheet is reopened; it belongs to the tile,
    // so closing the sheet must not close it.
    columns.current ??= new ReportFetchColumnsCubit(locator.read(ReportsRepository));
    // Both cubits go to the sheet as props, so it does not have to find the page's providers from
    // where it is shown.
    void openReportSheet(type, columns.current, locator.read(ReportGenerateCubit));
  };
  return (
    <ButtonBase
      onClick={open}
      sx={{ width: '100%', display: 'block', p: '12px', mb: '12px', borderRadius: '8px', border: '1px solid #E4E8F5', bgcolor: '#FFFFFF' }}
    >
      <ReportTypeListItem type={type} />
    </ButtonBase>
  );
}

/** Opens the request sheet of a type: a new filter map and period choice each time. */
function openReportSheet(type: ReportType, columns: ReportFetchColumnsCubit, generate: ReportGenerateCubit): Promise<unknown> {
  return BottomSheetContainerHelper.show(<ReportRequestSheet type={type} columns={columns} generate={generate} />);
}

/**
 * Holds the period and the sent flag in refs, since neither changes what the sheet itself draws.
 * Each opening mounts a new sheet, so both start afresh.
 */
function ReportRequestSheet({ type, columns, generate }: { type: ReportType; columns: ReportFetchColumnsCubit; generate: ReportGenerateCubit }) {
  const l10n = useAppLocalizations();
  const modal = useModal();
  // A customer report is a snapshot: it carries today's bounds, as no period is chosen for it.
  const period = useRef<ReportPeriod>(reportPeriod('today', new Date()));
  // A ref and not state: it changes at once, so a second click is stopped even before the sheet
  // has rendered again or closed.
  const sent = useRef(false);
  useEffect(() => {
    void columns.fetchReportColumns(type.key);
  }, [columns, type.key]);

  const send = () => {
    if (sent.current) return;
    sent.current = true;
    // Read at the moment of sending, so the request carries the last period reported by the
    // duration widget, or today's bounds for a customer report, which has no such widget.
    const { start, end } = period.current;
    // Not awaited: the sheet closes right away, and success or failure is shown by
    // `NewReportStatusWidget`, which listens to the same cubit.
    void generate.generateReport({
      createdAoe: start.toISOString(),
      createdBoe: end.toISOString(),
      reportColumns: null,
      reportGeneratorType: type.key,
      reportType: type.key,
      type: type.key,
    });
    modal.close();
  };

  return (
    <BottomSheetContainer
      titleAlign="left"
      title={l10n.tr(type.title)}
      trailing={<SheetCloseButton sx={{ color: '#9E9E9E', mr: 1 }} />}
      child={
        type.key === 'CUSTOMER' ? (
          <Box />
        ) : (
          <Box sx={{ px: 2 }}>
            <DurationSelectionWidget
              onChanged={(p) => {
                // Replaces the initial bounds of today as soon as the duration widget mounts.
                // Opened on 10 March, the sheet starts with 10 March and holds 9 March, yesterday,
                // after this first call.
                period.current = p;
              }}
            />
          </Box>
        )
      }
      bottom={<GenerateReportButton onPressed={send} />}
    />
  );
}

function GenerateReportButton({ onPressed }: { onPressed: () => void }) {
  const l10n = useAppLocalizations();
  return <TextButton2 onPressed={onPressed} child={l10n.tr('Generate Report')} />;
}

/**
 * The period of a report: five pills, yesterday chosen at first; for "Custom Date" two days picked on a
 * calendar from 1 January 2016 to today. Every change (and the first choice) goes to `onChanged`.
 */
function DurationSelectionWidget({ onChanged }: { onChanged: (period: ReportPeriod) => void }) {
  const l10n = useAppLocalizations();
  const [selected, setSelected] = useState<ReportDuration>('yesterday');
  // Must start with the same choice as `selected`, or the highlighted pill and the period sent
  // would differ until the first tap.
  const [period, setPeriod] = useState<ReportPeriod>(() => reportPeriod('yesterday', new Date()));
  // The sheet passes a new function on each of its renders. Keeping the newest one in a ref lets
  // the effect below depend on the period alone, so it reports changes of period and not mere
  // redraws.
  const latest = useRef(onChanged);
  latest.current = onChanged;
  useEffect(() => {
    latest.current(period);
  }, [period]);

  // The bounds are worked out from the clock at the tap. "Custom Date" therefore starts with today
  // in both fields, and tapping it again puts picked days back to today.
  const choose = (choice: ReportDuration) => {
    setSelected(choice);
    setPeriod(reportPeriod(choice, new Date()));
  };
  const pick = async (which: 'start' | 'end') => {
    // The picker's code is loaded on demand, when a date field is first used.
    const { pickDate } = await import('../../../widget/common/date_time_inputs');
    const now = new Date();
    const picked = await pickDate(which === 'start' ? period.start : period.end, { min: EARLIEST_REPORT_DAY, max: now });
    // Leaving the picker without a day keeps the period as it was.
    if (!picked) return;
    // Works on the state current at this point, since the picker was awaited, and replaces one
    // bound only. Picking 5 March as the start gives 5 March 00:00:00 and leaves the end alone.
    setPeriod((p) => (which === 'start' ? { ...p, start: customStart(picked) } : { ...p, end: customEnd(picked) }));
  };

  return (
    <Box>
      <Typography sx={{ fontWeight: 600, mb: 1 }}>{l10n.tr('Select Duration')}</Typography>
      <Box role="radiogroup" aria-label={l10n.tr('Select Duration')} sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        {REPORT_DURATIONS.map((choice) => (
          <ReportDurationWidget key={choice} label={l10n.tr(REPORT_DURATION_TITLES[choice])} selected={choice === selected} onTap={() => choose(choice)} />
        ))}
      </Box>
      {selected === 'customDate' ? (
        <Box sx={{ mt: 2, mb: 1 }}>
          <Typography sx={{ fontWeight: 600, mb: 1 }}>{l10n.tr('Choose Date')}</Typography>
          <Box sx={{ display: 'flex', gap: 2 }}>
            <DateField label={l10n.tr('Start Date')} value={fieldDate(period.start)} onTap={() => void pick('start')} />
            <DateField label={l10n.tr('End Date')} value={fieldDate(period.end)} onTap={() => void pick('end')} />
          </Box>
        </Box>
      ) : (
        <Box sx={{ height: 24 }} />
      )}
    </Box>
  );
}

/** One period pill: filled in the accent colour when chosen. */
function ReportDurationWidget({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  return (
    <ButtonBase
      role="radio"
      aria-checked={selected}
      onClick={onTap}
      sx={{
        px: '14px',
        py: '6px',
        borderRadius: '20px',
        border: '1px solid #1641DB',
        bgcolor: selected ? '#1641DB' : 'transparent',
        color: selected ? '#FFFFFF' : '#151925',
        fontSize: 14,
        minWidth: 0,
      }}
    >
      {label}
    </ButtonBase>
  );
}

/**
 * Looks like a text field but acts as a button: the text cannot be typed, and a click, Enter or
 * the space bar calls `onTap` to open the calendar.
 */
function DateField({ label, value, onTap }: { label: string; value: string; onTap: () => void }) {
  return (
    <TextField
      label={label}
      value={value}
      onClick={onTap}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') onTap();
      }}
      size="small"
      sx={{ flex: 1 }}
      slotProps={{
        htmlInput: { readOnly: true },
        input: {
          endAdornment: (
            <InputAdornment position="end">
              <CalendarTodayIcon fontSize="small" />
            </InputAdornment>
          ),
        },
      }}
    />
  );
}

/** The notice about earlier reports until a request succeeds on this visit; then that request's row. */
function NewReportStatusWidget() {
  const l10n = useAppLocalizations();
  const generate = useBloc(ReportGenerateCubit);
  // Starts from the cubit's present state, because the listener below only hears of later ones; a
  // report already generated on this visit shows at once.
  const [latest, setLatest] = useState<Report | null>(() => (generate.state instanceof ReportGeneratedState ? generate.state.report : null));
  // A failure leaves `latest` alone, so the notice, or the row of an earlier successful request,
  // stays in place beneath the error message.
  useBlocListener(generate, (state) => {
    if (state instanceof ReportGeneratedState) setLatest(state.report);
    if (state instanceof ReportGenerateFailedState) void showSnackbarError(l10n.tr('Unable to generate the report'));
  });
  // The id as key gives a second request a new row with a new status cubit, and unmounts the
  // previous row together with its polling.
  if (latest) return <ReportDownloadItem key={latest.id} report={latest} />;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px', p: '12px', borderRadius: '8px', bgcolor: '#E9EEFF' }}>
      <Typography variant="body2" sx={{ flex: 1, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
        {l10n.tr('Old Reports are available in download section')}
      </Typography>
      <ArrowCircleDownIcon aria-hidden sx={{ color: '#1641DB' }} />
    </Box>
  );
}
