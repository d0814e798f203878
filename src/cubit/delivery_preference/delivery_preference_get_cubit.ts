import { Cubit } from '../../framework/bloc';
import { debugPrint } from '../../data_provider/debug_print';
import type { DeliveryPreferenceRepo } from '../../data_provider/delivery_preference/delivery_preference_repo';
import { errorText } from '../../exception/error_text';
import {
  DeliveryPreferenceGetFailedState,
  DeliveryPreferenceGetInitState,
  type DeliveryPreferenceGetState,
  DeliveryPreferenceGettingState,
  DeliveryPreferenceGotState,
} from './delivery_preference_get_state';

/** Loads the store's delivery preference for one page. */
export class DeliveryPreferenceGetCubit extends Cubit<DeliveryPreferenceGetState> {
  constructor(readonly repo: DeliveryPreferenceRepo) {
    super(new DeliveryPreferenceGetInitState());
  }

  // The page may close while a request runs; its answer then has nowhere to go.
  private put(state: DeliveryPreferenceGetState): void {
    if (!this.isClosed) this.emit(state);
  }

  async fetch(): Promise<void> {
    this.put(new DeliveryPreferenceGettingState());
    await this.catchFailure((s) => this.put(s), async () => {
      this.put(new DeliveryPreferenceGotState(await this.repo.getDeliveryPreference()));
    }, (error) => {
      debugPrint(errorText(error));
      return new DeliveryPreferenceGetFailedState();
    });
  }
}
