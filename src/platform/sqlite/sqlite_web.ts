import { ChannelSqliteService, errorFromWire } from './sqlite_channel_service';
import type { EngineReply, EngineRequest } from './sqlite_engine';
import { SqliteError, type SqliteService } from './sqlite';
import type { WorkerReplyMessage, WorkerRequestMessage } from './sqlite_worker';

/** The part of a Worker the service uses, so a test can stand in for it. */
export interface SqliteWorkerPort {
  postMessage(message: WorkerRequestMessage): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<WorkerReplyMessage>) => void): void;
  addEventListener(type: 'error', listener: (event: ErrorEvent) => void): void;
}

function startWorker(): SqliteWorkerPort {
  return new Worker(new URL('./sqlite_worker.ts', import.meta.url), { type: 'module', name: 'sqlite' });
}

/**
 * SQLite in the browser: the engine runs in a dedicated worker on OPFS, so files survive reloads.
 * Create one per page, at start-up: the OPFS pool admits a single owner at a time.
 */
export class SqliteWebService extends ChannelSqliteService implements SqliteService {
  constructor(workerFactory: () => SqliteWorkerPort = startWorker) {
    let port: SqliteWorkerPort | null = null;
    let nextId = 1;
    let broken: SqliteError | null = null;
    const pending = new Map<number, { resolve: (reply: EngineReply) => void; reject: (e: Error) => void }>();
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
    super(async (request: EngineRequest) => {
      if (broken) throw broken;
      const target = connect();
      const id = nextId++;
      const reply = await new Promise<EngineReply>((resolve, reject) => {
        pending.set(id, { resolve, reject });
        target.postMessage({ id, request });
      });
      if (!reply.ok) throw errorFromWire(reply.error);
      return reply.value;
    });
  }

}
