export type CustomKeyValue = string | number | boolean;

export interface RecordErrorOptions {
  /** What the app was doing, such as "FcmTokenError". */
  reason?: string;
  /** True when the error ended the app's run; reports are non-fatal otherwise. */
  fatal?: boolean;
  /** Further lines to keep with the report. */
  information?: readonly string[];
}

/** An error the UI toolkit caught while rendering or handling input. */
export interface UiErrorDetails {
  error: unknown;
  stack?: string;
  /** The part of the toolkit that caught it, such as "rendering". */
  library?: string;
  /** What was being done, such as the component tree it happened in. */
  context?: string;
}

/**
 * Crash and error reports (Crashlytics on a phone). Every member resolves and none rejects: a
 * report that cannot be made is dropped, never passed on to the code that reported it.
 * Callers never hand it secrets (tokens, OTPs, passcodes); error objects are reduced to their
 * name, message, stack and request address and status, never their headers.
 */
export interface CrashReporter {
  /** Reports are collected only while enabled (the default); off drops them. */
  setCollectionEnabled(enabled: boolean): Promise<void>;
  readonly isCollectionEnabled: boolean;
  /** Reports an error; `stack` overrides the error's own stack. */
  recordError(error: unknown, stack?: string | null, options?: RecordErrorOptions): Promise<void>;
  /** Reports an error caught by the UI toolkit; non-fatal unless told otherwise. */
  recordUiError(details: UiErrorDetails, options?: { fatal?: boolean }): Promise<void>;
  /** Adds a line to the recent log kept with the next reports. */
  log(message: string): Promise<void>;
  /** Names the user the next reports belong to (store id "-" user id in this app). */
  setUserIdentifier(id: string): Promise<void>;
  /** Keeps a value with the next reports, replacing the key's earlier value. */
  setCustomKey(key: string, value: CustomKeyValue): Promise<void>;
}

/** What React tells of an error it caught while rendering. */
export interface RenderErrorInfo {
  componentStack?: string | null;
}

/** Reports an error that a render threw (caught by a boundary or by the root). */
export function reportRenderError(reporter: CrashReporter, error: unknown, info: RenderErrorInfo): void {
  void reporter.recordUiError({
    error,
    stack: error instanceof Error ? error.stack : undefined,
    library: 'rendering',
    context: info.componentStack ?? undefined,
  });
}
