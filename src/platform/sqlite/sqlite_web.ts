import { ChannelSqliteService, errorFromWire } from './sqlite_channel_service';
import type { EngineReply, EngineRequest } from './sqlite_engine';
import { SqliteError, type SqliteService } from './sqlite';
import type { WorkerReplyMessage, WorkerRequestMessage } from './sqlite_worker';
import type { TabHandover } from './tab_handover';

/** The part of a Worker the service uses, so a test can stand in for it. */
export interface SqliteWorkerPort {
  postMessage(message: WorkerRequestMessage): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<WorkerReplyMessage>) => void): void;
  addEventListener(type: 'error', listener: (event: ErrorEvent) => void): void;
}

function startWorker(): SqliteWorkerPort {
  return new Worker(new URL('./sqlite_worker.ts', import.meta.url), { type: 'module', name: 'sqlite' });
}

/** The tab's hand-over of the database, and what to do once it has gone to a newer tab. */
export interface SqliteWebOptions {
  handover?: TabHandover | null;
  /** Called once this tab has handed the database over; every later call fails. */
  onHandedOver?: () => void;
}

/** The error of every call after the database went to another tab of the app. */
export const HANDED_OVER_MESSAGE = 'SQLite: the database is in use by another tab of the app';

/**
 * SQLite in the browser: the engine runs in a dedicated worker on OPFS, so files survive reloads.
 * Create one per page, at start-up: the OPFS pool admits a single owner at a time, so a newer tab
 * of the app takes the database over and this one stops using it (it would otherwise write to
 * memory only and lose it on reload).
 */
export class SqliteWebService extends ChannelSqliteService implements SqliteService {
  constructor(workerFactory: () => SqliteWorkerPort = startWorker, options: SqliteWebOptions = {}) {
    let port: SqliteWorkerPort | null = null;
    let nextId = 1;
    let broken: SqliteError | null = null;
    const pending = new Map<number, { resolve: (reply: EngineReply) => void; reject: (e: Error) => void }>();
    const { handover = null, onHandedOver } = options;
    let owned: Promise<void> | null = null;
    const connect = (): SqliteWorkerPort => {
      if (port) return port;
      const started = workerFactory();
      started.addEventListener('message', (event) => {
        const waiting = pending.get(event.data.id);
        if (!waiting) return;
        pending.delete(event.data.id);
        waiting.resolve(event.data.reply);
      });
      started.addEventListener('error', (event) => {
        // A worker that failed to load answers nothing: fail what waits and every later call.
        broken = new SqliteError(`SQLite worker failed: ${event.message || 'could not be loaded'}`);
        for (const waiting of pending.values()) waiting.reject(broken);
        pending.clear();
      });
      port = started;
      return started;
    };
    const post = (request: EngineRequest): Promise<EngineReply> => {
      const target = connect();
      const id = nextId++;
      return new Promise<EngineReply>((resolve, reject) => {
        pending.set(id, { resolve, reject });
        target.postMessage({ id, request });
      });
    };
    handover?.onAsked(async () => {
      if (broken) return;
      broken = new SqliteError(HANDED_OVER_MESSAGE);
      // Calls already sent are answered first: the worker keeps their order.
      if (port) await post({ op: 'release' }).catch(() => undefined);
      onHandedOver?.();
    });
    super(async (request: EngineRequest) => {
      if (broken) throw broken;
      if (handover) {
        owned ??= handover.acquire();
        await owned;
        if (broken) throw broken;
      }
      const reply = await post(request);
      if (!reply.ok) throw errorFromWire(reply.error);
      return reply.value;
    });
  }
}
export { webTabHandover } from './tab_handover';
