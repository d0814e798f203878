import { Equatable } from '../../framework/bloc';

export abstract class BillSettingEvent extends Equatable {}
