import type { Page } from 'playwright-core';
import type { LocalService, LoggedRequest } from '../../local-service/server';
import { clearFaults as clearServiceFaults, setFault as setServiceFault, type FaultMode, type ServiceFault } from '../../src/testing/service_faults';
import { appUrl } from './app';
import { poll } from './poll';

export type { FaultMode, ServiceFault } from '../../src/testing/service_faults';

/** The shared HTTP client gives up on a request that has had no reply for this long. */
export const CONNECT_TIMEOUT_MS = 60_000;

/**
 * Makes the next matching requests of the app to the browser tests' service fail as `fault` says.
 * `serviceUrl` names a service a test file started for itself instead.
 */
export function setFault(fault: ServiceFault, serviceUrl = appUrl('/')): Promise<void> {
  return setServiceFault(serviceUrl, fault);
}

/** Clears every fault of the browser tests' service (or of `serviceUrl`); requests left hanging are dropped. */
export function clearFaults(serviceUrl = appUrl('/')): Promise<void> {
  return clearServiceFaults(serviceUrl);
}

/** Runs `body` with `fault` set, and clears the faults afterwards whether it passed or failed. */
export async function withFault<T>(fault: ServiceFault, body: () => Promise<T>, serviceUrl = appUrl('/')): Promise<T> {
  await setFault(fault, serviceUrl);
  try {
    return await body();
  } finally {
    await clearFaults(serviceUrl);
  }
}

/** The requests a fault is set on: a path ending in "*" matches as a prefix, and `query`, when given, is contained. */
export interface FaultRoute {
  method: string;
  path: string;
  query?: string;
}

/** The requests of `route` the service has logged so far, held ones (status 0) among them. */
export function loggedTo(service: LocalService, route: FaultRoute): LoggedRequest[] {
  const { method, path, query } = route;
  return service.requests.filter(
    (r) =>
      r.method === method && (path.endsWith('*') ? r.path.startsWith(path.slice(0, -1)) : r.path === path) && (query === undefined || r.query.includes(query)),
  );
}

/**
 * Waits until the request of this step (the `before + 1`th of `route`) has reached the service and so
 * taken its fault: the failure waited for next is then its own and not the previous step's still on
 * screen, and the next fault set cannot be taken by this request. A held request is then run out: the
 * installed clock jumps past the client's time-out only now, when that time-out is surely running.
 */
export async function takeFault(
  page: Page,
  service: LocalService,
  route: FaultRoute,
  mode: FaultMode,
  before: number,
  timeoutMs = CONNECT_TIMEOUT_MS,
): Promise<void> {
  await poll(() => loggedTo(service, route).length, { message: `request ${route.method} ${route.path} to reach the service` }).toBe(before + 1);
  if (mode === 'hang') await page.clock.fastForward(timeoutMs + 1_000);
}

/** Sets a one-time `mode` fault on `route`, does `act`, and returns once the request it brought has taken the fault (see `takeFault`). */
export async function failOnce(
  page: Page,
  service: LocalService,
  route: FaultRoute & { method: ServiceFault['method'] },
  mode: FaultMode,
  act: () => Promise<void>,
  timeoutMs = CONNECT_TIMEOUT_MS,
): Promise<void> {
  const before = loggedTo(service, route).length;
  await setFault({ ...route, mode, times: 1 }, service.url);
  await act();
  await takeFault(page, service, route, mode, before, timeoutMs);
}
