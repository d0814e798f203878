import { useState } from 'react';
import { CircularProgress, List, ListItemButton, ListItemIcon, ListItemText } from '@mui/material';
import BluetoothIcon from '@mui/icons-material/Bluetooth';
import WifiIcon from '@mui/icons-material/Wifi';
import { usePlatformServices } from '../../services/platform_services';
import { Logger } from '../../framework/logging';
import { useModal, useNavigator } from '../../framework/navigation';
import { useAppLocalizations } from '../../locale/app_localizations_provider';
import type { Order } from '../../model/order';
import { openThermalPrintPreview } from '../print/open_thermal_print_preview';
import { KitColors } from './kit_colors';
import { SnackBarHelper } from './snack_bar_helper';
import { errorText } from '../../exception/error_text';

const log = Logger.get('PrinterSelectBottomSheet');

export interface PrinterSelectBottomSheetProps {
  /** The downloaded PDF of the document. */
  path: string;
  order: Order | null;
  /** What the print dialog calls the document. */
  title: string;
}

/**
 * The two ways to print a downloaded document: the system print dialog (an office or Wi-Fi printer),
 * which leaves the sheet open, or the Bluetooth receipt printer page, which takes the sheet's place so
 * that one Back from it returns to the document.
 */
export function PrinterSelectBottomSheet({ path, order, title }: PrinterSelectBottomSheetProps) {
  const l10n = useAppLocalizations();
  const modal = useModal();
  const navigator = useNavigator();
  const { device, documents } = usePlatformServices();
  const [printing, setPrinting] = useState(false);

  const systemPrint = async () => {
    if (printing) return;
    setPrinting(true);
    try {
      await documents.printPages(await device.files.readFile(path), title);
    } catch (error) {
      log.warning(`System print failed: ${errorText(error)}`);
      void SnackBarHelper.showError(l10n.somethingWentWrong);
    } finally {
      setPrinting(false);
    }
  };

  const bluetooth = async () => {
    if (!order) return;
    modal.close();
    await openThermalPrintPreview(navigator, path, order);
  };

  return (
    <List component="div" sx={{ pb: 2 }}>
      <ListItemButton onClick={() => void systemPrint()} disabled={printing}>
        <ListItemIcon sx={{ color: KitColors.brand }}>
          <WifiIcon />
        </ListItemIcon>
        <ListItemText primary={l10n.tr('Network/WiFi Printer')} />
        {printing ? <CircularProgress size={20} aria-label={l10n.tr('Please wait')} /> : null}
      </ListItemButton>
      <ListItemButton onClick={() => void bluetooth()} disabled={!order}>
        <ListItemIcon sx={{ color: KitColors.brand }}>
          <BluetoothIcon />
        </ListItemIcon>
        <ListItemText primary={l10n.tr('Bluetooth Printer')} />
      </ListItemButton>
    </List>
  );
}
