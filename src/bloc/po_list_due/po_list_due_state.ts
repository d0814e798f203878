import { Equatable } from '../../framework/bloc';

export abstract class POListDueState extends Equatable {}

export class POListDueInitialState extends POListDueState {
  get props(): readonly unknown[] {
    return [];
  }
}
