import type { Route } from './route';

/**
 * Sees every change of the navigator stack, in the order it happens (screen analytics
 * listens here). Each member is optional; a member that throws is logged and skipped.
 */
export interface RouteObserver {
  /** `route` was pushed on top of `previousRoute` (undefined when the stack was empty). */
  didPush?(route: Route, previousRoute: Route | undefined): void;
  /** `route` was popped; `previousRoute` is the route now on top. */
  didPop?(route: Route, previousRoute: Route | undefined): void;
  /** `newRoute` took the place of `oldRoute`. */
  didReplace?(newRoute: Route, oldRoute: Route): void;
  /** `route` was taken out of the stack without being popped; `previousRoute` was below it. */
  didRemove?(route: Route, previousRoute: Route | undefined): void;
}
