// @vitest-environment node
import { AxiosError, type AxiosInstance } from 'axios';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppException } from '../../exception/app_exception';
import { DateTime } from '../../framework/date_time';
import { Task } from '../../model/task';
import { getDateFilterObj } from '../../util/date_utils';
import { AppDashboardRepository } from './app_dashboard_repository';
import { DashboardNWRepository } from './dashboard_nw_repository';
import { answeringClient, type Answer } from '../../testing/answering_client';

/**
 * Read anew at each request through the closure below, so a test can change the answer between two
 * calls on the same client. It has to be set before the first call.
 */
let answer: Answer;
/**
 * The URLs as the client was asked for them, query included, in sending order.
 */
let sent: string[];
let client: AxiosInstance;

beforeEach(() => {
  sent = [];
  client = answeringClient(
    () => answer,
    (config) => sent.push(config.url ?? ''),
  );
});

/**
 * Builds both layers, so each test also passes through the forwarding class. Repeated calls within
 * a test share `client`, and so also `sent`.
 */
const repository = () => new AppDashboardRepository(new DashboardNWRepository(client));

// A closed period ends at the last second of its last day: 23:59:59 on 1 March in Kolkata is
// 18:29:59 of the same day in UTC. The expected texts hold only where local time is that zone.
describe('the period a figure request carries', () => {
  // Asia/Kolkata is UTC+05:30: local midnight is 18:30 of the day before in UTC.
  it.each([
    ['today on 1 March 2024', 'today', DateTime.local(2024, 3, 1, 9), 'created-aoe=2024-02-29T18%3A30%3A00.000Z&created-boe=2024-03-01T18%3A29%3A59.000Z'],
    [
      'yesterday on 1 March covers 29 February',
      'yesterday',
      DateTime.local(2024, 3, 1, 9),
      'created-aoe=2024-02-28T18%3A30%3A00.000Z&created-boe=2024-02-29T18%3A29%3A59.000Z',
    ],
    [
      'lastMonth in January is December before',
      'lastMonth',
      DateTime.local(2024, 1, 15, 9),
      'created-aoe=2023-11-30T18%3A30%3A00.000Z&created-boe=2023-12-31T18%3A29%3A59.000Z',
    ],
    [
      'lastMonth in March ends on 29 February',
      'lastMonth',
      DateTime.local(2024, 3, 10, 9),
      'created-aoe=2024-01-31T18%3A30%3A00.000Z&created-boe=2024-02-29T18%3A29%3A59.000Z',
    ],
    ['thisMonth has no end: the bare key', 'thisMonth', DateTime.local(2024, 3, 10, 9), 'created-aoe=2024-02-29T18%3A30%3A00.000Z&created-boe'],
    ['an unknown key sends both keys bare', 'someday', DateTime.local(2024, 3, 10, 9), 'created-aoe&created-boe'],
  ])('%s', async (_name, key, now, query) => {
    // Any whole number would do, as this test looks at the request; a fraction would make the
    // orders call reject before the URL is compared.
    answer = { status: 200, data: { payload: 3 } };
    // `now` is passed in, so the periods do not depend on the day the tests run.
    const { startDate, endDate } = getDateFilterObj(key, now);
    await repository().getStoreOrdersOn(startDate, endDate, 11);
    expect(sent).toEqual([`/api/v1/org/store/11/dashboard/orders?${query}`]);
  });

  it('writes the start of 1 March 2024 as 2024-02-29T18:30:00.000Z', async () => {
    answer = { status: 200, data: { payload: 3 } };
    await repository().getStoreOrdersOn(DateTime.local(2024, 3, 1), null, 11);
    // Decoding turns %3A back into colons, which leaves the instant readable. The null end still
    // sends its key, without a value.
    expect(decodeURIComponent(sent[0])).toBe('/api/v1/org/store/11/dashboard/orders?created-aoe=2024-02-29T18:30:00.000Z&created-boe');
  });
});

describe('the four figures', () => {
  // Each row holds a name, the call, its path, the sentence for a bad status, and a sample figure.
  // Only the sales total may have a fraction, hence 1234.5 there and whole numbers for the three
  // counts.
  const figures = [
    ['sales', (r: AppDashboardRepository) => r.getStoreTotalSalesOn(null, null, 11), '/api/v1/org/store/11/dashboard/sales', 'Unable to get list', 1234.5],
    ['orders', (r: AppDashboardRepository) => r.getStoreOrdersOn(null, null, 11), '/api/v1/org/store/11/dashboard/orders', 'Unable to get list', 7],
    [
      'low stocks',
      (r: AppDashboardRepository) => r.getLowStocksOn(null, null, 11),
      '/api/v1/store/11/product-inventory/low-stock-count',
      'Unable to get the low stocks count',
      4,
    ],
    [
      'abandoned carts',
      (r: AppDashboardRepository) => r.getAbandonedCartsOn(null, null, 11),
      '/api/v1/business/stores/11/carts/abandoned',
      'Unable to get the abondoned carts count',
      12,
    ],
  ] as const;

  it.each(figures)('%s: the payload of a 200, 0 included', async (_name, call, path, _text, figure) => {
    answer = { status: 200, data: { payload: figure } };
    expect(await call(repository())).toBe(figure);
    // Zero is falsy, so a check for a missing figure by truthiness would break this case.
    answer = { status: 200, data: { payload: 0 } };
    expect(await call(repository())).toBe(0);
    // Two null instants leave both keys bare. The first of the two requests is enough, since both
    // calls are the same.
    expect(sent[0]).toBe(`${path}?created-aoe&created-boe`);
  });

  it.each(figures)('%s: another success status fails with its own sentence', async (_name, call, _path, text) => {
    // 201 is a success for HTTP and the payload is well formed, yet only a 200 is accepted.
    answer = { status: 201, data: { payload: 1 } };
    // Turns the rejection into a value so that class and message can both be checked. Had the call
    // resolved, `failure` would be the number 1 and the class check would fail.
    const failure = await call(repository()).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(AppException);
    expect((failure as Error).message).toBe(text);
  });

  // The two calls differ in `clientFailure: 'pass'`, which the low-stock request sets and the
  // sales request does not.
  it('a 500 of the sales total becomes its sentence; the low-stock count lets the client error through', async () => {
    answer = { status: 500, data: { message: 'boom' } };
    await expect(repository().getStoreTotalSalesOn(null, null, 11)).rejects.toThrow(new AppException('Unable to get list'));
    const lowStock = await repository()
      .getLowStocksOn(null, null, 11)
      .catch((e: unknown) => e);
    expect(lowStock).toBeInstanceOf(AxiosError);
  });

  // One wrong payload for each part of the check: 2.5 is a number but not whole, '4' is text and
  // is not converted, and null is not a number. The TypeError comes through without being replaced
  // by the call's own sentence.
  it.each([
    ['a count that is not whole', (r: AppDashboardRepository) => r.getStoreOrdersOn(null, null, 11), 2.5],
    ['a count as text', (r: AppDashboardRepository) => r.getLowStocksOn(null, null, 11), '4'],
    ['no figure at all', (r: AppDashboardRepository) => r.getStoreTotalSalesOn(null, null, 11), null],
  ])('%s is a malformed reply', async (_name, call, payload) => {
    answer = { status: 200, data: { payload } };
    await expect(call(repository())).rejects.toBeInstanceOf(TypeError);
  });
});

describe('the pending setup tasks', () => {
  // Holds all nine keys that toJson writes, so a task read from it can be compared with it whole.
  const logo = {
    id: 1,
    store_id: 11,
    type: 'SETUP_LOGO',
    sms: false,
    notification: true,
    display: true,
    status: 'PENDING',
    title: 'Set up your logo',
    description: 'Add a logo',
  };

  it('reads the payload list in order; no payload is no task', async () => {
    // The second task has a null title, which reads, unlike a missing key of the required four
    // below.
    answer = { status: 200, data: { payload: [logo, { ...logo, id: 2, type: 'MORE_PRODUCT', title: null }] } };
    const tasks = await repository().fetchPendingTasks(11);
    expect(sent).toEqual(['/api/v1/store/11/tasks']);
    expect(tasks.map((t) => [t.id, t.type])).toEqual([
      [1, 'SETUP_LOGO'],
      [2, 'MORE_PRODUCT'],
    ]);
    expect(tasks[0].toJson()).toEqual(logo);
    // toEqual ignores the order of keys in an object, so the order toJson writes them in is
    // compared as a list.
    expect(Object.keys(tasks[0].toJson())).toEqual(['id', 'store_id', 'type', 'sms', 'notification', 'display', 'status', 'title', 'description']);
    // A 200 without "payload" counts as an empty task list, whereas a figure request would reject
    // it.
    answer = { status: 200, data: {} };
    expect(await repository().fetchPendingTasks(11)).toEqual([]);
  });

  it('fails with "Unable to fetch pending tasks" on another status or no connection', async () => {
    // A success without the expected 200, an error status and a lost connection all end in the
    // same sentence, because this request does not pass client errors on.
    for (const a of [{ status: 204, data: {} }, { status: 500, data: {} }, 'offline' as const]) {
      answer = a;
      await expect(repository().fetchPendingTasks(11)).rejects.toThrow(new AppException('Unable to fetch pending tasks'));
    }
  });

  it('a task without a required key does not read', () => {
    for (const key of ['id', 'store_id', 'type', 'status']) {
      // A copy for each round, so a key deleted for one case is present again for the next and
      // `logo` stays whole.
      const json: Record<string, unknown> = { ...logo };
      delete json[key];
      expect(() => Task.fromJson(json)).toThrow(TypeError);
    }
    // Equality leaves out the carried switches.
    expect(Task.fromJson(logo).equals(Task.fromJson({ ...logo, sms: true, store_id: 12 }))).toBe(true);
    // The title does count, so a changed text makes the tasks unequal.
    expect(Task.fromJson(logo).equals(Task.fromJson({ ...logo, title: 'Other' }))).toBe(false);
  });
});
