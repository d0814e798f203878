// Test support for network repository tests (Node environment): one local service per file and, for
// each test, the demo data afresh, no faults, and (with `signedInClientEachTest`) a shared client signed in as the demo owner. Not
// re-exported from index.ts: page tests must not load the service.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startLocalService, type LocalService } from '../../local-service/server';
import { buildHarness, signIn, type Harness } from './dio_test_harness';
import { useDefaultServiceOrigin } from '../util/environment_config';
import { clearFaults } from './service_faults';

/** The bearer token the demo owner is signed in with. */
export const OWNER_TOKEN = 'owner-token';
const OWNER_ID = 101;

export interface SignedInClient {
  /** The file's service; its data is reset before each test. */
  readonly service: LocalService;
  /** The shared client of the current test, signed in as the demo owner. */
  readonly h: Harness;
}

/** One local service for the file (the app's default origin), its demo data afresh and no faults in each test. */
export function localServiceEachTest(): { readonly service: LocalService } {
  const world = {} as { service: LocalService };
  beforeAll(async () => {
    world.service = await startLocalService({ port: 0, quiet: true, testRoutes: true });
    useDefaultServiceOrigin(world.service.url);
  });
  afterAll(() => world.service.close());
  beforeEach(async () => {
    await world.service.reset();
    await clearFaults(world.service.url);
  });
  return world;
}

/** Registers the hooks; read the members inside tests or later hooks. */
export function signedInClientEachTest(): SignedInClient {
  const local = localServiceEachTest();
  const world = {} as { service: LocalService; h: Harness };
  beforeEach(async () => {
    world.service = local.service;
    world.service.data.tokens.set(OWNER_TOKEN, OWNER_ID);
    world.h = buildHarness(world.service.url);
    await signIn(world.h, OWNER_TOKEN);
  });
  return world;
}
