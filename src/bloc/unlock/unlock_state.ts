import { PlainEquatable } from '../../framework/bloc';

/** The lock's decision; the classes carry nothing, so a repeat of the current state is not emitted. */
export abstract class UnlockState extends PlainEquatable {}

/** Nothing decided yet. */
export class UnlockInitialState extends UnlockState {}

/** The passcode prompt must be shown. */
export class LockedState extends UnlockState {}

export class UnlockedState extends UnlockState {}
