import { Button } from '@mui/material';
import ArrowCircleDownIcon from '@mui/icons-material/ArrowCircleDownOutlined';
import { ReportGenerateCubit } from '../../cubit/reports/report_generate_cubit';
import { ReportsAppRepository } from '../../data_provider/reports/reports_app_repository';
import { ReportsNWRepository } from '../../data_provider/reports/reports_nw_repository';
import { ReportsRepository } from '../../data_provider/reports/reports_repository';
import { BlocProvider, RepositoryProvider } from '../../framework/bloc_react';
import { useNavigator } from '../../framework/navigation';
import { DioHttp } from '../../helper/dio_http';
import { useAppLocalizations } from '../../locale/app_localizations_provider';
import { PlainTitledPage } from '../plain_titled_page';
import { ReportDownloadListingScreen } from './linked_screens/report_downloads_listing_screen';
import { ReportsSubScreen } from './widgets/reports_sub_screen';

/** The reports page: its own repository and request holder for the visit, the types and "Downloads". */
export function ReportListingScreen({ repository }: { repository?: ReportsRepository } = {}) {
  return (
    <RepositoryProvider type={ReportsRepository} create={() => repository ?? new ReportsAppRepository(new ReportsNWRepository(DioHttp.get()))}>
      <BlocProvider type={ReportGenerateCubit} create={(locator) => new ReportGenerateCubit(locator.read(ReportsRepository))}>
        <ReportListingWidget repository={repository} />
      </BlocProvider>
    </RepositoryProvider>
  );
}

// A repository handed in (tests) serves the downloads page too; otherwise that page makes its own.
function ReportListingWidget({ repository }: { repository?: ReportsRepository }) {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  return (
    <PlainTitledPage
      title={l10n.tr('Reports')}
      actions={
        <Button color="inherit" startIcon={<ArrowCircleDownIcon />} onClick={() => void navigator.push(() => <ReportDownloadListingScreen repository={repository} />)} sx={{ textTransform: 'none' }}>
          {l10n.tr('Downloads')}
        </Button>
      }
    >
      <ReportsSubScreen />
    </PlainTitledPage>
  );
}
