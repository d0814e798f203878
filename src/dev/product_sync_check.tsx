// Development page: syncs the demo store's products from the service into the per-store SQLite
// file on this device (OPFS) and shows how many rows the file holds, to see by hand (and in the
// browser test) that a sync fills the table and that the rows survive a reload. Signs in as the
// demo owner through the local service's test route (start it with LOCAL_SERVICE_TEST_ROUTES=1).
import { StrictMode, useCallback, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { DBHelper } from '../data_provider/db/db_helper';
import { PRODUCT_SYNC_TASK } from '../data_provider/sync_manager/product_syncable_task';
import { SyncManager } from '../data_provider/sync_manager/sync_manager';
import type { DataStatus } from '../data_provider/sync_manager/sync_types';
import { DioHttp } from '../helper/dio_http';
import { environmentConfig } from '../util/environment_config';
import { setSessionIds } from '../helper/session_helper';
import { SqliteWebService } from '../platform/sqlite/sqlite_web';
import { RemoteConfigHelper } from '../helper/remote_config_helper';
import { RemoteConfigWeb } from '../platform/remote_config/remote_config_web';

const DEMO = { storeId: 11, userId: 101, orgId: 7 };
const MAX_STEPS = 1000;

let demoToken: Promise<string> | undefined;

/** A token of the demo owner, asked once; the sync routes answer only a signed-in member. */
function signInDemo(): Promise<string> {
  demoToken ??= fetch(`${environmentConfig.backendUrl}/__test/token`, { method: 'POST' }).then(async (reply) => {
    if (!reply.ok) throw new Error(`No demo token (${reply.status}): the service needs LOCAL_SERVICE_TEST_ROUTES=1`);
    return String(((await reply.json()) as { access_token: string }).access_token);
  });
  // A failed ask is tried again at the next request.
  demoToken.catch(() => (demoToken = undefined));
  return demoToken;
}

setSessionIds(DEMO);
DBHelper.configure(new SqliteWebService());
// A root of its own: the shared client signs in as the demo owner.
DioHttp.configure({ tokenSource: { getCurrentUserToken: signInDemo }, remoteConfig: new RemoteConfigHelper(new RemoteConfigWeb()) });

async function storedCount(): Promise<number> {
  const rows = await DBHelper.rawQueryN('SELECT count(*) AS n FROM product', DEMO.storeId, DEMO.userId);
  return Number(rows[0]?.n ?? 0);
}

function ProductSyncCheck() {
  const [count, setCount] = useState<number | null>(null);
  const [status, setStatus] = useState('Reading the product table…');
  const [steps, setSteps] = useState(0);
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    let live = true;
    storedCount()
      .then((n) => {
        if (!live) return;
        setCount(n);
        setStatus('Ready');
      })
      .catch((e: unknown) => live && setStatus(`Failed: ${String(e)}`));
    return () => {
      live = false;
    };
  }, []);

  const sync = useCallback(async () => {
    if (busy) return;
    setBusy(true);
    setStatus('Syncing…');
    try {
      let outcome: DataStatus = 'pending';
      let taken = 0;
      while (outcome === 'pending' && taken < MAX_STEPS) {
        outcome = await SyncManager.instance.syncNow(PRODUCT_SYNC_TASK);
        taken += 1;
        setSteps(taken);
        setCount(await storedCount());
      }
      setStatus(outcome === 'completed' ? 'Sync completed' : `Sync ended: ${outcome}`);
    } catch (e) {
      setStatus(`Failed: ${String(e)}`);
    } finally {
      setBusy(false);
    }
  }, [busy]);

  return (
    <main style={{ fontFamily: 'Roboto, sans-serif', padding: 16 }}>
      <h1 style={{ fontSize: 20 }}>Product sync check</h1>
      <p>
        Store {DEMO.storeId}, user {DEMO.userId}: file {DBHelper.storeFileName(DEMO.storeId, DEMO.userId)}
      </p>
      <p data-testid="status">{status}</p>
      <p>
        Products stored: <strong data-testid="row-count">{count ?? '…'}</strong>
      </p>
      <p>
        Steps run: <span data-testid="steps">{steps}</span>
      </p>
      <button type="button" onClick={() => void sync()} disabled={busy || count === null}>
        Sync products
      </button>
    </main>
  );
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <ProductSyncCheck />
  </StrictMode>,
);
