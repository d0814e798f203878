import { Equatable } from '../../framework/bloc';

export abstract class ProductDeleteEvent extends Equatable {}
