import { error, ok } from '../envelope';
import { guarded } from '../guard';
import type { Router } from '../router';
import type { ServiceContext } from '../server';

/** Slug, English name, Hindi name and a colour for the thumbnail. */
const CATEGORIES: [string, string, string, string][] = [
  ['grocery', 'Grocery', 'किराना', '#2E7D32'],
  ['fruits-vegetables', 'Fruits & Vegetables', 'फल और सब्ज़ियाँ', '#F9A825'],
  ['dairy', 'Dairy', 'डेयरी', '#1565C0'],
  ['pharmacy', 'Pharmacy', 'दवाइयाँ', '#C62828'],
  ['clothing', 'Clothing', 'कपड़े', '#6A1B9A'],
  ['electronics', 'Electronics', 'इलेक्ट्रॉनिक्स', '#37474F'],
];

const LOCALES = new Set(['en', 'hi']);

/** A small square picture with the category's first letter, served by this service. */
function thumbnail(slug: string, colour: string): string {
  const letter = slug.charAt(0).toUpperCase();
  return `<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80" viewBox="0 0 80 80"><rect width="80" height="80" rx="12" fill="${colour}"/><text x="40" y="52" font-family="sans-serif" font-size="36" fill="#FFFFFF" text-anchor="middle">${letter}</text></svg>`;
}

/**
 * GET /api/v1/business-categories?locale=en|hi: the platform's business categories with names in that
 * language (English for another language); each thumbnail is served at /files/business-categories/{slug}.svg.
 */
export function register(router: Router, ctx: ServiceContext): void {
  router.get(
    '/api/v1/business-categories',
    guarded(ctx.data, (req) => {
      const asked = req.query.get('locale') ?? 'en';
      const locale = LOCALES.has(asked) ? asked : 'en';
      const host = typeof req.headers.host === 'string' ? req.headers.host : '127.0.0.1';
      return ok(
        CATEGORIES.map(([slug, en, hi], i) => ({
          id: i + 1,
          slug,
          name: locale === 'hi' ? hi : en,
          locale,
          thumbnail: `http://${host}/files/business-categories/${slug}.svg`,
        })),
      );
    }),
  );

  router.get('/files/business-categories/{file}', (req) => {
    const slug = req.params.file.replace(/\.svg$/, '');
    const found = CATEGORIES.find(([s]) => s === slug);
    if (!found || !req.params.file.endsWith('.svg')) return error(404, 'Not found');
    return { status: 200, body: thumbnail(found[0], found[3]), raw: true, headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=86400' } };
  });
}
