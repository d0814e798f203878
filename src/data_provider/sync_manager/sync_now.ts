import type { DataStatus } from './sync_types';

/** One step of the named task on the app's sync manager, whose code is fetched with the first step. */
export async function syncNow(task: string): Promise<DataStatus> {
  const { SyncManager } = await import('./sync_manager');
  return SyncManager.instance.syncNow(task);
}
