// A store customer added from the app (the billing screens' quick add).
import type { Json, ServiceData } from '../data';
import { error, ok } from '../envelope';
import type { Router } from '../router';
import { guarded } from '../guard';
import type { ServiceContext } from '../server';
import { membershipIn } from './store_users';

export function register(router: Router, ctx: ServiceContext): void {
  const data = (): ServiceData => ctx.data;
  router.post('/api/v1/org/store/customer', guarded(ctx.data, (req, caller) => {
    const body = (req.body ?? {}) as Json;
    const storeId = Number(body.store_id);
    if (!Number.isSafeInteger(storeId) || !membershipIn(data(), caller.userId, storeId)) return error(403, 'Not a member of this store');
    const name = typeof body.name === 'string' ? body.name.trim() : '';
    const mobile = typeof body.mobile === 'string' ? body.mobile.trim() : '';
    if (!name && !mobile) return error(400, 'A name or a mobile is required');
    if (mobile && !/^\d{10}$/.test(mobile)) return error(400, 'Invalid mobile');
    const store = data().customers.filter((c) => Number(c.store_id) === storeId);
    if (mobile && store.some((c) => c.mobile === mobile)) return error(409, 'A customer with this mobile exists');
    const at = new Date().toISOString();
    const id = data().nextId('customer');
    const customer: Json = {
      id,
      store_id: storeId,
      org_id: body.org_id ?? null,
      org_customer_id: id + 100_000,
      customer_id: id + 200_000,
      name: name || null,
      mobile: mobile || null,
      display_mobile: mobile || null,
      balance_amount: 0,
      type: 'INDIVIDUAL',
      created_at: at,
      updated_at: at,
    };
    data().customers.push(customer);
    return ok(customer);
  }));
}
