/**
 * True for a fault of the program itself (a failed type check, a bad reference) as opposed to a
 * failure the app expects from storage, the service or input. Handlers that print expected
 * failures let these pass unprinted.
 */
export function isProgramFault(error: unknown): boolean {
  return error instanceof TypeError || error instanceof ReferenceError || error instanceof RangeError || error instanceof SyntaxError;
}

/** A short text of a failure for console lines: its message, never its attached request data. */
export function failureText(error: unknown): string {
  if (error instanceof Error) return error.message ? `${error.name}: ${error.message}` : error.name;
  return String(error);
}
