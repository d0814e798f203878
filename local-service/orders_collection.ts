// The stored sales documents (invoices, estimates, purchase orders, online orders), read by the
// orders routes and by the ones that number, pay, list and report them.
import { collection, type Json, type ServiceData } from './data';

export const ORDERS = 'orders';

export function ordersOf(data: ServiceData): Json[] {
  return collection<Json>(data, ORDERS);
}
