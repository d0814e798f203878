import { clearFaults as clearServiceFaults, setFault as setServiceFault, type ServiceFault } from '../../src/testing/service_faults';
import { appUrl } from './app';

export type { FaultMode, ServiceFault } from '../../src/testing/service_faults';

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
