import { Equatable } from '../../framework/bloc';

export abstract class StoreAddressEvent extends Equatable {}
