/*
 * A value-compared state base, with the state the SMS bloc starts from.
 */
import { PlainEquatable } from '../../framework/bloc';

export abstract class SMSLanguageState extends PlainEquatable {}

export class SMSLanguageInitialState extends SMSLanguageState {}
