/*
 * Keeps cached replies as rows of one SQLite table, each addressed by key, scope and sub key
 * together. Every read and write first awaits `db()`, which opens the file on first use and hands
 * the same promise to later calls, so calls that arrive together share one open. Rows go in
 * through `put` and come back through `entryOf`, so the two must agree on column names and on
 * headers being JSON text.
 */
import type { SqliteDatabase, SqliteRow, SqliteService } from '../../platform/sqlite/sqlite';
import type { CacheEntry, CacheStore } from './cache_store';

const CACHE_DATABASE_NAME = 'http_cache.db';

/**
 * The three-column primary key is what the replacing insert in `put` collides with. IF NOT EXISTS
 * leaves an existing table untouched, so a changed column list takes effect only where the old
 * table is dropped first.
 */
const CREATE = `CREATE TABLE IF NOT EXISTS cache_entry (
  key TEXT NOT NULL,
  scope TEXT NOT NULL,
  sub_key TEXT NOT NULL,
  body BLOB,
  body_kind TEXT NOT NULL,
  headers TEXT NOT NULL,
  status_code INTEGER NOT NULL,
  max_age_date INTEGER NOT NULL,
  max_stale_date INTEGER,
  PRIMARY KEY (key, scope, sub_key)
)`;

function entryOf(row: SqliteRow): CacheEntry {
  const kind = row.body_kind as CacheEntry['bodyKind'];
  const raw = row.body;
  // A 'bytes' row whose body is not a byte array, such as null, reads as an empty array; for other
  // kinds null reads as ''.
  const body = kind === 'bytes' ? (raw instanceof Uint8Array ? raw : new Uint8Array()) : String(raw ?? '');
  return {
    key: String(row.key),
    scope: String(row.scope),
    subKey: String(row.sub_key),
    body,
    bodyKind: kind,
    headers: JSON.parse(String(row.headers)) as Record<string, string>,
    statusCode: Number(row.status_code),
    maxAgeDate: Number(row.max_age_date),
    maxStaleDate: row.max_stale_date === null ? null : Number(row.max_stale_date),
  };
}

/** The cache's persistent layer in a SQLite file of its own. */
export class SqliteCacheStore implements CacheStore {
  private opening: Promise<SqliteDatabase> | null = null;

  constructor(
    private readonly sqlite: SqliteService,
    private readonly fileName = CACHE_DATABASE_NAME,
  ) {}

  /** Lets go of the file (the next call opens it again). */
  async close(): Promise<void> {
    const db = await this.opening?.catch(() => null);
    // Forgotten before the handle closes, so a call made during the close opens anew instead of
    // receiving the closing handle.
    this.opening = null;
    await db?.close();
  }

  async get(key: string, scope: string, subKey: string): Promise<CacheEntry | null> {
    const rows = await (await this.db()).query('SELECT * FROM cache_entry WHERE key = ? AND scope = ? AND sub_key = ?', [key, scope, subKey]);
    return rows.length > 0 ? entryOf(rows[0]) : null;
  }

  async put(entry: CacheEntry): Promise<void> {
    await (
      await this.db()
    ).insert(
      'cache_entry',
      {
        key: entry.key,
        scope: entry.scope,
        sub_key: entry.subKey,
        body: entry.body,
        body_kind: entry.bodyKind,
        headers: JSON.stringify(entry.headers),
        status_code: entry.statusCode,
        max_age_date: entry.maxAgeDate,
        max_stale_date: entry.maxStaleDate,
      },
      { conflict: 'replace' },
    );
  }

  async delete(key: string, scope: string, subKey: string): Promise<void> {
    await (await this.db()).run('DELETE FROM cache_entry WHERE key = ? AND scope = ? AND sub_key = ?', [key, scope, subKey]);
  }

  /**
   * Drops the key in every scope: rows (a, s1, x) and (a, s2, y) both go with `deleteKey('a')`.
   */
  async deleteKey(key: string): Promise<void> {
    await (await this.db()).run('DELETE FROM cache_entry WHERE key = ?', [key]);
  }

  async clear(): Promise<void> {
    await (await this.db()).run('DELETE FROM cache_entry');
  }

  private db(): Promise<SqliteDatabase> {
    if (!this.opening) {
      const opening = this.sqlite.open(this.fileName, {
        version: 1,
        onCreate: (db) => db.execute(CREATE),
        // The cache holds nothing worth migrating: a new layout starts empty.
        onUpgrade: async (db) => {
          await db.execute('DROP TABLE IF EXISTS cache_entry');
          await db.execute(CREATE);
        },
      });
      this.opening = opening;
      // A failed open is tried again with the next call.
      opening.catch(() => {
        // After a `close` a newer open may be stored here, and the late failure of an older one
        // must not discard it.
        if (this.opening === opening) this.opening = null;
      });
    }
    return this.opening;
  }
}
