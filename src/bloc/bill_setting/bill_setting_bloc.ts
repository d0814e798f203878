import { errorText } from '../../exception/error_text';
import { Bloc, type Emitter } from '../../framework/bloc';
import { Logger } from '../../framework/logging';
import { patchSession, sStoreId } from '../../helper/session_helper';
import { BillSettingUpdateEvent, BillSettingUpdateManyEvent, type BillSettingEvent } from './bill_setting_event';
import {
  BillSettingInitialState,
  BillSettingUpdatedState,
  BillSettingUpdatingFailedState,
  BillSettingUpdatingState,
  type BillSettingState,
} from './bill_setting_state';
import type { BillSettingRepository } from '../../data_provider/bill_setting/bill_setting_repository';

// The template choice changes the page size and the template together; its listeners know it by this key.
const MANY_KEY = 'page_size';

/**
 * The app-wide holder of bill-setting changes. Changes are sent one after another in the order they
 * came, so the session ends with the answer to the last one.
 */
export class BillSettingBloc extends Bloc<BillSettingEvent, BillSettingState> {
  private readonly log = Logger.get('BillSettingBloc');

  constructor(readonly billSettingRepository: BillSettingRepository) {
    super(new BillSettingInitialState());
    this.on(BillSettingUpdateEvent, (event, emit) => this.change(emit, event.key, event.value, { [event.key]: event.value }, event.id));
    this.on(BillSettingUpdateManyEvent, (event, emit) => this.change(emit, MANY_KEY, null, { ...event.values }, event.id));
  }

  private async change(emit: Emitter<BillSettingState>, key: string, value: unknown, body: Record<string, unknown>, id: number): Promise<void> {
    emit(new BillSettingUpdatingState(key, value, id));
    await this.catchFailure(
      emit,
      async () => {
        const storeId = sStoreId();
        const saved = await this.billSettingRepository.patchBillSetting(id, body, storeId);
        patchSession({ billSetting: saved });
        emit(new BillSettingUpdatedState(key, saved));
      },
      (error) => {
        this.log.warning(`Bill setting "${key}" not changed: ${errorText(error)}`);
        return new BillSettingUpdatingFailedState(key, value, id);
      },
    );
  }
}
