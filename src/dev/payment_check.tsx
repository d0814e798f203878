// Development page helper: the whole app, plus a saved order's "Receive Payment" action on a page of its
// own, for the browser tests while the document view that carries it is being built.
import { useState } from 'react';
import { Box, Button, Typography } from '@mui/material';
import { Navigator } from '../framework/navigation';
import { fixed2Text } from '../framework/number_text';
import { useAppLocalizations } from '../locale/app_localizations_provider';
import { Order } from '../model/order';
import type { JsonMap } from '../model/json_reader';
import { PlainTitledPage } from '../screen/plain_titled_page';
import { receivePaymentOnServer } from '../screen/invoice2/widgets/record_payment_bottom_sheet';

declare global {
  interface Window {
    /** Opens a page with the receive action for an order given in its service form. */
    openReceivePaymentCheck?: (order: JsonMap) => void;
  }
}

function ReceivePaymentCheckPage({ given }: { given: Order }) {
  const l10n = useAppLocalizations();
  const [order, setOrder] = useState(given);
  return (
    <PlainTitledPage title="Payment check">
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Typography data-testid="check-due">{`Due ₹ ${fixed2Text(order.dueAmount)}`}</Typography>
        <Button variant="contained" onClick={() => void receivePaymentOnServer(order, l10n).then((received) => received && setOrder(received.order))}>
          {l10n.tr('Receive Payment')}
        </Button>
      </Box>
    </PlainTitledPage>
  );
}

window.openReceivePaymentCheck = (json: JsonMap) => {
  void Navigator.push(<ReceivePaymentCheckPage given={Order.fromJson(json)} />);
};
