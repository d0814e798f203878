/*
 * Drives three blocs of the customer ledger against repository fakes: one stores an entry, one
 * opens or stores a customer, one fetches the totals. The blocs work asynchronously, so a test
 * adds events, waits for the work to settle and then compares the states heard with what the fakes
 * recorded. The ledger fake is shared by entry saves, customer reads and totals, and a saved entry
 * reaches the customer bloc through its subscription to the transaction bloc. Fakes and the
 * session's store are set up anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { blocTest } from '../../testing/bloc_test_helper';
import { CustomerTransactionRepositoryFake } from '../../data_provider/customer_transaction/customer_transaction_repository_fake';
import { OrgStoreCustomerRepositoryFake } from '../../data_provider/org_store_customer/org_store_customer_repository_fake';
import { SessionHelper } from '../../helper/session_helper';
import { DuplicateCustomerException } from '../../exception/service_exceptions';
import { OrgStoreCustomer } from '../../model/org_store_customer';
import { UserTransaction } from '../../model/user_transaction';
import { drainMicrotasks, untilIdle } from '../../testing';
import { AccountSummaryBloc, AccountSummaryFetchEvent, AccountSummaryResetEvent, AccountSummaryShownEvent } from '../account_summary/account_summary_bloc';
import {
  accountSummaryFigure,
  AccountSummaryError,
  AccountSummaryInitialState,
  AccountSummaryLoaded,
  AccountSummaryLoadingState,
} from '../account_summary/account_summary_state';
import { UserTransactionBloc } from '../user_transaction/user_transaction_bloc';
import { UserTransactionSaveEvent } from '../user_transaction/user_transaction_event';
import { UserTransactionErrorInSavingState, UserTransactionSavedState, UserTransactionSavingState } from '../user_transaction/user_transaction_state';
import { CustomerHomeBloc } from './customer_home_bloc';
import { CustomerHomeLoadEvent } from './customer_home_event';
import { CustomerHomeLoadedState, CustomerHomeSaveFailedState } from './customer_home_state';

/**
 * The id 9 is above 0, so CustomerHomeBloc takes her as already stored; `given` carries the same 9
 * as its `orgStoreCustomerId`.
 */
const anita = new OrgStoreCustomer({ id: 9, name: 'Anita', mobile: '9811122233', customerId: 77, orgCustomerId: 88, balanceAmount: -250 });
/**
 * With the default amount, the balance of -250 becomes -300 once the 50 given is booked.
 */
const given = (amount = 50) =>
  new UserTransaction({
    orgId: 7,
    storeId: 11,
    customerId: 77,
    orgCustomerId: 88,
    orgStoreCustomerId: 9,
    amount,
    balanceAmount: -250,
    type: 'GIVEN',
    paymentType: 'CASH',
  });

let ledger: CustomerTransactionRepositoryFake;
let customers: OrgStoreCustomerRepositoryFake;
beforeEach(() => {
  ledger = new CustomerTransactionRepositoryFake();
  customers = new OrgStoreCustomerRepositoryFake();
  // The session's store is static and shared by whatever runs in this process; 11 equals the
  // `storeId` in `given`, so a stored entry compares equal to the one sent.
  SessionHelper.sStoreId = 11;
});
// Without this, store 11 would still be set for the next test, since the static field outlives the
// fakes.
afterEach(() => SessionHelper.clear());

describe('UserTransactionBloc', () => {
  blocTest('saving ends with the entry as the service stored it, balance computed there', {
    // A closure is needed: `ledger` is still unassigned when the describe body runs and gets its
    // value in `beforeEach`.
    build: () => new UserTransactionBloc(ledger),
    act: (bloc) => bloc.add(new UserTransactionSaveEvent(given())),
    expect: [new UserTransactionSavingState(), new UserTransactionSavedState(UserTransaction.fromJson({ ...given().toJson(), id: 1, balance_amount: -300 }))],
    // The form's entry said -250, so -300 (-250 - 50) shows the recorded balance is the one worked
    // out on saving.
    verify: () => expect(ledger.saved.map((e) => e.balanceAmount)).toEqual([-300]),
  });

  it("sends the form's entry in the store current at the save", async () => {
    const bloc = new UserTransactionBloc(ledger);
    // Store 0 differs from the session's 11, so the 11 found in the saved entry cannot have come
    // from the form.
    bloc.add(new UserTransactionSaveEvent(given().copy({ storeId: 0 })));
    await untilIdle();
    expect(ledger.saved.map((e) => e.storeId)).toEqual([11]);
    await bloc.close();
  });

  blocTest('a refused save ends in the error state', {
    build: () => new UserTransactionBloc(ledger),
    act: (bloc) => {
      // Set before the event is added, so the save already meets the failure.
      ledger.failure = new Error('Unable to save transaction');
      bloc.add(new UserTransactionSaveEvent(given()));
    },
    expect: [new UserTransactionSavingState(), new UserTransactionErrorInSavingState()],
  });

  blocTest('a second save while one runs is dropped: one entry', {
    build: () => new UserTransactionBloc(ledger),
    act: async (bloc) => {
      let release!: () => void;
      // The promise executor runs at once, so `release` is assigned before it is called below; the
      // `!` tells the compiler so.
      ledger.held = new Promise((r) => (release = r));
      bloc.add(new UserTransactionSaveEvent(given()));
      bloc.add(new UserTransactionSaveEvent(given()));
      // Gives both events time to reach the bloc while the first save is still held. Released
      // earlier, the first could finish and the second would count as a save of its own.
      await drainMicrotasks();
      release();
    },
    // A queued second save would add another saving and saved pair here.
    expect: (states) => expect(states.map((s) => s.constructor.name)).toEqual(['UserTransactionSavingState', 'UserTransactionSavedState']),
    verify: () => expect(ledger.saved).toHaveLength(1),
  });
});

describe('CustomerHomeBloc', () => {
  it('saves a phone contact first and says so with the flag; a known customer comes back unsaved, nothing asked', async () => {
    const tx = new UserTransactionBloc(ledger);
    const home = new CustomerHomeBloc(customers, tx, ledger);
    const states: unknown[] = [];
    home.subscribe((s) => states.push(s));
    // Id 0 is below 1, which sends this load through `saveCustomer`; the ten-digit number passes
    // the mobile check first.
    home.add(new CustomerHomeLoadEvent(new OrgStoreCustomer({ id: 0, name: 'From phone', mobile: '9000000001', addressBook: true })));
    await untilIdle();
    home.add(new CustomerHomeLoadEvent(anita));
    await untilIdle();
    expect(states.map((s) => [(s as CustomerHomeLoadedState).orgStoreCustomer.name, (s as CustomerHomeLoadedState).saved])).toEqual([
      ['From phone', true],
      ['Anita', false],
    ]);
    // The contact went in with id 0, so 900 shows that the state carries the customer the
    // repository returned, not the one sent.
    expect((states[0] as CustomerHomeLoadedState).orgStoreCustomer.id).toBe(900);
    // Two loads but one save: Anita's was answered from the event alone.
    expect(customers.saved).toHaveLength(1);
    await home.close();
    await tx.close();
  });

  it('refreshes the customer exactly once after a save, with the new balance', async () => {
    const tx = new UserTransactionBloc(ledger);
    const home = new CustomerHomeBloc(customers, tx, ledger);
    home.add(new CustomerHomeLoadEvent(anita));
    await untilIdle();
    // Listening starts after the load has settled, so the list holds only what the save brings
    // about.
    const states: CustomerHomeLoadedState[] = [];
    home.subscribe((s) => states.push(s as CustomerHomeLoadedState));
    // The refresh reads the customer by id from this map, so the new balance must be in place
    // before the entry is saved.
    ledger.customers.set(9, new OrgStoreCustomer({ ...anita, balanceAmount: -300 }));
    tx.add(new UserTransactionSaveEvent(given()));
    await untilIdle();
    // A single pair means a single refresh; `saved` is false because a refresh reads the customer
    // and stores nothing.
    expect(states.map((s) => [s.orgStoreCustomer.balanceAmount, s.saved])).toEqual([[-300, false]]);
    await home.close();
    await tx.close();
  });

  // The last column is the number of save calls expected: 1 where the repository refuses, 0 where
  // the number is stopped beforehand. The plus sign with country code is turned away just as the
  // eleven digits are.
  it.each([
    ['a refused save', '9000000001', new Error('Unable to register user'), 'refused', 1],
    ['another customer holds the number', '9000000001', new DuplicateCustomerException(), 'mobileTaken', 1],
    ['a number that is no mobile, never sent', '+919876522222', null, 'invalidMobile', 0],
    ['a number of eleven digits, never sent', '98765222221', null, 'invalidMobile', 0],
  ] as const)('a contact not stored ends in the failed state with its reason: %s', async (_what, mobile, failure, reason, asked) => {
    const home = new CustomerHomeBloc(customers, new UserTransactionBloc(ledger), ledger);
    const states: unknown[] = [];
    home.subscribe((s) => states.push(s));
    // Null in the last two rows leaves the fake without a failure, so the failed state there can
    // only come from the number check.
    customers.failure = failure;
    const contact = new OrgStoreCustomer({ id: 0, name: 'X', mobile, addressBook: true });
    home.add(new CustomerHomeLoadEvent(contact));
    await untilIdle();
    expect(states).toEqual([new CustomerHomeSaveFailedState(contact, reason)]);
    // `saveCalls` counts refused calls too, which `saved` could not show.
    expect(customers.saveCalls).toBe(asked);
    await home.close();
  });
});

describe('AccountSummaryBloc', () => {
  blocTest('loads the totals, and a reset returns to the initial state', {
    build: () => new AccountSummaryBloc(ledger),
    act: async (bloc) => {
      ledger.summary = { GIVEN: 100, RECEIVED: 1450 };
      bloc.add(new AccountSummaryFetchEvent());
      // Lets the totals arrive before the reset, so that the loaded state is among those heard.
      await untilIdle();
      bloc.add(new AccountSummaryResetEvent());
    },
    expect: [new AccountSummaryLoadingState(), new AccountSummaryLoaded({ GIVEN: 100, RECEIVED: 1450 }), new AccountSummaryInitialState()],
  });

  it('the totals stand forgotten only after a reset of totals once asked for', async () => {
    const bloc = new AccountSummaryBloc(ledger);
    // A fresh bloc has no totals either, but none were asked for, so nothing was forgotten.
    expect(bloc.forgotten).toBe(false);
    bloc.add(new AccountSummaryFetchEvent());
    await untilIdle();
    expect(bloc.forgotten).toBe(false);
    bloc.add(new AccountSummaryResetEvent());
    await untilIdle();
    expect(bloc.forgotten).toBe(true);
    bloc.add(new AccountSummaryShownEvent());
    await untilIdle();
    // Showing the totals again loads them and clears the flag. No summary was set on the fake,
    // hence the null totals.
    expect([bloc.forgotten, bloc.state]).toEqual([false, new AccountSummaryLoaded(null)]);
    await bloc.close();
  });

  blocTest('shown without totals it loads them; shown with them, or behind a fetch just asked for, it asks nothing more', {
    build: () => new AccountSummaryBloc(ledger),
    act: async (bloc) => {
      ledger.summary = { GIVEN: 100, RECEIVED: 1450 };
      bloc.add(new AccountSummaryFetchEvent());
      // Added with no wait, so it arrives right behind the fetch; a second loading state would
      // betray a second call.
      bloc.add(new AccountSummaryShownEvent());
      await untilIdle();
      bloc.add(new AccountSummaryShownEvent());
      await untilIdle();
      bloc.add(new AccountSummaryResetEvent());
      // The changed total tells the second load from the first: 1500 can only come from a new call
      // made after the reset.
      ledger.summary = { GIVEN: 100, RECEIVED: 1500 };
      bloc.add(new AccountSummaryShownEvent());
    },
    expect: [
      new AccountSummaryLoadingState(),
      new AccountSummaryLoaded({ GIVEN: 100, RECEIVED: 1450 }),
      new AccountSummaryInitialState(),
      new AccountSummaryLoadingState(),
      new AccountSummaryLoaded({ GIVEN: 100, RECEIVED: 1500 }),
    ],
  });

  blocTest('a call that fails gives the error state', {
    build: () => new AccountSummaryBloc(ledger),
    act: (bloc) => {
      // The totals have a failure field of their own, apart from the `failure` that refuses entry
      // saves.
      ledger.summaryFailure = new Error('down');
      bloc.add(new AccountSummaryFetchEvent());
    },
    expect: [new AccountSummaryLoadingState(), new AccountSummaryError()],
  });

  // The fraction is not shown, so 1450.4 reads ₹ 1450. Null totals, a value that is no number, a
  // missing key and the error state give a dash, while loading gives null, meaning no figure yet.
  it.each([
    [new AccountSummaryLoaded({ GIVEN: 100, RECEIVED: 1450.4 }), '₹ 100', '₹ 1450'],
    [new AccountSummaryLoaded(null), '-', '-'],
    [new AccountSummaryLoaded({ GIVEN: 'x' }), '-', '-'],
    [new AccountSummaryError(), '-', '-'],
    [new AccountSummaryLoadingState(), null, null],
  ])('shows %s as To Pay %j and To Collect %j', (state, toPay, toCollect) => {
    expect([accountSummaryFigure(state, 'GIVEN'), accountSummaryFigure(state, 'RECEIVED')]).toEqual([toPay, toCollect]);
  });

  it('names its error state in text', () => {
    // The text is the bare class name, with no field list after it.
    expect(String(new AccountSummaryError())).toBe('AccountSummaryError');
  });
});
