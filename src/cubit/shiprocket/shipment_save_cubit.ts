import { Cubit } from '../../framework/bloc';
import type { OrderRepository } from '../../data_provider/order/order_repository';
import { ShipmentRefusedException } from '../../data_provider/order/order_nw_repository';
import { sStoreId } from '../../helper/session_helper';
import type { JsonMap } from '../../model/json_reader';
import { ShipmentSaveErrorState, ShipmentSavedState, ShipmentSaveInitState, ShipmentSavingState, type ShipmentSaveState } from './shipment_save_state';

/** What the merchant reads when the service gave no reason of its own. */
export const SHIPMENT_FAILED_TEXT = 'Unable to add shipment';

/** Books a Shiprocket shipment; a press while one is being sent sends nothing. */
export class ShipmentSaveCubit extends Cubit<ShipmentSaveState> {
  constructor(readonly orderRepository: OrderRepository) {
    super(new ShipmentSaveInitState());
  }

  async updateShipment(shipment: JsonMap): Promise<void> {
    if (this.state instanceof ShipmentSavingState) return;
    this.emit(new ShipmentSaveInitState());
    this.emit(new ShipmentSavingState());
    await this.catchFailure(
      (s) => this.emit(s),
      async () => {
        // Booked for the store current at the press.
        const saved = await this.orderRepository.updateShipment({ ...shipment, store_id: sStoreId() });
        // Only a 200 is a booked shipment; anything else must not look like one.
        this.emit(saved ? new ShipmentSavedState() : new ShipmentSaveErrorState(SHIPMENT_FAILED_TEXT));
      },
      (error) => new ShipmentSaveErrorState(error instanceof ShipmentRefusedException ? error.message : SHIPMENT_FAILED_TEXT),
    );
  }
}
