import { Equatable } from '../../framework/bloc';

export abstract class ProductAddEvent extends Equatable {}
