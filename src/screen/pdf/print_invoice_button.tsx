/*
 * Shows a print button beside a small menu and sends a document either to the system print service
 * or to the printer-type sheet. A tap reads the stored printer setting, loads the file and waits
 * for the print result; any outcome other than a reported print ends in the sheet. The menu entry
 * goes straight to the sheet. One busy flag swaps the print button for a loading indicator while a
 * run is pending.
 */
import { useRef, useState } from 'react';
import { Box, IconButton, Menu, MenuItem } from '@mui/material';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import PrintIcon from '@mui/icons-material/Print';
import { usePlatformServices } from '../../services/platform_services';
import { KeyValRepository } from '../../data_provider/key_val/key_val_repository';
import { useRepository } from '../../framework/bloc_react';
import { Logger } from '../../framework/logging';
import { useAppLocalizations } from '../../locale/app_localizations_provider';
import type { Order } from '../../model/order';
import { BottomSheetContainer, BottomSheetContainerHelper } from '../../widget/common/bottom_sheet_container';
import { KitColors } from '../../widget/common/kit_colors';
import { PrinterSelectBottomSheet } from '../../widget/common/printer_select_bottom_sheet';
import { errorText } from '../../exception/error_text';
import { LoadingBody } from '../../widget/common/state_bodies';

const log = Logger.get('PrintInvoiceButton');

/** The device setting that names the printer to use; read here, written by nothing yet. */
const PRINTER_SELECTED_KEY = 'PRINTER_SELECTED';
/**
 * A stored value equal to this is handled like no choice at all, so the tap leads to the sheet.
 */
const BLUETOOTH_PRINTER = 'BLUETOOTH_PRINTER';

export interface PrintInvoiceButtonProps {
  path: string;
  order: Order | null;
  title: string;
}

/**
 * Prints the downloaded document: on the chosen system printer when the device names one, otherwise (and
 * when that print did not happen) through the printer-type sheet; "Print Setting" opens the sheet too.
 */
export function PrintInvoiceButton({ path, order, title }: PrintInvoiceButtonProps) {
  const l10n = useAppLocalizations();
  const keyVal = useRepository(KeyValRepository);
  const { device, documents } = usePlatformServices();
  const menuAnchor = useRef<HTMLButtonElement>(null);
  const [menuOpen, setMenuOpen] = useState(false);
  const [busy, setBusy] = useState(false);

  const openSheet = () =>
    BottomSheetContainerHelper.show(
      <BottomSheetContainer title={l10n.tr('Select Printer Type')} child={<PrinterSelectBottomSheet path={path} order={order} title={title} />} />,
    );

  /** True only when the system print dialog reports the document printed. */
  const sendToPrinter = async (): Promise<boolean> => {
    const chosen = await keyVal.getStringProp(PRINTER_SELECTED_KEY);
    // Both cases leave before the file is read, and the false result makes print open the sheet.
    if (chosen === null || chosen === BLUETOOTH_PRINTER) return false;
    return documents.printPages(await device.files.readFile(path), title);
  };

  const print = async () => {
    if (busy) return;
    setBusy(true);
    // Stays false when sendToPrinter throws, so a failed read or print reaches the sheet just as a
    // declined one does.
    let printed = false;
    try {
      printed = await sendToPrinter();
    } catch (error) {
      // The error goes to the log only; what the user sees is the sheet opening.
      log.warning(`Print failed: ${errorText(error)}`);
    } finally {
      // Runs after a throw too, otherwise the loading indicator would never give the button back.
      // It comes before the sheet opens, so the button is usable again by then.
      setBusy(false);
    }
    if (!printed) void openSheet();
  };

  return (
    <Box sx={{ display: 'flex', alignItems: 'center' }}>
      {busy ? (
        <LoadingBody sx={{ width: 48, height: 48 }} size={20} label={l10n.tr('Please wait')} />
      ) : (
        <IconButton aria-label={l10n.tr('Print')} onClick={() => void print()} sx={{ color: KitColors.brand }}>
          <PrintIcon />
        </IconButton>
      )}
      <IconButton ref={menuAnchor} aria-label={l10n.tr('More options')} aria-haspopup="menu" onClick={() => setMenuOpen(true)}>
        <MoreVertIcon />
      </IconButton>
      <Menu anchorEl={menuAnchor.current} open={menuOpen} onClose={() => setMenuOpen(false)}>
        <MenuItem
          onClick={() => {
            // Closes the menu first so that it does not stay open along with the sheet.
            setMenuOpen(false);
            void openSheet();
          }}
        >
          {l10n.tr('Print Setting')}
        </MenuItem>
      </Menu>
    </Box>
  );
}
