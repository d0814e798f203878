import { PlainEquatable, withFields } from '../../framework/bloc';
import type { Store } from '../../model/store';

/** Every state after a save names the pad that asked for it in `origin` (outside the value). */
export abstract class SignatureState extends PlainEquatable {}

export class SignatureInitialState extends SignatureState {}

export class SignatureSavingState extends withFields(SignatureState, ['bytes', 'origin'], { compared: ['bytes'], defaults: { origin: null } })<
  [Uint8Array, (object | null)?]
> {}

/** `store` is the session's store when the save ended, before the reload; `location` the uploaded file's address. */
export class SignatureSavedState extends withFields(SignatureState, ['store', 'location', 'origin'], {
  compared: ['store', 'location'],
  defaults: { origin: null },
})<[Store | null, string | null, (object | null)?]> {}

export class SignatureSaveFailedState extends withFields(SignatureState, ['origin'], { compared: [], defaults: { origin: null } })<[(object | null)?]> {}
