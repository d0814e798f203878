// @vitest-environment node
import { isAxiosError, type AxiosInstance } from 'axios';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppException } from '../../exception/app_exception';
import { BillSettingNWRepository } from '../bill_setting/bill_setting_nw_repository';
import { InvoiceDetailsNWRepository } from '../invoice_detail/invoice_details_nw_repository';
import { StoreNWRepository } from './store_nw_repository';
import { answeringClient, type Answer } from '../../testing/answering_client';

// The three reads of a sign-in, over a client whose adapter answers what the test says.
let answer: Answer;
/**
 * URLs in the order the adapter was asked for them; replaced by a fresh list before each test, so
 * nothing carries over.
 */
let asked: string[];
let client: AxiosInstance;

beforeEach(() => {
  asked = [];
  // Both callbacks read the outer variables when a request is made, not when the client is built.
  // A test can therefore set `answer` after this hook has run, and change it between two requests
  // on the same client.
  client = answeringClient(
    () => answer,
    (config) => asked.push(config.url ?? ''),
  );
});

const store = { id: 11, name: 'Sharma General Store', org_id: 1, slug: 'sharma' };
const detail = {
  id: 1,
  org_id: 1,
  store_id: 11,
  type: 'INVOICE',
  prefix: 'INV',
  number_length: 4,
  active: true,
  day_included: false,
  month_included: true,
  reset_sequence: false,
  year_included: true,
};

describe('the sign-in reads', () => {
  // Functions rather than promises: `client` is still unset while the suite is being collected, so
  // each repository must be built inside a running test.
  const reads = {
    store: () => new StoreNWRepository(client).getStore(11),
    details: () => new InvoiceDetailsNWRepository(client).getInvoiceDetails(11, 'INVOICE'),
    bill: () => new BillSettingNWRepository(client).getBillSetting(11),
  };

  // The last column is the expected message, or one of two markers: 'null' for a read that
  // resolves with null, 'client' for an axios error passed through unchanged. The 201 row carries
  // a complete store and still fails, because `getStore` names no `accept` of its own.
  it.each<[string, keyof typeof reads, Answer, string | 'null' | 'client']>([
    ['store: a reply without a store', 'store', { status: 200, data: { payload: null } }, 'Unable to save store'],
    ['store: 201', 'store', { status: 201, data: { payload: store } }, 'Unable to save store'],
    ['store: 500', 'store', { status: 500 }, 'Unable to save store'],
    ['store: offline', 'store', 'offline', 'Unable to save store'],
    ['numbering: a reply without a setting', 'details', { status: 200, data: { payload: null } }, 'Unable to get the invoice details'],
    ['numbering: 404', 'details', { status: 404 }, 'Unable to get the invoice details'],
    ['bill setting: an empty reply', 'bill', { status: 200, data: '' }, 'null'],
    ['bill setting: 500 passes as the client failure', 'bill', { status: 500 }, 'client'],
  ])('%s', async (_name, read, given, expected) => {
    answer = given;
    // Folds a rejection into a value, so one body serves every row; the key present, `value` or
    // `error`, tells how the read ended.
    const outcome = await reads[read]().then(
      (value) => ({ value }),
      (error: unknown) => ({ error }),
    );
    if (expected === 'null') expect(outcome).toEqual({ value: null });
    else if (expected === 'client') expect('error' in outcome && isAxiosError(outcome.error)).toBe(true);
    else {
      // For a read that resolved, the expression is false, so the assertion fails instead of
      // passing over a missing error.
      expect('error' in outcome && outcome.error).toBeInstanceOf(AppException);
      expect('error' in outcome && (outcome.error as Error).message).toBe(expected);
    }
  });

  it('reads the store and the numbering setting of a 200 reply', async () => {
    answer = { status: 200, data: { payload: store } };
    expect((await reads.store()).slug).toBe('sharma');
    answer = { status: 200, data: { payload: detail } };
    expect((await reads.details()).storeId).toBe(11);
  });

  it('encodes what goes into the path', async () => {
    answer = { status: 200, data: { payload: detail } };
    // Only the requested URL matters here, so the result of the read, good or bad, is dropped.
    await new InvoiceDetailsNWRepository(client).getInvoiceDetails(11, 'CREDIT/NOTE?x=1').catch(() => undefined);
    // `/` becomes %2F, `?` becomes %3F and `=` becomes %3D. Left raw, the slash would add a path
    // segment and the question mark would start a query.
    expect(asked).toEqual(['/api/v1/org/store/11/billing-config/CREDIT%2FNOTE%3Fx%3D1']);
  });
});
