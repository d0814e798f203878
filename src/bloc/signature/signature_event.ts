import { PlainEquatable } from '../../framework/bloc';

export abstract class SignatureEvent extends PlainEquatable {}

/**
 * Save the drawn signature. `origin` names the pad that asked (any object it keeps), so that pad alone
 * closes or reports the outcome; it is not part of the value.
 */
export class SignatureSaveEvent extends SignatureEvent {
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
