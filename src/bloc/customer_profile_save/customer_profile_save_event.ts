import { Equatable } from '../../framework/bloc';

export abstract class CustomerProfileSaveEvent extends Equatable {}
