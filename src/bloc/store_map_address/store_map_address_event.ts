import { Equatable } from '../../framework/bloc';

export abstract class StoreMapAddressEvent extends Equatable {}
