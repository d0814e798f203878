// Development page helper: the whole app, plus the view of an online order under return with its return
// buttons in a bar of this page's own, for the browser tests while the view's action bar is being built.
import { Box } from '@mui/material';
import { InvoiceConvertBloc } from '../bloc/convert_invoice/invoice_convert_bloc';
import { EstimateListingBloc } from '../bloc/estimate_listing/estimate_listing_bloc';
import { OrderViewBloc } from '../bloc/order_view/order_view_bloc';
import { OrderViewLoadEvent } from '../bloc/order_view/order_view_event';
import { OrderRepository } from '../data_provider/order/order_repository';
import { BlocProvider, useBloc, useBlocState } from '../framework/bloc_react';
import { Navigator } from '../framework/navigation';
import type { JsonMap } from '../model/json_reader';
import { Order } from '../model/order';
import { Invoice2ViewWidget } from '../screen/invoice2/invoice2_view_screen';
import { ReturnDeclineButton, ReturnStepButton } from '../screen/invoice2/widgets/return_request_buttons';
import { ReturnRequestScope } from '../screen/invoice2/widgets/return_request_scope';
import { isReturnOpen } from '../screen/invoice2/widgets/return_steps';

declare global {
  interface Window {
    /** Opens the view of an online order under return, given in its service form, with its return buttons. */
    openReturnCheck?: (order: JsonMap) => void;
  }
}

function ReturnCheckBar() {
  const order = useBlocState(useBloc(OrderViewBloc)).order;
  if (!isReturnOpen(order)) return null;
  return (
    <Box data-testid="return-check-bar" sx={{ display: 'flex', gap: 1.5, p: 1.5, bgcolor: '#FFFFFF', boxShadow: '0 -1px 4px rgba(0, 0, 0, 0.08)' }}>
      <ReturnDeclineButton order={order} />
      <ReturnStepButton order={order} />
    </Box>
  );
}

function ReturnCheckPage({ order }: { order: Order }) {
  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <BlocProvider type={InvoiceConvertBloc} create={({ read }) => new InvoiceConvertBloc(read(OrderRepository), read(EstimateListingBloc))}>
        <BlocProvider
          type={OrderViewBloc}
          create={() => {
            const view = new OrderViewBloc();
            view.add(new OrderViewLoadEvent(order));
            return view;
          }}
        >
          <ReturnRequestScope>
            <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
              <Invoice2ViewWidget isShiprocketDefault={null} />
            </Box>
            <ReturnCheckBar />
          </ReturnRequestScope>
        </BlocProvider>
      </BlocProvider>
    </Box>
  );
}

window.openReturnCheck = (json: JsonMap) => {
  void Navigator.push(<ReturnCheckPage order={Order.fromJson(json)} />);
};
