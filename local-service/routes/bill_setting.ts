/*
 * Keeps two records per store and bill type: how a bill looks and which charges it offers, and how
 * its numbers are formed. Both are created together when a store is set up, and the routes then
 * read or change them in place. Changes are checked against tables that name the allowed keys and
 * the kind of value each takes, and nothing is written until the whole body has passed.
 */
import { collection, type Json, type ServiceData } from '../data';
import { error, ok } from '../envelope';
import type { Router } from '../router';
import type { ServiceContext } from '../server';
import { guarded } from '../guard';

export const BILL_SETTINGS = 'bill_settings';
/**
 * Also read by `bill_sequences.ts`, which builds the invoice prefix from this record each time, so
 * a saved change affects the next number.
 */
export const BILLING_CONFIGS = 'billing_configs';

/** Gives a store its "INVOICE" bill setting and numbering, as the service does for every new store. */
export function addStoreSettings(data: ServiceData, storeId: number, orgId: number): void {
  // Taken once, so that a new numbering record has equal creation and update times.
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
  // With these defaults an invoice prefix carries year and month but no day: INV20263 in March
  // 2026.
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
  // Builds the read handler for either collection. `key` is the field that holds the type, which
  // the two records name differently: `bill_type` and `type`.
  const find = (name: string, key: string) =>
    guarded(data, { store: 'storeId' }, (req, { storeId }) => {
      const found = collection<Json>(data, name).find((s) => s.store_id === storeId && s[key] === req.params.type);
      return found ? ok(found) : error(404, 'No setting of this type');
    });
  router.get('/api/v1/org/store/{storeId}/bill-setting/{type}', find(BILL_SETTINGS, 'bill_type'));
  router.get('/api/v1/org/store/{storeId}/billing-config/{type}', find(BILLING_CONFIGS, 'type'));

  // Only the keys sent change; each must keep the kind of value the setting holds.
  router.patch(
    '/api/v1/org/store/{storeId}/bill-setting/{id}',
    guarded(data, { store: 'storeId' }, (req, { storeId }) => {
      // An id that is not a number becomes NaN, which equals nothing, so it ends in the 404 below.
      const id = Number(req.params.id);
      const setting = collection<Json>(data, BILL_SETTINGS).find((s) => s.id === id && s.store_id === storeId);
      if (!setting) return error(404, 'No such bill setting');
      const body = req.body;
      if (!isRecord(body)) return error(400, 'A map of changed keys is required');
      // Every key is checked before the first is written. With a valid `tos` followed by an
      // unknown `colour`, the request is refused and `tos` keeps its old value. An empty map
      // passes and changes nothing.
      for (const [key, value] of Object.entries(body)) {
        const kind = SETTING_KEYS[key];
        if (!kind) return error(400, `"${key}" cannot be changed`);
        if (!fits(kind, value)) return error(400, `"${key}" has a value of another kind`);
      }
      Object.assign(setting, body);
      return ok(setting);
    }),
  );

  // The whole numbering record of one type; identity and owner stay the service's.
  router.post(
    '/api/v1/org/store/{storeId}/billing-config',
    guarded(data, { store: 'storeId' }, (req, { storeId }) => {
      const body = req.body;
      if (!isRecord(body)) return error(400, 'The numbering record is required');
      // The type in the body only selects the record; it is not among the keys copied below. A
      // type the store has no record for ends in 404, and no record is created.
      const config = collection<Json>(data, BILLING_CONFIGS).find((c) => c.store_id === storeId && c.type === body.type);
      if (!config) return error(404, 'No numbering of this type');
      // Unlike the PATCH route, this one needs every listed key: a missing one reads as undefined,
      // which fits no kind.
      for (const [key, kind] of Object.entries(CONFIG_KEYS)) {
        if (!fits(kind, body[key])) return error(400, `"${key}" is required`);
      }
      // The cast holds because the loop above has already found the prefix to be text.
      const prefix = body.prefix as string;
      if (prefix.trim() === '' || /\s/.test(prefix)) return error(400, 'The prefix must be one word');
      // Copying by the table rather than the body leaves `id`, `org_id`, `store_id` and
      // `created_at` as stored, whatever the request says.
      for (const key of Object.keys(CONFIG_KEYS)) config[key] = body[key];
      config.updated_at = new Date().toISOString();
      return ok(config);
    }),
  );
}

/**
 * The "opt" kinds also accept null. That does not make a key optional: undefined fits none of
 * them.
 */
type Kind = 'text' | 'optText' | 'bool' | 'optBool' | 'int' | 'optTextList';

/**
 * Doubles as the list of what PATCH may change. A key left out, such as `id` or `bill_type`, is
 * refused, so a new setting field must be added here before clients can change it.
 */
const SETTING_KEYS: Readonly<Record<string, Kind>> = {
  bill_template: 'text',
  page_size: 'text',
  color: 'optText',
  fields_excluded: 'optTextList',
  enable_discount: 'bool',
  enable_packaging_charge: 'bool',
  enable_round_off: 'bool',
  enable_shipping_charge: 'bool',
  is_bank_detail_hidden: 'optBool',
  tos: 'optText',
  notes: 'optText',
  use_image_for_print: 'bool',
};

const CONFIG_KEYS: Readonly<Record<string, Kind>> = {
  prefix: 'text',
  number_length: 'int',
  active: 'bool',
  day_included: 'bool',
  month_included: 'bool',
  reset_sequence: 'bool',
  year_included: 'bool',
};

/**
 * Null and arrays need their own tests, because `typeof` calls both of them objects.
 */
function isRecord(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * No conversion takes place: for "int", 4 fits while 4.5 and "4" do not. An empty list fits
 * "optTextList", since `every` holds for no elements.
 */
function fits(kind: Kind, value: unknown): boolean {
  switch (kind) {
    case 'text':
      return typeof value === 'string';
    case 'optText':
      return value === null || typeof value === 'string';
    case 'bool':
      return typeof value === 'boolean';
    case 'optBool':
      return value === null || typeof value === 'boolean';
    case 'int':
      return Number.isInteger(value);
    case 'optTextList':
      return value === null || (Array.isArray(value) && value.every((v) => typeof v === 'string'));
  }
}

/** Every seeded store has its settings, as a registered one does. */
export function seed(data: ServiceData): void {
  // Covers the stores present at this moment, so they must be seeded first. It does not look for
  // existing records, so a second run over the same data would add a second pair per store.
  for (const store of data.stores) addStoreSettings(data, Number(store.id), Number(store.org_id));
}
