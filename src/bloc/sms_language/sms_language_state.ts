import { Equatable } from '../../framework/bloc';

export abstract class SMSLanguageState extends Equatable {}

export class SMSLanguageInitialState extends SMSLanguageState {
  get props(): readonly unknown[] {
    return [];
  }
}
