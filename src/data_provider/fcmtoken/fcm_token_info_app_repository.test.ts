// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { LocalService } from '../../../local-service/server';
import { Level, Logger, type LogRecord } from '../../framework/logging';
import { buildHarness, signIn } from '../../testing/dio_test_harness';
import { localServiceEachTest } from '../../testing/signed_in_client';
import { SessionHelper } from '../../helper/session_helper';
import { FcmTokenInfo } from '../../model/fcm_token_info';
import { Store } from '../../model/store';
import { FcmTokenInfoAppRepository } from './fcm_token_info_app_repository';
import { FcmTokenInfoNwRepository } from './fcm_token_info_nw_repository';

let service: LocalService;
let records: LogRecord[];
let stop: () => void;
/**
 * Taken once at load, before a test changes it, so that `afterEach` can put the shared root logger
 * back.
 */
const rootLevel = Logger.root.level;

/**
 * Called ahead of the `beforeEach` below, so that hooks it registers run before `service` is read
 * from it.
 */
const local = localServiceEachTest();
beforeEach(() => {
  ({ service } = local);
  SessionHelper.clear();
  SessionHelper.store = new Store({ id: 11, name: 'Sharma General Store', orgId: 1 });
  records = [];
  // Lets every level through, so an empty `severe()` can't merely mean that the record was
  // filtered out.
  Logger.root.level = Level.ALL;
  stop = Logger.root.onRecord((record) => records.push(record));
});
afterEach(() => {
  stop();
  Logger.root.level = rootLevel;
  SessionHelper.clear();
});

const info = () => new FcmTokenInfo(null, 101, 1, 11, 'device-token', null, null, 'BUSINESS');
/**
 * Filters by logger name too, since the network repository logs under its own name and would
 * otherwise be counted.
 */
const severe = () => records.filter((r) => r.level === Level.SEVERE && r.loggerName === 'FcmTokenInfoAppRepository');

describe('FcmTokenInfoAppRepository', () => {
  it('answers the stored record when the service keeps it', async () => {
    // Ties the token to 101, the same number that `info()` carries.
    service.data.tokens.set('owner-token', 101);
    const h = buildHarness(service.url);
    await signIn(h, 'owner-token');
    const saved = await new FcmTokenInfoAppRepository(new FcmTokenInfoNwRepository(h.client)).save(info());
    expect(saved?.fcmToken).toBe('device-token');
    expect(severe()).toEqual([]);
  });

  // The table holds functions because it is built while tests are collected, when `service` is
  // still unassigned; each repository is made inside its test.
  it.each<[string, () => FcmTokenInfoNwRepository]>([
    ['the service refuses a missing token (401)', () => new FcmTokenInfoNwRepository(buildHarness(service.url).client)],
    ['the service cannot be reached', () => new FcmTokenInfoNwRepository(buildHarness('http://127.0.0.1:9').client)],
    [
      'a reply with another success status',
      () => {
        const repo = new FcmTokenInfoNwRepository(buildHarness(service.url).client);
        // Replaces `post` on this one client. A 201 raises no client error, so only the
        // repository's own demand for status 200 can turn it into a failure.
        repo.client.post = (async () => ({ status: 201, data: {} })) as never;
        return repo;
      },
    ],
  ])('catches a failed save and logs it at severe level when %s', async (_case, network) => {
    const saved = await new FcmTokenInfoAppRepository(network()).save(info());
    expect(saved).toBeNull();
    expect(severe()).toHaveLength(1);
    expect(severe()[0].message).toMatch(/^Unable to save the push token/);
    // The log must tell of the failure without giving away the push token.
    expect(severe()[0].message).not.toContain('device-token');
  });
});
