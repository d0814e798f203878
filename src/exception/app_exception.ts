/**
 * A failed operation reported with the operation's fixed sentence, such as "Unable to upload".
 * State holders catch it and show their failed state; it never carries the service's own text,
 * a status or request headers.
 */
export class AppException extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'AppException';
  }
}
