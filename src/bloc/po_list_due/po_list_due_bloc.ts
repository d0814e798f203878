import { Bloc } from '../../framework/bloc';
import type { Order } from '../../model/order';
import type { OrderRepository } from '../../data_provider/order/order_repository';
import type { InvoiceDeleteBloc } from '../invoice_delete/invoice_delete_bloc';
import { InvoiceDeleteSuccessState, type InvoiceDeleteState } from '../invoice_delete/invoice_delete_state';
import { POListDueRemoveEvent, POListDueUpdateEvent, type POListDueEvent } from './po_list_due_event';
import { POListDueInitialState, type POListDueState } from './po_list_due_state';

/** The purchase order a delete holder's state reports as deleted, if it reports one. */
export function deletedPurchaseOrder(state: InvoiceDeleteState): Order | null {
  return state instanceof InvoiceDeleteSuccessState && state.order.isPurchaseOrder ? state.order : null;
}

/**
 * The app-wide receiver of purchase-order saves and deletions. It keeps no list of its own (the
 * purchase-order screen reloads its own), so neither event changes its state.
 */
export class POListDueBloc extends Bloc<POListDueEvent, POListDueState> {
  private readonly stopFollowing: () => void;

  constructor(
    readonly invoiceDeleteBloc: InvoiceDeleteBloc,
    readonly orderRepository: OrderRepository,
  ) {
    super(new POListDueInitialState());
    this.on(POListDueUpdateEvent, () => {});
    this.on(POListDueRemoveEvent, () => {});
    this.stopFollowing = invoiceDeleteBloc.subscribe((state) => {
      const deleted = deletedPurchaseOrder(state);
      if (deleted) this.add(new POListDueRemoveEvent(deleted));
    });
  }

  protected override onClose(): void {
    this.stopFollowing();
  }
}
