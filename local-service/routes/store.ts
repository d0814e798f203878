import { error, ok } from '../envelope';
import type { Router } from '../router';
import type { ServiceContext } from '../server';
import { requireUser } from './auth_check';
import { membershipIn } from './store_users';

export function register(router: Router, ctx: ServiceContext): void {
  const { data } = ctx;
  router.get('/api/v1/store/{storeId}', (req) => {
    const user = requireUser(req, data);
    if ('reply' in user) return user.reply;
    const storeId = Number(req.params.storeId);
    const store = data.stores.find((s) => s.id === storeId);
    if (!store) return error(404, 'No such store');
    if (!membershipIn(data, user.userId, storeId)) return error(403, 'Not a member of this store');
    return ok(store);
  });
}
