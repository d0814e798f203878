/*
 * Renders the whole Home screen over fake holders, repositories and services, then checks what a
 * user sees and what the fakes were asked for. Each rendering test signs in first, seeds the fakes
 * before the render, and calls settle after each step that starts asynchronous work. Requests are
 * compared as complete lists, so an extra or missing call fails as surely as a wrong one. The
 * session is global state shared by the tests and is cleared after each. A few tests call the
 * formatting and layout helpers directly, without a screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { SessionHelper, setSessionIds } from '../../helper/session_helper';
import { AppStorePlugin } from '../../model/app_store_plugin';
import { Store } from '../../model/store';
import { StoreUser } from '../../model/store_user';
import { Task } from '../../model/task';
import { WallPost } from '../../model/wall_post';
import { PluginGetInstalledEvent } from '../../bloc/plugin_lifecycle/plugin_lifecycle_bloc';
import { AccountSummaryFetchEvent, AccountSummaryResetEvent } from '../../bloc/account_summary/account_summary_bloc';
import { fakeServices, homeHolders, renderScreen, settle } from '../../testing';
import { getDateFilterObj } from '../../util/date_utils';
import { HomeScreen2 } from './home_screen2';
import { gridColumns } from './widget/home_shortcut_sections';
import { kpiMoneyText } from './widget/kpi_widget';
import { shownAddress } from './widget/site_widget';

/**
 * The overrides are spread last, so a test can replace a default or add a field such as a custom
 * domain. Call it before rendering, because Home's sections depend on the role and store of the
 * session.
 */
function signInAs(role: string, store: Partial<ConstructorParameters<typeof Store>[0]> = {}) {
  SessionHelper.loggedInUser = new StoreUser({ name: 'Ramesh', role, storeId: 11 });
  SessionHelper.store = new Store({ id: 11, name: 'Sharma General Store', orgId: 7, slug: 'sharma-general-store', ...store });
  // The store id 11 must match the one in the user and store objects above; the tests expect it in
  // the recorded requests.
  setSessionIds({ storeId: 11, userId: 101, orgId: 7 });
}

/**
 * Returns the view together with the fakes, so a test can change a reply later and trigger another
 * fetch on the same screen.
 */
async function openHome(role = 'SUPER_ADMIN', prepare: (home: ReturnType<typeof homeHolders>) => void = () => {}) {
  signInAs(role);
  const home = homeHolders();
  // Seeding comes before the render because Home asks for its to-dos on opening; data set
  // afterwards would miss that first request.
  prepare(home);
  const services = fakeServices();
  const view = await renderScreen(<HomeScreen2 />, { services, holders: home.holders, repositories: home.repositories });
  await settle();
  return { ...view, home, services };
}

/** Drags the Home list down from its top by `distance` pixels, as a finger would. */
function pull(distance: number) {
  const list = screen.getByTestId('home-screen');
  fireEvent.touchStart(list, { touches: [{ clientY: 100 }] });
  // One move covers the whole distance. The tests rely on 40 pixels being too short to refresh and
  // 200 being enough.
  fireEvent.touchMove(list, { touches: [{ clientY: 100 + distance }] });
  fireEvent.touchEnd(list, { touches: [] });
}

/**
 * A missing tile throws in getByTestId, so null means that the tile is there but holds no figure
 * yet. That is how the tests recognise a placeholder.
 */
const tileText = (key: string) => within(screen.getByTestId(`kpi-${key}`)).queryByTestId('kpi-value')?.textContent ?? null;

// The signed-in user and store live on SessionHelper itself and would otherwise leak into the next
// test.
afterEach(() => SessionHelper.clear());

describe('the figure tiles', () => {
  // Money is shown in whole rupees without grouping, and halves go away from zero: -2.5 reads -3,
  // where Math.round would give -2. The amount 99.49 stays at 99.
  it.each([
    [1234.5, '₹ 1235'],
    [0, '₹ 0'],
    [99.49, '₹ 99'],
    [-2.5, '₹ -3'],
  ])('%s rupees read %s', (amount, text) => {
    expect(kpiMoneyText(amount)).toBe(text);
  });

  it('show placeholders before the first load; a pull loads the five figures of today; a failure reads "-" and takes no tap', async () => {
    const { home, navigator } = await openHome('SUPER_ADMIN', (h) => {
      // The low-stock count is seeded as 0 and also made to fail below, so the test can tell a
      // failure, "-", from a genuine zero.
      Object.assign(h.dashboard.figures, { sales: 1234.5, orders: 3, lowStocks: 0, abandonedCarts: 12 });
      // GIVEN feeds the "to-pay" tile and RECEIVED the "to-collect" tile: one ledger reply fills
      // two tiles, so five loads cover six tiles. 1300.4 is shown as ₹ 1300.
      h.summarySource.summary = { GIVEN: 250, RECEIVED: 1300.4 };
      h.dashboard.failing.add('lowStocks');
    });
    expect(['sale', 'orders', 'to-collect', 'to-pay', 'low-stocks', 'abandoned-cart'].map(tileText)).toEqual([null, null, null, null, null, null]);

    pull(40);
    await settle();
    // Still empty after the short pull, which also proves that opening Home does not load these
    // figures by itself.
    expect(home.dashboard.calls).toHaveLength(0);

    pull(200);
    await settle();
    const { startDate, endDate } = getDateFilterObj('today');
    // The order is the one in which useHomeRefresh sends its events. The ledger load is missing
    // here because it goes to summarySource, which is checked separately and records only the
    // store id.
    expect(home.dashboard.calls.map((c) => [c.figure, c.start, c.end, c.storeId])).toEqual([
      ['sales', startDate, endDate, 11],
      ['orders', startDate, endDate, 11],
      ['lowStocks', startDate, endDate, 11],
      ['abandonedCarts', startDate, endDate, 11],
    ]);
    expect(home.summarySource.asked).toEqual([11]);
    expect(['sale', 'orders', 'to-collect', 'to-pay', 'low-stocks', 'abandoned-cart'].map(tileText)).toEqual(['₹ 1235', '3', '₹ 1300', '₹ 250', '-', '12']);

    // A failed tile is no button; a loaded one opens its list.
    expect(within(screen.getByTestId('kpi-low-stocks')).queryByRole('button')).toBeNull();
    fireEvent.click(within(screen.getByTestId('kpi-abandoned-cart')).getByRole('button'));
    await settle();
    // A page on top of Home is the sign that the tap opened something; which page it is goes
    // unchecked.
    expect(navigator.canPop()).toBe(true);
  });

  it('ledger totals forgotten under a page over Home are asked for again as Home shows, once, and drawn', async () => {
    const { home, navigator } = await openHome('SUPER_ADMIN', (h) => (h.summarySource.summary = { GIVEN: 250, RECEIVED: 1300 }));
    // The event goes straight to the ledger holder, so the totals load without a pull and asked
    // starts from exactly one request.
    act(() => home.blocs.summary.add(new AccountSummaryFetchEvent()));
    await settle();
    expect([tileText('to-collect'), tileText('to-pay')]).toEqual(['₹ 1300', '₹ 250']);

    // A ledger entry on a page over Home forgets them: nothing is asked while Home is covered.
    act(() => void navigator.push(() => <p>Ledger</p>));
    await settle();
    // The reply changes while Home is covered, so a tile still drawing the old total would show
    // 1300 and not 1350.
    home.summarySource.summary = { GIVEN: 250, RECEIVED: 1350 };
    act(() => home.blocs.summary.add(new AccountSummaryResetEvent()));
    await settle();
    // The reset alone must not cause a request; the second one comes only when the page above is
    // popped.
    expect(home.summarySource.asked).toHaveLength(1);

    act(() => navigator.pop());
    await settle();
    expect(home.summarySource.asked).toHaveLength(2);
    expect([tileText('to-collect'), tileText('to-pay')]).toEqual(['₹ 1350', '₹ 250']);
  });

  it('a period picked in "Select Duration" is saved and the figures follow it', async () => {
    const { home } = await openHome();
    fireEvent.click(screen.getByRole('button', { name: 'Today' }));
    await screen.findByText('Select Duration');
    fireEvent.click(screen.getByRole('button', { name: 'Yesterday' }));
    await settle();
    // The saved key and the loads are checked separately, because Home passes the picked key
    // straight to the refresh and does not wait for the save.
    expect(home.keyVal.values.get('dashboard_day')).toBe('yesterday');
    expect(screen.queryByText('Select Duration')).toBeNull();
    expect(screen.getByRole('button', { name: 'Yesterday' })).toBeInTheDocument();
    const { startDate } = getDateFilterObj('yesterday');
    // Four dashboard loads, all starting yesterday. None for today may precede them, since the
    // list is compared whole.
    expect(home.dashboard.calls.map((c) => c.start)).toEqual([startDate, startDate, startDate, startDate]);
  });

  it('the drop-down shows the saved period, with two blanks in "Last  Month"', async () => {
    await openHome('SUPER_ADMIN', (h) => h.keyVal.values.set('dashboard_day', 'lastMonth'));
    // Accessible names have runs of blanks collapsed, so the button is found with a single blank;
    // only textContent reveals the two that are drawn.
    expect(screen.getByRole('button', { name: 'Last Month' }).textContent).toBe('Last  Month');
  });
});

describe('sections by role', () => {
  // Reads the labels in document order, so the expectations below fix the order of the shortcuts
  // as well as their presence.
  const manage = () =>
    within(screen.getByRole('list', { name: 'Manage Business' }))
      .getAllByRole('button')
      .map((b) => b.textContent);
  const grow = () =>
    within(screen.getByRole('list', { name: 'Grow Business' }))
      .getAllByRole('button')
      .map((b) => b.textContent);
  const all = ['Customers', 'Invoices', 'Inventory', 'Reports', 'Estimates', 'Purchase Orders', 'To Pay', 'To Collect'];
  const growAll = ['Collections', 'Coupons', 'Store Banner', 'Marketing Banners', 'Greetings', 'Business Card', 'App Store'];

  // The slice keeps the first six of seven Grow tiles, leaving out "App Store" for both manager
  // roles. The last column says whether the role sees the business summary and the to-dos.
  it.each([
    ['SUPER_ADMIN', all, growAll, true],
    ['ADMIN', all, growAll, true],
    ['BILLING_MANAGER', ['Invoices', 'Inventory', 'Estimates', 'Purchase Orders', 'To Pay', 'To Collect'], growAll.slice(0, 6), false],
    ['CATALOG_MANAGER', ['Inventory', 'To Pay', 'To Collect'], growAll.slice(0, 6), false],
  ])('%s', async (role, manageTiles, growTiles, owner) => {
    const { home } = await openHome(role, (h) => (h.dashboard.tasks = [new Task(1, 11, 'SETUP_LOGO', 'PENDING', 'Set up your logo', 'Add a logo')]));
    expect(manage()).toEqual(manageTiles);
    expect(grow()).toEqual(growTiles);
    expect(screen.queryByText('Business summary') !== null).toBe(owner);
    expect(screen.queryByText('ToDos') !== null).toBe(owner);
    // No task request for a role that does not see them.
    expect(home.dashboard.taskCalls).toEqual(owner ? [11] : []);
  });

  // The widths sit around the steps and agree with one column per full 84 pixels: 335 / 84 is just
  // under 4 and gives 3, while 336 gives 4 and 420 gives 5. The function is called directly
  // because the test DOM does no layout.
  it.each([
    [335, 3],
    [336, 4],
    [411, 4],
    [420, 5],
  ])('a %i px wide screen lays the tiles in %i columns', (width, columns) => {
    expect(gridColumns(width)).toBe(columns);
  });

  it('"Invoices" switches to the Invoice tab instead of opening a page', async () => {
    const { home, navigator } = await openHome();
    fireEvent.click(screen.getByRole('button', { name: 'Invoices' }));
    await settle();
    // Nothing was pushed, so the tab change below is the whole effect of the tap.
    expect(navigator.canPop()).toBe(false);
    expect(home.blocs.bottomNav.state).toMatchObject({ tab: 'invoices' });
  });
});

describe('ToDos', () => {
  const tasks = [
    new Task(1, 11, 'SETUP_LOGO', 'PENDING', 'Set up your logo', 'Add a logo'),
    new Task(2, 11, 'ADD_COUPON', 'PENDING', 'Create a coupon', 'Bring customers back'),
    new Task(3, 11, 'MORE_PRODUCT', 'PENDING', 'Add more products', 'Twenty sell better'),
  ];

  it('counts the tasks, offers the wand only where a screen exists, and fetches again when that screen closes', async () => {
    const { home, navigator } = await openHome('SUPER_ADMIN', (h) => (h.dashboard.tasks = tasks));
    expect(screen.getByText('3 Pending Tasks')).toBeInTheDocument();
    const rows = screen.getAllByTestId('todo-task');
    // The third task, MORE_PRODUCT, has no screen to open, so its row has no button.
    expect(rows.map((r) => within(r).queryAllByRole('button').length)).toEqual([1, 1, 0]);
    // Replaced before the tap, so the fetch made on return finds only the third task. The heading
    // must then switch to the singular "1 Pending Task".
    home.dashboard.tasks = [tasks[2]];
    fireEvent.click(within(rows[0]).getByRole('button'));
    await settle();
    // Opening the task's screen fetches nothing; the second request belongs to the pop.
    expect(home.dashboard.taskCalls).toEqual([11]);
    act(() => navigator.pop());
    await settle();
    expect(home.dashboard.taskCalls).toEqual([11, 11]);
    expect(await screen.findByText('1 Pending Task')).toBeInTheDocument();
    expect(screen.queryAllByRole('button', { name: /Set up your logo/ })).toHaveLength(0);
  });

  it('a pull does not fetch them again; an empty list or a failure shows nothing of the section', async () => {
    const { home, unmount } = await openHome('SUPER_ADMIN', (h) => (h.dashboard.tasks = tasks));
    pull(200);
    await settle();
    // The pull reloads the figures only, so the single request is the one made on opening.
    expect(home.dashboard.taskCalls).toEqual([11]);
    // Removes this Home before the loop renders another; two at once would make the single-element
    // queries ambiguous.
    unmount();
    for (const prepare of [
      (h: ReturnType<typeof homeHolders>) => (h.dashboard.tasks = []),
      (h: ReturnType<typeof homeHolders>) => (h.dashboard.tasksFailure = new Error('Unable to fetch pending tasks')),
    ]) {
      const view = await openHome('SUPER_ADMIN', prepare);
      expect(screen.queryByText('ToDos')).toBeNull();
      view.unmount();
    }
  });
});

describe('wall posts', () => {
  // Fields left out become null, not undefined. The id also goes into the image address, which
  // keeps the posts distinct.
  const post = (id: number, group: string, extra: Partial<{ link: string; appLink: string; title: string; tags: string }> = {}) =>
    new WallPost(`https://cdn.example/${id}.png`, 'STORE', group, id, extra.link ?? null, extra.appLink ?? null, id, extra.title ?? null, extra.tags ?? null);

  it('a store opens its web link; a link of another scheme, an in-app link or none opens nothing', async () => {
    const { services } = await openHome('SUPER_ADMIN', (h) => {
      // Three cases in order: a web link, a link with another scheme, and no link. Only the first
      // may reach the share service.
      h.wallPosts.posts.set('CAT_OTHER', [
        post(1, 'CAT_OTHER', { link: 'https://green.example/', title: 'Green Basket', tags: 'Grocery' }),
        post(2, 'CAT_OTHER', { link: 'javascript:alert(1)', title: 'Trick' }),
        post(3, 'CAT_OTHER', {}),
      ]);
      // Both promotions carry a web link, but the first also has an in-app link. That one takes
      // precedence, so tapping "Plans" opens nothing.
      h.wallPosts.posts.set('TEVOLO_PROMOTION', [
        post(4, 'TEVOLO_PROMOTION', { link: 'https://offer.example/', appLink: 'app://plans', title: 'Plans' }),
        post(5, 'TEVOLO_PROMOTION', { link: 'https://sale.example/', title: 'Sale' }),
      ]);
    });
    const featured = within(screen.getByRole('region', { name: 'Featured Stores' }));
    // Without tags a store reads "others"; without a title it has no caption.
    expect(featured.getByRole('button', { name: /Green Basket/ }).textContent).toBe('GroceryGreen Basket');
    // Index 2 is the third post, which has neither tags nor title, so the fallback label is its
    // entire text.
    expect(featured.getAllByRole('button')[2].textContent).toBe('others');
    for (const button of featured.getAllByRole('button')) fireEvent.click(button);
    fireEvent.click(screen.getByRole('button', { name: 'Plans' }));
    fireEvent.click(screen.getByRole('button', { name: 'Sale' }));
    await settle();
    // Five buttons were tapped and two addresses opened. Comparing the whole list also proves that
    // the other three taps opened nothing.
    expect(services.device.share.openedLinks).toEqual(['https://green.example/', 'https://sale.example/']);
  });

  it('an empty reply reads "No store present in selected category" and shows no strip; a failure shows the general error', async () => {
    // No posts are seeded, so both groups come back empty: the stores section explains itself,
    // while the promotion strip disappears.
    const empty = await openHome();
    expect(screen.getByText('No store present in selected category')).toBeInTheDocument();
    expect(screen.queryByTestId('promotions')).toBeNull();
    empty.unmount();
    await openHome('SUPER_ADMIN', (h) => (h.wallPosts.failure = new Error('Unable to fetch featured stores data')));
    expect(screen.getByText('Unable to get the data, Please try after sometime.')).toBeInTheDocument();
    expect(screen.queryByTestId('promotions')).toBeNull();
  });
});

describe('installed apps and the site card', () => {
  // The icon address ends in .svg unless a test passes its own, which lets one list cover both
  // kinds of image.
  const plugin = (slug: string, title: string, configRequired: boolean, iconUrl = `https://cdn.example/${slug}.svg`) =>
    new AppStorePlugin({ slug, title, iconUrl, configRequired });

  it('shows only the plug-ins that need configuring, each opening its screen; none of them, no section', async () => {
    const { home, navigator } = await openHome('SUPER_ADMIN', (h) => {
      h.appStore.installed = [
        plugin('seo', 'SEO', true),
        plugin('whatsapp-button', 'WhatsApp Button', false),
        plugin('shiprocket', 'Shiprocket', true, 'https://cdn.example/ship.png'),
      ];
    });
    act(() => home.blocs.plugins.add(new PluginGetInstalledEvent()));
    await settle();
    const apps = within(screen.getByRole('list', { name: 'Installed Apps' }));
    expect(apps.getAllByRole('button').map((b) => b.textContent)).toEqual(['SEO', 'Shiprocket']);
    // The seeded file endings decide the expected kinds: the .svg icon is drawn as "vector" and
    // the .png one as "network".
    expect(Array.from(document.querySelectorAll('[role="list"][aria-label="Installed Apps"] img')).map((i) => i.getAttribute('data-kind'))).toEqual([
      'vector',
      'network',
    ]);
    fireEvent.click(apps.getByRole('button', { name: 'SEO' }));
    await settle();
    expect(navigator.canPop()).toBe(true);
    act(() => navigator.pop());

    // The new list holds only a plug-in without configuration. After the next fetch no entry
    // qualifies, so the heading must go along with the tiles.
    home.appStore.installed = [plugin('whatsapp-button', 'WhatsApp Button', false)];
    act(() => home.blocs.plugins.add(new PluginGetInstalledEvent()));
    await settle();
    expect(screen.queryByText('Installed Apps')).toBeNull();
  });

  it.each([
    ['the storefront address without "https://"', {}, `${Store.getBaseDomain()}/sharma-general-store`],
    ['a custom domain without SSL, whole', { domain: 'sharma.in', hasSsl: false }, 'http://sharma.in'],
  ])('shows %s and opens it', async (_name, store, website) => {
    // Signs in here and not through openHome, which has no parameter for store overrides such as
    // the domain.
    signInAs('SUPER_ADMIN', store);
    const home = homeHolders();
    const services = fakeServices();
    await renderScreen(<HomeScreen2 />, { services, holders: home.holders, repositories: home.repositories });
    await settle();
    const card = within(screen.getByTestId('site-card'));
    expect(card.getByText(shownAddress(website))).toBeInTheDocument();
    expect(shownAddress(website).startsWith('https://')).toBe(false);
    fireEvent.click(card.getByRole('button', { name: shownAddress(website) }));
    await settle();
    // The link opened is the full address, not the shortened label on the button.
    expect(services.device.share.openedLinks).toEqual([website]);
    fireEvent.click(card.getByRole('button', { name: 'Share Store' }));
    // The button carries the same words, so the h6 selector makes sure the heading of the opened
    // share view is what was found.
    expect(await screen.findByText('Share Store', { selector: 'h6' })).toBeInTheDocument();
  });
});
