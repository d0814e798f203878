import type { AttributionConfig, AttributionService } from './attribution';

/**
 * A browser has no install attribution: calls are accepted and forgotten. Secrets of the configuration
 * are never printed.
 */
export class AttributionServiceWeb implements AttributionService {
  private started = false;

  async start(_config: AttributionConfig): Promise<void> {
    this.started = true;
  }

  get isStarted(): boolean {
    return this.started;
  }

  async setPushToken(_token: string): Promise<void> {}

  async trackEvent(_eventToken: string): Promise<void> {}

  async onPause(): Promise<void> {}

  async onResume(): Promise<void> {}
}
