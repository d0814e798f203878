/*
 * Covers the Shiprocket account screen from empty form to saved account, along with its email
 * check. The repository fake is wrapped to add a webhook address and a key to what it stores,
 * because the screen shows those after a save. Tests that need stored settings or another role put
 * them in place before open, which renders the screen and waits for the first load.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppStorePluginRepositoryFake } from '../../data_provider/app_store/app_store_repository_fake';
import { sampleMember } from '../../data_provider/store_user/store_user_repository_fake';
import { AppException } from '../../exception/app_exception';
import { SessionHelper } from '../../helper/session_helper';
import { Plugin, PluginConfig } from '../../model/plugin';
import { Store } from '../../model/store';
import type { ClipboardFake } from '../../platform/clipboard/clipboard_fake';
import { fakeServices, renderScreen, settle } from '../../testing';
import { isValidShiprocketEmail, ShiprocketPluginScreen } from './shiprocket_plugin_screen';
import { provideValue } from '../../framework/bloc_react';
import { AppStorePluginRepository } from '../../data_provider/app_store/app_store_repository';

/**
 * Renewed for each test, so saved plugins and planned failures do not carry over.
 */
let repo: AppStorePluginRepositoryFake;
let clipboard: ClipboardFake;
beforeEach(() => {
  SessionHelper.store = new Store({ id: 11, name: 'Sharma General Store', slug: 'sharma' });
  SessionHelper.loggedInUser = sampleMember(11, 'SUPER_ADMIN');
  repo = new AppStorePluginRepositoryFake();
  // The service fills the webhook and the key once it holds an account.
  const save = repo.savePlugin.bind(repo);
  // Calls the original method, bound beforehand because it would lose its this once taken off the
  // object, and then adds the two values to the plugin that comes back.
  repo.savePlugin = async (plugin) => {
    const stored = await save(plugin);
    stored.setAttrValue({ name: 'webhook_url', value: 'https://svc.in/hook/11' });
    stored.setAttrValue({ name: 'x_api_key', value: 'key-0042' });
    return stored;
  };
});
afterEach(() => SessionHelper.clear());

/**
 * Also hands the clipboard fake to the tests, so clipboard is usable just after this has run.
 */
async function open() {
  const services = fakeServices();
  clipboard = services.clipboard;
  const view = await renderScreen(<div />, { services, kit: services.kit, repositories: [provideValue(AppStorePluginRepository, repo)] });
  await act(async () => void view.navigator.push(() => <ShiprocketPluginScreen />));
  await settle();
}

/**
 * Found by label, so these lookups fail as well if a field loses its accessible name.
 */
const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
const save = () => screen.getByRole('button', { name: 'Save' });

describe('isValidShiprocketEmail', () => {
  // The domain needs a dot, so 'ramesh@shop' fails, while a last part containing digits and
  // hyphens, as in the xn-- row, has to pass.
  it.each([
    ['ramesh@shop.in', true],
    ['r.k+1@mail.co.in', true],
    ['ramesh@shop', false],
    ['ramesh@', false],
    ['@shop.in', false],
    ['ramesh@xn--h2brj9c.xn--h2brj9c', true],
  ])('%j: %s', (text, valid) => {
    expect(isValidShiprocketEmail(text)).toBe(valid);
  });
});

describe('ShiprocketPluginScreen', () => {
  it('asks for an account never saved, with the password masked and not remembered, and Save greyed', async () => {
    await open();
    expect(field('Email').value).toBe('');
    expect(field('Password').type).toBe('password');
    expect(field('Password').getAttribute('autocomplete')).toBe('off');
    expect(save()).toBeDisabled();
    expect(screen.queryByRole('button', { name: 'Edit' })).toBeNull();
    // One letter in Email is enough to bring up the message for the untouched Password as well,
    // since the form is checked as a whole.
    fireEvent.change(field('Email'), { target: { value: 'r' } });
    expect(await screen.findByText("Password can't be empty")).toBeInTheDocument();
    expect(screen.getByText('Invalid Email')).toBeInTheDocument();
    // An emptied field gets its own message instead of the one for a malformed address.
    fireEvent.change(field('Email'), { target: { value: '' } });
    expect(await screen.findByText("Email can't be empty")).toBeInTheDocument();
    // The button's name changes with the state, so finding 'Hide password' next proves that the
    // toggle took effect.
    fireEvent.click(screen.getByRole('button', { name: 'Show password' }));
    expect(field('Password').type).toBe('text');
    fireEvent.click(screen.getByRole('button', { name: 'Hide password' }));
    expect(field('Password').type).toBe('password');
  });

  it('saves the account, then shows the webhook and key to copy; Edit opens the form again', async () => {
    await open();
    fireEvent.change(field('Email'), { target: { value: 'ramesh@shop.in' } });
    fireEvent.change(field('Password'), { target: { value: 'S3cret' } });
    // Save is enabled only some time after typing, so the test waits for it before clicking.
    await waitFor(() => expect(save()).toBeEnabled());
    // Kept in a variable because a second lookup would throw if the first click had already taken
    // Save off the screen.
    const button = save();
    fireEvent.click(button);
    // The second click must not start another save; the single entry in repo.saved below confirms
    // it.
    fireEvent.click(button);
    expect(await screen.findByText('Shiprocket Updated Successfully')).toBeInTheDocument();
    await settle();
    expect(repo.saved).toHaveLength(1);
    // toMatchObject wants arrays of equal length, so exactly the email and the token were sent, in
    // this order, without the webhook and key added on return.
    expect(repo.saved[0]).toMatchObject({
      plugin_slug: 'shiprocket',
      config: [
        { name: 'email', value: 'ramesh@shop.in' },
        { name: 'token', value: 'S3cret' },
      ],
    });
    expect(field('Webhook Url').value).toBe('https://svc.in/hook/11');
    // The password is masked in the saved view too.
    expect(field('Password').type).toBe('password');
    fireEvent.click(screen.getByRole('button', { name: 'Copy X API Key' }));
    expect(await screen.findByText('Copied to clipboard')).toBeInTheDocument();
    // What reaches the clipboard is the key itself, without its label.
    expect(clipboard.written).toEqual(['key-0042']);
    fireEvent.click(screen.getByRole('button', { name: 'Edit' }));
    // Edit starts from the saved values, not from a blank form.
    expect(field('Email').value).toBe('ramesh@shop.in');
    // The last check on this screen passed, so Save is offered at once.
    expect(save()).toBeEnabled();
  });

  it('a failed save says so and keeps what was typed; staff below admin get neither Edit nor Save', async () => {
    // Makes the next save fail in the repository; the role is still the admin one from beforeEach,
    // so the form can be used.
    repo.failures.set('save', new AppException('Unable to save the plugin settings: 500'));
    await open();
    fireEvent.change(field('Email'), { target: { value: 'ramesh@shop.in' } });
    fireEvent.change(field('Password'), { target: { value: 'S3cret' } });
    await waitFor(() => expect(save()).toBeEnabled());
    fireEvent.click(save());
    expect(await screen.findByText('Unable to save the credentials')).toBeInTheDocument();
    // Both entries survive the failure and Save stays enabled, so the user can retry without
    // typing again.
    expect([field('Email').value, field('Password').value]).toEqual(['ramesh@shop.in', 'S3cret']);
    expect(save()).toBeEnabled();
  });

  it('shows a saved account read-only to staff, without Edit', async () => {
    // Set before open, since the role decides which buttons the screen offers.
    SessionHelper.loggedInUser = sampleMember(11, 'CATALOG_MANAGER');
    repo.configs.set(
      'shiprocket',
      new Plugin({
        pluginSlug: 'shiprocket',
        config: [new PluginConfig('email', 'a@b.in'), new PluginConfig('token', 'x'), new PluginConfig('webhook_url', 'https://svc.in/h')],
      }),
    );
    await open();
    expect(field('Webhook Url').value).toBe('https://svc.in/h');
    // The stored settings hold no x_api_key, and the field then shows blank.
    expect(field('X API Key').value).toBe('');
    expect(screen.queryByRole('button', { name: 'Edit' })).toBeNull();
    // Without Edit there is no way into the form, and Save is absent from the read-only view as
    // well.
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
  });
});
