import { Bloc } from '../../framework/bloc';
import type { KeyValRepository } from '../../data_provider/key_val/key_val_repository';
import { AppUtils } from '../../helper/app_utils';
import { OrderShipmentFetchEvent, type OrderShipmentEvent } from './order_shipment_event';
import { OrderShipmentFetched, OrderShipmentFetching, OrderShipmentInitial, type OrderShipmentState } from './order_shipment_state';

/** The store-scoped preference: Shiprocket is the default way to dispatch. */
export const SHIPROCKET_DEFAULT = 'SHIPROCKET_DEFAULT';

/** Whether the Orders screen's dispatch goes straight to Shiprocket; lives as long as its screen. */
export class OrderShipmentBloc extends Bloc<OrderShipmentEvent, OrderShipmentState> {
  constructor(readonly keyValRepository: KeyValRepository) {
    super(new OrderShipmentInitial());

    this.on(OrderShipmentFetchEvent, async (_event, emit) => {
      emit(new OrderShipmentFetching());
      // An unreadable preference (or no store yet) counts as unset: the merchant then chooses each time.
      emit(new OrderShipmentFetched(await this.readDefault()));
    });
  }

  private async readDefault(): Promise<boolean> {
    try {
      return await this.keyValRepository.getBoolProp(AppUtils.getKeyValString(SHIPROCKET_DEFAULT));
    } catch {
      return false;
    }
  }
}
