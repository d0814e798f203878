/*
 * Stands in for the analytics service by appending each call to one ordered list, from which the
 * logged events are derived. The setters also keep their latest value in a field.
 */
import type { AnalyticsParams, AnalyticsService } from './analytics';

export type AnalyticsFakeCall =
  | { method: 'logEvent'; name: string; params: AnalyticsParams }
  | { method: 'setUserId'; id: string | null }
  | { method: 'setCurrentScreen'; name: string | null }
  | { method: 'setAnalyticsCollectionEnabled'; enabled: boolean };

/** Records every call as made; `events` lists the logged events for expectations. */
export class AnalyticsFake implements AnalyticsService {
  readonly calls: AnalyticsFakeCall[] = [];
  userId: string | null = null;
  currentScreen: string | null = null;
  collectionEnabled = true;

  get events(): { name: string; params: AnalyticsParams }[] {
    // Returning an empty array drops the other calls, and the check on `method` narrows the type
    // so that name and params can be read.
    return this.calls.flatMap((c) => (c.method === 'logEvent' ? [{ name: c.name, params: c.params }] : []));
  }

  async logEvent(name: string, params: AnalyticsParams = {}): Promise<void> {
    // Names are not validated and `collectionEnabled` is not consulted, so events the browser
    // logger would drop are still recorded here.
    this.calls.push({ method: 'logEvent', name, params: { ...params } });
  }

  async setUserId(id: string | null): Promise<void> {
    this.calls.push({ method: 'setUserId', id });
    this.userId = id;
  }

  async setCurrentScreen(name: string | null): Promise<void> {
    this.calls.push({ method: 'setCurrentScreen', name });
    this.currentScreen = name;
  }

  async setAnalyticsCollectionEnabled(enabled: boolean): Promise<void> {
    this.calls.push({ method: 'setAnalyticsCollectionEnabled', enabled });
    this.collectionEnabled = enabled;
  }
}
