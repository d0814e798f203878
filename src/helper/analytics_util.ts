import type { Transition } from '../framework/bloc';
import { SessionHelper } from './session_helper';
import type { AnalyticsService } from '../platform/analytics/analytics';

let client: AnalyticsService | null = null;

/** Marks the state a holder enters once a session is complete; this helper knows no holder. */
export const signedInMark: unique symbol = Symbol('signedIn');

/** A state that says the session is complete. */
export interface SignedInState {
  readonly [signedInMark]: true;
}

function isSignedInState(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as Partial<SignedInState>)[signedInMark] === true;
}

/** The process-wide analytics client and the user id it reports under. */
export const AnalyticsUtil = {
  /** The client the composition root handed in (`services.analytics`); using it before that is a program fault. */
  get analytics(): AnalyticsService {
    if (!client) throw new Error('Analytics is used before start-up installed a client (AnalyticsUtil.install)');
    return client;
  },

  /** Start-up (and tests) choose the client; null forgets it. */
  install(service: AnalyticsService | null): void {
    client = service;
  },

  /**
   * Sees every transition of the app's event-driven holders; entering the signed-in state of the
   * start-up machine sets the analytics user id, every other transition is ignored.
   */
  record(transition: Transition<unknown, unknown>, analytics?: AnalyticsService): void {
    try {
      if (isSignedInState(transition.nextState)) AnalyticsUtil.logUser(analytics);
    } catch {
      // The user id is best effort: nothing may disturb the holder that made the transition.
    }
  },

  /** Sets the analytics user id to the signed-in user's id. */
  logUser(analytics?: AnalyticsService): void {
    (analytics ?? AnalyticsUtil.analytics).setUserId(String(SessionHelper.sUserId)).catch(() => undefined);
  },
};
