import { PlainEquatable } from '../../framework/bloc';

export abstract class UnlockEvent extends PlainEquatable {}

/** Decide whether the app must be locked. */
export class LockEvent extends UnlockEvent {}

/** The passcode was entered correctly. Carries no digits. */
export class UnlockProEvent extends UnlockEvent {}
