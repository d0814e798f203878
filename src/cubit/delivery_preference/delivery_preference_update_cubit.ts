/*
 * Sends a complete delivery preference to the repository and reports updating, then updated or
 * failed. As the page may close during the save, states go out through the emitter that checks for
 * a closed cubit.
 */
import { Cubit } from '../../framework/bloc';
import { debugPrint } from '../../data_provider/debug_print';
import type { DeliveryPreferenceRepository } from '../../data_provider/delivery_preference/delivery_preference_repository';
import { errorText } from '../../exception/error_text';
import type { DeliveryPreference } from '../../model/delivery_preference';
import {
  DeliveryPreferenceUpdatedState,
  DeliveryPreferenceUpdateFailedState,
  DeliveryPreferenceUpdateInitState,
  type DeliveryPreferenceUpdateState,
  DeliveryPreferenceUpdatingState,
} from './delivery_preference_update_state';

/** Saves the whole delivery preference for one page. */
export class DeliveryPreferenceUpdateCubit extends Cubit<DeliveryPreferenceUpdateState> {
  constructor(readonly repo: DeliveryPreferenceRepository) {
    super(new DeliveryPreferenceUpdateInitState());
  }

  async update(preference: DeliveryPreference): Promise<void> {
    this.emitIfOpen(new DeliveryPreferenceUpdatingState());
    await this.catchFailure(
      this.emitIfOpen,
      async () => {
        // The state carries what the repository returns, not the argument, so a listener sees the
        // stored version.
        this.emitIfOpen(new DeliveryPreferenceUpdatedState(await this.repo.updateDeliveryPreference(preference)));
      },
      (error) => {
        // Printed here because the failed state has no field for the reason.
        debugPrint(errorText(error));
        return new DeliveryPreferenceUpdateFailedState();
      },
    );
  }
}
