// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { Json } from '../data';
import type { LocalService } from '../server';
import { serviceEachTest } from '../service_each_test';
import { DEMO_STORE_ID, SECOND_STORE_ID } from '../seed';

let service: LocalService;
const world = serviceEachTest();
beforeEach(() => {
  service = world.service;
});

const auth = { Authorization: 'Bearer owner-token', 'Content-Type': 'application/json' };
const base = (storeId = DEMO_STORE_ID) => `${service.url}/api/v3/stores/${storeId}/report-requests`;

async function call(url: string, init: RequestInit = {}) {
  const res = await fetch(url, { headers: auth, ...init });
  return { status: res.status, body: (await res.json()) as { payload: Json & { content?: Json[]; totalElements?: number } } };
}

const request = (storeId = DEMO_STORE_ID, changes: Json = {}) =>
  JSON.stringify({ type: 'PAYMENT', report_type: 'PAYMENT', report_generator_type: 'PAYMENT', store_id: String(storeId), org_id: '7', report_columns: null, created_aoe: '2024-03-08T18:30:00.000Z', created_boe: '2024-03-09T18:29:59.000Z', ...changes });

describe('report requests', () => {
  it('a new request is "Pending" for two status reads, then "Completed" with a file to download', async () => {
    const made = await call(base(), { method: 'POST', body: request() });
    expect(made.status).toBe(200);
    expect(made.body.payload).toMatchObject({ status: 'Pending', web_link: null, store_id: DEMO_STORE_ID, org_id: 7, report_type: 'PAYMENT' });
    expect(JSON.parse(String(made.body.payload.filter_json))).toMatchObject({ created_aoe: Date.parse('2024-03-08T18:30:00.000Z'), created_boe: Date.parse('2024-03-09T18:29:59.000Z') });
    const id = made.body.payload.id;
    const reads = [];
    for (let i = 0; i < 3; i++) reads.push((await call(`${base()}/${id}`)).body.payload);
    expect(reads.map((r) => r.status)).toEqual(['Pending', 'Pending', 'Completed']);
    const link = String(reads[2].web_link);
    expect(link).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/files\/reports\/[0-9a-f]{24}\.csv$/);
    const file = await fetch(link);
    expect([file.status, file.headers.get('content-type')]).toEqual([200, 'text/csv; charset=utf-8']);
    expect(await file.text()).toContain('PAYMENT,2024-03-08T18:30:00.000Z');
  });

  it('lists the 23 earlier requests and the new one, newest first, ten a page, one "Failed"', async () => {
    await call(base(), { method: 'POST', body: request() });
    const pages = [];
    for (let page = 0; page < 3; page++) pages.push((await call(`${base()}?size=10&page=${page}&sort=createdAt%2CDESC`)).body.payload);
    expect(pages.map((p) => p.content?.length)).toEqual([10, 10, 4]);
    expect(pages[0].totalElements).toBe(24);
    const all = pages.flatMap((p) => p.content ?? []);
    expect(all[0].status).toBe('Pending');
    expect(all.filter((r) => r.status === 'Failed')).toHaveLength(1);
    const times = all.map((r) => Date.parse(String(r.created_at)));
    expect(times).toEqual([...times].sort((a, b) => b - a));
    expect(all.filter((r) => r.status === 'Completed').every((r) => String(r.web_link).includes('/files/reports/'))).toBe(true);
  });

  it.each<[string, string]>([
    ['an unknown type', request(DEMO_STORE_ID, { report_type: 'SECRET' })],
    ['the store id as a number', request(DEMO_STORE_ID, { store_id: DEMO_STORE_ID })],
    ['a start that is no instant', request(DEMO_STORE_ID, { created_aoe: 'yesterday' })],
    ['columns that are no list', request(DEMO_STORE_ID, { report_columns: 'all' })],
  ])('refuses %s', async (_case, body) => {
    expect((await call(base(), { method: 'POST', body })).status).toBe(400);
  });

  it('keeps each store to its own requests and files to finished ones', async () => {
    const other = await call(`${base(SECOND_STORE_ID)}?page=0&size=10`);
    expect(other.body.payload.totalElements).toBe(0);
    const made = await call(base(), { method: 'POST', body: request() });
    expect((await call(`${base(SECOND_STORE_ID)}/${made.body.payload.id}`)).status).toBe(404);
    expect((await fetch(`${service.url}/files/reports/unknown.csv`)).status).toBe(404);
  });

  it('answers the columns of a type, and 404 for an unknown one', async () => {
    const columns = await call(`${service.url}/api/v3/stores/report-columns/ORDER`);
    expect(columns.body.payload).toEqual(expect.arrayContaining([expect.objectContaining({ report_type: 'ORDER', mapping_name: 'order_id', display_name: 'Order Id' })]));
    expect((await call(`${service.url}/api/v3/stores/report-columns/NONE`)).status).toBe(404);
  });
});
