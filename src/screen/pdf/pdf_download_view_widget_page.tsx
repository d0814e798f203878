import { Suspense, lazy, useEffect, type ReactNode } from 'react';
import { AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material';
import CloseIcon from '@mui/icons-material/Close';
import { usePlatformServices } from '../../app/platform_services';
import { PdfDownloadCubit } from '../../bloc/pdf_download/pdf_download_cubit';
import { PdfDownloadedState, PdfDownloadFailedState } from '../../bloc/pdf_download/pdf_download_state';
import { DocumentFileRepository } from '../../data_provider/document_file/document_file_repository';
import { BlocProvider, useBloc, useBlocState, useRepository } from '../../framework/bloc_react';
import { useModal } from '../../framework/navigation';
import { useAppLocalizations } from '../../locale/app_localizations_provider';
import type { Order } from '../../model/order';
import { FailedBody, LoadingBody } from '../../widget/common/state_bodies';

// pdf.js is large: it arrives only when a document is shown.
const PdfPagesView = lazy(() => import('./pdf_pages_view').then((m) => ({ default: m.PdfPagesView })));

export interface PdfDownloadViewWidgetPageProps {
  /** A signed address or the saved order's "invoice_location". */
  url: string;
  order: Order | null;
  /** The file is kept as this name plus ".pdf". */
  fileName: string;
  orderId: number | null;
  fromOnline?: boolean;
  customerMobile?: string | null;
  customerName?: string | null;
  documentType: string;
}

/** What the page's actions get: the kept file and the document it shows. */
export interface PdfPageActionContext {
  path: string;
  bytes: Uint8Array;
  props: PdfDownloadViewWidgetPageProps;
}

/**
 * The page's app bar actions (send by SMS, share, print) come with a later feature; each slot left empty
 * shows nothing.
 */
export const pdfPageActionSlots: {
  sms: ((context: PdfPageActionContext) => ReactNode) | null;
  share: ((context: PdfPageActionContext) => ReactNode) | null;
  print: ((context: PdfPageActionContext) => ReactNode) | null;
} = { sms: null, share: null, print: null };

/** The page title of a document type. */
export function pdfTitleKey(documentType: string): string {
  switch (documentType) {
    case 'ESTIMATE':
      return 'Estimate';
    case 'PURCHASE_ORDER':
      return 'Purchase Order';
    case 'ONLINE':
      return 'Order';
    default:
      return 'Invoice';
  }
}

/** A saved document's PDF: downloaded into the temporary folder, then shown page by page. */
export function PdfDownloadViewWidgetPage(props: PdfDownloadViewWidgetPageProps) {
  const { device } = usePlatformServices();
  const repository = useRepository(DocumentFileRepository);
  return (
    <BlocProvider type={PdfDownloadCubit} create={() => new PdfDownloadCubit(repository, device.files, props.url, props.fileName)}>
      <PdfDownloadView {...props} />
    </BlocProvider>
  );
}

function PdfDownloadView(props: PdfDownloadViewWidgetPageProps) {
  const l10n = useAppLocalizations();
  const modal = useModal();
  const cubit = useBloc(PdfDownloadCubit);
  const state = useBlocState(cubit);
  const title = l10n.tr(pdfTitleKey(props.documentType));

  useEffect(() => {
    void cubit.download();
  }, [cubit]);

  const retry = () => void cubit.download();
  let body: ReactNode;
  let actions: ReactNode = null;
  if (state instanceof PdfDownloadFailedState) {
    body = <FailedBody onRetry={retry} />;
  } else if (state instanceof PdfDownloadedState) {
    const context: PdfPageActionContext = { path: state.path, bytes: state.bytes, props };
    actions = (
      <>
        {pdfPageActionSlots.sms?.(context)}
        {pdfPageActionSlots.share?.(context)}
        {pdfPageActionSlots.print?.(context)}
      </>
    );
    body = (
      <Suspense fallback={<LoadingBody />}>
        <PdfPagesView bytes={state.bytes} pageLabel={title} onFailed={() => cubit.showFailed()} />
      </Suspense>
    );
  } else {
    body = <LoadingBody />;
  }

  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', bgcolor: '#E0E0E0' }}>
      <AppBar position="static" elevation={1}>
        <Toolbar>
          <IconButton edge="start" color="inherit" aria-label={l10n.tr('Close')} onClick={() => modal.close()}>
            <CloseIcon />
          </IconButton>
          <Typography component="h1" variant="h6" sx={{ flex: 1 }}>
            {title}
          </Typography>
          {actions}
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{body}</Box>
    </Box>
  );
}
