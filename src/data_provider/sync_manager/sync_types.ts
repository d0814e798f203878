import type { AxiosInstance } from 'axios';
import { SessionHelper, sStoreId } from '../../helper/session_helper';

/** Whether a step of a task is running. */
export type TaskStatus = 'idle' | 'inProgress';
/** The outcome of a task's last step; `completed` means local and remote counts were equal. */
export type DataStatus = 'completed' | 'pending' | 'error';

export const taskStatusText = (status: TaskStatus): string => `TaskStatus.${status}`;

/** The part of the shared HTTP client the sync uses; the client adds address, headers and sign-in. */
export type SyncHttpClient = Pick<AxiosInstance, 'get'>;

/** The store, user and organisation a step works for, taken when the step starts. */
export interface SyncSession {
  readonly storeId: number;
  readonly userId: number;
  readonly orgId: number;
}

export function currentSyncSession(): SyncSession {
  return { storeId: sStoreId(), userId: SessionHelper.sUserId, orgId: SessionHelper.sOrgId };
}

export function sameSession(a: SyncSession, b: SyncSession): boolean {
  return a.storeId === b.storeId && a.userId === b.userId && a.orgId === b.orgId;
}

/** Development output of the sync (progress, counts, failures); never carries reply data. */
export function syncPrint(line: string): void {
  // A shop's build has no one reading it, and each line costs the main thread while a console listens.
  // Node tools (tsx) have no import.meta.env.
  if ((import.meta.env as { DEV?: boolean } | undefined)?.DEV) console.log(line);
}
