/*
 * Checks the state sequence of a customer profile save: a saving state first, then saved or
 * failed, each carrying the customer that was sent. The repository fake is made per test and
 * records what it received, so order and content are checked on both sides.
 */
import { describe, expect, it } from 'vitest';
import { AppException } from '../../exception/app_exception';
import { runBlocTest } from '../../testing/bloc_test_helper';
import { OrgStoreCustomer } from '../../model/org_store_customer';
import { OrgStoreCustomerRepositoryFake } from '../../data_provider/org_store_customer/org_store_customer_repository_fake';
import { CustomerProfileSaveBloc } from './customer_profile_save_bloc';
import { CustomerProfileSavingEvent } from './customer_profile_save_event';
import { CustomerProfileSavedState, CustomerProfileSaveFailedState, CustomerProfileSavingState } from './customer_profile_save_state';

const ANITA = new OrgStoreCustomer({ id: 5001, name: 'Anita Verma', mobile: '9811122233', tag: 'retailer' });
const SURESH = new OrgStoreCustomer({ id: 5002, name: 'Suresh Kumar', mobile: '9822233344', tag: 'friend' });

describe('CustomerProfileSaveBloc', () => {
  it('saving, then saved with the customer sent', async () => {
    const repository = new OrgStoreCustomerRepositoryFake();
    await runBlocTest({
      build: () => new CustomerProfileSaveBloc(repository),
      act: (b) => b.add(new CustomerProfileSavingEvent(ANITA)),
      expect: [new CustomerProfileSavingState(ANITA), new CustomerProfileSavedState(ANITA)],
    });
    // The states would look the same if the label were lost on the way, so the tag is checked
    // where it arrives.
    expect(repository.saved.map((c) => [c.name, c.tag])).toEqual([['Anita Verma', 'retailer']]);
  });

  it('a refused save: saving, then failed with the customer sent', () => {
    const repository = new OrgStoreCustomerRepositoryFake();
    repository.failure = new AppException('Unable to register user');
    // The promise is returned so that the runner waits for it; otherwise the test would end before
    // its states are compared.
    return runBlocTest({
      build: () => new CustomerProfileSaveBloc(repository),
      act: (b) => b.add(new CustomerProfileSavingEvent(ANITA)),
      expect: [new CustomerProfileSavingState(ANITA), new CustomerProfileSaveFailedState(ANITA)],
    });
  });

  it('two saves run one after the other, each to its end', async () => {
    const repository = new OrgStoreCustomerRepositoryFake();
    let release!: () => void;
    // Ties the first save to a promise that is resolved only after both events have been added.
    repository.held = new Promise((r) => (release = r));
    // Overlapping saves would put Suresh's saving state ahead of Anita's saved state.
    await runBlocTest({
      build: () => new CustomerProfileSaveBloc(repository),
      act: (b) => {
        b.add(new CustomerProfileSavingEvent(ANITA));
        b.add(new CustomerProfileSavingEvent(SURESH));
        release();
      },
      expect: [
        new CustomerProfileSavingState(ANITA),
        new CustomerProfileSavedState(ANITA),
        new CustomerProfileSavingState(SURESH),
        new CustomerProfileSavedState(SURESH),
      ],
    });
    // Both customers arrive, in the order added; a dropped second save would leave one name.
    expect(repository.saved.map((c) => c.name)).toEqual(['Anita Verma', 'Suresh Kumar']);
  });
});
