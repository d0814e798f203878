// @vitest-environment node
import { type AxiosInstance } from 'axios';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SessionHelper } from '../../helper/session_helper';
import { Report } from '../../model/report';
import { Store } from '../../model/store';
import { ReportsNWRepository } from './reports_nw_repository';
import { answeringClient, type Answer } from '../../testing/answering_client';
import { openTestStore } from '../../testing';

/**
 * Read anew at each request, so a test can change it between two calls.
 */
let answer: Answer;
let asked: { method: string; url: string; body: unknown }[];
let client: AxiosInstance;

beforeEach(() => {
  asked = [];
  openTestStore(new Store({ id: 5021, name: 'Sharma General Store', orgId: 7 }));
  // The request body takes its organisation id from the session, not from the store object.
  SessionHelper.sOrgId = 7;
  client = answeringClient(
    () => answer,
    (config) =>
      asked.push({ method: config.method ?? '', url: config.url ?? '', body: typeof config.data === 'string' ? JSON.parse(config.data) : config.data }),
  );
});
// The session is shared static state; without this, the store and organisation would carry over
// into the next test.
afterEach(() => SessionHelper.clear());

/**
 * A report in the service's own key names. Tests spread it and override one key, so each case
 * differs from a good reply in a single place.
 */
const pending = {
  id: 31,
  store_id: 5021,
  org_id: 7,
  report_type: 'PAYMENT',
  report_generator_type: 'PAYMENT',
  web_link: null,
  filter_json: '{"created_aoe":1,"created_boe":2}',
  status: 'Pending',
};
/**
 * The period is one whole day in India, which is 5:30 ahead of UTC: 18:30 on 8 March is midnight
 * on 9 March 2024, and 18:29:59 on 9 March is 23:59:59.
 */
const request = {
  createdAoe: '2024-03-08T18:30:00.000Z',
  createdBoe: '2024-03-09T18:29:59.000Z',
  reportColumns: null,
  reportGeneratorType: 'PAYMENT',
  reportType: 'PAYMENT',
  type: 'PAYMENT',
};

describe('the report requests', () => {
  it('lists a page by its number, ten at a time, newest first', async () => {
    answer = { status: 200, data: { payload: { content: [pending], totalElements: 1 } } };
    const page = await new ReportsNWRepository(client).fetchReports(3);
    // The page number goes out as given, with nothing added or taken off, and the comma in the
    // sort value is percent-encoded as %2C.
    expect(asked).toEqual([{ method: 'get', url: '/api/v3/stores/5021/report-requests?size=10&page=3&sort=createdAt%2CDESC', body: undefined }]);
    expect(page).toEqual([Report.fromJson(pending)]);
  });

  it('sends the body with the ids as text and no columns as null, keys in order', async () => {
    answer = { status: 200, data: { payload: pending } };
    const made = await new ReportsNWRepository(client).generateReport(request);
    expect(made.status).toBe('Pending');
    expect(asked[0].method).toBe('post');
    expect(asked[0].url).toBe('/api/v3/stores/5021/report-requests');
    // Compared as text because `toEqual` on objects ignores the order of keys, which is part of
    // what this test checks.
    expect(JSON.stringify(asked[0].body)).toBe(
      '{"type":"PAYMENT","report_type":"PAYMENT","report_generator_type":"PAYMENT","store_id":"5021","org_id":"7","report_columns":null,"created_aoe":"2024-03-08T18:30:00.000Z","created_boe":"2024-03-09T18:29:59.000Z"}',
    );
  });

  it('reads one request by id and the columns of a type without the store in the path', async () => {
    answer = { status: 200, data: { payload: { ...pending, status: 'Completed', web_link: 'http://x/r.csv' } } };
    const read = await new ReportsNWRepository(client).getReportById(31);
    expect(read.webLink).toBe('http://x/r.csv');
    answer = { status: 200, data: { payload: [{ id: 1, report_type: 'ORDER', mapping_name: 'order_id', display_name: 'Order Id' }] } };
    const columns = await new ReportsNWRepository(client).fetchReportColumns('ORDER');
    expect(columns.map((c) => c.mappingName)).toEqual(['order_id']);
    // Both urls are checked together at the end: the first carries store 5021, the second has the
    // report type and no store id.
    expect(asked.map((a) => a.url)).toEqual(['/api/v3/stores/5021/report-requests/31', '/api/v3/stores/report-columns/ORDER']);
  });

  // Each row gives a call, the answer it meets and the expected text. A 201 is in the table
  // because 200 is the status these calls accept, even where a request is created.
  it.each<[string, (r: ReportsNWRepository) => Promise<unknown>, Answer, string]>([
    ['a 201 for a request', (r) => r.generateReport(request), { status: 201, data: { payload: pending } }, 'Unable to generate the report'],
    ['a 500 for a request', (r) => r.generateReport(request), { status: 500 }, 'Unable to generate the report'],
    ['no connection for a page', (r) => r.fetchReports(0), 'offline', 'Unable to fetch the reports'],
    ['a 404 for one request', (r) => r.getReportById(9), { status: 404 }, 'Unable to get the report'],
    ['a 500 for the columns', (r) => r.fetchReportColumns('ORDER'), { status: 500 }, 'Unable to fetch the report columns'],
  ])('%s fails with the fixed text', async (_case, call, given, text) => {
    answer = given;
    await expect(call(new ReportsNWRepository(client))).rejects.toThrow(text);
  });

  it('a reply whose report lacks its status fails with the read error', async () => {
    // The spread copies 'Pending' and the later `undefined` overrides it, so the report is read
    // without a status. The TypeError from reading reaches the caller as it is, unlike the
    // failures in the table above, which carry the fixed text.
    answer = { status: 200, data: { payload: { ...pending, status: undefined } } };
    await expect(new ReportsNWRepository(client).getReportById(31)).rejects.toThrow(TypeError);
  });

  it('sends nothing without a current store', async () => {
    openTestStore(null);
    // The answer is a good one, so the failure can only come from the check for a current store;
    // the empty `asked` shows that the client was not reached.
    answer = { status: 200, data: { payload: pending } };
    await expect(new ReportsNWRepository(client).generateReport(request)).rejects.toThrow('Unable to generate the report');
    expect(asked).toEqual([]);
  });
});

describe('Report', () => {
  it('reads without a link or generator type, and fails without filters or status', () => {
    // Takes the two optional keys out altogether, which is a different case from `web_link: null`
    // in `pending`; both then read as null.
    const { web_link: _w, report_generator_type: _g, ...bare } = pending;
    const read = Report.fromJson(bare);
    expect([read.webLink, read.reportGeneratorType]).toEqual([null, null]);
    // One required key is missing and the other is null; either way the reading throws.
    expect(() => Report.fromJson({ ...pending, filter_json: undefined })).toThrow(TypeError);
    expect(() => Report.fromJson({ ...pending, status: null })).toThrow(TypeError);
  });

  it('compares without the store and organisation, and writes the eight keys in order', () => {
    expect(Report.fromJson(pending).equals(Report.fromJson({ ...pending, store_id: 1, org_id: 2 }))).toBe(true);
    expect(Report.fromJson(pending).equals(Report.fromJson({ ...pending, status: 'Failed' }))).toBe(false);
    // `Object.keys` gives the keys in the order they were added, so this checks the order as well
    // as the names.
    expect(Object.keys(Report.fromJson(pending).toJson())).toEqual([
      'id',
      'store_id',
      'org_id',
      'report_type',
      'report_generator_type',
      'web_link',
      'filter_json',
      'status',
    ]);
  });
});
