/*
 * Shows a saved PDF and prints its order on a Bluetooth receipt printer. On mount the page asks
 * whether a printer can be used and starts a scan, whose result stream fills the dropdown. A
 * choice goes into the session and into the page's state: the state reveals the print button, and
 * the button hands the session's address to the cubit, whose states drive the progress and the
 * error message. If the device answers that no printer can be used, the dropdown gives way to a
 * panel that prints or shares the PDF bytes instead.
 */
import { Suspense, lazy, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { AppBar, Box, Button, CircularProgress, Fab, MenuItem, Paper, Select, Toolbar, Typography } from '@mui/material';
import BluetoothDisabledIcon from '@mui/icons-material/BluetoothDisabled';
import PrintIcon from '@mui/icons-material/Print';
import ShareIcon from '@mui/icons-material/Share';
import { usePlatformServices } from '../../services/platform_services';
import { pdfFileName } from '../../bloc/pdf_download/pdf_download_cubit';
import { OrderRepository } from '../../data_provider/order/order_repository';
import { BlocProvider, useBloc, useBlocListener, useBlocState, useRepository } from '../../framework/bloc_react';
import { Logger } from '../../framework/logging';
import { useNavigator } from '../../framework/navigation';
import { SessionHelper, rememberPrinter } from '../../helper/session_helper';
import { ShareHelper } from '../../helper/share_helper';
import type { BluetoothDevice } from '../../ketchwire/bluetooth_device';
import { Ketchwire } from '../../ketchwire/ketchwire';
import { useAppLocalizations } from '../../locale/app_localizations_provider';
import type { Order } from '../../model/order';
import type { CrashReporter } from '../../platform/crash_reporter/crash_reporter';
import { KitColors } from '../common/kit_colors';
import { FailedBody, LoadingBody } from '../common/state_bodies';
import { SnackBarHelper, showSnackbarError } from '../common/snack_bar_helper';
import { PRINT_FAILURE_REASON, ThermalPrintCubit, ThermalPrintFailedState, ThermalPrintingState } from './thermal_print_cubit';
import { errorText } from '../../exception/error_text';
import { PageBackButton } from '../../widget/common/page_back_button';

// pdf.js is large: it arrives with the document, after the page is up.
const PdfPagesView = lazy(() => import('../pdf/pdf_pages_view').then((m) => ({ default: m.PdfPagesView })));

/**
 * Fire and forget: the caller does not wait for the report. A thrown value that is not an Error
 * has no stack, so null is passed for it.
 */
function report(crashReporter: CrashReporter, error: unknown): void {
  void crashReporter.recordError(error, error instanceof Error ? error.stack : null, { reason: PRINT_FAILURE_REASON });
}

const log = Logger.get('ThermalPrintPreview');

/**
 * Asks whether a printer can be used, then starts a scan without waiting for it; `onAnswer` hears
 * whether the device said no.
 */
function initPrinterScan(wire: Ketchwire, crashReporter: CrashReporter, onAnswer: (usable: boolean) => void): void {
  // The try block catches what is thrown before a promise exists; rejections are handled by the
  // catch calls on the promises. Both end in the same report, so a failing check cannot break the
  // page's mount.
  try {
    wire
      .canUsePrinter()
      .then((answer) => {
        // Only an explicit false counts as "no". Any other answer, such as null, keeps the
        // dropdown. After a rejection onAnswer is not called at all, and the page stays with its
        // initial assumption.
        onAnswer(answer !== false);
        // The scan starts whatever the answer was. It needs its own catch because its promise is
        // not returned to the chain, so the outer catch would miss a rejection.
        wire.startScan().catch((error: unknown) => report(crashReporter, error));
      })
      .catch((error: unknown) => report(crashReporter, error));
  } catch (error) {
    report(crashReporter, error);
  }
}

/** The title of a document type, as the PDF page names it. */
function documentTitleKey(type: string): string {
  // The result is a key for translation, not display text. INVOICE and ONLINE share one title, and
  // any type not named here becomes an Estimate.
  if (type === 'INVOICE' || type === 'ONLINE') return 'Invoice';
  if (type === 'PURCHASE_ORDER') return 'Purchase Order';
  return 'Estimate';
}

/** The page on which a saved document is printed on a Bluetooth receipt printer. */
export function ThermalPrintPreview({ path, order }: { path: string; order: Order }) {
  const services = usePlatformServices();
  const orders = useRepository(OrderRepository);
  // The scan effect below depends on this object, so a different instance on a later render would
  // check the printer and scan again.
  const wire = Ketchwire.of(services.printer.channel);
  return (
    <BlocProvider
      type={ThermalPrintCubit}
      create={() =>
        new ThermalPrintCubit({ wire, orders, files: services.device.files, images: services.printer.images, crashReporter: services.crashReporter })
      }
    >
      <ThermalPrintPreviewView path={path} order={order} wire={wire} />
    </BlocProvider>
  );
}

/**
 * Separate from the component above because the listener and the print button look the cubit up
 * from the provider, which therefore has to sit higher in the tree.
 */
function ThermalPrintPreviewView({ path, order, wire }: { path: string; order: Order; wire: Ketchwire }) {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const services = usePlatformServices();
  // Starts as null on each mount even if the session still remembers a printer, so the print
  // button stays away until the user chooses on this page.
  const [printer, setPrinter] = useState<BluetoothDevice | null>(null);
  // Optimistic start: the dropdown is there while the check runs, and remains if the check fails.
  // Only the answer "no" switches to the panel.
  const [usable, setUsable] = useState(true);

  useEffect(() => {
    // Guards against an answer that arrives after the page has closed or the effect has run again;
    // such an answer must not change the state.
    let live = true;
    initPrinterScan(wire, services.crashReporter, (answer) => live && setUsable(answer));
    return () => {
      live = false;
    };
  }, [wire, services.crashReporter]);

  // The progress needs no handling here, because the print button reads the printing state from
  // the cubit itself.
  useBlocListener(ThermalPrintCubit, (state) => {
    if (state instanceof ThermalPrintFailedState) void showSnackbarError(l10n.somethingWentWrong);
  });

  const choose = (device: BluetoothDevice) => {
    // The session is written as well as the state, because the print button takes the address from
    // there. With only the state set, the button would appear but print to an earlier printer or
    // to none.
    rememberPrinter(device);
    setPrinter(device);
  };

  // The outer box is positioned so that the print button can float over its lower right corner.
  // The zero minimum height lets the PDF area shrink and scroll by itself, which keeps the app bar
  // and the panel in place.
  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', bgcolor: '#E0E0E0' }}>
      <AppBar position="static" elevation={1}>
        <Toolbar sx={{ gap: 1 }}>
          <PageBackButton onBack={() => navigator.pop()} />
          <Typography component="h1" variant="h6" sx={{ flex: 1, whiteSpace: 'nowrap' }}>
            {l10n.tr('Select Printer')}
          </Typography>
          {usable ? <PrinterSelectionWidget wire={wire} onSelected={choose} /> : null}
        </Toolbar>
      </AppBar>
      {usable ? null : <NoBluetoothPanel path={path} order={order} />}
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <LocalPdf path={path} />
      </Box>
      {printer && (
        <Box sx={{ position: 'absolute', right: 16, bottom: 16 }}>
          <PrinterButton order={order} />
        </Box>
      )}
    </Box>
  );
}

/**
 * Where no Bluetooth printer can be reached (a browser without Web Bluetooth), says so and offers the
 * ways that still work: the system print dialog and sharing the PDF.
 */
function NoBluetoothPanel({ path, order }: { path: string; order: Order }) {
  const l10n = useAppLocalizations();
  const { device, documents } = usePlatformServices();
  // One value for both actions: it disables both buttons while either runs, and tells which of
  // them shows the progress.
  const [busy, setBusy] = useState<'print' | 'share' | null>(null);
  // Serves as print job title, share title and, for an order without an invoice id, as the base of
  // the file name. A purchase order with no id is thus named after the translated "Purchase
  // Order".
  const title = l10n.tr(documentTitleKey(order.type));

  const run = async (what: 'print' | 'share') => {
    if (busy !== null) return;
    setBusy(what);
    try {
      // Read again on each tap and inside the try, so a missing file ends in the same message as a
      // failed print or share.
      const bytes = await device.files.readFile(path);
      if (what === 'print') await documents.printPages(bytes, title);
      else {
        await ShareHelper.channel.shareFiles(title, new Map([[pdfFileName(order.invoiceId ?? title), bytes]]), 'application/pdf', {
          text: l10n.tr('Invoice details for your recent purchase'),
        });
      }
    } catch (error) {
      // Failures here go to the log and to the user, not to the crash reporter that scan failures
      // use.
      log.warning(`${what === 'print' ? 'System print' : 'Share'} failed: ${errorText(error)}`);
      void SnackBarHelper.showError(l10n.somethingWentWrong);
    } finally {
      // Runs after success and failure alike; otherwise a failed attempt would leave both buttons
      // disabled.
      setBusy(null);
    }
  };

  const progress = <CircularProgress size={18} color="inherit" aria-label={l10n.tr('Please wait')} />;
  return (
    <Paper
      role="status"
      square
      elevation={0}
      sx={{ flex: 'none', p: 2, display: 'flex', flexDirection: 'column', gap: 1.5, borderBottom: '1px solid #E0E0E0' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <BluetoothDisabledIcon sx={{ color: KitColors.brand }} />
        <Typography sx={{ fontWeight: 500 }}>{l10n.tr("Bluetooth printer can't be used on this device")}</Typography>
      </Box>
      <Box sx={{ display: 'flex', gap: 1, flexWrap: 'wrap' }}>
        <Button
          variant="contained"
          disableElevation
          startIcon={busy === 'print' ? progress : <PrintIcon />}
          disabled={busy !== null}
          onClick={() => void run('print')}
        >
          {l10n.tr('Network/WiFi Printer')}
        </Button>
        <Button variant="outlined" startIcon={busy === 'share' ? progress : <ShareIcon />} disabled={busy !== null} onClick={() => void run('share')}>
          {l10n.tr('Share')}
        </Button>
      </Box>
    </Paper>
  );
}

/** The downloaded PDF, read from its local file and drawn page by page. */
function LocalPdf({ path }: { path: string }) {
  const l10n = useAppLocalizations();
  const { device } = usePlatformServices();
  // Three states in one: null while reading, 'failed' after a read or drawing error, and otherwise
  // the file's bytes.
  const [bytes, setBytes] = useState<Uint8Array | null | 'failed'>(null);
  // Its value is not shown anywhere. Raising it, say from 0 to 1 on retry, changes the effect's
  // dependencies and so makes it read the file again.
  const [reads, setReads] = useState(0);
  useEffect(() => {
    let live = true;
    // Returns to the loading view first, so that neither the previous document nor an old failure
    // stays visible during a new read.
    setBytes(null);
    device.files.readFile(path).then(
      (read) => live && setBytes(read),
      () => live && setBytes('failed'),
    );
    return () => {
      // A slow read of an earlier path may finish after a newer one; its result is dropped rather
      // than replacing the current document.
      live = false;
    };
  }, [device.files, path, reads]);
  if (bytes === 'failed') return <FailedBody onRetry={() => setReads((n) => n + 1)} />;
  if (bytes === null) return <LoadingBody />;
  // The fallback is the same loading view as for the file read, so reading the file and fetching
  // the drawing code look like one wait. A drawing failure sets the state to 'failed', and a retry
  // then begins with the file again.
  return (
    <Suspense fallback={<LoadingBody />}>
      <PdfPagesView bytes={bytes} pageLabel={l10n.tr('Invoice')} onFailed={() => setBytes('failed')} />
    </Suspense>
  );
}

/** The printers of the running scan in a dropdown; where the browser lists them, a tap opens its chooser. */
function PrinterSelectionWidget({ wire, onSelected }: { wire: Ketchwire; onSelected: (device: BluetoothDevice) => void }) {
  const l10n = useAppLocalizations();
  const { crashReporter } = usePlatformServices();
  const [address, setAddress] = useState<string | null>(null);
  const stream = wire.scanResults;
  // React subscribes anew whenever this function changes, so it is kept for as long as the stream
  // is the same. What listen returns is handed to React as the way to unsubscribe.
  const subscribe = useMemo(() => (changed: () => void) => stream.listen(() => changed()), [stream]);
  // The stream's value must stay the same object between changes, because React compares snapshots
  // by identity and would otherwise keep rendering.
  const devices = useSyncExternalStore(subscribe, () => stream.value);

  const openChooser = () => {
    // Where the scan itself lists the printers, opening the dropdown needs nothing more.
    if (!wire.needsChooser) return;
    wire.showChooser().catch((error: unknown) => {
      // Closing the chooser without a choice is no failure.
      if ((error as { name?: unknown } | null)?.name !== 'NotFoundError') report(crashReporter, error);
    });
  };

  const choose = (chosen: string) => {
    // Looked up in the stream's latest list, not the rendered one. If the device has gone in the
    // meantime, the tap changes nothing and the page is not told.
    const device = stream.value.find((d) => d.address === chosen);
    if (!device) return;
    onSelected(device);
    setAddress(chosen);
  };

  // An address that has left the list is passed as the empty value, since a select must not hold a
  // value without an option. displayEmpty makes renderValue run for that value too, which puts the
  // hint in place. The page's own chosen printer is not affected.
  return (
    <Select
      variant="standard"
      disableUnderline
      displayEmpty
      value={address !== null && devices.some((d) => d.address === address) ? address : ''}
      onOpen={openChooser}
      onChange={(event) => choose(String(event.target.value))}
      renderValue={(value) => (value === '' ? l10n.tr('Select Printer') : (devices.find((d) => d.address === value)?.name ?? value))}
      inputProps={{ 'aria-label': l10n.tr('Select Printer') }}
      sx={{ color: 'inherit', maxWidth: 150, '& .MuiSelect-icon': { color: 'inherit' } }}
    >
      {devices.map((device) => (
        <MenuItem key={device.address} value={device.address}>
          {device.name ?? device.address}
        </MenuItem>
      ))}
    </Select>
  );
}

/** Prints to the printer chosen last; off, with progress, while an attempt runs. */
function PrinterButton({ order }: { order: Order }) {
  const l10n = useAppLocalizations();
  const cubit = useBloc(ThermalPrintCubit);
  const printing = useBlocState(cubit) instanceof ThermalPrintingState;
  // The address is read at the moment of the tap, not at render, so the print goes to the latest
  // choice in the session.
  return (
    <Fab
      color="primary"
      aria-label={l10n.print}
      disabled={printing}
      aria-busy={printing}
      onClick={() => void cubit.print(order, SessionHelper.bPrinter?.address)}
    >
      {printing ? <CircularProgress size={24} aria-label={l10n.tr('Please wait')} /> : <PrintIcon />}
    </Fab>
  );
}
