import { Equatable } from '../../framework/bloc';

export abstract class CustomerProfileSaveState extends Equatable {}

export class CustomerProfileSaveInitialState extends CustomerProfileSaveState {
  get props(): readonly unknown[] {
    return [];
  }
}
