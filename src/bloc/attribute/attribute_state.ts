import { Equatable } from '../../framework/bloc';

export abstract class AttributeState extends Equatable {}

export class AttributeInitialState extends AttributeState {
  get props(): readonly unknown[] {
    return [];
  }
}
