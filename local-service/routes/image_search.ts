// Web image search as the custom search API answers it, with pictures the service draws itself,
// so that nothing is loaded from outside.
import { deflateSync } from 'node:zlib';
import { error, json } from '../envelope';
import type { Request, Router } from '../router';
import type { ServiceContext } from '../server';

const COLOURS = ['#1641DB', '#0F9D58', '#DE350C', '#FFA726', '#5C6BC0', '#8D6E63', '#EF5350', '#9CCC65', '#42526E', '#26A69A', '#AB47BC', '#78909C'];

/** A query of this text answers with an empty result list (for tests of the empty case). */
export const EMPTY_QUERY = 'nothing';
/** A query of this text fails with 500 (for tests of the failure case). */
export const FAILING_QUERY = 'fail';

function origin(req: Request): string {
  const host = req.headers.host ?? 'localhost';
  return `http://${host}`;
}

function picture(label: string, index: number, size: number): string {
  const colour = COLOURS[index % COLOURS.length];
  const text = label.replace(/[^A-Za-z0-9 ]/g, '').slice(0, 12);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 100 100"><rect width="100" height="100" fill="${colour}"/><circle cx="50" cy="40" r="18" fill="#FFFFFF" opacity="0.8"/><text x="50" y="82" font-family="sans-serif" font-size="12" text-anchor="middle" fill="#FFFFFF">${text} ${index + 1}</text></svg>`;
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(4);
  head.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([head, body, crc]);
}

/** A full-size result: a plain PNG of the result's colour, as a photo download would be. */
function photo(index: number, size: number): Buffer {
  const hex = COLOURS[index % COLOURS.length];
  const rgb = [1, 3, 5].map((at) => Number.parseInt(hex.slice(at, at + 2), 16));
  const row = Buffer.alloc(1 + size * 3);
  for (let x = 0; x < size; x++) row.set(rgb, 1 + x * 3);
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const pixels = deflateSync(Buffer.concat(Array.from({ length: size }, () => row)));
  return Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), chunk('IHDR', header), chunk('IDAT', pixels), chunk('IEND', Buffer.alloc(0))]);
}

export function register(router: Router, _ctx: ServiceContext): void {
  router.get('/customsearch/v1', (req) => {
    const query = (req.query.get('q') ?? '').trim();
    // Like the real API, a request without a key or a search engine id is refused.
    if (!req.query.get('key') || !req.query.get('cx')) return error(403, 'Missing key or search engine');
    if (query === '') return error(400, 'Missing query');
    if (query === FAILING_QUERY) return error(500, 'Search failed');
    if (query === EMPTY_QUERY) return json({ kind: 'customsearch#search' });
    const count = Math.min(10, Math.max(1, Number.parseInt(req.query.get('num') ?? '10', 10) || 10));
    const base = origin(req);
    const safe = encodeURIComponent(query);
    const items = Array.from({ length: count }, (_, i) => ({
      link: `${base}/customsearch/images/${safe}/${i}.png`,
      image: { thumbnailLink: `${base}/customsearch/images/${safe}/${i}.svg?size=thumb` },
    }));
    return json({ kind: 'customsearch#search', items });
  });

  router.get('/customsearch/images/{query}/{file}', (req) => {
    const match = /^(\d{1,2})\.(svg|png)$/.exec(req.params.file ?? '');
    if (!match) return error(404, 'No such picture');
    if (match[2] === 'png')
      return { status: 200, raw: true, body: photo(Number(match[1]), 600), headers: { 'content-type': 'image/png', 'cache-control': 'max-age=3600' } };
    const size = req.query.get('size') === 'thumb' ? 120 : 600;
    return {
      status: 200,
      raw: true,
      body: picture(req.params.query ?? '', Number(match[1]), size),
      headers: { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' },
    };
  });
}
