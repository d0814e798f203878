/** Event parameters: text or numbers, as the analytics service accepts them. */
export type AnalyticsParams = Readonly<Record<string, string | number>>;

/**
 * Usage analytics (Firebase Analytics on a phone). Every member resolves and none rejects:
 * analytics never holds up or fails the operation that reports to it. Callers never pass
 * secrets (tokens, OTPs, passcodes) in names or parameters.
 */
export interface AnalyticsService {
  /**
   * Logs a named event. Names are 1 to 40 letters, digits and underscores, starting with a
   * letter; an event with another name is dropped.
   */
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  /** Tags later events with this user; null clears it. */
  setUserId(id: string | null): Promise<void>;
  /** Tags later events with the screen now shown. */
  setCurrentScreen(name: string | null): Promise<void>;
  /** Events are kept only while collection is on (the default). */
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
}

const eventName = /^[A-Za-z][A-Za-z0-9_]{0,39}$/;

export function isValidEventName(name: string): boolean {
  return eventName.test(name) && !/^(firebase_|google_|ga_)/i.test(name);
}
