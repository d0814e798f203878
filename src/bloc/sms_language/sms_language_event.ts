/*
 * A value-compared abstract base for the events the SMS bloc accepts.
 */
import { PlainEquatable } from '../../framework/bloc';

export abstract class SMSLanguageEvent extends PlainEquatable {}
