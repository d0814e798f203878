/*
 * Checks the app-wide provider list through a mounted tree, and the start-up holders' cell on its
 * own, without React. The mounted tests look a holder up from two sides (by locator and through
 * another holder's field, or before and after the feature code arrives) and compare with `toBe`,
 * so a second instance of one type fails them. The cell tests hand in their own factory and loader
 * that record what happens, which lets them count fetches and made holders and see who closes
 * them.
 */
import { act, render } from '@testing-library/react';
import axios from 'axios';
import { beforeAll, describe, expect, it } from 'vitest';
import { ProviderNotFoundError, useLocator, type Locator } from './framework/bloc_react';
import { AppRepositoryWidget, appProvidersReady, loadAppProviderCode } from './app_repository_widget';
import { fakeServices } from './testing/app_services_fake';
import { eventually } from './testing/eventually';
import { AppInit2Bloc } from './bloc/app_init2/app_init2_bloc';
import { AppInit2Initial, AppInit2LoadingState, AppInit2LoginState } from './bloc/app_init2/app_init2_state';
import { DashboardRefreshBloc } from './bloc/dashboard_refresh/dashboard_refresh_bloc';
import { EstimateListingBloc } from './bloc/estimate_listing/estimate_listing_bloc';
import { InventoryListingBloc } from './bloc/inventory_listing/inventory_listing_bloc';
import { LocaleBloc } from './bloc/locale/locale_bloc';
import { LoginBloc } from './bloc/login/login_bloc';
import { LogoutEvent } from './bloc/login/login_event';
import { OrderListingBloc } from './bloc/order_listing/order_listing_bloc';
import { OrderPlaceBloc } from './bloc/order_place/order_place_bloc';
import { POListDueBloc } from './bloc/po_list_due/po_list_due_bloc';
import { BlocWidget, StartHoldersCell } from './bloc_widget';
import type { StartRepositoryCode } from './app_repository_widget';
import type { StartHolders } from './bloc/app_init2/start_holders';
import { AttributeRepository } from './data_provider/attribute/attribute_repository';

// Network repositories keep a client; nothing here sends a request.
const unusedClient = axios.create({ baseURL: 'http://127.0.0.1:9' });

/** Mounts the providers; the answer reads through the latest render's locator. */
function mount(): Locator {
  let latest: Locator | null = null;
  function Probe() {
    latest = useLocator();
    return null;
  }
  // Looks `latest` up at each call, not when `mount` returns, so a read after a re-render goes
  // through the locator that render got.
  const locator: Locator = { read: (type) => latest!.read(type) };
  render(
    <AppRepositoryWidget services={fakeServices()} client={() => unusedClient}>
      <BlocWidget clearResponseCache={async () => {}}>
        <Probe />
      </BlocWidget>
    </AppRepositoryWidget>,
  );
  // `render` has flushed the tree by now, so null means that Probe was never rendered; past this
  // check the `!` above holds.
  if (!latest) throw new Error('not mounted');
  return locator;
}

// First in this file: the feature screens' providers' code has not been fetched yet.
describe("app-wide providers before the feature screens' code has arrived", () => {
  it("give the start-up decision at once, then the sign-in's, Home's and the feature holders beside the very same start-up objects", async () => {
    const locator = mount();
    // A holder is made at its first lookup, so these two reads create the instances that the
    // longer provider list must keep later on.
    const appInit = locator.read(AppInit2Bloc);
    const locale = locator.read(LocaleBloc);
    // The sign-in's and Home's holders come with the code after the first screen.
    for (const later of [LoginBloc, DashboardRefreshBloc, OrderPlaceBloc]) expect(() => locator.read(later)).toThrow(ProviderNotFoundError);
    expect(() => locator.read(AttributeRepository)).toThrow(ProviderNotFoundError);

    // Inside `act`, so the re-render that follows the code's arrival is done before the next
    // reads.
    await act(() => appProvidersReady());
    expect(locator.read(AppInit2Bloc)).toBe(appInit);
    expect(locator.read(LocaleBloc)).toBe(locale);
    const login = locator.read(LoginBloc);
    expect(locator.read(LoginBloc)).toBe(login);
    // Identity alone would not show this: the rebuilt list could keep the object and still have
    // closed it.
    expect(appInit.isClosed).toBe(false);
    const place = locator.read(OrderPlaceBloc);
    expect(place.dashboardRefreshBloc).toBe(locator.read(DashboardRefreshBloc));
    expect(place.orderListingBloc).toBe(locator.read(OrderListingBloc));
    expect(locator.read(AttributeRepository)).toBe(locator.read(AttributeRepository));
  });
});

describe('app-wide providers', () => {
  // With the code in before the mount, the feature holders can be read right after the first
  // render, without `act`.
  beforeAll(() => loadAppProviderCode());

  it('make the holders an order save needs, and they are the ones list screens find later', () => {
    const locator = mount();
    // Read first, so the holders it needs are made on its behalf; the lookups below must find
    // those instead of making their own.
    const place = locator.read(OrderPlaceBloc);
    expect(place.orderListingBloc).toBe(locator.read(OrderListingBloc));
    expect(place.estimateListingBloc).toBe(locator.read(EstimateListingBloc));
    expect(place.inventoryListingBloc).toBe(locator.read(InventoryListingBloc));
    expect(place.dashboardRefreshBloc).toBe(locator.read(DashboardRefreshBloc));
    const due = locator.read(POListDueBloc);
    expect(place.pOListDueBloc).toBe(due);
    expect(locator.read(OrderPlaceBloc)).toBe(place);
  });

  it('give one repository object per type', () => {
    const locator = mount();
    expect(locator.read(AttributeRepository)).toBe(locator.read(AttributeRepository));
  });

  it('start the start-up machine with the app-wide locale holder, and it follows the sign-in holder the screens find', async () => {
    const locator = mount();
    const appInit = locator.read(AppInit2Bloc);
    expect((appInit as unknown as { c: { localeBloc: unknown } }).c.localeBloc).toBe(locator.read(LocaleBloc));
    // The provider adds the start event as it makes the holder; waiting until the initial state is
    // left keeps that first change out of `states`.
    await eventually(() => expect(appInit.state).not.toBeInstanceOf(AppInit2Initial));
    const states: unknown[] = [];
    appInit.subscribe((state) => states.push(state));
    // A logout on the sign-in's holder: the start-up decision looks at the token again (none: sign-in).
    locator.read(LoginBloc).add(new LogoutEvent());
    // The start-up holder listens through the cell's `subscribe`, which attaches when the holders
    // are made for the list; so a logout on the LoginBloc found by lookup reaches it.
    await eventually(() => expect(states).toEqual([new AppInit2LoadingState(), new AppInit2LoginState()]));
  });
});

describe("the start-up holders' cell", () => {
  /** A cell over a stand-in for the holders' code, which arrives when the test says. */
  function cellWorld() {
    // Read by both the loader and the `loaded` check: undefined until `arrive` is called, then an
    // empty object, which is enough because the factory here ignores its code.
    let code: StartRepositoryCode | undefined;
    const fetches: number[] = [];
    const made: { closed: boolean }[] = [];
    const cell = new StartHoldersCell(
      () => {
        const holders = { closed: false, providers: () => [], close: () => void (holders.closed = true) };
        made.push(holders);
        return holders as unknown as StartHolders;
      },
      async () => {
        // Resolves even before `arrive`; whether holders are made depends on the `loaded` check,
        // which the cell asks again after the load.
        fetches.push(1);
        return code ?? ({} as StartRepositoryCode);
      },
      () => code,
    );
    return { cell, fetches, made, arrive: () => (code = {} as StartRepositoryCode) };
  }

  it('attaches a subscription only once the holders are made, without fetching their code; an early end stops it', () => {
    const world = cellWorld();
    const attached: string[] = [];
    world.cell.subscribe(() => {
      attached.push('kept');
      return () => attached.push('kept ended');
    });
    const dropped = world.cell.subscribe(() => {
      attached.push('dropped');
      return () => {};
    });
    // Ended while still waiting, so its task leaves the waiting set and its attach function is not
    // run.
    dropped();
    expect(world.fetches).toEqual([]);
    expect(world.cell.now()).toBeNull();
    world.arrive();
    // Arrival alone tells the cell nothing. It notices the code at its next `now`, which
    // `handOver` calls below; that makes the holders and runs the waiting task.
    expect(attached).toEqual([]);
    world.cell.handOver();
    expect(attached).toEqual(['kept']);
    expect(world.made).toHaveLength(1);
  });

  it('runs a task asked before the code arrived once it is in, fetching it, and at once after', async () => {
    const world = cellWorld();
    const ran: string[] = [];
    // No code yet, so the task waits and one fetch starts. Its continuation runs only after this
    // synchronous stretch, when `arrive` below has put the code in place.
    world.cell.withHolders(() => ran.push('early'));
    expect(world.fetches).toHaveLength(1);
    world.arrive();
    await eventually(() => expect(ran).toEqual(['early']));
    // The holders exist now, so the task runs before `withHolders` returns and the check after it
    // needs no waiting.
    world.cell.withHolders(() => ran.push('late'));
    expect(ran).toEqual(['early', 'late']);
    expect(world.made).toHaveLength(1);
  });

  // Each row gives the end of the test's name, whether `handOver` is called, and whether the
  // cell's own `close` is to close the holders.
  it.each([
    ['not yet handed to the list: closes them itself', false, true],
    ['handed to the list: leaves them to it', true, false],
  ])('on close with the holders %s', (_case, handedOver, closed) => {
    const world = cellWorld();
    world.arrive();
    // Makes the holders in both rows; without it the first row would have nothing to close.
    world.cell.now();
    if (handedOver) world.cell.handOver();
    world.cell.close();
    expect(world.made.map((holders) => holders.closed)).toEqual([closed]);
  });

  it('makes nothing once closed', () => {
    const world = cellWorld();
    world.cell.close();
    // The code is there when `now` is asked, so only the closed flag keeps the factory from
    // running.
    world.arrive();
    expect(world.cell.now()).toBeNull();
    expect(world.made).toEqual([]);
  });
});
