/*
 * Reads an already downloaded label from the device's files and shows its pages, with buttons to
 * share or print it. The bytes read on mount are the one source for the viewer, the share sheet
 * and the printer, so the file is not read again for an action. Two pieces of state decide the
 * body: failed gives the error, missing bytes the spinner, and otherwise the pages are drawn.
 */
import { Suspense, lazy, useEffect, useMemo, useState } from 'react';
import { AppBar, Box, Button, Toolbar, Typography } from '@mui/material';
import PrintIcon from '@mui/icons-material/Print';
import ShareIcon from '@mui/icons-material/Share';
import { usePlatformServices } from '../../services/platform_services';
import { Logger } from '../../framework/logging';
import { useModal } from '../../framework/navigation';
import { useAppLocalizations } from '../../locale/app_localizations_provider';
import { ShareChannel } from '../../platform/share/share_channel';
import { showSnackbarError } from '../../widget/common/snack_bar_helper';
import { FailedBody, LoadingBody } from '../../widget/common/state_bodies';
import { errorText } from '../../exception/error_text';
import { SheetCloseButton } from '../../widget/common/bottom_sheet_container';

/**
 * React's lazy expects a module with a default export, so the named component is wrapped as one.
 */
const PdfPagesView = lazy(() => import('../../widget/pdf/pdf_pages_view').then((m) => ({ default: m.PdfPagesView })));

const log = Logger.get('ShippingLabelPreviewScreen');

/** The shared label's file name: "1045-ship-label.pdf". */
export function shippingLabelFileName(displayId: string): string {
  // The display id goes in unchanged: "#71" gives "#71-ship-label.pdf".
  return `${displayId}-ship-label.pdf`;
}

/** "Shipping Label": the downloaded label PDF, with Share and Print at its foot. */
export function ShippingLabelPreviewScreen({ displayId, path }: { displayId: string; path: string }) {
  const l10n = useAppLocalizations();
  const modal = useModal();
  const services = usePlatformServices();
  // Memoised so that re-rendering keeps the same channel until the services change.
  const channel = useMemo(() => new ShareChannel(services.device.share, services.device.files), [services]);
  const [bytes, setBytes] = useState<Uint8Array | null>(null);
  const [failed, setFailed] = useState(false);
  const title = l10n.tr('Shipping Label');

  useEffect(() => {
    // The cleanup clears this flag when the screen goes or the path changes, so a read that ends
    // late cannot set state for a label no longer shown.
    let live = true;
    services.device.files.readFile(path).then(
      (read) => {
        if (live) setBytes(read);
      },
      () => {
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [path, services]);

  const share = async () => {
    // The button is disabled without bytes as well; this check also narrows the type for the calls
    // below.
    if (!bytes) return;
    try {
      // The file map goes from name to content, and the computed key makes the built name the one
      // the receiver sees.
      await channel.shareFiles(title, { [shippingLabelFileName(displayId)]: bytes }, 'application/pdf', { text: title });
    } catch (error) {
      log.warning(`Sharing the label failed: ${errorText(error)}`);
      void showSnackbarError(l10n.tr('Unable to share the shipping label'));
    }
  };
  const print = async () => {
    if (!bytes) return;
    try {
      await services.documents.print(bytes, shippingLabelFileName(displayId));
    } catch (error) {
      // The preview stays open, so the merchant can try again.
      log.warning(`Printing the label failed: ${errorText(error)}`);
      // Not awaited: the handler ends without waiting for the message.
      void showSnackbarError(l10n.tr('Unable to print the shipping label'));
    }
  };

  let body;
  // Failure is tested first because the viewer can report one after a successful read, when the
  // bytes are still set. Testing the bytes first would keep the broken viewer on screen. The
  // button of the failed body closes the page here; it does not read the file again.
  if (failed) body = <FailedBody onRetry={() => modal.close()} />;
  else if (!bytes) body = <LoadingBody />;
  else
    body = (
      <Suspense fallback={<LoadingBody />}>
        <PdfPagesView bytes={bytes} pageLabel={title} onFailed={() => setFailed(true)} />
      </Suspense>
    );

  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', bgcolor: '#E0E0E0' }}>
      <AppBar position="static" elevation={1}>
        <Toolbar>
          <SheetCloseButton edge="start" color="inherit" />
          <Typography component="h1" variant="h6" sx={{ flex: 1 }}>
            {title}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{body}</Box>
      <Box sx={{ display: 'flex', gap: 1, p: 1.5, bgcolor: '#FFFFFF', borderTop: '1px solid #E0E0E0' }}>
        <Button fullWidth variant="outlined" startIcon={<ShareIcon />} disabled={!bytes} onClick={() => void share()}>
          {l10n.tr('Share')}
        </Button>
        <Button fullWidth variant="contained" startIcon={<PrintIcon />} disabled={!bytes} onClick={() => void print()}>
          {l10n.tr('Print')}
        </Button>
      </Box>
    </Box>
  );
}
