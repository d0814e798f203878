import type { SqlArg, SqliteConflict, SqliteStatement } from './sqlite';

/**
 * Quotes a table or column name. Names cannot be bound as parameters, so they are written as
 * quoted identifiers (embedded quotes doubled) and can never end the statement early.
 */
export function quoteIdentifier(name: string): string {
  if (name.length === 0 || name.includes('\u0000')) {
    throw new Error(`Invalid SQL identifier: ${JSON.stringify(name)}`);
  }
  return `"${name.replaceAll('"', '""')}"`;
}

const conflictClause: Record<SqliteConflict, string> = {
  abort: '',
  replace: ' OR REPLACE',
  ignore: ' OR IGNORE',
  fail: ' OR FAIL',
  rollback: ' OR ROLLBACK',
};

/** An INSERT of one row with every value bound; an empty row inserts the table's defaults. */
export function insertStatement(table: string, values: Readonly<Record<string, SqlArg>>, conflict: SqliteConflict = 'abort'): SqliteStatement {
  const columns = Object.keys(values);
  const head = `INSERT${conflictClause[conflict]} INTO ${quoteIdentifier(table)}`;
  if (columns.length === 0) return { sql: `${head} DEFAULT VALUES`, args: [] };
  return {
    sql: `${head} (${columns.map(quoteIdentifier).join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
    args: columns.map((c) => values[c]),
  };
}

/**
 * An UPDATE of the given columns with every value bound. `where` is the caller's own fixed text
 * with `?` places for `whereArgs`; without it every row is updated.
 */
export function updateStatement(
  table: string,
  values: Readonly<Record<string, SqlArg>>,
  where?: string,
  whereArgs: readonly SqlArg[] = [],
  conflict: SqliteConflict = 'abort',
): SqliteStatement {
  const columns = Object.keys(values);
  if (columns.length === 0) throw new Error('An update needs at least one column');
  const sets = columns.map((c) => `${quoteIdentifier(c)} = ?`).join(', ');
  return {
    sql: `UPDATE${conflictClause[conflict]} ${quoteIdentifier(table)} SET ${sets}${where ? ` WHERE ${where}` : ''}`,
    args: [...columns.map((c) => values[c]), ...whereArgs],
  };
}
