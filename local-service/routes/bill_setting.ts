import { collection, type Json, type ServiceData } from '../data';
import { error, ok } from '../envelope';
import type { Router } from '../router';
import type { ServiceContext } from '../server';
import { guarded } from '../guard';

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
  const find = (name: string, key: string) =>
    guarded(data, { store: 'storeId' }, (req, { storeId }) => {
      const found = collection<Json>(data, name).find((s) => s.store_id === storeId && s[key] === req.params.type);
      return found ? ok(found) : error(404, 'No setting of this type');
    });
  router.get('/api/v1/org/store/{storeId}/bill-setting/{type}', find(BILL_SETTINGS, 'bill_type'));
  router.get('/api/v1/org/store/{storeId}/billing-config/{type}', find(BILLING_CONFIGS, 'type'));
}

/** Every seeded store has its settings, as a registered one does. */
export function seed(data: ServiceData): void {
  for (const store of data.stores) addStoreSettings(data, Number(store.id), Number(store.org_id));
}
