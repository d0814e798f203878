import { Equatable } from '../../framework/bloc';

export abstract class ContactImportState extends Equatable {}

export class ContactImportInitialState extends ContactImportState {
  get props(): readonly unknown[] {
    return [];
  }
}
