// Test support: the order view pushed over a home page with the app-wide holders it takes, as a list row opens it.
import { act, screen } from '@testing-library/react';
import { EstimateListingBloc } from '../bloc/estimate_listing/estimate_listing_bloc';
import { InvoiceBloc } from '../bloc/invoice/invoice_bloc';
import { InvoiceDeleteBloc } from '../bloc/invoice_delete/invoice_delete_bloc';
import { OnlineOrderListingBloc } from '../bloc/online_order_listing/online_order_listing_bloc';
import { OrderPlaceBloc } from '../bloc/order_place/order_place_bloc';
import { PluginLifecycleBloc } from '../bloc/plugin_lifecycle/plugin_lifecycle_bloc';
import { AppStorePluginRepositoryFake } from '../data_provider/app_store/app_store_repository_fake';
import { DocumentFileRepository } from '../data_provider/document_file/document_file_repository';
import { DocumentFileRepositoryFake } from '../data_provider/document_file/document_file_repository_fake';
import { InvoiceRepositoryFake } from '../data_provider/invoice/invoice_repository_fake';
import { OrderRepository } from '../data_provider/order/order_repository';
import { OrderRepositoryFake } from '../data_provider/order/order_repository_fake';
import { provideValue } from '../framework/bloc_react';
import { Navigator } from '../framework/navigation';
import type { Order } from '../model/order';
import { Invoice2ViewScreen } from '../screen/invoice2/invoice2_view_screen';
import { fakeServices } from './app_services_fake';
import { testInvoiceDeleteBloc } from './invoice_delete';
import { testOrderActionHolders } from './order_actions';
import { testOrderPlaceBloc } from './order_place';
import { renderScreen, settle } from './render_screen';
import { signatureProviders } from './signature_fixtures';

/**
 * Opens the view of `order` (put first in `repo`) over a home page, for store 11, and waits for the document.
 * Gives the repository and the order action holders, whose word to the online list lands in `told`.
 */
export async function openOrderView<R extends OrderRepositoryFake = OrderRepositoryFake>(order: Order, repo: R = new OrderRepositoryFake() as R) {
  repo.orders = [order, ...repo.orders];
  const services = fakeServices();
  const actions = testOrderActionHolders(repo);
  const view = await renderScreen(<div>home</div>, {
    services,
    kit: services.kit,
    repositories: [provideValue(OrderRepository, repo), provideValue(DocumentFileRepository, new DocumentFileRepositoryFake()), ...signatureProviders()],
    holders: [
      provideValue(InvoiceDeleteBloc, testInvoiceDeleteBloc(repo)),
      provideValue(InvoiceBloc, new InvoiceBloc(new InvoiceRepositoryFake())),
      provideValue(EstimateListingBloc, new EstimateListingBloc(repo)),
      provideValue(OrderPlaceBloc, testOrderPlaceBloc(repo)),
      provideValue(OnlineOrderListingBloc, new OnlineOrderListingBloc(repo)),
      provideValue(PluginLifecycleBloc, new PluginLifecycleBloc(new AppStorePluginRepositoryFake(), () => 11)),
      ...actions.holders,
    ],
  });
  act(() => {
    void Navigator.push(<Invoice2ViewScreen order={order} />);
  });
  await settle();
  await screen.findByTestId('document-view');
  return { view, repo, ...actions };
}
