import { Bloc } from '../../framework/bloc';
import type { CustomerTransactionRepository } from '../../data_provider/customer_transaction/customer_transaction_repository';
import type { OrgStoreCustomerRepository } from '../../data_provider/org_store_customer/org_store_customer_repository';
import type { UserTransactionBloc } from '../user_transaction/user_transaction_bloc';
import { UserTransactionSavedState } from '../user_transaction/user_transaction_state';
import { CustomerHomeLoadEvent, CustomerHomeRefreshEvent, type CustomerHomeEvent } from './customer_home_event';
import { DuplicateCustomerException } from '../../exception/service_exceptions';
import { isPhoneNumber } from '../../util/phone_number';
import { CustomerHomeInitialState, CustomerHomeLoadedState, CustomerHomeSaveFailedState, type CustomerHomeState } from './customer_home_state';

/**
 * The customer whose ledger page is open. A phone contact is stored as a customer first: a number that
 * is no mobile is not sent, and a refused save ends in the failed state with its reason. A failed read
 * of the customer again is reported to the app's observer and leaves the last state.
 */
export class CustomerHomeBloc extends Bloc<CustomerHomeEvent, CustomerHomeState> {
  private readonly unsubscribe: () => void;

  constructor(
    readonly orgStoreCustomerRepository: OrgStoreCustomerRepository,
    readonly userTransactionBloc: UserTransactionBloc,
    readonly customerTransactionRepository: CustomerTransactionRepository,
  ) {
    super(new CustomerHomeInitialState());
    this.on(CustomerHomeLoadEvent, async (event, emit) => {
      const customer = event.orgStoreCustomer;
      if ((customer.id ?? 0) < 1) {
        const mobile = customer.mobile ?? '';
        if (mobile !== '' && !isPhoneNumber(mobile)) {
          emit(new CustomerHomeSaveFailedState(customer, 'invalidMobile'));
          return;
        }
        await this.catchFailure(
          emit,
          async () => emit(new CustomerHomeLoadedState(await this.orgStoreCustomerRepository.saveCustomer(customer), true)),
          (e) => new CustomerHomeSaveFailedState(customer, e instanceof DuplicateCustomerException ? 'mobileTaken' : 'refused'),
        );
      } else {
        emit(new CustomerHomeLoadedState(customer, false));
      }
    });
    this.on(CustomerHomeRefreshEvent, async (event, emit) => {
      const found = await this.customerTransactionRepository.findCustomer(event.id);
      if (found) emit(new CustomerHomeLoadedState(found, false));
    });
    this.unsubscribe = userTransactionBloc.subscribe((state) => {
      if (state instanceof UserTransactionSavedState) this.add(new CustomerHomeRefreshEvent(state.userTransaction.orgStoreCustomerId));
    });
  }

  override async close(): Promise<void> {
    this.unsubscribe();
    await super.close();
  }
}
