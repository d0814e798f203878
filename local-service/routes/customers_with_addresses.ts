// A store customer saved from the customer form together with its billing and shipping address: a new
// one when the body has no id of this store's customers, otherwise that customer changed.
import { collection, type Json, type ServiceData } from '../data';
import { error, ok } from '../envelope';
import { guarded } from '../guard';
import type { Router } from '../router';
import type { ServiceContext } from '../server';
import { CUSTOMER_ADDRESSES } from './orders';

/**
 * Handles the customer form's save on a path that customers.ts also registers, and steps aside
 * when the router already answers it. A save checks name and mobile, then finds the customer by id
 * within the store or creates one, overwrites its editable fields and stores the two addresses.
 * The addresses go to the shared address collection, and their ids are written back onto the
 * customer.
 */
const PATH = '/api/v1/org/stores/{storeId}/customers';
const EDITABLE = ['name', 'mobile', 'email', 'tag', 'type', 'gstin', 'pan'] as const;
const ADDRESS_FIELDS = ['street1', 'street2', 'city', 'state', 'country', 'pincode'] as const;

/**
 * Blank and non-string values both become null, so the callers can store the result directly.
 */
function text(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : null;
}

/** Stores the address for the customer and answers its id; null when none was sent. */
function keepAddress(data: ServiceData, storeId: number, customer: Json, given: unknown, type: string): number | null {
  if (given === null || given === undefined || typeof given !== 'object' || Array.isArray(given)) return null;
  const body = given as Json;
  const addresses = collection<Json>(data, CUSTOMER_ADDRESSES);
  const fields = Object.fromEntries(ADDRESS_FIELDS.map((k) => [k, typeof body[k] === 'string' ? body[k] : null]));
  // Id, customer and store must all match before an address is changed; otherwise the fields are
  // stored as a new address with a new id.
  const known = addresses.find((a) => a.id === body.id && a.customer_id === customer.customer_id && a.store_id === storeId);
  if (known) {
    // Overwrites the six address fields in place, with null for those not sent; the address type
    // stays as it was.
    Object.assign(known, fields);
    return known.id as number;
  }
  const id = data.nextId('customer-address');
  addresses.push({ id, ...fields, customer_id: customer.customer_id, org_customer_id: customer.org_customer_id, address_type: type, store_id: storeId });
  return id;
}

export function register(router: Router, ctx: ServiceContext): void {
  // The customers' own route file may serve this address too; the first one registered answers.
  if (typeof router.match('POST', PATH.replace('{storeId}', '1')) === 'object') return;
  router.post(PATH, guarded(ctx.data, { store: 'storeId' }, (req, { storeId, orgId }) => {
    const body = (req.body ?? {}) as Json;
    const name = text(body.name);
    const mobile = text(body.mobile);
    if (!name && !mobile) return error(400, 'A name or a mobile is required');
    // Accepts 10 to 15 digits and nothing else, so a plus sign or a space inside the number is
    // refused.
    if (mobile && !/^\d{10,15}$/.test(mobile)) return error(400, 'Invalid mobile');
    const store = ctx.data.customers.filter((c) => Number(c.store_id) === storeId);
    // The id must be a JSON number: "12" as a string matches no one, and the save goes on as a new
    // customer.
    const existing = store.find((c) => typeof body.id === 'number' && c.id === body.id);
    // Runs before anything is written, and skips the customer being changed so that its own mobile
    // is no conflict.
    if (mobile && store.some((c) => c !== existing && c.mobile === mobile)) return error(409, 'A customer with this mobile exists');
    const at = new Date().toISOString();
    let customer: Json;
    if (existing) {
      customer = existing;
    } else {
      const id = ctx.data.nextId('customer');
      customer = { id, store_id: storeId, org_id: orgId, org_customer_id: id + 100_000, customer_id: id + 200_000, balance_amount: 0, created_at: at };
      ctx.data.customers.push(customer);
    }
    // All the listed keys are written on each save, so a body without a tag sets the stored tag to
    // null.
    for (const key of EDITABLE) customer[key] = key === 'name' ? name : key === 'mobile' ? mobile : text(body[key]);
    customer.display_mobile = mobile;
    // Fills in a customer_id for an existing customer that has none. It has to happen before the
    // addresses are kept, since they are matched and stored by it.
    customer.customer_id ??= (customer.id as number) + 200_000;
    customer.updated_at = at;
    const billing = keepAddress(ctx.data, storeId, customer, body.billing_address, 'BILLING');
    const shipping = keepAddress(ctx.data, storeId, customer, body.shipping_address, 'SHIPPING');
    // Null means that no address came with the body, so an earlier link stays in place.
    if (billing !== null) customer.billing_address_id = billing;
    if (shipping !== null) customer.shipping_address_id = shipping;
    return ok(customer);
  }));
}
