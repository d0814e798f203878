// The store's customers: saved from the app (quick add, the customer form with its addresses),
// read one by id or several by id.
import { collection, type Json, type ServiceData } from '../data';
import { error, NAME_MAX_LENGTH, ok, TEXT_MAX_LENGTH } from '../envelope';
import type { Reply, Router } from '../router';
import { guarded } from '../guard';
import { DEMO_STORE_ID } from '../seed';
import type { ServiceContext } from '../server';
import { CUSTOMER_ADDRESSES } from './orders';
import { membershipIn } from './store_users';

/**
 * Saves and reads the customers of a store. The quick add and the customer form both end in one
 * save function, which validates, finds or creates the customer, writes its fields and, for the
 * form only, its addresses. Addresses live in a separate collection and are tied to the customer
 * by customer_id, while the customer keeps the ids of its billing and shipping address. Stored
 * objects are changed in place, so the checks that can refuse a save come before the first write.
 */
const ADDRESS_KEYS = ['street1', 'street2', 'city', 'state', 'country', 'pincode'] as const;
const TEXT_KEYS = ['email', 'gstin', 'pan', 'tag', 'type', 'sms_language', 'pref_language'] as const;
/**
 * Maximum lengths handed to both POST routes. Address fields are named by a dotted path, such as
 * 'billing_address.street1'.
 */
const LIMITS: Record<string, number> = {
  name: NAME_MAX_LENGTH,
  ...Object.fromEntries(TEXT_KEYS.map((k) => [k, TEXT_MAX_LENGTH])),
  ...Object.fromEntries(['billing_address', 'shipping_address'].flatMap((a) => ADDRESS_KEYS.map((k) => [`${a}.${k}`, TEXT_MAX_LENGTH]))),
};

/** The demo customer that owns a billing and a shipping address (the one with the advance). */
export const DEMO_ADDRESSED_CUSTOMER_ID = 5003;

export function seedDemo(data: ServiceData): void {
  const addresses = collection<Json>(data, CUSTOMER_ADDRESSES);
  const priya = data.customers.find((c) => c.id === DEMO_ADDRESSED_CUSTOMER_ID);
  // The customer has to be in the data before this runs; otherwise no address is seeded.
  if (!priya) return;
  const billing = {
    id: 9201,
    customer_id: priya.customer_id,
    store_id: DEMO_STORE_ID,
    address_type: 'BILLING',
    street1: '12 MI Road',
    street2: 'Near GPO',
    city: 'Jaipur',
    state: 'Rajasthan',
    country: 'India',
    pincode: '302001',
  };
  const shipping = {
    id: 9202,
    customer_id: priya.customer_id,
    store_id: DEMO_STORE_ID,
    address_type: 'SHIPPING',
    street1: '8 Tonk Road',
    street2: 'Lal Kothi',
    city: 'Jaipur',
    state: 'Rajasthan',
    country: 'India',
    pincode: '302015',
  };
  addresses.push(billing, shipping);
  // The link is kept on both sides: the address holds the customer_id and the customer holds the
  // address ids.
  priya.billing_address_id = billing.id;
  priya.shipping_address_id = shipping.id;
}

/**
 * Anything but a string counts as blank, so a mobile sent as a JSON number is treated as not
 * given.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** A stored address from the body's address, or null when it holds nothing. */
function saveAddress(data: ServiceData, raw: unknown, customerId: unknown, storeId: number, type: string): Json | null {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return null;
  const body = raw as Json;
  // An address of blank fields is treated as not sent, so an empty form section stores nothing and
  // leaves an earlier address as it was.
  if (ADDRESS_KEYS.every((k) => text(body[k]) === '')) return null;
  const addresses = collection<Json>(data, CUSTOMER_ADDRESSES);
  const id = Number(body.id);
  // The customer must match as well as the id, so naming another customer's address cannot change
  // it; a new address is stored instead.
  const existing = Number.isSafeInteger(id) && id > 0 ? addresses.find((a) => a.id === id && a.customer_id === customerId) : undefined;
  // A counter value of 5 gives id 20005, clear of the seeded 9201 and 9202. On a change, the
  // address keeps its id, store and type.
  const address: Json = existing ?? { id: data.nextId('customer-address') + 20_000, customer_id: customerId, store_id: storeId, address_type: type };
  // All six fields are replaced on each save: one that is left out or blank becomes null.
  for (const k of ADDRESS_KEYS) address[k] = text(body[k]) || null;
  if (!existing) addresses.push(address);
  return address;
}

/** Adds a customer to the store, or changes the one the body's "id" names. */
function saveCustomer(data: ServiceData, body: Json, storeId: number, withAddresses: boolean): Reply {
  const name = text(body.name);
  const mobile = text(body.mobile);
  if (!name && !mobile) return error(400, 'A name or a mobile is required');
  if (mobile && !/^\d{10}$/.test(mobile)) return error(400, 'Invalid mobile');
  const store = data.customers.filter((c) => Number(c.store_id) === storeId);
  const id = Number(body.id);
  // Number(null) and Number('') are 0, which the id > 0 test treats as no id. An id this store
  // does not have leads to a new customer under a fresh id.
  const existing = Number.isSafeInteger(id) && id > 0 ? store.find((c) => c.id === id) : undefined;
  // Leaving out the customer being changed lets it be saved again with its own mobile. For a new
  // customer existing is undefined, so the whole store is compared.
  if (mobile && store.some((c) => c.mobile === mobile && c !== existing)) return error(409, 'A customer with this mobile exists');
  const at = new Date().toISOString();
  let customer: Json;
  if (existing) {
    customer = existing;
  } else {
    // One counter value yields three distinct ids: 5 gives id 5, org_customer_id 100005 and
    // customer_id 200005.
    const next = data.nextId('customer');
    customer = {
      id: next,
      store_id: storeId,
      org_id: body.org_id ?? null,
      org_customer_id: next + 100_000,
      customer_id: next + 200_000,
      balance_amount: 0,
      type: 'INDIVIDUAL',
      created_at: at,
    };
    data.customers.push(customer);
  }
  // Name and mobile are written on each save, so changing a customer without sending its name
  // clears the name.
  customer.name = name || null;
  customer.mobile = mobile || null;
  customer.display_mobile = text(body.display_mobile) || mobile || null;
  // Unlike the name, these change only when the body has the key: a missing tag keeps the stored
  // one, a blank tag becomes null, and a blank type goes back to INDIVIDUAL.
  for (const k of TEXT_KEYS) if (k in body) customer[k] = text(body[k]) || (k === 'type' ? 'INDIVIDUAL' : null);
  if (typeof body.transaction_sms === 'boolean') customer.transaction_sms = body.transaction_sms;
  customer.updated_at = at;
  if (withAddresses) {
    const billing = saveAddress(data, body.billing_address, customer.customer_id, storeId, 'BILLING');
    const shipping = saveAddress(data, body.shipping_address, customer.customer_id, storeId, 'SHIPPING');
    // A null result means that no address was sent, and the customer keeps the link it had.
    if (billing) customer.billing_address_id = billing.id;
    if (shipping) customer.shipping_address_id = shipping.id;
  }
  return ok(customer);
}

export function register(router: Router, ctx: ServiceContext): void {
  const data = (): ServiceData => ctx.data;
  router.post(
    '/api/v1/org/store/customer',
    guarded(ctx.data, (req, caller) => {
      const body = (req.body ?? {}) as Json;
      const storeId = Number(body.store_id);
      // The store comes in the body and not in the path, so the guard is given no store to check
      // and membership is tested here. A missing store_id becomes NaN and is refused with 403 as
      // well.
      if (!Number.isSafeInteger(storeId) || !membershipIn(data(), caller.userId, storeId)) return error(403, 'Not a member of this store');
      return saveCustomer(data(), body, storeId, false);
    }),
    { texts: LIMITS },
  );

  router.post(
    '/api/v1/org/stores/{storeId}/customers',
    guarded(ctx.data, { store: 'storeId' }, (req, { storeId }) => {
      const body = (req.body ?? {}) as Json;
      if (typeof body !== 'object' || Array.isArray(body)) return error(400, 'A customer is required');
      return saveCustomer(data(), body, storeId, true);
    }),
    { texts: LIMITS },
  );

  router.get(
    '/api/v1/org/store/{storeId}/customers/{id}',
    guarded(ctx.data, { store: 'storeId' }, (req, { storeId }) => {
      const id = Number(req.params.id);
      // A customer of another store gets the same 404 as one that does not exist.
      const customer = data().customers.find((c) => c.id === id && Number(c.store_id) === storeId);
      return customer ? ok(customer) : error(404, 'Customer not found');
    }),
  );

  router.get(
    '/api/v2/org/store/{storeId}/customers/list',
    guarded(ctx.data, { store: 'storeId' }, (req, { storeId }) => {
      // The set makes repeated ids harmless. Results come in stored order, not in the order asked;
      // unknown ids are skipped and no ids give an empty list.
      const ids = new Set(req.query.getAll('id').map(Number));
      return ok(data().customers.filter((c) => ids.has(Number(c.id)) && Number(c.store_id) === storeId));
    }),
  );
}
