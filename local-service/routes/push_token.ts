import { collection, type Json, type ServiceData } from '../data';
import { error, ok } from '../envelope';
import type { Router } from '../router';
import type { ServiceContext } from '../server';
import { guarded } from '../guard';

export const FCM_TOKEN_INFOS = 'fcm_token_infos';

export function register(router: Router, ctx: ServiceContext): void {
  const { data } = ctx;
  router.post(
    '/api/v1/business/store/{storeId}/fcm-token-info',
    guarded(data, { store: 'storeId' }, (req, { userId, storeId }) => {
      const body = (req.body ?? {}) as Json;
      if (typeof body.fcm_token !== 'string' || body.fcm_token === '') return error(400, 'fcm_token is required');
      const records = collection<Json>(data, FCM_TOKEN_INFOS);
      // One record per device token and store: a new sign-in replaces the old one.
      const existing = records.findIndex((r) => r.fcm_token === body.fcm_token && r.store_id === storeId);
      const record: Json = {
        id: existing >= 0 ? records[existing].id : data.nextId('fcm_token_info'),
        user_id: userId,
        org_id: typeof body.org_id === 'number' ? body.org_id : null,
        store_id: storeId,
        fcm_token: body.fcm_token,
        device_id: typeof body.device_id === 'string' ? body.device_id : null,
        device_name: typeof body.device_name === 'string' ? body.device_name : null,
        app: typeof body.app === 'string' ? body.app : 'BUSINESS',
      };
      if (existing >= 0) records[existing] = record;
      else records.push(record);
      return ok(record);
    }),
  );
}

export function seed(data: ServiceData): void {
  collection(data, FCM_TOKEN_INFOS);
}
