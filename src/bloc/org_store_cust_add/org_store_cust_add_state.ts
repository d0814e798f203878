import { Equatable } from '../../framework/bloc';

export abstract class OrgStoreCustAddState extends Equatable {}

export class OrgStoreCustAddInitialState extends OrgStoreCustAddState {
  get props(): readonly unknown[] {
    return [];
  }
}
