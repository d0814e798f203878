/*
 * Implements the crash reporter for tests by appending each call to one ordered list and, for some
 * calls, updating a field that expectations can read directly. The reported errors are derived
 * from that list on each read, so they cannot drift from it. Switching collection off changes only
 * the flag: later calls are still recorded.
 */
import type { CrashReporter, CustomKeyValue, RecordErrorOptions, UiErrorDetails } from './crash_reporter';

/**
 * `method` tells the variants apart, so checking it gives typed access to that call's arguments.
 */
export type CrashReporterFakeCall =
  | { method: 'setCollectionEnabled'; enabled: boolean }
  | { method: 'recordError'; error: unknown; stack: string | null | undefined; options: RecordErrorOptions }
  | { method: 'recordUiError'; details: UiErrorDetails; fatal: boolean }
  | { method: 'log'; message: string }
  | { method: 'setUserIdentifier'; id: string }
  | { method: 'setCustomKey'; key: string; value: CustomKeyValue };

/** Records every call as made, with the current user id and keys at hand for expectations. */
export class CrashReporterFake implements CrashReporter {
  readonly calls: CrashReporterFakeCall[] = [];
  isCollectionEnabled = true;
  userIdentifier: string | null = null;
  readonly customKeys = new Map<string, CustomKeyValue>();
  readonly logs: string[] = [];

  /** The errors reported through `recordError` or `recordUiError`, oldest first. */
  get recordedErrors(): { error: unknown; reason?: string; fatal: boolean }[] {
    // Returning an empty array drops calls that report no error, while the others keep their
    // order.
    return this.calls.flatMap((c) => {
      if (c.method === 'recordError') {
        // The `reason` key is added only when a reason was given, and a missing `fatal` reads as
        // false.
        return [{ error: c.error, ...(c.options.reason !== undefined ? { reason: c.options.reason } : {}), fatal: c.options.fatal ?? false }];
      }
      if (c.method === 'recordUiError') return [{ error: c.details.error, fatal: c.fatal }];
      return [];
    });
  }

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.calls.push({ method: 'setCollectionEnabled', enabled });
    this.isCollectionEnabled = enabled;
  }

  async recordError(error: unknown, stack?: string | null, options: RecordErrorOptions = {}): Promise<void> {
    // The error and options are kept by reference, so a test can compare the very same error
    // object.
    this.calls.push({ method: 'recordError', error, stack, options });
  }

  async recordUiError(details: UiErrorDetails, options: { fatal?: boolean } = {}): Promise<void> {
    this.calls.push({ method: 'recordUiError', details, fatal: options.fatal ?? false });
  }

  async log(message: string): Promise<void> {
    this.calls.push({ method: 'log', message });
    this.logs.push(message);
  }

  async setUserIdentifier(id: string): Promise<void> {
    this.calls.push({ method: 'setUserIdentifier', id });
    this.userIdentifier = id;
  }

  async setCustomKey(key: string, value: CustomKeyValue): Promise<void> {
    this.calls.push({ method: 'setCustomKey', key, value });
    // The map holds just the latest value of a key; earlier ones remain in `calls`.
    this.customKeys.set(key, value);
  }
}
