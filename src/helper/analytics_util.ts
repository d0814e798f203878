import type { Transition } from '../framework/bloc';
import { AppInit2AuthenticatedState } from '../bloc/app_init2/app_init2_state';
import { SessionHelper } from './session_helper';
import type { AnalyticsService } from '../platform/analytics/analytics';
import { AnalyticsWeb } from '../platform/analytics/analytics_web';

let client: AnalyticsService | null = null;

/** The process-wide analytics client and the user id it reports under. */
export const AnalyticsUtil = {
  /** The client handed in at start-up; the browser's console form when start-up handed in none. */
  get analytics(): AnalyticsService {
    client ??= new AnalyticsWeb();
    return client;
  },

  /** Start-up (and tests) choose the client; null goes back to the default. */
  install(service: AnalyticsService | null): void {
    client = service;
  },

  /**
   * Sees every transition of the app's event-driven holders; entering the signed-in state of the
   * start-up machine sets the analytics user id, every other transition is ignored.
   */
  record(transition: Transition<unknown, unknown>, analytics?: AnalyticsService): void {
    try {
      if (transition.nextState instanceof AppInit2AuthenticatedState) AnalyticsUtil.logUser(analytics);
    } catch {
      // The user id is best effort: nothing may disturb the holder that made the transition.
    }
  },

  /** Sets the analytics user id to the signed-in user's id. */
  logUser(analytics?: AnalyticsService): void {
    (analytics ?? AnalyticsUtil.analytics).setUserId(String(SessionHelper.sUserId)).catch(() => undefined);
  },
};
