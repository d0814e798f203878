import { Equatable } from '../../framework/bloc';

export abstract class BillSettingState extends Equatable {}

export class BillSettingInitialState extends BillSettingState {
  get props(): readonly unknown[] {
    return [];
  }
}
