// Development page: writes rows to "check.db" through the web SQLite service and lists them, to see
// by hand (and in the browser test) that files survive a reload.
import { StrictMode, useEffect, useState, type FormEvent } from 'react';
import { createRoot } from 'react-dom/client';
import { SqliteWebService } from '../platform/sqlite/sqlite_web';
import type { SqliteDatabase } from '../platform/sqlite/sqlite';

interface CheckRow {
  id: number;
  text: string;
}

/**
 * The database and the library details shown in the status line both come from this one instance.
 */
const service = new SqliteWebService();

// Opened once for the page; StrictMode's double effects must not open and close it twice.
const database: Promise<SqliteDatabase> = service.open('check.db', {
  version: 1,
  onCreate: async (db) => {
    // AUTOINCREMENT keeps ids growing, so ordering by id lists the rows in the order they were
    // added.
    await db.execute('CREATE TABLE check_row (id INTEGER PRIMARY KEY AUTOINCREMENT, text TEXT NOT NULL)');
  },
  // Version 1 is the first schema, so there is no older table to bring forward.
  onUpgrade: async () => undefined,
});

/**
 * Columns arrive untyped, so each value is converted to the type CheckRow declares before it
 * reaches the state.
 */
async function readRows(db: SqliteDatabase): Promise<CheckRow[]> {
  const rows = await db.query('SELECT id, text FROM check_row ORDER BY id');
  return rows.map((r) => ({ id: Number(r.id), text: String(r.text) }));
}

function SqliteCheck() {
  const [rows, setRows] = useState<CheckRow[]>([]);
  const [text, setText] = useState('');
  const [status, setStatus] = useState('Opening check.db…');
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    // StrictMode runs this effect, its cleanup and the effect again in development. The flag makes
    // the first run drop its result, and the shared database promise means that both runs wait for
    // a single opening.
    let live = true;
    (async () => {
      const [db, info] = await Promise.all([database, service.info()]);
      const found = await readRows(db);
      if (!live) return;
      setRows(found);
      setStatus(`SQLite ${info.libVersion}, ${info.persistent ? 'kept on this device' : 'in memory only'}`);
    })().catch((e: unknown) => live && setStatus(`Failed: ${String(e)}`));
    return () => {
      live = false;
    };
  }, []);

  const add = async (event: FormEvent) => {
    event.preventDefault();
    // Blank text is refused, but other text is stored untrimmed: " a " keeps its spaces.
    if (busy || text.trim() === '') return;
    setBusy(true);
    try {
      const db = await database;
      await db.insert('check_row', { text });
      // The whole table is read back instead of appending the new text, so the list shows what the
      // database holds and each row has its real id. The field is cleared only after that, so a
      // failed insert leaves the typed text in place.
      setRows(await readRows(db));
      setText('');
    } catch (e) {
      setStatus(`Failed: ${String(e)}`);
    } finally {
      setBusy(false);
    }
  };

  return (
    <main style={{ fontFamily: 'Roboto, sans-serif', padding: 16 }}>
      <h1 style={{ fontSize: 20 }}>SQLite check</h1>
      <p data-testid="status">{status}</p>
      <form onSubmit={add} style={{ display: 'flex', gap: 8 }}>
        <label>
          Row text <input value={text} onChange={(e) => setText(e.target.value)} />
        </label>
        <button type="submit" disabled={busy}>
          Add row
        </button>
      </form>
      <ul data-testid="rows">
        {rows.map((r) => (
          <li key={r.id}>{r.text}</li>
        ))}
      </ul>
    </main>
  );
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <SqliteCheck />
  </StrictMode>,
);
