import { Equatable } from '../../framework/bloc';

export abstract class SignatureState extends Equatable {}

export class SignatureInitialState extends SignatureState {
  get props(): readonly unknown[] {
    return [];
  }
}
