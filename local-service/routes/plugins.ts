// The plug-ins installed in each store: Shiprocket in the demo store, none in the second.
import { collection, type Json, type ServiceData } from '../data';
import { ok } from '../envelope';
import { guarded } from '../guard';
import type { Router } from '../router';
import { DEMO_STORE_ID } from '../seed';
import type { ServiceContext } from '../server';

export const INSTALLED_PLUGINS = 'installed_plugins';

export function register(router: Router, ctx: ServiceContext): void {
  router.get('/api/v1/store/{storeId}/plugins/installed', guarded(ctx.data, { store: 'storeId' }, (_req, { storeId }) =>
    ok(collection<Json>(ctx.data, INSTALLED_PLUGINS).filter((p) => p.store_id === storeId).map(({ store_id: _s, ...plugin }) => plugin)),
  ));
}

export function seed(data: ServiceData): void {
  collection<Json>(data, INSTALLED_PLUGINS);
}

export function seedDemo(data: ServiceData): void {
  collection<Json>(data, INSTALLED_PLUGINS).push({ id: 1, store_id: DEMO_STORE_ID, slug: 'shiprocket', name: 'Shiprocket' });
}
