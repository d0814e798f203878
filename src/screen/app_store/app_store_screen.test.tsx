/*
 * Drives the app store as a user would, from the tabs to a plug-in's description and its install
 * button, over fake repositories. Session, catalogue and key-value store are set up before each
 * test, and a test changes them before it calls open(), which wires them into the providers and
 * waits for the first load. Results are then read from the rendered page, from the patches the
 * fake repository recorded and from the depth of the navigator's stack.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PluginLifecycleBloc } from '../../bloc/plugin_lifecycle/plugin_lifecycle_bloc';
import { AppStorePluginRepositoryFake, samplePlugin } from '../../data_provider/app_store/app_store_repository_fake';
import { AppStorePluginRepository } from '../../data_provider/app_store/app_store_repository';
import { KeyValRepository } from '../../data_provider/key_val/key_val_repository';
import { sampleMember } from '../../data_provider/store_user/store_user_repository_fake';
import { AppException } from '../../exception/app_exception';
import { provideValue } from '../../framework/bloc_react';
import { SessionHelper } from '../../helper/session_helper';
import { MediaLink } from '../../model/media_link';
import { Store } from '../../model/store';
import { fakeServices, KeyValRepositoryFake, renderScreen, settle } from '../../testing';
import { AppStoreScreen } from './app_store_screen';

/**
 * Both are replaced before each test and are read only when open() runs, so a test can still swap
 * the catalogue or plant a failure first.
 */
let repo: AppStorePluginRepositoryFake;
let keyVal: KeyValRepositoryFake;
beforeEach(() => {
  SessionHelper.store = new Store({ id: 11, name: 'Sharma General Store', slug: 'sharma' });
  SessionHelper.loggedInUser = sampleMember(11, 'SUPER_ADMIN');
  repo = new AppStorePluginRepositoryFake();
  // Set beforehand so that the install test can check that installing a different plug-in leaves
  // this value as it was.
  keyVal = new KeyValRepositoryFake({ '11_SHIPROCKET_DEFAULT': true });
  // The last three entries exercise the exact type match: IN_STORE belongs to no tab,
  // "online_store" has the wrong case and "untyped" is given no type. None of them may show up
  // under a heading.
  repo.catalogue = [
    samplePlugin('tidio', {
      title: 'Tidio',
      type: 'ONLINE_STORE',
      content: 'Live chat',
      htmlContent: '<p>Talk to shoppers</p><script>window.hacked = 1</script><a href="javascript:alert(1)">bad</a>',
      mediaLinks: [new MediaLink('image', 'https://x.in/a.png'), new MediaLink('video', 'abc123')],
    }),
    samplePlugin('whatsapp-button', { title: 'WhatsApp Button', type: 'ONLINE_STORE', configRequired: false, installed: true }),
    samplePlugin('seo', { title: 'SEO', type: 'MARKETING', installed: true, iconUrl: 'https://x.in/seo.SVG' }),
    samplePlugin('shiprocket', { title: 'Shiprocket', type: 'LOGISTIC', installed: false, content: 'Ship all over India', htmlContent: '' }),
    samplePlugin('estimate', { title: 'Estimates', type: 'IN_STORE' }),
    samplePlugin('odd', { title: 'Odd One', type: 'online_store' }),
    samplePlugin('untyped', { title: 'No Type' }),
  ];
});
// The session lives in static fields, so without this a store or member would leak into whatever
// runs next.
afterEach(() => SessionHelper.clear());

/**
 * Starts on an empty page and pushes the app store over it, which fixes the stack depths used
 * below: 2 means the app store is on top, 3 means a description is open over it.
 */
async function open() {
  const services = fakeServices();
  const lifecycle = new PluginLifecycleBloc(repo, () => 11);
  const view = await renderScreen(<div />, {
    services,
    kit: services.kit,
    repositories: [provideValue(KeyValRepository, keyVal), provideValue(AppStorePluginRepository, repo)],
    holders: [provideValue(PluginLifecycleBloc, lifecycle)],
  });
  await act(async () => void view.navigator.push(() => <AppStoreScreen />));
  await settle();
  return view;
}

const card = (slug: string) => screen.getByTestId(`plugin-card-${slug}`);
/**
 * The first button in a card is its whole upper part, which holds icon, title and text; slice(1)
 * drops it and leaves the labels of the pills, such as Uninstall and Detail.
 */
const buttonsOf = (slug: string) =>
  within(card(slug))
    .getAllByRole('button')
    .map((b) => b.textContent)
    .slice(1);

describe('AppStoreScreen', () => {
  it('groups the catalogue by kind on five tabs, headings for every kind on "All"', async () => {
    await open();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['All', 'Online Store', 'SEO & Marketing', 'Logistics', 'Payment']);
    expect(screen.getByText('Install Apps & Widgets and empower your store.')).toBeInTheDocument();
    // A kind without plug-ins keeps its heading.
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual(['Online Store', 'SEO & Marketing', 'Logistics', 'Payment']);
    // Seven catalogue entries give four cards, ordered by the kinds' tab order first and by the
    // catalogue within a kind.
    expect(screen.getAllByRole('heading', { level: 3 }).map((h) => h.textContent)).toEqual(['Tidio', 'WhatsApp Button', 'SEO', 'Shiprocket']);
    expect(buttonsOf('tidio')).toEqual(['Install']);
    // This plug-in is installed but has configRequired false, so it gets no Detail button, unlike
    // the next one.
    expect(buttonsOf('whatsapp-button')).toEqual(['Uninstall']);
    expect(buttonsOf('seo')).toEqual(['Uninstall', 'Detail']);
    // Only an exact "svg" ending is drawn as a vector picture.
    expect(card('seo').querySelector('img')?.getAttribute('data-kind')).toBe('raster');
    expect(card('tidio').querySelector('img')?.getAttribute('data-kind')).toBe('svg');
    fireEvent.click(screen.getByRole('tab', { name: 'SEO & Marketing' }));
    expect(screen.getAllByRole('heading', { level: 3 }).map((h) => h.textContent)).toEqual(['SEO']);
    fireEvent.click(screen.getByRole('tab', { name: 'Payment' }));
    expect(screen.queryAllByRole('heading', { level: 3 })).toEqual([]);
  });

  it('an empty catalogue says so, without tabs', async () => {
    repo.catalogue = [];
    await open();
    expect(screen.getByText('No Plugins Found!')).toBeInTheDocument();
    expect(screen.queryByRole('tab')).toBeNull();
  });

  it('an unreadable catalogue offers a retry', async () => {
    // Planted before open() so that the first load fails; it is cleared before Retry is tapped,
    // which lets the second load bring the tabs back.
    repo.failures.set('catalogue', new TypeError('"payload": expected a list, got null'));
    await open();
    expect(screen.getByRole('alert')).toHaveTextContent('Something went wrong!');
    repo.failures.clear();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    expect(screen.getAllByRole('tab')).toHaveLength(5);
  });

  it('installs from the description once for a double tap, closes it and reloads the list on the same tab', async () => {
    // The sample catalogue has nothing of type PAYMENT, so this entry is the only card on that
    // tab.
    repo.catalogue.push(samplePlugin('loyalty', { title: 'Loyalty Points', type: 'PAYMENT', content: 'Reward your buyers' }));
    const view = await open();
    fireEvent.click(screen.getByRole('tab', { name: 'Payment' }));
    fireEvent.click(within(card('loyalty')).getByRole('button', { name: 'Install' }));
    expect(await screen.findByRole('heading', { level: 1, name: 'Loyalty Points' })).toBeInTheDocument();
    // One match is the card in the list underneath, which stays in the document, and the other is
    // the description page's plain text.
    expect(screen.getAllByText('Reward your buyers')).toHaveLength(2);
    // The last match is taken so that the description page's button is the one tapped, even if the
    // card's own Install is matched too.
    const install = screen.getAllByRole('button', { name: 'Install' }).at(-1) as HTMLElement;
    // Both taps are fired before anything settles, so the second reaches the page while the first
    // change is still under way; a single recorded patch proves it was dropped.
    fireEvent.click(install);
    fireEvent.click(install);
    await settle();
    expect(repo.patches).toEqual([{ installed: true, slug: 'loyalty' }]);
    // No settings screen for this slug: back on the reloaded list, still on its tab.
    await waitFor(() => expect(view.navigator.getSnapshot().stack).toHaveLength(2));
    expect(screen.getByRole('tab', { name: 'Payment', selected: true })).toBeInTheDocument();
    expect(buttonsOf('loyalty')).toEqual(['Uninstall', 'Detail']);
    // This counter stands at 1 after a successful install and at 0 after a refused one, although
    // the screen has read its catalogue in both cases, so it does not count those reads.
    expect(repo.loads).toBe(1);
    expect(keyVal.values.get('11_SHIPROCKET_DEFAULT')).toBe(true);
  });

  it('a refused install says so and offers the button again', async () => {
    repo.failures.set('patch', new AppException('Unable to patch the plugin: 403'));
    const view = await open();
    // The first button of the card is its upper part, which opens the description just as the
    // Install pill does.
    fireEvent.click(card('tidio').querySelector('button') as HTMLElement);
    fireEvent.click(await screen.findByRole('button', { name: 'Install' }));
    await settle();
    expect(await screen.findByText('Something went wrong!')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Install' })).toBeEnabled();
    // Still three deep: a failure keeps the description open, so the user can try again from
    // there.
    expect(view.navigator.getSnapshot().stack).toHaveLength(3);
    expect(repo.loads).toBe(0);
  });

  it('shows the sanitised description and the media strip; staff below admin get no button', async () => {
    // Replaces the admin from the shared setup before the screen is opened; the cards keep their
    // buttons for this role, and only the description page loses its own.
    SessionHelper.loggedInUser = sampleMember(11, 'CATALOG_MANAGER');
    await open();
    fireEvent.click(card('tidio').querySelector('button') as HTMLElement);
    const html = await screen.findByTestId('plugin-html');
    expect(html.textContent).toContain('Talk to shoppers');
    expect(html.querySelector('script')).toBeNull();
    // The link itself has to survive: if it were removed, the optional chaining would give
    // undefined and the comparison with false would fail.
    expect(html.querySelector('a')?.hasAttribute('href')).toBe(false);
    expect(screen.getAllByRole('listitem')).toHaveLength(2);
    // The number is the position in the whole strip, not among the videos, so the only video,
    // coming after one picture, is "Video 2".
    expect(screen.getByRole('button', { name: 'Video 2' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Install' })).toBeNull();
    // The gear is missing because this plug-in is not installed, whatever the member's role.
    expect(screen.queryByRole('button', { name: 'Settings' })).toBeNull();
  });

  it('shows the plain text when the HTML description is empty, and a gear for installed settings', async () => {
    // Installed and with an empty HTML text, so the page falls back to the plain content; the text
    // is then found twice, on the covered card and on the page.
    repo.catalogue = [samplePlugin('shiprocket', { title: 'Shiprocket', type: 'LOGISTIC', installed: true, content: 'Ship all over India', htmlContent: '' })];
    await open();
    fireEvent.click(card('shiprocket').querySelector('button') as HTMLElement);
    expect(await screen.findByRole('button', { name: 'Settings' })).toBeInTheDocument();
    expect(screen.getAllByText('Ship all over India')).toHaveLength(2);
    expect(screen.queryByTestId('plugin-html')).toBeNull();
    expect(screen.getByRole('button', { name: 'Settings' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Uninstall' })).toBeInTheDocument();
  });
});
