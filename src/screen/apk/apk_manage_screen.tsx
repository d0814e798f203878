/*
 * Lets a shop owner request an Android build of the store, wait for it and download the result.
 * The screen supplies an `ApkInfoCubit`, and the view polls through it while mounted, turning each
 * state into a body and a bottom bar. The branches run from failure through building, no build and
 * finished to any other outcome, and their order matters because the later ones rely on the
 * earlier ones having returned. Finished builds are handed to the download buttons, which pass web
 * addresses to the device.
 */
import { useEffect, type ReactNode } from 'react';
import { Box, Button, Typography } from '@mui/material';
import AndroidIcon from '@mui/icons-material/Android';
import DownloadIcon from '@mui/icons-material/Download';
import { usePlatformServices } from '../../services/platform_services';
import { ApkInfoCubit } from '../../cubit/apk/apk_info_cubit';
import { ApkInfoGetFailedState, ApkInfoGotState, ApkInfoTriggerState } from '../../cubit/apk/apk_info_state';
import { APKRepository } from '../../data_provider/apk/apk_repository';
import { BlocProvider, useBloc, useBlocState, useRepository } from '../../framework/bloc_react';
import { Logger } from '../../framework/logging';
import { useAppLocalizations } from '../../locale/app_localizations_provider';
import type { ApkInfo } from '../../model/apk_info';
import { isWebAddress } from '../../util/content_host';
import { FailedBody } from '../../widget/common/state_bodies';
import { TextButton1, TextButton1Progress } from '../../widget/common/text_buttons';
import { PlainTitledPage } from '../plain_titled_page';
import { APKContentItem } from './apk_content_item';
import { errorText } from '../../exception/error_text';

const log = Logger.get('ApkManageScreen');
const builtImage = '/_static/app-img/create_apk_built.svg';
const buildingImage = '/_static/app-img/create_apk_building.svg';

/** The store's own Android app: ask for a build, follow it, download it. */
export function ApkManageScreen() {
  // Read here rather than inside `create`, since a hook may only be called while a component
  // renders.
  const repository = useRepository(APKRepository);
  return (
    <BlocProvider type={ApkInfoCubit} create={() => new ApkInfoCubit(repository)}>
      <ApkManageView />
    </BlocProvider>
  );
}

ApkManageScreen.routeName = '/apk-manage-screen';

function ApkManageView() {
  const l10n = useAppLocalizations();
  const cubit = useBloc(ApkInfoCubit);
  const state = useBlocState(cubit);

  // Starts after mounting and stops on leaving, so nothing goes on polling for a screen that is
  // gone. The retry after a failed read uses `startPolling` too, which brings the following of a
  // build back along with the read.
  useEffect(() => {
    // The holder's timer ends with it when the screen goes.
    cubit.startPolling();
    return () => cubit.stopPolling();
  }, [cubit]);

  const buildText = l10n.tr("Build your store's dedicated app and share it with your customers or publish in Google Play Store.");
  // Shares the title between the states; each branch supplies only its body and its bottom bar.
  const page = (body: ReactNode, bottom: ReactNode) => (
    <PlainTitledPage title={l10n.tr('Android App')} bottom={bottom}>
      {body}
    </PlainTitledPage>
  );
  const createButton = <TextButton1 icon={<AndroidIcon />} label={l10n.tr('Develop My APP')} onPressed={() => void cubit.createAPK()} />;

  if (state instanceof ApkInfoGetFailedState) {
    // A failed read offers its retry instead of a spinner that would turn for ever.
    return page(<FailedBody onRetry={() => cubit.startPolling()} />, null);
  }
  // Two states look the same to the user: the trigger state after a build was asked for, and a
  // record that reads `PENDING`. Treating them alike keeps the view steady when one follows the
  // other.
  if (state instanceof ApkInfoTriggerState || (state instanceof ApkInfoGotState && state.apkInfo?.status === 'PENDING')) {
    return page(
      <APKContentItem
        title={l10n.tr('Building your app')}
        text={l10n.tr('In the meantime you can do other tasks in the Tevolo app. We will make it for you in the background.')}
        imagePath={builtImage}
      />,
      <>
        <Typography sx={{ textAlign: 'center', pt: 1 }}>{l10n.tr('It may take 5-10 mins')}</Typography>
        <TextButton1Progress />
      </>,
    );
  }
  // A successful read with no record means that no build exists, which differs from not having
  // read yet; that case falls to the last return.
  if (state instanceof ApkInfoGotState && state.apkInfo === null) {
    return page(<APKContentItem title={l10n.tr('Build Store APK')} text={buildText} imagePath={builtImage} />, createButton);
  }
  // The status test also proves to the compiler that `apkInfo` is not null, which
  // `DownloadButtons` requires.
  if (state instanceof ApkInfoGotState && state.apkInfo?.status === 'COMPLETED') {
    return page(
      <APKContentItem
        title={l10n.tr('Download store APK')}
        text={l10n.tr('Share the app with your customers so that they can shop from your store hassle free.')}
        imagePath={buildingImage}
      />,
      <DownloadButtons info={state.apkInfo} />,
    );
  }
  // Must stay below the `PENDING`, null and `COMPLETED` branches, as it accepts whatever record is
  // left.
  if (state instanceof ApkInfoGotState) {
    // A build that ended otherwise (for example "FAILED"): polling has stopped, so offer a new build.
    return page(<APKContentItem title={l10n.tr('Build Store APK')} text={buildText} imagePath={builtImage} />, createButton);
  }
  // Nothing has been read yet. Progress takes the place of the button, so a build cannot be
  // requested before it is known whether one exists.
  return page(<APKContentItem title={l10n.tr('Build Store APK')} text={buildText} imagePath={builtImage} />, <TextButton1Progress />);
}

function DownloadButtons({ info }: { info: ApkInfo }) {
  const l10n = useAppLocalizations();
  const { device } = usePlatformServices();
  // Tests the address it is given, because `bundleLocation` is a different value from the
  // `location` behind `usable`. A link the device fails to open is logged as a warning instead of
  // ending as an unhandled rejection.
  const open = (url: string | null) => {
    // Only a web address from the service is handed to the device.
    if (!isWebAddress(url)) return;
    device.share.openLink(url).catch((error: unknown) => log.warning(`Could not open the download: ${errorText(error)}`));
  };
  // Decides for both buttons, so without a usable APK address the bundle cannot be requested
  // either.
  const usable = isWebAddress(info.location);
  return (
    <Box>
      <Box sx={{ display: 'flex', justifyContent: 'center', pt: 1 }}>
        <Button disabled={!usable} onClick={() => open(info.bundleLocation)} sx={{ textTransform: 'none' }}>
          {l10n.tr('Download AAB File')}
        </Button>
      </Box>
      <TextButton1 icon={<DownloadIcon />} label={l10n.tr('Download APK')} margin={16} onPressed={usable ? () => open(info.location) : undefined} />
    </Box>
  );
}
