import { Bloc } from '../../framework/bloc';
import type { OrderRepository } from '../../data_provider/order/order_repository';
import type { InvoiceDeleteBloc } from '../invoice_delete/invoice_delete_bloc';
import { POListDueUpdateEvent, type POListDueEvent } from './po_list_due_event';
import { POListDueInitialState, type POListDueState } from './po_list_due_state';

/** Purchase orders still due; follows document deletions from its creation on. */
export class POListDueBloc extends Bloc<POListDueEvent, POListDueState> {
  private readonly stopFollowing: () => void;

  constructor(
    readonly invoiceDeleteBloc: InvoiceDeleteBloc,
    readonly orderRepository: OrderRepository,
  ) {
    super(new POListDueInitialState());
    // A saved purchase order changes a loaded list only; the list's loads come with the purchase-order list.
    this.on(POListDueUpdateEvent, () => {});
    // The billing feature reacts to the deletions; the subscription exists from creation on.
    this.stopFollowing = invoiceDeleteBloc.subscribe(() => {});
  }

  protected override onClose(): void {
    this.stopFollowing();
  }
}
