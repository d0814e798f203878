import type { AxiosInstance, AxiosResponse } from 'axios';
import type { Logger } from '../framework/logging';
import { AppException } from '../exception/app_exception';
import type { CrashReporter } from '../platform/crash_reporter/crash_reporter';
import { errorText, isHttpFailure } from '../exception/error_text';

/** A value that may stand in a request path or query. */
export type PathValue = string | number | bigint | boolean;

function encodedPart(value: unknown, index: number): string {
  if (typeof value === 'number' && !Number.isFinite(value)) throw new TypeError(`Path value ${index + 1} is ${value}`);
  if (typeof value !== 'string' && typeof value !== 'number' && typeof value !== 'bigint' && typeof value !== 'boolean') {
    throw new TypeError(`Path value ${index + 1} is ${value === null ? 'null' : typeof value}`);
  }
  return encodeURIComponent(String(value));
}

/**
 * The one way a network repository builds a request address. Literal text is taken as written;
 * every `${value}` is percent-encoded whole, so a "/", "?", "&" or "#" in a name, slug or search
 * text stays data and cannot change the path or add a query term:
 *
 *   apiPath`/api/v1/org/store/${storeId}/customer/${id}`
 *   apiPath`/api/v1/locations/?pincode=${pincode}&country=${country}`
 *
 * A missing value (null, undefined, NaN) is a program fault and throws before anything is sent.
 */
export function apiPath(strings: TemplateStringsArray, ...values: readonly PathValue[]): string {
  let out = strings[0];
  values.forEach((value, i) => {
    out += encodedPart(value, i) + strings[i + 1];
  });
  return out;
}

/** What a failed call saw: the status of the reply when there was one, and the failure itself. */
interface ServiceFailure {
  status: number | undefined;
  error: unknown;
}

export interface ServiceCallOptions<T> {
  /** The repository's own logger (named after its class). */
  log: Logger;
  /** The operation's fixed sentence, such as "Unable to get list". */
  failureMessage: string;
  /** Sends the request on the shared client. */
  send: () => Promise<AxiosResponse>;
  /**
   * Turns the body of an accepted reply into the result; a TypeError here is a malformed reply and
   * passes through, as does any error it throws on purpose.
   */
  convert: (data: unknown, response: AxiosResponse) => T | Promise<T>;
  /** A reply that converts to nothing (null payload) fails like any other failure. */
  required?: boolean;
  /** Which success statuses are converted; 200 only unless the operation says otherwise. */
  accept?: (status: number) => boolean;
  /** Named errors by reply status (400, 404, 409…), raised without the repository's own log line. */
  namedErrors?: Readonly<Record<number, () => Error>>;
  /**
   * What a failure of the client itself (no connection, a status outside 200–299) does: 'report'
   * (the default) logs it and raises the fixed sentence; 'pass' lets it reach the caller unchanged,
   * logged by the client only.
   */
  clientFailure?: 'report' | 'pass';
  /** The error raised instead of an `AppException` with the fixed sentence. */
  raise?: () => Error;
  /** Answers a failure instead of raising (a lookup that never fails); runs after the log line. */
  recover?: (failure: ServiceFailure) => T | Promise<T>;
  /** Also reports failures to the crash reporter under this reason. */
  crash?: { reporter: CrashReporter; reason: string; fatal?: boolean };
  /** Appends the failure's text to the fixed sentence ("Unable to patch the plugin: …"). */
  appendFailure?: boolean;
  /** Whether a success status other than 200 is logged (most operations do). */
  logOtherSuccess?: boolean;
  /** Whether a failure is logged at all (a lookup whose failures are expected). */
  logFailure?: boolean;
}

/**
 * One call by the reply convention of every network repository: status 200 is converted; any
 * other outcome ends in a named error (when the status is one the operation names) or in an
 * `AppException` with the operation's fixed sentence, logged at severe level. Faults of the program
 * (a record reader meeting a wrong type) are not dressed up: they pass through as they are.
 *
 * Every network repository method is one such call, its path built with `apiPath`:
 *
 *   getStore(storeId: number): Promise<Store> {
 *     return serviceCall({
 *       log: this.log,
 *       failureMessage: 'Unable to save store',
 *       send: () => this.client.get(apiPath`/api/v1/store/${storeId}`),
 *       convert: (data) => ResponseConverter.fromPayload(data, false, Store.fromJson),
 *       required: true,
 *     });
 *   }
 */
export function serviceCall<T>(options: ServiceCallOptions<T> & { required: true }): Promise<NonNullable<T>>;
export function serviceCall<T>(options: ServiceCallOptions<T>): Promise<T>;
export async function serviceCall<T>(options: ServiceCallOptions<T>): Promise<T> {
  let response: AxiosResponse;
  try {
    response = await options.send();
  } catch (error) {
    if (!isHttpFailure(error)) throw error;
    const status = error.response?.status;
    const named = status !== undefined ? options.namedErrors?.[status] : undefined;
    if (named) throw named();
    if (options.clientFailure === 'pass') throw error;
    return fail(options, { status, error });
  }
  const accepted = options.accept ? options.accept(response.status) : response.status === 200;
  if (!accepted) {
    const named = options.namedErrors?.[response.status];
    if (named) throw named();
    return fail(options, { status: response.status, error: new Error(`Unexpected status ${response.status}`) }, options.logOtherSuccess ?? true);
  }
  const result = await options.convert(response.data, response);
  if (options.required && (result === null || result === undefined)) {
    return fail(options, { status: response.status, error: new Error('The reply holds no record') });
  }
  return result;
}

async function fail<T>(options: ServiceCallOptions<T>, failure: ServiceFailure, logIt = true): Promise<T> {
  const text = errorText(failure.error);
  if (logIt && options.logFailure !== false) options.log.severe(`${options.failureMessage}: ${text}`);
  if (options.crash) {
    const { reporter, reason, fatal } = options.crash;
    // A reporter that fails must not turn the call's own outcome into another failure.
    await reporter.recordError(failure.error, null, { reason, ...(fatal !== undefined ? { fatal } : {}) }).catch(() => undefined);
  }
  if (options.recover) return options.recover(failure);
  if (options.raise) throw options.raise();
  throw new AppException(options.appendFailure ? `${options.failureMessage}${text}` : options.failureMessage);
}

/** The options of one call of a `NetworkRepository`: all but the logger and the fixed sentence. */
export type RepositoryCallOptions<T> = Omit<ServiceCallOptions<T>, 'log' | 'failureMessage'>;

/**
 * A network repository on the shared client: each method is one `call` stating its fixed
 * sentence, its request and its conversion; the logger is the repository's own.
 */
export abstract class NetworkRepository {
  /** The repository's own logger (named after its class). */
  abstract readonly log: Logger;

  constructor(readonly client: AxiosInstance) {}

  protected call<T>(failureMessage: string, options: RepositoryCallOptions<T> & { required: true }): Promise<NonNullable<T>>;
  protected call<T>(failureMessage: string, options: RepositoryCallOptions<T>): Promise<T>;
  protected call<T>(failureMessage: string, options: RepositoryCallOptions<T>): Promise<T> {
    return serviceCall({ ...options, log: this.log, failureMessage });
  }
}
