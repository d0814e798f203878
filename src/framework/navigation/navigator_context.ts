import { createContext, useContext, useEffect, useLayoutEffect, useRef } from 'react';
import { Navigator } from './navigator';
import type { PopGuard, Route } from './route';

export const NavigatorContext = createContext<Navigator | null>(null);
export const RouteContext = createContext<Route | null>(null);

/** The navigator of the nearest `NavigatorHost` (or the installed one outside it). */
export function useNavigator(): Navigator {
  return useContext(NavigatorContext) ?? Navigator.of();
}

/** The route this component is rendered in; throws outside a navigator layer. */
export function useRoute(): Route {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute() was called outside a navigator route');
  return route;
}

/** The arguments the current route was pushed with. */
export function useRouteArgs<T>(): T | undefined {
  return useRoute().args as T | undefined;
}

export interface ModalHandle {
  /** Closes the route this component is in (not whatever is on top) with `result`. */
  close(result?: unknown): void;
  readonly route: Route;
}

/** Lets a sheet, dialog or page close itself with a result. */
export function useModal(): ModalHandle {
  const navigator = useNavigator();
  const route = useRoute();
  return { route, close: (result?: unknown) => void navigator.removeRoute(route, result) };
}

/**
 * Lets the current route refuse Back and `maybePop`: `guard` answers true to let it go.
 * The latest `guard` is used; it is dropped when the component unmounts.
 */
export function usePopGuard(guard: PopGuard): void {
  const navigator = useNavigator();
  const route = useRoute();
  const latest = useRef(guard);
  useLayoutEffect(() => {
    latest.current = guard;
  });
  useEffect(() => navigator.addPopGuard(route, () => latest.current()), [navigator, route]);
}
