// Test support for database tests: each test opens a fresh SqliteFake, with the database's console lines
// kept quiet and every spy restored after it.
import { afterEach, beforeEach, vi } from 'vitest';
import { DBHelper } from '../data_provider/db/db_helper';
import { SqliteFake } from '../platform/sqlite/sqlite_fake';

/** Registers the hooks; read `sqlite` inside tests or later hooks. */
export function sqliteFakeEachTest(): { readonly sqlite: SqliteFake } {
  const world = { sqlite: null as unknown as SqliteFake };
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    world.sqlite = new SqliteFake();
    DBHelper.configure(world.sqlite);
  });
  afterEach(() => vi.restoreAllMocks());
  return world;
}
