/** The fields of the HTTP library's failures that the text shows. */
interface HttpFailureShape {
  isAxiosError: true;
  name: string;
  message: string;
  config?: { method?: string; url?: string };
  response?: { status?: number };
}

/** True for a failure of the HTTP library (as its own check decides), without loading the library. */
export function isHttpFailure(error: unknown): error is HttpFailureShape {
  return typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true;
}

/**
 * The short text of any failure, as holders and screens log or show it: "TypeError: x is undefined",
 * a named service exception by its name, an HTTP failure with its method, address (without the query)
 * and status — "AxiosError [GET /api/v1/x 404]: Request failed with status code 404" —, anything else
 * as its string form. Headers, bodies and queries never appear, so the sign-in token stays out.
 */
export function errorText(error: unknown): string {
  if (isHttpFailure(error)) {
    const method = (error.config?.method ?? 'get').toUpperCase();
    const address = (error.config?.url ?? '').split(/[?#]/)[0];
    const status = error.response?.status;
    const request = [method, address, status].filter((part) => part !== undefined && part !== '').join(' ');
    return `${error.name} [${request}]: ${error.message}`;
  }
  if (error instanceof Error) return error.message ? `${error.name}: ${error.message}` : error.name;
  try {
    return String(error);
  } catch {
    // An object without a prototype has no text form of its own.
    return Object.prototype.toString.call(error);
  }
}
