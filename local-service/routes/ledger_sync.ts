// Ledger pages: the app's background sync reads entries changed after a time, oldest first (asked
// without a time, size 1, it gives the entry count); the ledger page reads one customer's entries.
import { collection, type Json, type ServiceData } from '../data';
import { error, ok, pageOf, pageOptions } from '../envelope';
import type { Router } from '../router';
import { DEMO_ORG_ID, DEMO_STORE_ID } from '../seed';
import type { ServiceContext } from '../server';
import { guarded } from '../guard';

/** The collection holding ledger entries in the service's JSON form. */
export const LEDGER_COLLECTION = 'customerTransactions';

const SEED_BASE = Date.parse('2024-02-10T04:30:00.000Z');

/** [type, amount, removed] oldest first; a removed entry stays in the ledger and leaves the balance. */
type Step = readonly ['GIVEN' | 'RECEIVED', number, boolean?];

// The demo customers' ledgers by where they end: a due of 250 with a removed entry (seven entries,
// two pages), no dues, an advance of 100 and a due of 1200.
const SCRIPTS: ReadonlyMap<number, readonly Step[]> = new Map<number, readonly Step[]>([
  [
    -250,
    [
      ['GIVEN', 500],
      ['RECEIVED', 200],
      ['GIVEN', 150],
      ['GIVEN', 80, true],
      ['RECEIVED', 300],
      ['GIVEN', 200],
      ['RECEIVED', 100],
    ],
  ],
  [
    0,
    [
      ['GIVEN', 300],
      ['RECEIVED', 300],
      ['GIVEN', 120],
      ['RECEIVED', 120],
    ],
  ],
  [
    100,
    [
      ['GIVEN', 400],
      ['RECEIVED', 500],
    ],
  ],
  [
    -1200,
    [
      ['GIVEN', 1000],
      ['GIVEN', 450],
      ['RECEIVED', 250],
    ],
  ],
]);

/** Balances the first four demo customers end at, when their seed did not give one. */
export const DEMO_LEDGER_BALANCES: readonly number[] = [-250, 0, 100, -1200];

function stepsEndingAt(balance: number): readonly Step[] {
  const scripted = SCRIPTS.get(balance);
  if (scripted) return scripted;
  if (balance < 0) return [['GIVEN', -balance]];
  if (balance > 0)
    return [
      ['GIVEN', 100],
      ['RECEIVED', balance + 100],
    ];
  return [];
}

function customerBalance(c: Json): number {
  const v = c.balance_amount ?? c.balance;
  return typeof v === 'number' && Number.isFinite(v) ? v : 0;
}

/** Sets a customer's balance where the customer routes read it. */
export function setCustomerBalance(c: Json, balance: number): void {
  c.balance_amount = balance;
  if ('balance' in c) c.balance = balance;
}

/** Every demo customer's ledger, its running balance ending at the customer's own balance. */
export function seedDemo(data: ServiceData): void {
  const entries = collection<Json>(data, LEDGER_COLLECTION);
  const customers = data.customers.filter((c) => c.store_id === DEMO_STORE_ID).sort((a, b) => Number(a.id) - Number(b.id));
  let n = 0;
  customers.forEach((customer, index) => {
    const id = Number(customer.id);
    customer.customer_id ??= id + 200_000;
    customer.org_customer_id ??= id + 100_000;
    if (index < DEMO_LEDGER_BALANCES.length && typeof customer.balance_amount !== 'number') setCustomerBalance(customer, DEMO_LEDGER_BALANCES[index]);
    const target = customerBalance(customer);
    setCustomerBalance(customer, target);
    let running = 0;
    stepsEndingAt(target).forEach(([type, amount, removed], k) => {
      if (!removed) running += type === 'GIVEN' ? -amount : amount;
      const at = new Date(SEED_BASE + index * 86_400_000 + k * 3_600_000).toISOString();
      entries.push({
        id: 9001 + n++,
        org_id: DEMO_ORG_ID,
        store_id: DEMO_STORE_ID,
        org_store_customer_id: id,
        customer_id: customer.customer_id,
        org_customer_id: customer.org_customer_id,
        user_id: null,
        name: customer.name ?? null,
        mobile: customer.mobile ?? null,
        amount,
        balance_amount: running,
        type,
        payment_type: 'CASH',
        pref_locale: 'en',
        language: 'en_',
        description: type === 'GIVEN' ? `Groceries, bill ${k + 1}` : 'Cash received',
        transaction_date: at,
        due_date: null,
        ref_order_id: null,
        ref_display_ord_id: null,
        notify_customer: false,
        delete: removed === true,
        created_at: at,
        updated_at: at,
      });
    });
  });
}

export function register(router: Router, ctx: ServiceContext): void {
  // Entries of every store the caller is a member of; "org-store-customer-id" keeps one customer's.
  router.get(
    '/api/v1/org/customer/transaction',
    guarded(ctx.data, (req, { storeIds }) => {
      // A bare "updated-after" (no value) asks for everything.
      const afterText = req.query.get('updated-after') || null;
      const after = afterText === null ? null : Date.parse(afterText);
      if (after !== null && Number.isNaN(after)) return error(400, 'Invalid updated-after time');
      const customerText = req.query.get('org-store-customer-id') || null;
      const customerId = customerText === null ? null : Number(customerText);
      if (customerId !== null && !Number.isSafeInteger(customerId)) return error(400, 'Invalid org-store-customer-id');
      const items = collection<Json>(ctx.data, LEDGER_COLLECTION).filter(
        (t) =>
          storeIds.has(Number(t.store_id)) &&
          (customerId === null || Number(t.org_store_customer_id) === customerId) &&
          (after === null || Date.parse(String(t.updated_at)) > after),
      );
      const opts = pageOptions(req.query);
      opts.sort = [...(opts.sort ?? []), { field: 'id', direction: opts.sort?.[0]?.direction ?? 'ASC' }];
      return ok(pageOf(items, opts));
    }),
  );
}
