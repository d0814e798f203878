import { clearFaults as clearServiceFaults, setFault as setServiceFault, type ServiceFault } from '../../src/testing/service_faults';
import { appUrl } from './app';

export type { FaultMode, ServiceFault } from '../../src/testing/service_faults';

/** Makes the next matching requests of the app to the browser tests' service fail as `fault` says. */
export function setFault(fault: ServiceFault): Promise<void> {
  return setServiceFault(appUrl('/'), fault);
}

/** Clears every fault of the browser tests' service; requests left hanging are dropped. */
export function clearFaults(): Promise<void> {
  return clearServiceFaults(appUrl('/'));
}

/** Runs `body` with `fault` set, and clears the faults afterwards whether it passed or failed. */
export async function withFault<T>(fault: ServiceFault, body: () => Promise<T>): Promise<T> {
  await setFault(fault);
  try {
    return await body();
  } finally {
    await clearFaults();
  }
}
