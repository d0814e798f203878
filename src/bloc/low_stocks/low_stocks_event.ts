import { Equatable } from '../../framework/bloc';

export abstract class LowStocksEvent extends Equatable {}
