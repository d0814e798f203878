import { PlainEquatable, withFields } from '../../framework/bloc';

export abstract class SignatureEvent extends PlainEquatable {}

/**
 * Save the drawn signature. `origin` names the pad that asked (any object it keeps), so that pad alone
 * closes or reports the outcome; it is not part of the value.
 */
export class SignatureSaveEvent extends withFields(SignatureEvent, ['bytes', 'origin'], { compared: ['bytes'], defaults: { origin: null } })<
  [Uint8Array, (object | null)?]
> {}
