import { isValidEventName, type AnalyticsParams, type AnalyticsService } from './analytics';

export interface AnalyticsEvent {
  name: string;
  params: Record<string, string | number>;
  userId: string | null;
  screen: string | null;
  /** Milliseconds since the epoch. */
  at: number;
}

export type AnalyticsSink = Pick<Console, 'debug' | 'warn'>;

// A parameter with one of these names would carry a credential; it is blanked rather than sent.
const secretParam = /(^|_)(otp|token|password|passcode|secret|authorization)(_|$)/i;

/**
 * The browser has no analytics service: events are kept in a bounded buffer (the newest
 * `capacity`) and written to the console at debug level.
 */
export class AnalyticsWeb implements AnalyticsService {
  private readonly buffer: AnalyticsEvent[] = [];
  private enabled = true;
  private userId: string | null = null;
  private screen: string | null = null;

  constructor(
    private readonly sink: AnalyticsSink = console,
    private readonly capacity = 200,
    private readonly now: () => number = Date.now,
  ) {}

  /** The events kept so far, oldest first. */
  get events(): readonly AnalyticsEvent[] {
    return [...this.buffer];
  }

  async logEvent(name: string, params: AnalyticsParams = {}): Promise<void> {
    try {
      if (!this.enabled) return;
      if (!isValidEventName(name)) {
        this.sink.warn(`[analytics] dropped event with invalid name ${JSON.stringify(name)}`);
        return;
      }
      const safe: Record<string, string | number> = {};
      for (const [key, value] of Object.entries(params)) safe[key] = secretParam.test(key) ? '[redacted]' : value;
      const event: AnalyticsEvent = { name, params: safe, userId: this.userId, screen: this.screen, at: this.now() };
      this.buffer.push(event);
      if (this.buffer.length > this.capacity) this.buffer.splice(0, this.buffer.length - this.capacity);
      this.sink.debug(`[analytics] ${name}`, safe);
    } catch {
      // Analytics must not fail the operation that reported the event.
    }
  }

  async setUserId(id: string | null): Promise<void> {
    this.userId = id;
  }

  async setCurrentScreen(name: string | null): Promise<void> {
    this.screen = name;
  }

  async setAnalyticsCollectionEnabled(enabled: boolean): Promise<void> {
    this.enabled = enabled;
  }
}
