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

async function call(method: string, path: string, body?: unknown, token: string | null = 'owner-token') {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token) headers.Authorization = `Bearer ${token}`;
  const res = await fetch(`${service.url}${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  return { status: res.status, body: (await res.json()) as { payload: Json & { content: Json[] } } };
}

const search = (query: string) => call('GET', `/api/v1/org/store/${DEMO_STORE_ID}/customer?query=${encodeURIComponent(query)}&page=0&size=10&sort=name%2CASC`);

describe('billing customer search and quick add', () => {
  it('finds store customers by part of the name or mobile', async () => {
    const byName = (await search('customer 1')).body.payload.content.map((c) => c.name);
    expect(byName.length).toBeGreaterThan(0);
    expect(byName.every((n) => String(n).toLowerCase().includes('customer 1'))).toBe(true);
    const byMobile = (await search('9700000003')).body.payload.content.map((c) => c.mobile);
    expect(byMobile).toEqual(['9700000003']);
  });

  it('stores a customer of the caller\'s store, found by the search afterwards', async () => {
    const saved = await call('POST', '/api/v1/org/store/customer', { name: 'Ravi Kumar', mobile: '9812345678', store_id: DEMO_STORE_ID });
    expect(saved.status).toBe(200);
    expect(saved.body.payload).toMatchObject({ name: 'Ravi Kumar', mobile: '9812345678', store_id: DEMO_STORE_ID });
    expect((await search('Ravi')).body.payload.content.map((c) => c.id)).toEqual([saved.body.payload.id]);
  });

  it.each<[string, Json, string | null, number]>([
    ['no name and no mobile', { store_id: DEMO_STORE_ID }, 'owner-token', 400],
    ['a mobile that is not ten digits', { name: 'A', mobile: '12', store_id: DEMO_STORE_ID }, 'owner-token', 400],
    ['a store the caller is no member of', { name: 'A', store_id: SECOND_STORE_ID + 999 }, 'owner-token', 403],
    ['no sign-in', { name: 'A', store_id: DEMO_STORE_ID }, null, 401],
  ])('refuses %s', async (_name, body, token, status) => {
    expect((await call('POST', '/api/v1/org/store/customer', body, token)).status).toBe(status);
  });
});
