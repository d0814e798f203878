// Test support for route tests: one service per file, its data afresh before each test, and the demo
// owner's token "owner-token" known to it.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startLocalService, type LocalService } from './server';

export const OWNER_TOKEN = 'owner-token';

/** Registers the hooks; read `service` inside tests or later hooks. */
export function serviceEachTest(): { readonly service: LocalService } {
  const world = {} as { service: LocalService };
  beforeAll(async () => {
    world.service = await startLocalService({ port: 0, quiet: true });
  });
  afterAll(async () => world.service.close());
  beforeEach(async () => {
    await world.service.reset();
    world.service.data.tokens.set(OWNER_TOKEN, 101);
  });
  return world;
}
