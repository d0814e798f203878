import { SqliteMemoryService } from './sqlite_memory';
import type { SqliteDatabase, SqliteOpenOptions, SqliteService } from './sqlite';

export type SqliteFakeCall =
  { method: 'open'; name: string; version: number } | { method: 'deleteDatabase'; name: string } | { method: 'exists'; name: string };

/**
 * The in-memory service (real SQLite, no mocked SQL) that also records which files were opened,
 * deleted and looked for, and can be told to refuse the next opens the way a full or broken
 * device store would.
 */
export class SqliteFake extends SqliteMemoryService implements SqliteService {
  readonly calls: SqliteFakeCall[] = [];
  private openFailures: Error[] = [];

  /** The next `open` calls reject with these errors, one each, before touching any file. */
  failNextOpen(...errors: Error[]): void {
    this.openFailures.push(...errors);
  }

  override async open(name: string, options: SqliteOpenOptions): Promise<SqliteDatabase> {
    this.calls.push({ method: 'open', name, version: options.version });
    const failure = this.openFailures.shift();
    if (failure) throw failure;
    return super.open(name, options);
  }

  override async deleteDatabase(name: string): Promise<void> {
    this.calls.push({ method: 'deleteDatabase', name });
    return super.deleteDatabase(name);
  }

  override async exists(name: string): Promise<boolean> {
    this.calls.push({ method: 'exists', name });
    return super.exists(name);
  }
}
