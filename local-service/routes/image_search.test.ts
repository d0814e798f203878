// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startLocalService } from '../server';

let service: Awaited<ReturnType<typeof startLocalService>>;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so test files running side by side don't collide; the
  // address is then read from `service.url`.
  service = await startLocalService({ port: 0, quiet: true });
});
afterAll(() => service.close());

/**
 * `query` goes in as it stands, so callers percent-encode it themselves.
 */
const asked = (query: string, more = '') => `${service.url}/customsearch/v1?key=k&cx=e&q=${query}${more}`;

describe('image search route', () => {
  it('answers up to the asked count with pictures it serves itself', async () => {
    const reply = await fetch(asked('basmati%20rice', '&num=9'));
    const body = (await reply.json()) as { items: { link: string; image: { thumbnailLink: string } }[] };
    expect(body.items).toHaveLength(9);
    for (const item of body.items) expect(new URL(item.link).origin).toBe(new URL(service.url).origin);
    const picture = await fetch(body.items[0].image.thumbnailLink);
    expect(picture.headers.get('content-type')).toBe('image/svg+xml');
    // The label is cut to 12 characters, which "basmati rice" exactly fills; index 0 is drawn as
    // 1.
    expect(await picture.text()).toContain('basmati rice 1');
    const full = await fetch(body.items[0].link);
    expect(full.headers.get('content-type')).toBe('image/png');
    // The first four bytes of the PNG signature: 137, then "PNG" in ASCII.
    expect([...new Uint8Array(await full.arrayBuffer()).slice(0, 4)]).toEqual([137, 80, 78, 71]);
  });

  it.each([
    ['', 'cx=e'],
    ['key=k', ''],
  ])('refuses a search without a key or engine id (%j %j)', async (key, cx) => {
    const reply = await fetch(`${service.url}/customsearch/v1?${key}&${cx}&q=rice`);
    expect(reply.status).toBe(403);
  });

  // "nothing" is a success whose reply leaves `items` out altogether, so a client can't count on
  // an empty list.
  it.each([
    ['nothing', 200, undefined],
    ['fail', 500, undefined],
    ['', 400, undefined],
  ])('query %j answers %i without items', async (q, status) => {
    const reply = await fetch(asked(q));
    expect(reply.status).toBe(status);
    expect(((await reply.json()) as { items?: unknown }).items).toBeUndefined();
  });

  // The label keeps letters, digits and spaces alone, so `<script>` is drawn as `script`.
  it('escapes the query in the drawn picture', async () => {
    const reply = await fetch(`${service.url}/customsearch/images/${encodeURIComponent('<script>')}/0.svg`);
    expect(await reply.text()).not.toContain('<script>');
  });
});
