import { collection, type Json, type ServiceData } from '../data';
import { error, ok } from '../envelope';
import type { Router } from '../router';
import type { ServiceContext } from '../server';
import { guarded } from '../guard';

// The online store front's settings record, one per store.

export const STORE_SETTINGS = 'store_settings';

type Kind = 'decimal' | 'optText' | 'optBool' | 'bool' | { oneOf: readonly string[]; optional?: boolean };

// Every key of the record but its identity, which a change cannot touch.
const KEYS: Readonly<Record<string, Kind>> = {
  theme: 'optText',
  theme_color: 'optText',
  free_shipping_above: 'decimal',
  delivery_fee: 'decimal',
  show_negative_stock: 'optBool',
  show_sold_out: 'optBool',
  opens_at: 'optText',
  closes_at: 'optText',
  delivery_radius: 'decimal',
  min_order: 'decimal',
  show_support_mobile: 'bool',
  support_mobile: 'optText',
  banner_url: 'optText',
  payment_mode: { oneOf: ['COD', 'ONLINE', 'COD_ONLINE'], optional: true },
  weekly_off: 'optText',
  sort: 'optText',
  card_type: { oneOf: ['LIST_CARD', 'BIG_CARD', 'TWO_CARD'] },
  notice: 'optText',
  punch_line: 'optText',
  cart_notice: 'optText',
  cart_note: 'optText',
  address_mode: { oneOf: ['FORM', 'MAP', 'FORM_MAP'] },
  delivery_mode: { oneOf: ['DELIVER', 'PICKUP', 'DELIVERY_PICKUP'] },
  font_family: 'optText',
};

/** The record a new store starts with: orders from all over India, no fee, list cards, cash on delivery. */
function newSettings(data: ServiceData, storeId: number): Json {
  return {
    id: data.nextId('store_setting'),
    theme: null,
    theme_color: null,
    store_id: storeId,
    free_shipping_above: null,
    delivery_fee: null,
    show_negative_stock: false,
    show_sold_out: false,
    opens_at: null,
    closes_at: null,
    delivery_radius: 0,
    min_order: null,
    show_support_mobile: false,
    support_mobile: null,
    banner_url: null,
    payment_mode: 'COD',
    weekly_off: null,
    sort: null,
    card_type: 'LIST_CARD',
    notice: null,
    punch_line: null,
    cart_notice: null,
    cart_note: null,
    address_mode: 'FORM',
    delivery_mode: 'DELIVER',
    font_family: null,
  };
}

/** The store's record, made on first use as the service does for a store registered later. */
export function settingsOf(data: ServiceData, storeId: number): Json {
  const all = collection<Json>(data, STORE_SETTINGS);
  let found = all.find((s) => s.store_id === storeId);
  if (!found) {
    found = newSettings(data, storeId);
    all.push(found);
  }
  return found;
}

/** The value as stored, or undefined when it does not fit the key. Decimals may come as texts of digits. */
function stored(kind: Kind, value: unknown): { value: unknown } | undefined {
  if (typeof kind === 'object') {
    if (value === null && kind.optional) return { value };
    return typeof value === 'string' && kind.oneOf.includes(value) ? { value } : undefined;
  }
  switch (kind) {
    case 'decimal':
      if (value === null) return { value };
      if (typeof value === 'number' && Number.isFinite(value)) return { value };
      if (typeof value === 'string') {
        if (value.trim() === '') return { value: null };
        const n = Number(value);
        return Number.isFinite(n) ? { value: n } : undefined;
      }
      return undefined;
    case 'optText':
      return value === null || typeof value === 'string' ? { value } : undefined;
    case 'optBool':
      return value === null || typeof value === 'boolean' ? { value } : undefined;
    case 'bool':
      return typeof value === 'boolean' ? { value } : undefined;
  }
}

function isRecord(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function register(router: Router, ctx: ServiceContext): void {
  const { data } = ctx;
  router.get(
    '/api/v1/store/{storeId}/settings',
    guarded(data, { store: 'storeId' }, (_req, { storeId }) => ok(settingsOf(data, storeId))),
  );

  // Merges the keys sent, all or none, and answers the whole record.
  router.patch(
    '/api/v1/store/{storeId}/settings/{id}',
    guarded(data, { store: 'storeId' }, (req, { storeId }) => {
      const setting = settingsOf(data, storeId);
      if (setting.id !== Number(req.params.id)) return error(404, 'No such settings record');
      const body = req.body;
      if (!isRecord(body)) return error(400, 'A map of changed keys is required');
      const changes: Json = {};
      for (const [key, value] of Object.entries(body)) {
        const kind = KEYS[key];
        if (!kind) return error(400, `"${key}" is not a setting`);
        const fitted = stored(kind, value);
        if (!fitted) return error(400, `"${key}" has a value of another kind`);
        changes[key] = fitted.value;
      }
      Object.assign(setting, changes);
      return ok(setting);
    }),
  );
}

/** Every seeded store has its record from the start. */
export function seed(data: ServiceData): void {
  for (const store of data.stores) settingsOf(data, Number(store.id));
}
