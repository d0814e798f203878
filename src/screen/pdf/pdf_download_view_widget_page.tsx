import { Suspense, lazy, useEffect, useRef, useState, type ReactNode } from 'react';
import { AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material';
import ShareIcon from '@mui/icons-material/Share';
import { usePlatformServices } from '../../services/platform_services';
import { PdfDownloadCubit, pdfFileName } from '../../bloc/pdf_download/pdf_download_cubit';
import { PdfDownloadedState, PdfDownloadFailedState } from '../../bloc/pdf_download/pdf_download_state';
import { DocumentFileRepository } from '../../data_provider/document_file/document_file_repository';
import { BlocProvider, useBloc, useBlocState, useRepository } from '../../framework/bloc_react';
import { Logger } from '../../framework/logging';
import { ShareHelper } from '../../helper/share_helper';
import { useAppLocalizations } from '../../locale/app_localizations_provider';
import type { Order } from '../../model/order';
import { KitColors } from '../../widget/common/kit_colors';
import { SnackBarHelper } from '../../widget/common/snack_bar_helper';
import { FailedBody, LoadingBody } from '../../widget/common/state_bodies';
import { PrintInvoiceButton } from './print_invoice_button';
import { SMSInvoiceButton } from './sms_invoice_button';
import { errorText } from '../../exception/error_text';
import { SheetCloseButton } from '../../widget/common/bottom_sheet_container';

// pdf.js is large: it arrives only when a document is shown.
const PdfPagesView = lazy(() => import('../../widget/pdf/pdf_pages_view').then((m) => ({ default: m.PdfPagesView })));

const log = Logger.get('PdfDownloadViewWidgetPage');

export interface PdfDownloadViewWidgetPageProps {
  /** A signed address or the saved order's "invoice_location". */
  url: string;
  order: Order | null;
  /** The file is shared as this name plus ".pdf". */
  fileName: string;
  /** The order the SMS names. */
  orderId: number | null;
  fromOnline?: boolean;
  customerMobile?: string | null;
  customerName?: string | null;
  documentType: string;
}

/** The page title of a document type. */
function pdfTitleKey(documentType: string): string {
  switch (documentType) {
    case 'INVOICE':
    case 'ONLINE':
      return 'Invoice';
    case 'PURCHASE_ORDER':
      return 'Purchase Order';
    default:
      return 'Estimate';
  }
}

/**
 * A saved document's PDF: downloaded once into a file of the page's own, shown page by page, and from
 * there sent to the customer by SMS, shared or printed.
 */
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
  const cubit = useBloc(PdfDownloadCubit);
  const state = useBlocState(cubit);
  const title = l10n.tr(pdfTitleKey(props.documentType));

  useEffect(() => {
    void cubit.download();
  }, [cubit]);

  const heading = useRef<HTMLHeadingElement>(null);
  useEffect(() => {
    // A keyboard left open by a field would cover the actions: the focus goes to the page's heading
    // instead (not to the document, where a screen reader would lose its place).
    if (state instanceof PdfDownloadedState && document.activeElement?.matches('input, textarea, [contenteditable="true"]'))
      heading.current?.focus({ preventScroll: true });
  }, [state]);

  let body: ReactNode;
  if (state instanceof PdfDownloadFailedState) {
    body = <FailedBody onRetry={() => void cubit.download()} />;
  } else if (state instanceof PdfDownloadedState) {
    body = (
      <>
        {/* The pages scroll: the box is reached and scrolled by keyboard too. */}
        <Box
          role="region"
          aria-label={title}
          tabIndex={0}
          sx={{ flex: 1, minHeight: 0, overflowY: 'auto', '&:focus-visible': { outline: '2px solid #1641DB', outlineOffset: '-2px' } }}
        >
          <Suspense fallback={<LoadingBody />}>
            <PdfPagesView bytes={state.bytes} pageLabel={title} onFailed={() => cubit.showFailed()} />
          </Suspense>
        </Box>
        <Box
          component="footer"
          data-testid="pdf-actions"
          sx={{
            flex: 'none',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            bgcolor: '#FFFFFF',
            px: 1,
            pb: 'env(safe-area-inset-bottom)',
          }}
        >
          <Box sx={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
            <SMSInvoiceButton orderId={props.orderId} customerMobile={props.customerMobile} customerName={props.customerName} />
          </Box>
          <Box sx={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
            <ShareInvoiceButton path={state.path} fileName={props.fileName} />
          </Box>
          <PrintInvoiceButton path={state.path} order={props.order} title={title} />
        </Box>
      </>
    );
  } else {
    body = <LoadingBody />;
  }

  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', bgcolor: '#E0E0E0' }}>
      <AppBar position="static" elevation={1}>
        <Toolbar>
          <Box sx={{ width: 48 }} />
          <Typography ref={heading} component="h1" variant="h6" tabIndex={-1} sx={{ flex: 1, textAlign: 'center', outline: 'none' }}>
            {title}
          </Typography>
          <SheetCloseButton edge="end" color="inherit" />
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{body}</Box>
    </Box>
  );
}

/** Hands this page's own copy of the PDF to the system share sheet under the document's name. */
function ShareInvoiceButton({ path, fileName }: { path: string; fileName: string }) {
  const l10n = useAppLocalizations();
  const { device } = usePlatformServices();
  const [sharing, setSharing] = useState(false);
  const share = async () => {
    if (sharing) return;
    setSharing(true);
    try {
      const bytes = await device.files.readFile(path);
      await ShareHelper.channel.shareFiles(l10n.tr('Invoice'), new Map([[pdfFileName(fileName), bytes]]), 'application/pdf', {
        text: l10n.tr('Invoice details for your recent purchase'),
      });
    } catch (error) {
      log.warning(`Share failed: ${errorText(error)}`);
      void SnackBarHelper.showError(l10n.somethingWentWrong);
    } finally {
      setSharing(false);
    }
  };
  if (sharing) {
    return <LoadingBody sx={{ width: 48, height: 48 }} size={20} label={l10n.tr('Please wait')} />;
  }
  return (
    <IconButton aria-label={l10n.tr('Share')} onClick={() => void share()} sx={{ color: KitColors.brand }}>
      <ShareIcon />
    </IconButton>
  );
}
