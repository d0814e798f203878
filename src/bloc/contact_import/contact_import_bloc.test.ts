/*
 * Checks when a contact import runs, when it asks for permission and what it stores. A table of
 * cases sets up the last import, the last refusal and the device's permission, sends one event and
 * compares the states, the requests and the stored times. The later tests cover a failed copy, the
 * user-asked flag and two queued imports. The repository fake and the bloc read one shared clock,
 * which stays at the start time, so the edges of the 24-hour and 15-day limits are exact.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { runBlocTest } from '../../testing/bloc_test_helper';
import { DateTime, Duration } from '../../framework/date_time';
import { SessionHelper } from '../../helper/session_helper';
import { OrgStoreCustomerRepositoryFake } from '../../data_provider/org_store_customer/org_store_customer_repository_fake';
import { ContactsFake } from '../../platform/contacts/contacts_fake';
import type { PermissionStatus } from '../../platform/permissions/permissions';
import { ContactImportBloc } from './contact_import_bloc';
import { ContactImportLoadEvent } from './contact_import_event';
import { ContactImportDoneState, ContactImportFailedState, ContactImportInProgressState, type ContactImportState } from './contact_import_state';

const START = DateTime.local(2026, 3, 1, 10);
const hours = (h: number) => new Duration({ hours: h });
const days = (d: number) => new Duration({ days: d });

/**
 * Rebuilt before each test, so no stamp, permission or copy count carries over.
 */
let clock: DateTime;
let repo: OrgStoreCustomerRepositoryFake;
let device: ContactsFake;

beforeEach(() => {
  // The import reads the current store from the session when it copies, so a store must be set
  // first.
  SessionHelper.sStoreId = 11;
  clock = START;
  repo = new OrgStoreCustomerRepositoryFake();
  // The fake's stamps and its 24-hour check use the bloc's clock; with the real time, neither the
  // edge cases nor the comparisons with START would hold.
  repo.now = () => clock;
  device = new ContactsFake();
});
// The session is static and would otherwise reach the next test.
afterEach(() => SessionHelper.clear());

/**
 * These states have no fields, so one instance can serve all the cases.
 */
const inProgress = new ContactImportInProgressState();
const done = new ContactImportDoneState();
const imported = [inProgress, done];

interface Case {
  force: boolean;
  /** Hours since the last import stamp; none when absent. */
  syncedHoursAgo?: number;
  /** Days since the stored refusal; none when absent. */
  deniedDaysAgo?: number;
  /**
   * The permission before the event; an answer matters only when this is not already a grant.
   */
  status: PermissionStatus;
  /** What a permission request answers. */
  answer?: PermissionStatus;
  states: ContactImportState[];
  /**
   * Whether the device was asked for permission at all, whatever it answered.
   */
  asked: boolean;
}

describe('ContactImportBloc', () => {
  it.each<[string, Case]>([
    ['first time, asked and granted: copies', { force: false, status: 'denied', answer: 'granted', states: imported, asked: true }],
    ['first time, asked and refused: the refusal is stored, nothing copied', { force: false, status: 'denied', answer: 'denied', states: [], asked: true }],
    ['20 hours after the last import: nothing at all', { force: false, syncedHoursAgo: 20, status: 'granted', states: [], asked: false }],
    ['exactly 24 hours after: copies again', { force: false, syncedHoursAgo: 24, status: 'granted', states: imported, asked: false }],
    ['30 hours after, granted: copies without asking', { force: false, syncedHoursAgo: 30, status: 'granted', states: imported, asked: false }],
    [
      '30 hours after, refused 10 days ago: no request, nothing copied',
      { force: false, syncedHoursAgo: 30, deniedDaysAgo: 10, status: 'denied', states: [], asked: false },
    ],
    ['refused exactly 15 days ago: still no request', { force: false, syncedHoursAgo: 30, deniedDaysAgo: 15, status: 'denied', states: [], asked: false }],
    [
      'refused 16 days ago: asks, and copies when granted',
      { force: false, syncedHoursAgo: 30, deniedDaysAgo: 16, status: 'denied', answer: 'granted', states: imported, asked: true },
    ],
    ['forced within a day of the last import: copies', { force: true, syncedHoursAgo: 1, status: 'granted', states: imported, asked: false }],
    ['forced after a refusal: asks again and copies', { force: true, deniedDaysAgo: 1, status: 'denied', answer: 'granted', states: imported, asked: true }],
    ['forced, refused again: nothing copied', { force: true, deniedDaysAgo: 1, status: 'denied', answer: 'permanentlyDenied', states: [], asked: true }],
  ])('%s', async (_what, c) => {
    if (c.syncedHoursAgo !== undefined) repo.syncedAt = START.subtract(hours(c.syncedHoursAgo));
    // Refused 15 days ago, the wait ends exactly at START, and the bloc asks only after that
    // moment, so it stays silent. Refused 16 days ago, the wait ended on 28 February at 10:00, so
    // it asks.
    const deniedBefore = c.deniedDaysAgo === undefined ? null : START.subtract(days(c.deniedDaysAgo));
    repo.deniedAt = deniedBefore;
    device.permissions.states.contacts = c.status;
    if (c.answer) device.permissions.answers.contacts = c.answer;
    await runBlocTest({
      build: () => new ContactImportBloc(repo, device, () => clock),
      act: (bloc) => bloc.add(new ContactImportLoadEvent(c.force)),
      expect: c.states,
      verify: () => {
        expect(device.permissions.requests.length > 0).toBe(c.asked);
        // No states means the copy was never started, so the count must be 0.
        expect(repo.copies).toBe(c.states.length > 0 ? 1 : 0);
        // A copy stamps the import time; a refusal stamps the refusal time.
        if (c.states.length > 0) expect(repo.syncedAt).toEqual(START);
        // Asked but without states means the request was refused. The two cases with no request
        // and no copy must leave the older refusal time alone.
        const refused = c.asked && c.states.length === 0;
        // A grant does not clear an earlier refusal: refused 16 days ago and granted now, the old
        // time stays stored.
        expect(repo.deniedAt).toEqual(refused ? START : deniedBefore);
      },
    });
  });

  it('a copy that fails ends its progress in the failed state, and a later import can still finish', async () => {
    device.permissions.states.contacts = 'granted';
    repo.copyFailure = new Error('database is locked');
    await runBlocTest({
      build: () => new ContactImportBloc(repo, device, () => clock),
      act: async (bloc) => {
        bloc.add(new ContactImportLoadEvent(true));
        // The failed state must arrive before the failure is lifted; otherwise the first copy
        // could succeed and the test would show no failure.
        await new Promise<void>((resolve) => {
          const stop = bloc.subscribe((s) => {
            if (s instanceof ContactImportFailedState) {
              stop();
              resolve();
            }
          });
        });
        repo.copyFailure = null;
        bloc.add(new ContactImportLoadEvent(true));
      },
      expect: [inProgress, new ContactImportFailedState(), inProgress, done],
    });
    // The fake counts attempts, so the failed copy is included.
    expect(repo.copies).toBe(2);
  });

  it('tells the device whether the user tapped for the import', async () => {
    // Both events are forced, so the refusal stored by the first does not keep the second from
    // asking.
    device.permissions.answers.contacts = 'denied';
    await runBlocTest({
      build: () => new ContactImportBloc(repo, device, () => clock),
      act: (bloc) => {
        bloc.add(new ContactImportLoadEvent(true, true));
        bloc.add(new ContactImportLoadEvent(true));
      },
      expect: [],
    });
    // The flag is false when the event is made without it, even if the import is forced.
    expect(device.userAsked).toEqual([true, false]);
  });

  it('a request made during an import waits for it: two imports, one after the other', async () => {
    device.permissions.states.contacts = 'granted';
    let release!: () => void;
    // A promise runs its executor at once, so `release` is set before `act` calls it.
    repo.held = new Promise<void>((resolve) => (release = resolve));
    await runBlocTest({
      build: () => new ContactImportBloc(repo, device, () => clock),
      act: (bloc) => {
        bloc.add(new ContactImportLoadEvent(true));
        bloc.add(new ContactImportLoadEvent(true));
        release();
      },
      expect: [inProgress, done, inProgress, done],
    });
  });
});
