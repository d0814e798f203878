import { DateTime } from '../../framework/date_time';
import { DioHttp } from '../../helper/dio_http';
import { whenAtRest } from '../../framework/when_at_rest';
import { errorText } from '../../exception/error_text';
import { CustomerTransactionSyncTask } from './customer_transaction_sync_task';
import { OrgCustomerSyncableTask } from './org_customer_syncable_task';
import { ProductSyncableTask } from './product_syncable_task';
import { SYNC_PAGE_SIZE, type SyncableTask } from './syncable_task';
import {
  currentSyncSession,
  type DataStatus,
  sameSession,
  type SyncHttpClient,
  type SyncSession,
  syncPrint,
  type TaskStatus,
  taskStatusText,
} from './sync_types';

/** A page this long or longer means more may follow; a shorter one ends the pass. */
export const FULL_PAGE_THRESHOLD = 20;

/** The run state of one task for one store and user. */
export class SyncableTaskExecutionData {
  /** The cursor of the current pass; null between passes. */
  updatedAfter: DateTime | null = null;
  page = 0;
  taskStatus: TaskStatus = 'idle';
  dataStatus: DataStatus = 'pending';
  /** Steps asked for while a list scrolled, each to run once the lists are at rest. */
  stepsAtRest = 0;

  constructor(readonly task: SyncableTask<unknown>) {}
}

export interface SyncManagerOptions {
  /** The HTTP client of the tasks; the app's shared client by default. */
  client?: SyncHttpClient;
  /** The tasks to drive; the three app tasks over `client` by default. */
  tasks?: readonly SyncableTask<unknown>[];
  /** Settles once the page's lists are at rest; the page's own scrolling by default. */
  atRest?: () => Promise<void>;
}

export interface SyncedOptions {
  /** A list's scroll asks: a step started now waits until the lists are at rest. */
  atRest?: boolean;
}

// Thrown inside a step whose store or user changed while it ran: its writes are dropped.
class SessionChanged extends Error {}

/**
 * Keeps the local customer, product and ledger tables in step with the service, one page per
 * trigger. Features call `syncNow` when they open or refresh their lists and read a local table
 * only while `isSynced` answers true for its task.
 *
 * Run state is kept per store and user: a store switch never makes another store's table look
 * complete, and a step whose store or user changes while it runs writes nothing.
 */
export class SyncManager {
  private static _instance: SyncManager | null = null;

  private readonly tasks = new Map<string, SyncableTask<unknown>>();
  private readonly runs = new Map<string, Map<string, SyncableTaskExecutionData>>();
  private readonly atRest: () => Promise<void>;

  /** The app's one manager, made on first use with the shared HTTP client. */
  static get instance(): SyncManager {
    SyncManager._instance ??= new SyncManager();
    return SyncManager._instance;
  }

  constructor(options: SyncManagerOptions = {}) {
    syncPrint(`Configuring sync tasks ${DateTime.now().toString()} `);
    const tasks = options.tasks ?? SyncManager.appTasks(options.client ?? DioHttp.get());
    for (const task of tasks) this.tasks.set(task.name, task);
    this.atRest = options.atRest ?? (() => whenAtRest());
  }

  static appTasks(client: SyncHttpClient): SyncableTask<unknown>[] {
    return [new OrgCustomerSyncableTask(client), new ProductSyncableTask(client), new CustomerTransactionSyncTask(client)];
  }

  /** The run state of the task for the current store and user (made fresh on first look), or null for an unknown task. */
  runState(name: string, session: SyncSession = currentSyncSession()): SyncableTaskExecutionData | null {
    const task = this.tasks.get(name);
    if (!task) return null;
    const key = `${session.storeId}_${session.userId}`;
    let states = this.runs.get(key);
    if (!states) {
      states = new Map();
      this.runs.set(key, states);
    }
    let state = states.get(name);
    if (!state) {
      state = new SyncableTaskExecutionData(task);
      states.set(name, state);
    }
    return state;
  }

  /**
   * Runs one step of the task for the current store and user, unless one is running (then
   * `pending` at once). Rejects only for an unknown task name.
   */
  async syncNow(name: string): Promise<DataStatus> {
    const session = currentSyncSession();
    const run = this.runState(name, session);
    if (!run) throw new Error(`No sync task named ${name}`);
    if (run.taskStatus === 'inProgress') {
      syncPrint(`${name} :: Not running this job ${taskStatusText(run.taskStatus)}`);
      return 'pending';
    }
    run.taskStatus = 'inProgress';
    syncPrint(`${name} :: Executing actual sync`);
    let outcome: DataStatus;
    try {
      outcome = await this.step(run, session);
    } finally {
      run.taskStatus = 'idle';
    }
    run.dataStatus = outcome;
    if (outcome === 'completed') {
      syncPrint(`${name}  data sync completed`);
      run.updatedAfter = null;
      run.page = 0;
    }
    return outcome;
  }

  /**
   * True when the task's table is complete for the current store and user; otherwise starts a step
   * (with `atRest`, once the lists are at rest) and answers false.
   */
  isSynced(name: string, options: SyncedOptions = {}): boolean {
    const run = this.runState(name);
    if (!run) return false;
    if (run.dataStatus === 'completed') return true;
    if (options.atRest) this.stepAtRest(name, run);
    else void this.syncNow(name).catch((e: unknown) => syncPrint(`Error in executing task ${errorText(e)} `));
    return false;
  }

  /**
   * Owes the run one step, taken once the lists are at rest: a step's parsing and writing would
   * hold up the frames of a scroll. The steps owed are taken one after another, each after a rest,
   * until the table is complete; a store or user switch drops them.
   */
  private stepAtRest(name: string, run: SyncableTaskExecutionData): void {
    run.stepsAtRest += 1;
    if (run.stepsAtRest > 1) return;
    const session = currentSyncSession();
    // Another step (one asked for at once) may complete the table while a rest is awaited.
    const complete = (): boolean => run.dataStatus === 'completed';
    void (async () => {
      while (run.stepsAtRest > 0 && !complete()) {
        await this.atRest();
        if (!sameSession(session, currentSyncSession()) || complete()) break;
        await this.syncNow(name).catch((e: unknown) => syncPrint(`Error in executing task ${errorText(e)} `));
        run.stepsAtRest -= 1;
      }
      run.stepsAtRest = 0;
    })();
  }

  private async step(run: SyncableTaskExecutionData, session: SyncSession): Promise<DataStatus> {
    const task = run.task;
    const stillCurrent = (): void => {
      if (!sameSession(session, currentSyncSession())) throw new SessionChanged();
    };
    try {
      run.updatedAfter ??= await task.findMaxUpdatedAt(session);
      syncPrint(`Max timestamp for the job is ${run.updatedAfter.toIso8601String()} `);
      const records = await task.fetchFromRemote(SYNC_PAGE_SIZE, run.page, run.updatedAfter, session);
      stillCurrent();
      if (records.length > 0) {
        syncPrint(`Data is not null. saving to local ${records.length}`);
        await task.saveToLocal(records, session);
      }
      if (records.length >= FULL_PAGE_THRESHOLD) {
        run.page += 1;
        return 'pending';
      }
      syncPrint('validating local and remote db');
      run.page = 0;
      run.updatedAfter = null;
      const local = await task.getLocalCount(session);
      const remote = await task.getRemoteCount(session);
      stillCurrent();
      const dashes = '-'.repeat(43);
      syncPrint(dashes);
      syncPrint(`Remote ${remote} , local ${local}`);
      syncPrint(dashes);
      if (remote === local) return 'completed';
      await task.deleteAllFromLocal(session);
      return 'pending';
    } catch (e) {
      if (e instanceof SessionChanged) {
        syncPrint(`${task.name} :: store or user changed during the step; its data is dropped`);
        return 'pending';
      }
      syncPrint(`Error in executing task ${errorText(e)} `);
      return 'error';
    }
  }
}
