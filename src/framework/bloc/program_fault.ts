import { StateError } from './state_error';

/**
 * True for a fault of the program itself (a failed type check, a bad reference, a number out of range,
 * a failed assertion, a holder used after close) as opposed to a failure the app expects from storage,
 * the service or input. Record readers throw TypeError for a malformed reply, so that counts as a fault.
 */
export function isProgramFault(error: unknown): boolean {
  return (
    error instanceof TypeError ||
    error instanceof ReferenceError ||
    error instanceof RangeError ||
    error instanceof SyntaxError ||
    error instanceof StateError ||
    (error instanceof Error && error.name === 'AssertionError')
  );
}
