/*
 * Downloads the store's QR poster, shows it and offers it for sharing. The page component creates
 * a cubit, and the screen below it starts the download in an effect and picks its body from the
 * cubit's state. Once a path is known, the poster view reads the file and hands the bytes to the
 * lazily loaded PDF view. A failure to read or to draw goes back to the cubit through onFailed, as
 * does no other error: a failed share is logged and shown as a message, and the poster stays.
 */
import { Suspense, lazy, useEffect, useState, type ReactNode } from 'react';
import { Box, Button, Typography } from '@mui/material';
import ShareIcon from '@mui/icons-material/Share';
import WarningIcon from '@mui/icons-material/Warning';
import { usePlatformServices } from '../../services/platform_services';
import { StoreQrCodeCubit } from '../../cubit/qr_code/store_qr_code_cubit';
import { QrCodeLoadedState, QrCodeLoadingFailedState, QrCodeLoadingState } from '../../cubit/qr_code/store_qr_code_state';
import { BlocProvider, useBloc, useBlocState, useRepository } from '../../framework/bloc_react';
import { StoreQrCodeRepositoryToken } from '../../data_provider/qr_code/store_qr_code_app_repository';
import { Logger } from '../../framework/logging';
import { ShareHelper } from '../../helper/share_helper';
import { useAppLocalizations } from '../../locale/app_localizations_provider';
import { SnackBarHelper } from '../../widget/common/snack_bar_helper';
import { TextButton1 } from '../../widget/common/text_buttons';
import { PlainTitledPage } from '../plain_titled_page';
import { errorText } from '../../exception/error_text';
import { LoadingBody } from '../../widget/common/state_bodies';

// pdf.js is large: it arrives only when the poster is shown.
const PdfPagesView = lazy(() => import('../../widget/pdf/pdf_pages_view').then((m) => ({ default: m.PdfPagesView })));

const log = Logger.get('StoreQrCodeScreen');

/** "Scan & Shop": a new holder per opening, which downloads the poster at once. */
export function StoreQrCodePage() {
  const { device } = usePlatformServices();
  const repository = useRepository(StoreQrCodeRepositoryToken);
  return (
    <BlocProvider type={StoreQrCodeCubit} create={() => new StoreQrCodeCubit(repository, device.files, () => ShareHelper.channel)}>
      <StoreQrCodeScreen />
    </BlocProvider>
  );
}

function StoreQrCodeScreen() {
  const l10n = useAppLocalizations();
  const cubit = useBloc(StoreQrCodeCubit);
  const state = useBlocState(cubit);
  const [sharing, setSharing] = useState(false);
  // Started once shown: a render React throws away would otherwise download a second time.
  useEffect(() => {
    void cubit.initDownload();
  }, [cubit]);

  // Stays null for a state that matches none of the branches, which leaves the page empty under
  // its title.
  let body: ReactNode = null;
  if (state instanceof QrCodeLoadingState) {
    body = <LoadingBody sx={{ height: '100%' }} size={48} />;
  } else if (state instanceof QrCodeLoadedState) {
    body = <PosterView path={state.path} onFailed={() => cubit.showFailed()} />;
  } else if (state instanceof QrCodeLoadingFailedState) {
    // A failed download offers its retry; leaving and coming back is not the only way out.
    body = (
      <Box role="alert" sx={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 2 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <WarningIcon sx={{ color: '#D32F2F' }} />
          <Typography sx={{ fontSize: 20, fontWeight: 600, color: '#000000' }}>{l10n.tr('Unable to fetch PDF')}</Typography>
        </Box>
        <Button variant="outlined" onClick={() => void cubit.initDownload()} sx={{ textTransform: 'none' }}>
          {l10n.tr('Retry')}
        </Button>
      </Box>
    );
  }

  // Shares the poster once at a time: the flag turns the second tap away and also takes the
  // button's handler off. Errors end here, because the caller does not await the promise.
  const share = async () => {
    if (sharing) return;
    setSharing(true);
    try {
      await cubit.share();
    } catch (error) {
      log.warning(`Share failed: ${errorText(error)}`);
      void SnackBarHelper.showError(l10n.somethingWentWrong);
    } finally {
      // Runs after success and failure alike; without it a failed share would leave the button
      // disabled.
      setSharing(false);
    }
  };
  // Offered in the loaded state only, so there is no button while the download runs or after it
  // failed.
  const bottom =
    state instanceof QrCodeLoadedState ? (
      <TextButton1 icon={<ShareIcon />} label={l10n.tr('Share')} onPressed={sharing ? undefined : () => void share()} />
    ) : null;

  return (
    <PlainTitledPage title={l10n.tr('Scan & Shop')} bottom={bottom}>
      <Box sx={{ px: 2, height: '100%' }}>{body}</Box>
    </PlainTitledPage>
  );
}

/**
 * Turns a file path into a drawn poster in two waits, first for the bytes and then for the PDF
 * view's code.
 */
function PosterView({ path, onFailed }: { path: string; onFailed: () => void }) {
  const l10n = useAppLocalizations();
  const { device } = usePlatformServices();
  const [bytes, setBytes] = useState<Uint8Array | null>(null);
  useEffect(() => {
    // Cleared by the cleanup, so a read that ends after unmounting or after a change of path
    // neither sets stale bytes nor reports a failure.
    let live = true;
    device.files.readFile(path).then(
      (read) => {
        if (live) setBytes(read);
      },
      () => {
        if (live) onFailed();
      },
    );
    return () => {
      live = false;
    };
  }, [device.files, path, onFailed]);
  // Used for both waits, so the reader sees the same spinner throughout.
  const spinner = <LoadingBody sx={{ height: '100%' }} size={48} />;
  if (!bytes) return spinner;
  return (
    <Suspense fallback={spinner}>
      <PdfPagesView bytes={bytes} pageLabel={l10n.tr('Scan & Shop')} onFailed={onFailed} />
    </Suspense>
  );
}
