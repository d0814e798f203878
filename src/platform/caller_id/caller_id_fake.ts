/*
 * Stands in for the SDK by keeping the last setup values and passing each `answer` to the
 * subscribed listeners.
 */
import type { CallerIdOptions, CallerIdResult, CallerIdService } from './caller_id';

/** Plays the SDK: set `usable`, then `answer` with the person's consent or a failure. */
export class CallerIdServiceFake implements CallerIdService {
  usable = false;
  options: CallerIdOptions | null = null;
  locale: string | null = null;
  profileRequests = 0;
  private readonly listeners = new Set<(result: CallerIdResult) => void>();

  async initialize(options: CallerIdOptions): Promise<void> {
    // A copy, so later changes to the caller's object don't alter the record.
    this.options = { ...options };
  }

  async isUsable(): Promise<boolean> {
    return this.usable;
  }

  async setLocale(languageCode: string): Promise<void> {
    this.locale = languageCode;
  }

  /**
   * Resolves without an outcome; the test delivers one through `answer`.
   */
  async getProfile(): Promise<void> {
    this.profileRequests++;
  }

  onResult(listener: (result: CallerIdResult) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The SDK answers the profile request. */
  answer(result: CallerIdResult): void {
    // Iterates a snapshot, so listeners may unsubscribe or subscribe while being called.
    for (const listener of [...this.listeners]) listener(result);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
