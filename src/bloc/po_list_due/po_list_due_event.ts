import { Equatable } from '../../framework/bloc';

export abstract class POListDueEvent extends Equatable {}
