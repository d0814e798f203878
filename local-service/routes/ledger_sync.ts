// Ledger pages the app's background sync reads: credit-ledger entries changed after a time,
// oldest first; asked without a time (size 1) it gives the entry count.
import { collection, type Json, type ServiceData } from '../data';
import { error, ok, pageOf, pageOptions } from '../envelope';
import type { Router } from '../router';
import { DEMO_ORG_ID, DEMO_STORE_ID } from '../seed';
import type { ServiceContext } from '../server';
import { guarded } from '../guard';

/** The collection holding ledger entries in the service's JSON form. */
export const LEDGER_COLLECTION = 'customerTransactions';

export const SYNC_SEED_LEDGER_ENTRIES = 45;

const SEED_BASE = Date.parse('2024-02-10T04:30:00.000Z');

export function seedDemo(data: ServiceData): void {
  const entries = collection<Json>(data, LEDGER_COLLECTION);
  const customers = data.customers.filter((c) => c.store_id === DEMO_STORE_ID).slice(0, 4);
  for (let i = 0; i < SYNC_SEED_LEDGER_ENTRIES && customers.length > 0; i++) {
    const customer = customers[i % customers.length];
    const at = new Date(SEED_BASE + i * 1_800_000).toISOString();
    const credit = i % 3 !== 0;
    entries.push({
      id: 9001 + i,
      org_id: DEMO_ORG_ID,
      store_id: DEMO_STORE_ID,
      org_store_customer_id: customer.id,
      customer_id: customer.customer_id ?? null,
      org_customer_id: customer.org_customer_id ?? null,
      name: customer.name,
      mobile: customer.mobile,
      amount: credit ? 100 + (i % 5) * 25 : 50,
      balance_amount: 0,
      type: credit ? 'CREDIT' : 'PAYMENT',
      payment_type: credit ? null : 'CASH',
      pref_locale: 'en',
      language: 'en',
      description: credit ? `Groceries, bill ${i + 1}` : 'Cash received',
      transaction_date: at,
      due_date: null,
      ref_order_id: null,
      ref_display_ord_id: null,
      notify_customer: false,
      is_delete: false,
      created_at: at,
      updated_at: at,
    });
  }
}

export function register(router: Router, ctx: ServiceContext): void {
  // Entries of every store the caller is a member of.
  router.get('/api/v1/org/customer/transaction', guarded(ctx.data, (req, { storeIds }) => {
    const afterText = req.query.get('updated-after');
    const after = afterText === null ? null : Date.parse(afterText);
    if (after !== null && Number.isNaN(after)) return error(400, 'Invalid updated-after time');
    const items = collection<Json>(ctx.data, LEDGER_COLLECTION).filter(
      (t) => storeIds.has(Number(t.store_id)) && (after === null || Date.parse(String(t.updated_at)) > after),
    );
    const opts = pageOptions(req.query);
    opts.sort = [...(opts.sort ?? []), { field: 'id', direction: 'ASC' }];
    return ok(pageOf(items, opts));
  }));
}
