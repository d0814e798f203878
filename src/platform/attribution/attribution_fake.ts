/*
 * Stands in for the attribution service by logging calls in order and keeping the accepted
 * configuration and the latest push token. A start failure can be set beforehand to exercise a
 * caller's error path.
 */
import type { AttributionConfig, AttributionService } from './attribution';

export type AttributionCall =
  | { method: 'start'; config: AttributionConfig }
  | { method: 'setPushToken'; token: string }
  | { method: 'trackEvent'; eventToken: string }
  | { method: 'onPause' }
  | { method: 'onResume' };

/** Records every call; `failStartWith` makes start reject, as a broken native side would. */
export class AttributionServiceFake implements AttributionService {
  readonly calls: AttributionCall[] = [];
  config: AttributionConfig | null = null;
  pushToken: string | null = null;
  private startFailure: Error | null = null;

  /**
   * The failure stays in force for every later start until null is passed.
   */
  failStartWith(error: Error | null): void {
    this.startFailure = error;
  }

  get trackedEvents(): string[] {
    return this.calls.flatMap((c) => (c.method === 'trackEvent' ? [c.eventToken] : []));
  }

  async start(config: AttributionConfig): Promise<void> {
    // Recorded before the possible throw, so a failed start still shows in `calls` while `config`
    // stays unchanged.
    this.calls.push({ method: 'start', config });
    if (this.startFailure) throw this.startFailure;
    // The first successful start wins: a second one is recorded but does not replace the
    // configuration.
    this.config ??= config;
  }

  async setPushToken(token: string): Promise<void> {
    this.calls.push({ method: 'setPushToken', token });
    this.pushToken = token;
  }

  async trackEvent(eventToken: string): Promise<void> {
    this.calls.push({ method: 'trackEvent', eventToken });
  }

  async onPause(): Promise<void> {
    this.calls.push({ method: 'onPause' });
  }

  async onResume(): Promise<void> {
    this.calls.push({ method: 'onResume' });
  }
}
