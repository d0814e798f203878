import type { PermissionKind, PermissionStatus, Permissions } from './permissions';

/**
 * Plays the device's side: `states` is what `status` reports, `answers` what a request yields
 * (a request whose answer is not set grants and reports "granted"). Requests are recorded.
 */
export class PermissionsFake implements Permissions {
  readonly states: Record<PermissionKind, PermissionStatus> = { location: 'denied', contacts: 'denied' };
  readonly answers: Partial<Record<PermissionKind, PermissionStatus | null>> = {};
  readonly requests: PermissionKind[] = [];

  async status(kind: PermissionKind): Promise<PermissionStatus> {
    return this.states[kind];
  }

  async request(kind: PermissionKind): Promise<PermissionStatus | null> {
    this.requests.push(kind);
    const answer = kind in this.answers ? (this.answers[kind] ?? null) : 'granted';
    if (answer) this.states[kind] = answer;
    return answer;
  }
}
