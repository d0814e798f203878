import { PlainEquatable } from '../../framework/bloc';
import type { Store } from '../../model/store';

/** Every state after a save names the pad that asked for it in `origin` (outside the value). */
export abstract class SignatureState extends PlainEquatable {}

export class SignatureInitialState extends SignatureState {}

export class SignatureSavingState extends SignatureState {
  constructor(
    readonly bytes: Uint8Array,
    readonly origin: object | null = null,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.bytes];
  }
}

/** `store` is the session's store when the save ended, before the reload; `location` the uploaded file's address. */
export class SignatureSavedState extends SignatureState {
  constructor(
    readonly store: Store | null,
    readonly location: string | null,
    readonly origin: object | null = null,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.store, this.location];
  }
}

export class SignatureSaveFailedState extends SignatureState {
  constructor(readonly origin: object | null = null) {
    super();
  }
  get props(): readonly unknown[] {
    return [];
  }
}
