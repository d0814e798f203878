import { Equatable } from '../../framework/bloc';

export abstract class AbandonedCartsEvent extends Equatable {}
