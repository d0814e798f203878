import { Equatable } from '../../framework/bloc';

export abstract class OrderPlaceEvent extends Equatable {}
