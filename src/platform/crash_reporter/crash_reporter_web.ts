import { describeError } from './error_description';
import type { CrashReporter, CustomKeyValue, RecordErrorOptions, UiErrorDetails } from './crash_reporter';

/** Where the web reporter writes its reports. */
export type CrashReportSink = Pick<Console, 'error' | 'debug'>;

/**
 * The browser has no crash service: reports are written to the console with the user id, the
 * custom keys and the recent log lines, as a crash report would carry them.
 */
export class CrashReporterWeb implements CrashReporter {
  private enabled = true;
  private userId: string | null = null;
  private readonly keys = new Map<string, CustomKeyValue>();
  private readonly recentLogs: string[] = [];

  constructor(
    private readonly sink: CrashReportSink = console,
    private readonly maxLogs = 64,
  ) {}

  get isCollectionEnabled(): boolean {
    return this.enabled;
  }

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.enabled = enabled;
  }

  async recordError(error: unknown, stack?: string | null, options: RecordErrorOptions = {}): Promise<void> {
    this.report(error, stack ?? undefined, options.fatal ?? false, options.reason, options.information ?? []);
  }

  async recordUiError(details: UiErrorDetails, options: { fatal?: boolean } = {}): Promise<void> {
    const information = [details.library && `library: ${details.library}`, details.context && `context: ${details.context}`];
    this.report(
      details.error,
      details.stack,
      options.fatal ?? false,
      undefined,
      information.filter((x): x is string => !!x),
    );
  }

  async log(message: string): Promise<void> {
    this.recentLogs.push(String(message));
    if (this.recentLogs.length > this.maxLogs) this.recentLogs.splice(0, this.recentLogs.length - this.maxLogs);
  }

  async setUserIdentifier(id: string): Promise<void> {
    this.userId = String(id);
  }

  async setCustomKey(key: string, value: CustomKeyValue): Promise<void> {
    this.keys.set(String(key), value);
  }

  private report(error: unknown, stack: string | undefined, fatal: boolean, reason: string | undefined, information: readonly string[]): void {
    if (!this.enabled) return;
    try {
      const described = describeError(error);
      this.sink.error(`[crash] ${fatal ? 'fatal' : 'non-fatal'} ${described.name}: ${described.message}`, {
        ...(reason ? { reason } : {}),
        ...(described.request ? { request: described.request } : {}),
        stack: stack ?? described.stack,
        ...(information.length ? { information: [...information] } : {}),
        user: this.userId,
        keys: Object.fromEntries(this.keys),
        logs: [...this.recentLogs],
      });
    } catch {
      // A report must never become a second failure for the code that made it.
    }
  }
}
