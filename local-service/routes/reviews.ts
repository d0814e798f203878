// Product reviews of the online store, moderated by the merchant: listed by status newest first (the
// page stands directly in the body), published or unpublished with a bare text body, and deleted.
import { collection, type Json, type ServiceData } from '../data';
import { error, json, ok, pageOf, pageOptions } from '../envelope';
import { guarded } from '../guard';
import type { Router } from '../router';
import { DEMO_STORE_ID } from '../seed';
import type { ServiceContext } from '../server';

export const REVIEWS = 'product_reviews';
const SETTABLE = new Set(['PUBLISHED', 'UNPUBLISHED']);

export function register(router: Router, ctx: ServiceContext): void {
  const { data } = ctx;
  const reviewsOf = (storeId: number) => collection<Json>(data, REVIEWS).filter((r) => r.store_id === storeId);
  const find = (storeId: number, id: string) => reviewsOf(storeId).find((r) => String(r.id) === id);

  router.get(
    '/api/v1/business/store/{storeId}/product/reviews',
    guarded(data, { store: 'storeId' }, (req, { storeId }) => {
      // A bare "status" (or none) lists every review.
      const status = req.query.get('status') || null;
      const rows = reviewsOf(storeId).filter((r) => status === null || r.status === status);
      // The service answers 404 for a store that has no reviews at all.
      if (reviewsOf(storeId).length === 0) return error(404, 'No reviews');
      return json(pageOf(rows, pageOptions(req.query, { size: 10 })));
    }),
  );

  router.patch(
    '/api/v1/business/store/{storeId}/product/reviews/{reviewId}/status',
    guarded(data, { store: 'storeId' }, (req, { storeId }) => {
      const review = find(storeId, req.params.reviewId);
      if (!review) return error(404, 'No such review');
      const status = req.rawBody.toString('utf8').trim();
      if (!SETTABLE.has(status)) return error(400, 'The body is PUBLISHED or UNPUBLISHED');
      review.status = status;
      return ok(review);
    }),
  );

  router.delete(
    '/api/v1/business/store/{storeId}/product/reviews/{reviewId}',
    guarded(data, { store: 'storeId' }, (req, { storeId }) => {
      const all = collection<Json>(data, REVIEWS);
      const at = all.findIndex((r) => r.store_id === storeId && String(r.id) === req.params.reviewId);
      if (at < 0) return error(404, 'No such review');
      all.splice(at, 1);
      return ok(true);
    }),
  );
}

const SAMPLES: [string, number, string | null, string | null, string, number][] = [
  ['Anita Desai', 5, 'Fresh and fragrant', 'The rice cooks soft and smells lovely. Will order again.', 'PUBLISHED', 1],
  ['Rohit Singh', 4, 'Good dal', 'Cleaned well, cooks quickly.', 'PUBLISHED', 2],
  ['Meera Pillai', 2, 'Packet was torn', 'The sugar packet came torn, half spilled in the bag.', 'UNPUBLISHED', 3],
  ['Karan Mehta', 3, null, null, 'UNPUBLISHED', 4],
  ['Lakshmi Iyer', 5, 'Best tea', 'Strong colour and taste, just like the shop near home.', 'PENDING', 5],
  ['Imran Shaikh', 1, 'Buy followers cheap', 'Visit my page for cheap followers!!!', 'SPAM', 6],
];

/** Reviews of the demo store in each status, and one in a status the app does not know. */
export function seedDemo(data: ServiceData): void {
  const reviews = collection<Json>(data, REVIEWS);
  SAMPLES.forEach(([name, rating, title, description, status, product], i) => {
    const sku = `SKU${String(product).padStart(4, '0')}`;
    const item = data.products.find((p) => p.sku === sku);
    reviews.push({
      id: 7001 + i,
      store_id: DEMO_STORE_ID,
      customer_id: 9201 + i,
      customer_name: name,
      rating,
      title,
      description,
      super_prod_sku: sku,
      display_name: item?.display_name ?? item?.name ?? sku,
      thumnail_image: null,
      status,
      // Newest first: a day apart, the first the newest.
      created_at: new Date(Date.UTC(2026, 11, 20 - i, 6, 0)).toISOString(),
    });
  });
}
