import { isAxiosError, type AxiosResponse } from 'axios';
import type { Logger } from '../framework/logging';
import { AppException } from '../exception/app_exception';
import type { CrashReporter } from '../platform/crash_reporter/crash_reporter';
import { failureText } from './dio_http';

export interface ServiceCallOptions<T> {
  /** The repository's own logger (named after its class). */
  log: Logger;
  /** The operation's fixed sentence, such as "Unable to get list". */
  failureMessage: string;
  /** Sends the request on the shared client. */
  send: () => Promise<AxiosResponse>;
  /** Turns the body of a 200 reply into the result; a TypeError here is a malformed reply and passes through. */
  convert: (data: unknown, response: AxiosResponse) => T | Promise<T>;
  /** Named errors by reply status (400, 404, 409…), raised without the repository's own log line. */
  namedErrors?: Readonly<Record<number, () => Error>>;
  /** Also reports failures to the crash reporter under this reason. */
  crash?: { reporter: CrashReporter; reason: string };
  /** Appends the failure's text to the fixed sentence ("Unable to patch the plugin: …"). */
  appendFailure?: boolean;
  /** Whether a success status other than 200 is logged (most operations do). */
  logOtherSuccess?: boolean;
}

/**
 * One call by the reply convention of every network repository: status 200 is converted; any
 * other outcome ends in a named error (when the status is one the operation names) or in an
 * `AppException` with the operation's fixed sentence, logged at severe level. Faults of the program
 * (a record reader meeting a wrong type) are not dressed up: they pass through as they are.
 */
export async function serviceCall<T>(options: ServiceCallOptions<T>): Promise<T> {
  let response: AxiosResponse;
  try {
    response = await options.send();
  } catch (error) {
    if (!isAxiosError(error)) throw error;
    const status = error.response?.status;
    const named = status !== undefined ? options.namedErrors?.[status] : undefined;
    if (named) throw named();
    return fail(options, error);
  }
  if (response.status !== 200) {
    const named = options.namedErrors?.[response.status];
    if (named) throw named();
    return fail(options, new Error(`Unexpected status ${response.status}`), options.logOtherSuccess ?? true);
  }
  return options.convert(response.data, response);
}

function fail<T>(options: ServiceCallOptions<T>, error: unknown, logIt = true): never {
  const text = failureText(error);
  if (logIt) options.log.severe(`${options.failureMessage}: ${text}`);
  if (options.crash) void options.crash.reporter.recordError(error, null, { reason: options.crash.reason });
  throw new AppException(options.appendFailure ? `${options.failureMessage}${text}` : options.failureMessage);
}
