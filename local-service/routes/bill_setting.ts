import { collection, type Json, type ServiceData } from '../data';
import { error, ok } from '../envelope';
import type { Router } from '../router';
import { DEMO_ORG_ID, DEMO_STORE_ID } from '../seed';
import type { ServiceContext } from '../server';
import { requireUser } from './auth_check';
import { membershipIn, SECOND_STORE_ID } from './store_users';

export const BILL_SETTINGS = 'bill_settings';
export const BILLING_CONFIGS = 'billing_configs';

/** Gives a store its "INVOICE" bill setting and numbering, as the service does for every new store. */
export function addStoreSettings(data: ServiceData, storeId: number, orgId: number): void {
  const now = new Date().toISOString();
  collection<Json>(data, BILL_SETTINGS).push({
    id: data.nextId('bill_setting'),
    org_id: orgId,
    store_id: storeId,
    bill_type: 'INVOICE',
    bill_template: 'A4',
    page_size: 'A4',
    color: '#1641DB',
    fields_excluded: [],
    enable_discount: true,
    enable_packaging_charge: false,
    enable_round_off: true,
    enable_shipping_charge: false,
    is_bank_detail_hidden: false,
    tos: null,
    notes: null,
    use_image_for_print: false,
  });
  collection<Json>(data, BILLING_CONFIGS).push({
    created_at: now,
    updated_at: now,
    id: data.nextId('billing_config'),
    org_id: orgId,
    store_id: storeId,
    type: 'INVOICE',
    prefix: 'INV',
    number_length: 4,
    active: true,
    day_included: false,
    month_included: true,
    reset_sequence: false,
    year_included: true,
  });
}

export function register(router: Router, ctx: ServiceContext): void {
  const { data } = ctx;
  const find = (name: string, key: string) => (req: Parameters<Parameters<Router['get']>[1]>[0]) => {
    const user = requireUser(req, data);
    if ('reply' in user) return user.reply;
    const storeId = Number(req.params.storeId);
    if (!membershipIn(data, user.userId, storeId)) return error(403, 'Not a member of this store');
    const found = collection<Json>(data, name).find((s) => s.store_id === storeId && s[key] === req.params.type);
    return found ? ok(found) : error(404, 'No setting of this type');
  };
  router.get('/api/v1/org/store/{storeId}/bill-setting/{type}', find(BILL_SETTINGS, 'bill_type'));
  router.get('/api/v1/org/store/{storeId}/billing-config/{type}', find(BILLING_CONFIGS, 'type'));
}

export function seed(data: ServiceData): void {
  addStoreSettings(data, DEMO_STORE_ID, DEMO_ORG_ID);
  addStoreSettings(data, SECOND_STORE_ID, DEMO_ORG_ID);
}
