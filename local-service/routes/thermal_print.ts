// Receipt printing: the second demo store prints on 80 mm paper, and a test switch turns image
// printing on for a store.
import { collection, type Json, type ServiceData } from '../data';
import { error, ok } from '../envelope';
import type { Router } from '../router';
import type { ServiceContext } from '../server';
import { SECOND_STORE_ID } from '../seed';
import { BILL_SETTINGS } from './bill_setting';

export function seedDemo(data: ServiceData): void {
  const setting = collection<Json>(data, BILL_SETTINGS).find((s) => s.store_id === SECOND_STORE_ID && s.bill_type === 'INVOICE');
  if (setting) Object.assign(setting, { page_size: '80MM', bill_template: '80MM' });
}

export function register(router: Router, ctx: ServiceContext): void {
  // Test only (the server answers /__test/ addresses only with its test routes on):
  // {"store_id": 11, "use_image_for_print": true} sets the store's invoice setting.
  router.post('/__test/bill-setting', (req) => {
    const body = req.body as { store_id?: unknown; use_image_for_print?: unknown } | undefined;
    if (typeof body?.store_id !== 'number' || typeof body.use_image_for_print !== 'boolean') {
      return error(400, 'store_id (a number) and use_image_for_print (a flag) are required');
    }
    const setting = collection<Json>(ctx.data, BILL_SETTINGS).find((s) => s.store_id === body.store_id && s.bill_type === 'INVOICE');
    if (!setting) return error(404, 'No bill setting for this store');
    setting.use_image_for_print = body.use_image_for_print;
    return ok(setting);
  });
}
