import { Equatable } from '../../framework/bloc';

export abstract class AttributeEvent extends Equatable {}
