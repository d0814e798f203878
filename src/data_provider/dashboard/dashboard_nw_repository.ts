/*
 * Requests a store's dashboard figures and its pending setup tasks, and turns the replies into
 * numbers and Task objects. The methods hand serviceCall a `send` that builds the URL and a
 * `convert` that reads the body, along with the sentence a failure is reported with. The four
 * figure requests share periodQuery for the period and figureOf for the strict reading of
 * "payload". Low stocks and abandoned carts let client errors through unchanged, so their callers
 * must expect those besides AppException.
 */
import type { AxiosInstance } from 'axios';
import type { DateTime } from '../../framework/date_time';
import { Logger } from '../../framework/logging';
import { apiPath, serviceCall } from '../../helper/network_repository';
import { queryText } from '../../helper/query_text';
import { ResponseConverter } from '../../helper/response_converter';
import { asJsonMap } from '../../model/json_reader';
import { Task } from '../../model/task';
import { getRequestUtcDate } from '../../util/date_utils';
import { debugPrint } from '../debug_print';

/** The period as the figure requests carry it; an absent instant is the bare key. */
export function periodQuery(start: DateTime | null, end: DateTime | null): string {
  // Both keys are sent even without an instant: a start of local midnight on 1 March 2024 in
  // Kolkata and no end give `?created-aoe=2024-02-29T18%3A30%3A00.000Z&created-boe`.
  return queryText([
    ['created-aoe', getRequestUtcDate(start)],
    ['created-boe', getRequestUtcDate(end)],
  ]);
}

/** The figure under "payload": a number, and a whole one for a count; anything else is a malformed reply. */
function figureOf(data: unknown, whole: boolean): number {
  const payload = asJsonMap(data, 'body').payload;
  // Nothing is converted or defaulted: the text "4" is refused, 0 is accepted, and 2.5 passes as a
  // sales total but not as a count.
  if (typeof payload !== 'number' || !Number.isFinite(payload) || (whole && !Number.isInteger(payload))) {
    // typeof null is 'object', so null is named on its own; a missing payload shows as
    // 'undefined'.
    throw new TypeError(`"payload": expected ${whole ? 'a whole number' : 'a number'}, got ${payload === null ? 'null' : typeof payload}`);
  }
  return payload;
}

/** The dashboard's figures and the setup tasks on the shared HTTP client. */
export class DashboardNWRepository {
  readonly log = Logger.get('DashboardNWRepository');

  constructor(readonly client: AxiosInstance) {}

  getStoreTotalSalesOn(start: DateTime | null, end: DateTime | null, storeId: number): Promise<number> {
    return serviceCall({
      log: this.log,
      failureMessage: 'Unable to get list',
      send: () => this.client.get(apiPath`/api/v1/org/store/${storeId}/dashboard/sales` + periodQuery(start, end)),
      // A sum of money may have a fraction, so the whole-number check is off for this figure
      // alone.
      convert: (data) => figureOf(data, false),
    });
  }

  getStoreOrdersOn(start: DateTime | null, end: DateTime | null, storeId: number): Promise<number> {
    return serviceCall({
      log: this.log,
      failureMessage: 'Unable to get list',
      send: () => this.client.get(apiPath`/api/v1/org/store/${storeId}/dashboard/orders` + periodQuery(start, end)),
      convert: (data) => figureOf(data, true),
    });
  }

  /**
   * With `clientFailure: 'pass'` a 500 reaches the caller as the AxiosError itself; the sentence
   * is left for cases such as a 201.
   */
  getLowStocksOn(start: DateTime | null, end: DateTime | null, storeId: number): Promise<number> {
    return serviceCall({
      log: this.log,
      failureMessage: 'Unable to get the low stocks count',
      send: () => this.client.get(apiPath`/api/v1/store/${storeId}/product-inventory/low-stock-count` + periodQuery(start, end)),
      convert: (data) => figureOf(data, true),
      clientFailure: 'pass',
    });
  }

  getAbandonedCartsOn(start: DateTime | null, end: DateTime | null, storeId: number): Promise<number> {
    debugPrint('AOE: ', start?.toString() ?? null);
    debugPrint('BOE: ', end?.toString() ?? null);
    return serviceCall({
      log: this.log,
      failureMessage: 'Unable to get the abondoned carts count',
      send: () => this.client.get(apiPath`/api/v1/business/stores/${storeId}/carts/abandoned` + periodQuery(start, end)),
      convert: (data) => figureOf(data, true),
      clientFailure: 'pass',
    });
  }

  fetchPendingTasks(storeId: number): Promise<Task[]> {
    return serviceCall({
      log: this.log,
      failureMessage: 'Unable to fetch pending tasks',
      // Prints the body before it is converted, so a reply that later fails to read has still been
      // printed. The whole reply must be returned, because serviceCall works on more than the
      // body.
      send: async () => {
        const reply = await this.client.get(apiPath`/api/v1/store/${storeId}/tasks`);
        debugPrint('Respons: ', reply.data);
        return reply;
      },
      // A reply without a payload becomes an empty list, so callers get no null.
      convert: (data) => ResponseConverter.fromPayload(data, true, Task.fromJson) ?? [],
    });
  }
}
