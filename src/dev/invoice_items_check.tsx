// Development page helper: the whole app, plus a sale's customer, address and add-item screens on a
// real cart, for the browser tests while the editor's own sections are being built.
import { Box, Button } from '@mui/material';
import { Cart2Bloc } from '../bloc/cart2/cart2_bloc';
import { Cart2LoadOrderEvent } from '../bloc/cart2/cart2_event';
import { BlocBuilder, BlocProvider } from '../framework/bloc_react';
import { Navigator } from '../framework/navigation';
import { Order } from '../model/order';
import { Invoice2CreateAddressWidget, Invoice2CustomerWidget } from '../screen/invoice2/widgets/invoice2_customer_widget';
import { openInvoice2AddItemScreen } from '../screen/invoice2/widgets/open_add_item_screen';
import { PlainTitledPage } from '../screen/plain_titled_page';

/**
 * Puts an opener on window that pushes a page built around one fresh cart. The customer and
 * address widgets, the add-item button and the printed lines all get that same cart, so a line the
 * cart's state takes in appears here as sku:qty text, two lines giving for example A1:2 B7:1.
 */
declare global {
  interface Window {
    openSaleCheck?: (documentType?: string) => void;
  }
}

function SaleCheckPage({ cart, documentType }: { cart: Cart2Bloc; documentType: string }) {
  return (
    <PlainTitledPage title="Sale check">
      <BlocProvider type={Cart2Bloc} value={cart}>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, p: 1, bgcolor: '#F5F5F5' }}>
          <Invoice2CustomerWidget />
          <Invoice2CreateAddressWidget />
          <Button variant="outlined" onClick={() => void openInvoice2AddItemScreen(documentType, cart)}>
            Add Line Item
          </Button>
          <BlocBuilder
            bloc={cart}
            builder={(state) => <Box data-testid="cart-lines">{(state.order.orderItems ?? []).map((l) => `${l.sku}:${l.qty}`).join(' ')}</Box>}
          />
        </Box>
      </BlocProvider>
    </PlainTitledPage>
  );
}

window.openSaleCheck = (documentType = 'INVOICE') => {
  const cart = new Cart2Bloc();
  // The order's type and the add-item screen's type come from the same argument, so they agree;
  // without one, both are INVOICE.
  cart.add(new Cart2LoadOrderEvent(new Order({ type: documentType })));
  // The cart is closed when the promise from push settles, and finally makes that hold for a
  // rejection too.
  void Navigator.push(<SaleCheckPage cart={cart} documentType={documentType} />).finally(() => void cart.close());
};
