// Development page helper: the whole app, plus a page that saves an invoice and opens the receipt
// printing page on its PDF, for the browser tests while the PDF page's print sheet is being built.
import { useState } from 'react';
import { Box, Button, Typography } from '@mui/material';
import { usePlatformServices } from '../services/platform_services';
import { DocumentFileRepository } from '../data_provider/document_file/document_file_repository';
import { OrderRepository } from '../data_provider/order/order_repository';
import { useRepository } from '../framework/bloc_react';
import { Navigator, useNavigator } from '../framework/navigation';
import { sStoreId } from '../helper/session_helper';
import type { JsonMap } from '../model/json_reader';
import { Order } from '../model/order';
import { joinPath } from '../platform/files/files';
import { PlainTitledPage } from '../screen/plain_titled_page';
import { openThermalPrintPreview } from '../widget/print/open_thermal_print_preview';

declare global {
  interface Window {
    /** Opens a page that saves the given draft order (service form) and prints it on a receipt printer. */
    openThermalPrintCheck?: (draft: JsonMap) => void;
  }
}

function ThermalPrintCheckPage({ draft }: { draft: JsonMap }) {
  const orders = useRepository(OrderRepository);
  const documents = useRepository(DocumentFileRepository);
  const { device } = usePlatformServices();
  const navigator = useNavigator();
  const [status, setStatus] = useState('');

  const saveAndPrint = async () => {
    setStatus('Saving');
    try {
      const saved = await orders.placeOrder(Order.fromJson({ ...draft, store_id: sStoreId() }));
      const folder = joinPath(await device.files.temporaryDirectory(), 'invoices');
      await device.files.createDirectory(folder);
      const path = joinPath(folder, 'invoice_internal.pdf');
      await device.files.writeFile(path, await documents.downloadPdf(saved.invoiceLocation ?? ''));
      setStatus(`Saved ${saved.invoiceId ?? ''}`);
      await openThermalPrintPreview(navigator, path, saved);
    } catch (error) {
      setStatus(`Failed: ${String(error)}`);
    }
  };

  return (
    <PlainTitledPage title="Receipt print check">
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Button variant="contained" onClick={() => void saveAndPrint()}>
          Save and print
        </Button>
        <Typography data-testid="check-status">{status}</Typography>
      </Box>
    </PlainTitledPage>
  );
}

window.openThermalPrintCheck = (draft: JsonMap) => {
  void Navigator.push(<ThermalPrintCheckPage draft={draft} />);
};
