/*
 * Checks the online order search from typed text to drawn rows, with a repository that matches by
 * customer name and can hold its answers back. Each test calls openSearch, types into the field,
 * then compares the recorded searches or the row labels on screen. The records show what was
 * asked, the labels which answer was accepted.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { OnlineOrderListingBloc } from '../../bloc/online_order_listing/online_order_listing_bloc';
import { KeyValRepository } from '../../data_provider/key_val/key_val_repository';
import { KeyValRepositoryFake } from '../../data_provider/key_val/key_val_repository_fake';
import { OrderRepository, type OrderSearchFilters } from '../../data_provider/order/order_repository';
import { OrderRepositoryFake, sampleOrder } from '../../data_provider/order/order_repository_fake';
import { AppException } from '../../exception/app_exception';
import { SessionHelper, sStoreId } from '../../helper/session_helper';
import type { Order } from '../../model/order';
import { fakeServices, renderScreen, settle } from '../../testing';
import { provideValue } from '../../framework/bloc_react';
import { onlineOrderRowHolders } from '../../testing/online_order_holders';
import { OnlineOrderSearchScreen } from './online_order_search_screen';

afterEach(() => SessionHelper.clear());

/** Searches by customer name; while `gated`, each answer waits for the test to let it through. */
class NamedOrders extends OrderRepositoryFake {
  gated = false;
  /**
   * One resolver per gated search, in the order asked. Its index equals the search's index only
   * when gating is on from the first search.
   */
  private readonly gates: (() => void)[] = [];
  override async searchOrder(
    text: string | null | undefined,
    term: string | null | undefined,
    page: number,
    type: string,
    filters: OrderSearchFilters = {},
  ): Promise<Order[]> {
    // Recorded before the gate, so a test can see that a search was asked while its answer is
    // still held back.
    this.searches.push({ storeId: sStoreId(), text, term, page, type, filters });
    if (this.gated) await new Promise<void>((release) => this.gates.push(release));
    if (this.failure) throw this.failure;
    const words = (text ?? '').toLowerCase();
    // A null text becomes '' and matches every name. Pages hold ten: page 1 takes rows 10 to 19,
    // which is empty for the three sample orders.
    return this.orders.filter((o) => (o.orgCustomerName ?? '').toLowerCase().includes(words)).slice(page * 10, page * 10 + 10);
  }
  /**
   * Throws when search i has not been asked yet, so wait for the searches to reach i + 1 entries
   * first.
   */
  release(i: number): void {
    this.gates[i]();
  }
}

const online = (id: number, name: string, state = 'NEW') => sampleOrder(id, 'ONLINE', { state, displayId: `#${id}`, orgCustomerName: name });

async function openSearch() {
  SessionHelper.sStoreId = 11;
  const repo = new NamedOrders();
  // 'kamal' matches orders 5 and 4, 'kamala' only 5, 'ravi' only 3. The repository ignores
  // filters, so that every state is searched shows only in the recorded null state.
  repo.orders = [online(5, 'Kamala Devi'), online(4, 'Kamal Nath', 'COMPLETE'), online(3, 'Ravi Verma', 'CANCELED')];
  // A second listing holder beside the screen's own; it must stay in its initial state while the
  // screen searches.
  const appWide = new OnlineOrderListingBloc(repo);
  await renderScreen(<OnlineOrderSearchScreen />, {
    services: fakeServices(),
    repositories: [provideValue(KeyValRepository, new KeyValRepositoryFake()), provideValue(OrderRepository, repo)],
    holders: onlineOrderRowHolders(repo, appWide),
  });
  await settle();
  const field = screen.getByRole('textbox', { name: 'Enter Order Number, Customer Name, Mobile' });
  return { repo, field, appWide };
}

const shown = () => screen.queryAllByRole('article').map((a) => a.getAttribute('aria-label'));

describe('the order search', () => {
  it('opens focused and empty; each changed text searches from page 0 over every state', async () => {
    const { repo, field, appWide } = await openSearch();
    expect(field).toHaveFocus();
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
    await userEvent.type(field, 'k');
    await userEvent.type(field, 'a');
    // Goes back to 'k', which is searched again: a text is compared with the one just before it,
    // not with all earlier ones.
    await userEvent.type(field, '{Backspace}');
    await settle();
    expect(repo.searches.map((s) => [s.text, s.term, s.page, s.type, s.filters.state])).toEqual([
      ['k', '', 0, 'ONLINE', null],
      ['ka', '', 0, 'ONLINE', null],
      ['k', '', 0, 'ONLINE', null],
    ]);
    expect(shown()).toEqual(['Order #5', 'Order #4']);
    // The screen's own list: the Orders tab's list was not touched.
    expect(appWide.state.constructor.name).toBe('OnlineOrderListingInitialState');
  });

  it('a text that matches nothing reads "No orders in this section."; clearing hides the results at once', async () => {
    const { field } = await openSearch();
    await userEvent.type(field, 'Zubin');
    await screen.findByText('No orders in this section.');
    await userEvent.clear(field);
    await userEvent.type(field, 'ravi');
    await waitFor(() => expect(shown()).toEqual(['Order #3']));
    await userEvent.click(screen.getByRole('button', { name: 'Clear' }));
    // Checked without waiting: an empty text hides the list in the same render, whatever the
    // listing holder still contains.
    expect(shown()).toEqual([]);
    expect(field).toHaveValue('');
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
  });

  it('shows only the answer to the newest text', async () => {
    const { repo, field } = await openSearch();
    repo.gated = true;
    await userEvent.type(field, 'Kamala');
    // Each text is asked in turn; every answer but the last comes after a newer text and is dropped.
    for (let i = 0; i < 6; i++) {
      await waitFor(() => expect(repo.searches).toHaveLength(i + 1));
      expect(shown()).toEqual([]);
      repo.release(i);
    }
    expect(repo.searches.map((s) => s.text)).toEqual(['K', 'Ka', 'Kam', 'Kama', 'Kamal', 'Kamala']);
    // The answer to 'Kamal' would also list order 4, so a lone order 5 proves that the answer to
    // the full name is the one shown.
    await waitFor(() => expect(shown()).toEqual(['Order #5']));
  });

  it('a failed search says so and the retry asks again', async () => {
    const { repo, field } = await openSearch();
    repo.failure = new AppException('Unable to get list');
    await userEvent.type(field, 'ravi');
    await screen.findByText('Something went wrong!');
    // Lifted before the retry, since the repository throws for as long as a failure is set.
    repo.failure = null;
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(shown()).toEqual(['Order #3']));
  });
});
