import type { Route, RouteObserver } from '../framework/navigation';
import type { AnalyticsService } from '../platform/analytics/analytics';

/** Reports the name of each page route that becomes the current one as the analytics screen. */
export class ScreenAnalyticsObserver implements RouteObserver {
  constructor(private readonly analytics: AnalyticsService) {}

  didPush(route: Route): void {
    this.report(route);
  }

  didReplace(newRoute: Route): void {
    this.report(newRoute);
  }

  didPop(_route: Route, previousRoute: Route | undefined): void {
    if (previousRoute) this.report(previousRoute);
  }

  didRemove(route: Route, previousRoute: Route | undefined): void {
    // Taking out the top route uncovers the one below it.
    if (previousRoute && route.isFinished) this.report(previousRoute);
  }

  private report(route: Route): void {
    if (route.kind !== 'page' || !route.name) return;
    void this.analytics.setCurrentScreen(route.name);
  }
}
