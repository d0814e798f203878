// Web image search as the custom search API answers it, with pictures the service draws itself,
// so that nothing is loaded from outside.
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

export function register(router: Router, _ctx: ServiceContext): void {
  router.get('/customsearch/v1', (req) => {
    const query = (req.query.get('q') ?? '').trim();
    if (query === '') return error(400, 'Missing query');
    if (query === FAILING_QUERY) return error(500, 'Search failed');
    if (query === EMPTY_QUERY) return json({ kind: 'customsearch#search' });
    const count = Math.min(10, Math.max(1, Number.parseInt(req.query.get('num') ?? '10', 10) || 10));
    const base = origin(req);
    const safe = encodeURIComponent(query);
    const items = Array.from({ length: count }, (_, i) => ({
      link: `${base}/customsearch/images/${safe}/${i}.svg?size=full`,
      image: { thumbnailLink: `${base}/customsearch/images/${safe}/${i}.svg?size=thumb` },
    }));
    return json({ kind: 'customsearch#search', items });
  });

  router.get('/customsearch/images/{query}/{file}', (req) => {
    const match = /^(\d{1,2})\.svg$/.exec(req.params.file ?? '');
    if (!match) return error(404, 'No such picture');
    const size = req.query.get('size') === 'thumb' ? 120 : 600;
    return { status: 200, raw: true, body: picture(req.params.query ?? '', Number(match[1]), size), headers: { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' } };
  });
}
