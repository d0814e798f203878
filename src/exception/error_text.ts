/**
 * The short text of any failure, as holders and screens log or show it: "TypeError: x is undefined",
 * a named service exception by its name, anything else as its string form. Only the name and the message
 * are used, so the request data an HTTP error carries (headers with the sign-in token) never appear.
 */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message ? `${error.name}: ${error.message}` : error.name;
  try {
    return String(error);
  } catch {
    // An object without a prototype has no text form of its own.
    return Object.prototype.toString.call(error);
  }
}
