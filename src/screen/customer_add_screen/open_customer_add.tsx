import type { Navigator } from '../../framework/navigation';
import type { OrgStoreCustomer } from '../../model/org_store_customer';

/** The add-and-edit customer page's route name. */
export const customerAddRoute = '/add-customer';

/** Opens the customer form, in add mode without a customer; ends with the saved customer, if any. Its feature builds it. */
export function openCustomerAdd(_navigator: Navigator, _customer?: OrgStoreCustomer): Promise<OrgStoreCustomer | undefined> {
  return Promise.resolve(undefined);
}
