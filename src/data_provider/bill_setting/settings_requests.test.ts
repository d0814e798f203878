// @vitest-environment node
import { isAxiosError, type AxiosInstance } from 'axios';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DateTime } from '../../framework/date_time';
import { SessionHelper } from '../../helper/session_helper';
import { InvoiceDetail } from '../../model/invoice_detail';
import { Store } from '../../model/store';
import { AppInvoiceDetailRepository } from '../invoice_detail/app_invoice_detail_repository';
import { InvoiceDetailsNWRepository } from '../invoice_detail/invoice_details_nw_repository';
import { sampleInvoiceDetail } from '../invoice_detail/invoice_details_repository_fake';
import { BillSettingNWRepository } from './bill_setting_nw_repository';
import { sampleBillSetting } from './bill_setting_repository_fake';
import { answeringClient, type Answer } from '../../testing/answering_client';
import { openTestStore } from '../../testing';

// The two settings writes over a client whose adapter records the request and answers what the test says.
let answer: Answer;
/**
 * Filled by the client's recorder and emptied before each test, so a check on the whole list also
 * proves that no further request was sent.
 */
let sent: { method: string; url: string; body: unknown }[];
let client: AxiosInstance;

beforeEach(() => {
  sent = [];
  // The answer is handed over as a function, so a test may set it after the client is built, as
  // long as it does so before the request. A body that is already text is parsed back, which lets
  // the tests compare objects instead of JSON strings.
  client = answeringClient(
    () => answer,
    (config) =>
      sent.push({
        method: (config.method ?? '').toUpperCase(),
        url: config.url ?? '',
        body: typeof config.data === 'string' ? JSON.parse(config.data) : config.data,
      }),
  );
});
// The save tests put a record into the session, which outlives a single test; without this it
// would be seen by the next one.
afterEach(() => SessionHelper.clear());

/**
 * Settles a promise into an object with either a "value" or an "error" key, so that one table can
 * hold both succeeding and failing cases without a try block in each.
 */
async function outcome<T>(work: Promise<T>): Promise<{ value: T } | { error: unknown }> {
  return work.then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );
}

describe('the bill-setting change', () => {
  // The sample is built with id 1; giving the stored setting id 5 shows that the setting returned
  // was read from the reply.
  const stored = { ...sampleBillSetting(11).toJson(), id: 5, enable_discount: false };

  it('patches the setting by its id with the one changed key and reads the stored setting', async () => {
    answer = { status: 200, data: { payload: stored } };
    const setting = await new BillSettingNWRepository(client).patchBillSetting(5, { enable_discount: false }, 11);
    expect(sent).toEqual([{ method: 'PATCH', url: '/api/v1/org/store/11/bill-setting/5', body: { enable_discount: false } }]);
    expect([setting.id, setting.enableDiscount]).toEqual([5, false]);
  });

  // "read" means the call gives the stored setting, "client" that it rejects with the axios error
  // itself, and "fault" that it rejects with some other error, because the request succeeded but
  // its content could not be used.
  it.each<[string, Answer, 'client' | 'fault' | 'read']>([
    ['a 201 that the client accepts is read', { status: 201, data: { payload: stored } }, 'read'],
    ['a 500 passes as the client failure', { status: 500 }, 'client'],
    ['no connection passes as the client failure', 'offline', 'client'],
    ['a reply without a setting fails', { status: 200, data: { payload: null } }, 'fault'],
    ['a setting without its round-off flag is malformed', { status: 200, data: { payload: { ...stored, enable_round_off: undefined } } }, 'fault'],
  ])('%s', async (_name, given, expected) => {
    answer = given;
    const result = await outcome(new BillSettingNWRepository(client).patchBillSetting(5, { tos: 'x' }, 11));
    // The "in" checks narrow the type and also guard the case: an outcome of the wrong kind makes
    // the expression false, which is neither 5 nor true, so the test fails instead of passing
    // unnoticed.
    if (expected === 'read') expect('value' in result && result.value.id).toBe(5);
    else if (expected === 'client') expect('error' in result && isAxiosError(result.error)).toBe(true);
    else expect('error' in result && !isAxiosError(result.error)).toBe(true);
  });
});

describe('the numbering save', () => {
  // The second argument is the update time, null here, so the test below can show that an empty
  // field is still sent.
  const detail = new InvoiceDetail(DateTime.parse('2026-03-05T10:00:00.000Z'), null, 3, 7, 11, 'INVOICE', 'A', 4, true, false, true, false, true);

  it("posts all thirteen keys of the record to the current store and makes the stored record the session's", async () => {
    // The save goes to the current store, so one has to be open; its id 11 is the one in the
    // address expected below.
    openTestStore(new Store({ id: 11, name: 'Sharma', orgId: 7 }));
    const reply = { ...detail.toJson(), prefix: 'A' };
    answer = { status: 200, data: { payload: reply } };
    const saved = await new AppInvoiceDetailRepository(new InvoiceDetailsNWRepository(client)).saveInvoiceDetails(detail);
    expect(sent).toHaveLength(1);
    expect(sent[0].method).toBe('POST');
    expect(sent[0].url).toBe('/api/v1/org/store/11/billing-config');
    // Comparing the key list as an array fixes the order as well as the names, and a key left out
    // because its value is null would be noticed.
    expect(Object.keys(sent[0].body as object)).toEqual([
      'created_at',
      'updated_at',
      'id',
      'org_id',
      'store_id',
      'type',
      'prefix',
      'number_length',
      'active',
      'day_included',
      'month_included',
      'reset_sequence',
      'year_included',
    ]);
    // Only the listed keys are compared here; the full set of keys was settled by the check above.
    expect(sent[0].body).toMatchObject({ created_at: '2026-03-05T10:00:00.000Z', updated_at: null, id: 3, prefix: 'A', year_included: true });
    // toBe asks for the very same object, so an equal copy in the session would not pass.
    expect(SessionHelper.invoiceDetail).toBe(saved);
  });

  // A 201 with a complete record is a failure here, whereas the bill-setting change above reads a
  // 201 as a success. The two writes differ in this, so a shared rule for both would break one of
  // the tables.
  it.each<[string, Answer]>([
    ['201', { status: 201, data: { payload: sampleInvoiceDetail(11).toJson() } }],
    ['500', { status: 500 }],
    ['no connection', 'offline'],
    ['a reply without a record', { status: 200, data: { payload: null } }],
  ])("counts %s as not saved and keeps the session's record", async (_name, given) => {
    // A known record is placed in the session first, so the identity check at the end shows that a
    // failed save neither replaces nor clears it.
    const before = sampleInvoiceDetail(11);
    SessionHelper.invoiceDetail = before;
    answer = given;
    const result = await outcome(new AppInvoiceDetailRepository(new InvoiceDetailsNWRepository(client)).saveInvoiceDetails(detail));
    expect('error' in result).toBe(true);
    expect(SessionHelper.invoiceDetail).toBe(before);
  });
});
