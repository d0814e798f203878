import { Equatable } from '../../framework/bloc';

export abstract class SMSLanguageEvent extends Equatable {}
