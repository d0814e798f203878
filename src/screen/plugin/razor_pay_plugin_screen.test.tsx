/*
 * Runs the Razorpay connect flow against fakes for the plugin repository, the key-value store and
 * the authorisation page. approveWith scripts the redirect the provider would send back, connect
 * presses the button and waits, and the assertions then look at what was saved, what was shown and
 * whether the stored state is gone. The fakes are module variables: beforeEach renews the two
 * repositories, while open must run before authPage may be used.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppStorePluginRepositoryFake } from '../../data_provider/app_store/app_store_repository_fake';
import { KeyValRepository } from '../../data_provider/key_val/key_val_repository';
import { sampleMember } from '../../data_provider/store_user/store_user_repository_fake';
import { AppException } from '../../exception/app_exception';
import { Logger } from '../../framework/logging';
import { provideValue } from '../../framework/bloc_react';
import { SessionHelper } from '../../helper/session_helper';
import { Plugin, PluginConfig } from '../../model/plugin';
import { Store } from '../../model/store';
import type { AuthPageFake } from '../../platform/auth_page/auth_page_fake';
import { fakeServices, KeyValRepositoryFake, renderScreen, settle } from '../../testing';
import { RazorPayPluginScreen } from './razor_pay_plugin_screen';
import { razorpayAuthSettings, RAZORPAY_HASH_KEY } from './razorpay_auth';
import { AppStorePluginRepository } from '../../data_provider/app_store/app_store_repository';

let repo: AppStorePluginRepositoryFake;
let keyVal: KeyValRepositoryFake;
let authPage: AuthPageFake;
/**
 * Computed the same way as in the screen, so the expected redirect follows the build settings
 * instead of being fixed here.
 */
const redirect = () => razorpayAuthSettings().redirectUri;

// The session is static and read by the screen for the role and the website, so it is filled
// before each test and cleared after it.
beforeEach(() => {
  SessionHelper.store = new Store({ id: 11, name: 'Sharma General Store', slug: 'sharma-general-store' });
  SessionHelper.loggedInUser = sampleMember(11, 'ADMIN');
  repo = new AppStorePluginRepositoryFake();
  keyVal = new KeyValRepositoryFake();
});
afterEach(() => SessionHelper.clear());

/**
 * The repositories are handed over as they are at this moment, so a test that needs stored
 * settings or another role sets them before calling open.
 */
async function open() {
  const services = fakeServices();
  authPage = services.authPage;
  const view = await renderScreen(<div />, {
    services,
    kit: services.kit,
    repositories: [provideValue(KeyValRepository, keyVal), provideValue(AppStorePluginRepository, repo)],
  });
  // The screen is pushed over a blank page; settle then lets the first fetch of the plugin finish,
  // without which the loading body would still be up.
  await act(async () => void view.navigator.push(() => <RazorPayPluginScreen />));
  await settle();
}

/** The provider approving with a code, answering the state it was sent. */
function approveWith(code: string, tamper: (query: URLSearchParams) => void = () => {}) {
  // The redirect is built from the address the screen really asked for, so its state and
  // redirect_uri match by default. A tamper function changes the query just before it is returned,
  // for example deleting the code.
  authPage.answer = (address) => {
    const sent = new URL(address).searchParams;
    const query = new URLSearchParams({ code, state: sent.get('state') ?? '' });
    tamper(query);
    return `${sent.get('redirect_uri')}?${query.toString()}`;
  };
}

const connect = async () => {
  fireEvent.click(screen.getByRole('button', { name: 'I already have Razorpay' }));
  await settle();
};

describe('RazorPayPluginScreen', () => {
  it('connects: a fresh state is stored before the page opens, the code is saved with the redirect and activation, and the state is dropped', async () => {
    const lines: string[] = [];
    // Collects log messages from the root logger for the whole flow; the finally block
    // unsubscribes even when an assertion fails, so later tests are not recorded here.
    const stop = Logger.root.onRecord((r) => lines.push(r.message));
    try {
      await open();
      let storedWhenOpened: string | null = null;
      approveWith('c0de-42');
      // Keeps the approving answer so that the wrapper below can look into the store first and
      // then delegate to it.
      const answer = authPage.answer;
      authPage.answer = async (address, prefix) => {
        // Read while the page is open, which is the one moment that proves the state was written
        // before opening and not afterwards.
        storedWhenOpened = await keyVal.getStringProp(RAZORPAY_HASH_KEY);
        return answer(address, prefix);
      };
      await connect();
      const sent = new URL(authPage.opened[0].address);
      expect([...sent.searchParams.keys()]).toEqual(['client_id', 'response_type', 'redirect_uri', 'scope', 'state']);
      // 32 bytes at two hex digits each give 64 characters.
      expect(sent.searchParams.get('state')).toMatch(/^[0-9a-f]{64}$/);
      expect(storedWhenOpened).toBe(sent.searchParams.get('state'));
      expect(await keyVal.getStringProp(RAZORPAY_HASH_KEY)).toBeNull();
      expect(repo.saved).toHaveLength(1);
      // The order counts: toEqual compares the entries by position.
      expect(repo.saved[0].config).toEqual([
        { name: 'code', value: 'c0de-42' },
        { name: 'redirect_uri', value: redirect() },
        { name: 'activate', value: 'true' },
      ]);
      expect(screen.getByRole('heading', { name: 'Razorpay Connected' })).toBeInTheDocument();
      // The website shown has to end in the slug of the session's store.
      expect(screen.getByTestId('razorpay-website')).toHaveTextContent(/sharma-general-store$/);
      const text = lines.join('\n');
      // Neither the code nor the state may turn up in any log line of the flow.
      for (const secret of ['c0de-42', sent.searchParams.get('state') ?? '-']) expect(text).not.toContain(secret);
    } finally {
      stop();
    }
  });

  // Each row spoils an otherwise good approval in one way. The outcome must be the same for all:
  // no save, the error message, the state dropped, and the connect button back for another try.
  it.each([
    [
      'a decline',
      (q: URLSearchParams) => {
        q.delete('code');
        q.set('error', 'access_denied');
      },
    ],
    ['another state', (q: URLSearchParams) => q.set('state', 'f'.repeat(64))],
    ['no state', (q: URLSearchParams) => q.delete('state')],
    ['no code', (q: URLSearchParams) => q.delete('code')],
  ])('%s saves nothing and says Razorpay cannot connect', async (_name, tamper) => {
    await open();
    approveWith('c0de-42', tamper);
    await connect();
    expect(repo.saved).toEqual([]);
    expect(await screen.findByText('Razorpay is unable to connect to your store at the moment')).toBeInTheDocument();
    expect(await keyVal.getStringProp(RAZORPAY_HASH_KEY)).toBeNull();
    expect(screen.getByRole('button', { name: 'I already have Razorpay' })).toBeInTheDocument();
  });

  it('a page closed by hand saves and says nothing; a failed save says so and offers the connect view again', async () => {
    await open();
    // A null answer stands for the page being closed by hand, which is not an error and so brings
    // no message.
    authPage.answer = () => null;
    await connect();
    expect(repo.saved).toEqual([]);
    expect(screen.queryByText('Razorpay is unable to connect to your store at the moment')).toBeNull();
    // Here the authorisation succeeds and the repository fails, so the message comes from the save
    // listener instead of the connect handler. The second connect also shows that the first one
    // released its guard.
    repo.failures.set('save', new AppException('Unable to save the plugin settings: 400'));
    approveWith('c0de-42');
    await connect();
    expect(await screen.findByText('Razorpay is unable to connect to your store at the moment')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Sign up with Razorpay' })).toBeInTheDocument();
  });

  it('a stored access token opens connected; staff below admin get no connect buttons', async () => {
    // The access token is present but blank, which counts as not connected: the view with the
    // Features list opens, even though activate is 'true'.
    repo.configs.set(
      'razorpay',
      new Plugin({
        pluginSlug: 'razorpay',
        config: [new PluginConfig('code', 'x'), new PluginConfig('activate', 'true'), new PluginConfig('access_token', '')],
      }),
    );
    SessionHelper.loggedInUser = sampleMember(11, 'BILLING_MANAGER');
    await open();
    expect(screen.getByText('Features')).toBeInTheDocument();
    // With the connect view open, the button is missing because of the role and not because the
    // account is connected.
    expect(screen.queryByRole('button', { name: 'I already have Razorpay' })).toBeNull();
  });

  it('opens connected when the stored configuration carries an access token', async () => {
    // A token alone is enough; neither code nor activate is needed for the connected view.
    repo.configs.set('razorpay', new Plugin({ pluginSlug: 'razorpay', config: [new PluginConfig('access_token', 'tok')] }));
    await open();
    expect(screen.getByRole('heading', { name: 'Razorpay Connected' })).toBeInTheDocument();
  });
});
