import { afterEach, describe, expect, it } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { OnlineOrderListingBloc } from '../../bloc/online_order_listing/online_order_listing_bloc';
import { PluginLifecycleBloc } from '../../bloc/plugin_lifecycle/plugin_lifecycle_bloc';
import { AppStoreRepoFake } from '../../data_provider/app_store/app_store_repo_fake';
import { KeyValRepository } from '../../data_provider/key_val/key_val_repository';
import { KeyValRepositoryFake } from '../../data_provider/key_val/key_val_repository_fake';
import { OrderRepositoryFake, sampleOrder } from '../../data_provider/order/order_repository_fake';
import { provideValue } from '../../framework/bloc_react';
import { SessionHelper } from '../../helper/session_helper';
import { Store } from '../../model/store';
import { renderScreen } from '../../testing';
import { OnlineOrderListingScreen } from './online_order_listing_screen';
import { OrderSearch } from './order_search';

afterEach(() => SessionHelper.clear());

async function openTab(search = new OrderSearch()) {
  SessionHelper.store = new Store({ id: 11, name: 'Sharma General Store' });
  const repo = new OrderRepositoryFake();
  repo.orders = [
    sampleOrder(3, 'ONLINE', { state: 'NEW', displayId: '#3' }),
    sampleOrder(2, 'ONLINE', { state: 'NEW', displayId: '#2' }),
  ];
  const plugins = new AppStoreRepoFake();
  const view = await renderScreen(<OnlineOrderListingScreen orderSearch={search} />, {
    repositories: [provideValue(KeyValRepository, new KeyValRepositoryFake())],
    holders: [provideValue(OnlineOrderListingBloc, new OnlineOrderListingBloc(repo, () => 11)), provideValue(PluginLifecycleBloc, new PluginLifecycleBloc(plugins, () => 11))],
  });
  await screen.findByRole('article', { name: 'Order #3' });
  return { repo, plugins, view };
}

describe('the Orders tab', () => {
  it('shows seven tabs and asks for the first page of "New" once', async () => {
    const { repo, plugins } = await openTab();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['New', 'Confirmed', 'Shipment Ready', 'In Transit', 'Completed', 'Returns', 'Cancelled']);
    expect(repo.searches.map((s) => [s.page, s.filters.state, s.text])).toEqual([[0, 'NEW', '']]);
    await waitFor(() => expect(plugins.loads).toBe(1));
  });

  it('a tab change starts that state from page 0; redrawing asks nothing more', async () => {
    const { repo } = await openTab();
    await userEvent.click(screen.getByRole('tab', { name: 'In Transit' }));
    await waitFor(() => expect(repo.searches).toHaveLength(2));
    await screen.findByRole('article', { name: 'Order #3' });
    await userEvent.click(screen.getByRole('tab', { name: 'In Transit' }));
    expect(repo.searches.map((s) => [s.page, s.filters.state])).toEqual([[0, 'NEW'], [0, 'SHIPPED']]);
  });
});

describe('OrderSearch', () => {
  it('an empty text asks for no reload; a new text reloads the tab once, however often it draws', async () => {
    const search = new OrderSearch();
    const { repo } = await openTab(search);
    act(() => {
      search.text = '';
    });
    expect(repo.searches).toHaveLength(1);
    act(() => {
      search.text = 'Anita';
    });
    await waitFor(() => expect(repo.searches).toHaveLength(2));
    expect(repo.searches.map((s) => [s.page, s.filters.state])).toEqual([[0, 'NEW'], [0, 'NEW']]);
    // Drawing again (the same tab tapped, the same text set) asks nothing more.
    await userEvent.click(screen.getByRole('tab', { name: 'New' }));
    act(() => {
      search.text = 'Anita';
    });
    expect(repo.searches).toHaveLength(2);
  });

  it('counts an unset text as empty', async () => {
    const { searchAsksReload } = await import('./order_search');
    expect([searchAsksReload(null), searchAsksReload(undefined), searchAsksReload(''), searchAsksReload('x')]).toEqual([false, false, false, true]);
  });
});
