/*
 * Builds the reports page around a `ReportGenerateCubit` created for this screen. The cubit sits
 * above the title bar and the type list, so the sheet that sends a request and the widget that
 * shows its result work on the same one. "Downloads" pushes the listing of earlier requests.
 */
import { Button } from '@mui/material';
import ArrowCircleDownIcon from '@mui/icons-material/ArrowCircleDownOutlined';
import { ReportGenerateCubit } from '../../cubit/reports/report_generate_cubit';
import { ReportsRepository } from '../../data_provider/reports/reports_repository';
import { BlocProvider } from '../../framework/bloc_react';
import { useNavigator } from '../../framework/navigation';
import { useAppLocalizations } from '../../locale/app_localizations_provider';
import { PlainTitledPage } from '../plain_titled_page';
import { ReportDownloadListingScreen } from './linked_screens/report_downloads_listing_screen';
import { ReportsSubScreen } from './widgets/reports_sub_screen';

/** The reports page: its own request holder for the visit, the types and "Downloads". */
export function ReportListingScreen() {
  return (
    <BlocProvider type={ReportGenerateCubit} create={(locator) => new ReportGenerateCubit(locator.read(ReportsRepository))}>
      <ReportListingWidget />
    </BlocProvider>
  );
}

function ReportListingWidget() {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  // The pushed downloads page does not use this screen's `ReportGenerateCubit`; it reads the
  // repository and makes its own pager.
  return (
    <PlainTitledPage
      title={l10n.tr('Reports')}
      actions={
        <Button
          color="inherit"
          startIcon={<ArrowCircleDownIcon />}
          onClick={() => void navigator.push(() => <ReportDownloadListingScreen />)}
          sx={{ textTransform: 'none' }}
        >
          {l10n.tr('Downloads')}
        </Button>
      }
    >
      <ReportsSubScreen />
    </PlainTitledPage>
  );
}
