import type { Navigator } from '../../framework/navigation';
import type { OrgStoreCustomer } from '../../model/org_store_customer';
import { RouteBoundary, lazyScreen } from '../../widget/common/route_boundary';

// The form's code is fetched the first time it opens.
const CustomerAddScreen = lazyScreen(() => import('./customer_add_screen').then((m) => m.CustomerAddScreen));

/** The add-and-edit customer page's route name. */
export const customerAddRoute = '/add-customer';

/** The form in add mode, for a route table. */
export function CustomerAddRoute() {
  return (
    <RouteBoundary>
      <CustomerAddScreen />
    </RouteBoundary>
  );
}

/**
 * Opens the customer form: in add mode under its route name without a customer, in edit mode as an
 * ordinary page over the opener. Ends with the customer as saved, or nothing when the user went back.
 */
export function openCustomerAdd(navigator: Navigator, customer?: OrgStoreCustomer): Promise<OrgStoreCustomer | undefined> {
  if (!customer) return navigator.push<OrgStoreCustomer>(() => <CustomerAddRoute />, { name: customerAddRoute });
  return navigator.push<OrgStoreCustomer>(() => (
    <RouteBoundary>
      <CustomerAddScreen customer={customer} />
    </RouteBoundary>
  ));
}
