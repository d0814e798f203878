import { Cubit } from '../../../framework/bloc';
import type { ShippingZoneRepository } from '../../../data_provider/advanced_shipping/shipping_zone_repository';
import { SessionHelper } from '../../../helper/session_helper';
import {
  AdvancedShippingListFailedState,
  AdvancedShippingListInitState,
  AdvancedShippingListLoadedState,
  AdvancedShippingListLoadingState,
  type AdvancedShippingListState,
} from './advanced_shipping_list_state';

/** The current store's zones. One load runs at a time; a call during it asks for one more load after it. */
export class AdvancedShippingListCubit extends Cubit<AdvancedShippingListState> {
  private running: Promise<void> | null = null;
  private again: Promise<void> | null = null;

  constructor(readonly repository: ShippingZoneRepository) {
    super(new AdvancedShippingListInitState());
  }

  getShippingCharges(): Promise<void> {
    if (!this.running) {
      this.running = this.load().finally(() => (this.running = null));
      return this.running;
    }
    // A change saved while a load runs may be missing from that load's answer: read once more after it.
    this.again ??= this.running.then(() => {
      this.again = null;
      return this.getShippingCharges();
    });
    return this.again;
  }

  private async load(): Promise<void> {
    if (this.isClosed) return;
    this.emit(new AdvancedShippingListLoadingState());
    await this.catchFailure(
      this.emitIfOpen,
      async () => {
        const zones = await this.repository.getShippingCharges(SessionHelper.store?.slug ?? '');
        this.emitIfOpen(new AdvancedShippingListLoadedState(zones));
      },
      () => new AdvancedShippingListFailedState(),
    );
  }
}
