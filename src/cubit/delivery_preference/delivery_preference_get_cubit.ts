/*
 * Reads the delivery preference through the repository and reports getting, then got with the
 * preference or a failed state. States go out through the emitter that checks for a closed cubit,
 * since the page may close while the read is running.
 */
import { Cubit } from '../../framework/bloc';
import { debugPrint } from '../../data_provider/debug_print';
import type { DeliveryPreferenceRepository } from '../../data_provider/delivery_preference/delivery_preference_repository';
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
  constructor(readonly repo: DeliveryPreferenceRepository) {
    super(new DeliveryPreferenceGetInitState());
  }

  async fetch(): Promise<void> {
    this.emitIfOpen(new DeliveryPreferenceGettingState());
    await this.catchFailure(
      this.emitIfOpen,
      async () => {
        this.emitIfOpen(new DeliveryPreferenceGotState(await this.repo.getDeliveryPreference()));
      },
      (error) => {
        // The failed state carries no reason, so the error's text is printed here before it is
        // dropped.
        debugPrint(errorText(error));
        return new DeliveryPreferenceGetFailedState();
      },
    );
  }
}
