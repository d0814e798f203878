import { error, ok } from '../envelope';
import type { Router } from '../router';
import type { ServiceContext } from '../server';
import { guarded } from '../guard';

export function register(router: Router, ctx: ServiceContext): void {
  const { data } = ctx;
  router.get('/api/v1/store/{storeId}', guarded(data, { store: 'storeId' }, (_req, { store }) => (store ? ok(store) : error(404, 'No such store'))));
}
