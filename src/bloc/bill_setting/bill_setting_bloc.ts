import { Bloc } from '../../framework/bloc';
import type { BillSettingEvent } from './bill_setting_event';
import { BillSettingInitialState, type BillSettingState } from './bill_setting_state';
import type { BillSettingRepository } from '../../data_provider/bill_setting/bill_setting_repository';

/** The app-wide BillSettingBloc; its feature gives it its events and work. */
export class BillSettingBloc extends Bloc<BillSettingEvent, BillSettingState> {
  constructor(
    readonly billSettingRepository: BillSettingRepository,
  ) {
    super(new BillSettingInitialState());
  }
}
