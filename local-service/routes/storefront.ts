import type { Json } from '../data';
import type { Reply, Router } from '../router';
import type { ServiceContext } from '../server';

/** Where the storefront pages live on this service (the app's routes keep the rest). */
export const STOREFRONT_PREFIX = '/storefront';

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function page(status: number, title: string, body: string): Reply {
  const html = `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title></head><body><main>${body}</main></body></html>`;
  return {
    status,
    body: html,
    raw: true,
    headers: { 'Content-Type': 'text/html; charset=utf-8', 'Content-Security-Policy': "default-src 'none'", 'X-Content-Type-Options': 'nosniff' },
  };
}

const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/**
 * A plain stand-in for the public storefront, so the app's store, product and card links open
 * something on a local run: "/storefront/{slug}" shows the store and "/storefront/{slug}/products/{code}"
 * one of its products (by the code the link carries).
 */
export function register(router: Router, ctx: ServiceContext): void {
  const storeBySlug = (slug: string): Json | undefined => ctx.data.stores.find((s) => s.slug === slug);

  router.get(`${STOREFRONT_PREFIX}/{slug}`, (req) => {
    const store = storeBySlug(req.params.slug);
    if (!store) return page(404, 'Store not found', '<h1>Store not found</h1>');
    const name = text(store.name);
    // A theme preview asks for "?module=" (the theme) and "&theme=" (its colour): name both.
    const look = ['module', 'theme']
      .filter((k) => req.query.has(k))
      .map((k) => `<p>${k}: ${escapeHtml(req.query.get(k) ?? '')}</p>`)
      .join('');
    return page(200, name, `<h1>${escapeHtml(name)}</h1><p>${escapeHtml([text(store.street), text(store.city)].filter(Boolean).join(', '))}</p>${look}`);
  });

  router.get(`${STOREFRONT_PREFIX}/{slug}/products/{code}`, (req) => {
    const store = storeBySlug(req.params.slug);
    const product = store
      ? ctx.data.products.find((p) => Number(p.org_id) === Number(store.org_id) && p.sku === req.params.code && p.removed !== true)
      : undefined;
    if (!store || !product) return page(404, 'Product not found', '<h1>Product not found</h1>');
    const name = text(product.display_name) || text(product.name);
    return page(
      200,
      name,
      `<h1>${escapeHtml(name)}</h1><p>${escapeHtml(text(store.name))}</p><p>&#8377; ${escapeHtml(Number(product.sale_price ?? 0).toFixed(2))}</p>`,
    );
  });
}
