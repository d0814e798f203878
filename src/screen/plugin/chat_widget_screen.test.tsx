/*
 * Drives the Tidio and tawk.to settings screens against a fake plug-in repository, from loading
 * through editing to saving. Seed repo.configs or repo.failures before calling open, because the
 * screen loads its plug-in as it mounts. What was sent is read back from repo.saved, and the
 * navigator's stack shows whether the screen has closed. Session store and repository are set up
 * anew before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppStorePluginRepositoryFake } from '../../data_provider/app_store/app_store_repository_fake';
import { AppException } from '../../exception/app_exception';
import { SessionHelper } from '../../helper/session_helper';
import { Plugin, PluginConfig } from '../../model/plugin';
import { Store } from '../../model/store';
import { fakeServices, renderScreen, settle } from '../../testing';
import { TawktoScreen } from './tawkto_screen';
import { TidioScreen } from './tidio_screen';
import { provideValue } from '../../framework/bloc_react';
import { AppStorePluginRepository } from '../../data_provider/app_store/app_store_repository';

let repo: AppStorePluginRepositoryFake;
beforeEach(() => {
  SessionHelper.store = new Store({ id: 11, name: 'Sharma General Store', slug: 'sharma' });
  repo = new AppStorePluginRepositoryFake();
});
afterEach(() => {
  SessionHelper.clear();
  // Also covers a test that fails while its fake timers are still installed.
  vi.useRealTimers();
});

/**
 * Pushes the screen on top of an empty root page, so that closing it has a page to go back to.
 */
async function open(which: 'tidio' | 'tawkto' = 'tidio') {
  const services = fakeServices();
  const view = await renderScreen(<div />, { services, kit: services.kit, repositories: [provideValue(AppStorePluginRepository, repo)] });
  let closed: Promise<unknown> = Promise.resolve();
  await act(async () => {
    closed = view.navigator.push(() => (which === 'tidio' ? <TidioScreen /> : <TawktoScreen />));
  });
  await settle();
  // The promise travels inside an object; returned bare, it would make awaiting open wait until
  // the screen closes.
  return { view, closed };
}

const code = () => screen.getByLabelText('Code') as HTMLTextAreaElement;
const save = () => screen.getByRole('button', { name: 'Save' });
/**
 * Flattens a saved config to "name=value" strings in their saved order, so one comparison checks
 * content and order.
 */
const names = (json: Record<string, unknown>) => (json.config as { name: string; value: string }[]).map((c) => `${c.name}=${c.value}`);

describe('chat widget settings', () => {
  it('defaults a missing choice to "Home Screen", refuses a code of 10 and saves one of 11 with every other setting kept', async () => {
    repo.configs.set('tidio', new Plugin({ id: 4, pluginSlug: 'tidio', config: [new PluginConfig('code', 'abc'), new PluginConfig('colour', 'blue')] }));
    await open();
    expect(screen.getByRole('heading', { name: 'Tidio' })).toBeInTheDocument();
    expect(screen.getByRole('combobox')).toHaveTextContent('Home Screen');
    // Nothing has been edited yet, and the stored "abc" is too short as well.
    expect(save()).toBeDisabled();
    fireEvent.change(code(), { target: { value: '0123456789' } });
    expect(await screen.findByText('Invalid value')).toBeInTheDocument();
    expect(save()).toBeDisabled();
    fireEvent.change(code(), { target: { value: '0123456789a' } });
    await waitFor(() => expect(save()).toBeEnabled());
    // The element is kept because the page may replace the button after the first click. Two quick
    // clicks must give one save.
    const button = save();
    fireEvent.click(button);
    fireEvent.click(button);
    await settle();
    expect(repo.saved).toHaveLength(1);
    // Setting a value puts its entry last: code, colour gains screen_option at the end, then the
    // edited code moves behind it.
    expect(names(repo.saved[0])).toEqual(['colour=blue', 'screen_option=home', 'code=0123456789a']);
    expect(await screen.findByText('App settings saved successfully')).toBeInTheDocument();
  });

  it('closes 2 seconds after a save', async () => {
    repo.configs.set(
      'tawkto',
      new Plugin({ pluginSlug: 'tawkto', config: [new PluginConfig('code', 'abcdefghijk'), new PluginConfig('screen_option', 'all_screens')] }),
    );
    const { view, closed } = await open('tawkto');
    expect(screen.getByRole('heading', { name: 'tawk.to' })).toBeInTheDocument();
    expect(screen.getByRole('combobox')).toHaveTextContent('All Screens');
    // A choice alone validates the stored code and enables Save.
    fireEvent.mouseDown(screen.getByRole('combobox'));
    fireEvent.click(await screen.findByRole('option', { name: 'Home Screen' }));
    await waitFor(() => expect(save()).toBeEnabled());
    // Faked only after loading is done, and before the click, so that the timer of the success
    // message is a fake one.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    fireEvent.click(save());
    // Lets the pending promises of the save run on without moving the fake clock.
    await act(async () => {
      await Promise.resolve();
    });
    // Root page plus settings screen: the save alone has not closed it.
    expect(view.navigator.getSnapshot().stack).toHaveLength(2);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(2000);
    });
    // Restored before the wait, so that a close depending on a real timer could still finish.
    vi.useRealTimers();
    await closed;
    expect(view.navigator.getSnapshot().stack).toHaveLength(1);
    expect(names(repo.saved[0])).toEqual(['code=abcdefghijk', 'screen_option=home']);
  });

  it('a failed save says so and keeps the edits for another try; a failed load offers a retry', async () => {
    // Has to be set before open to hit the very first load.
    repo.failures.set('getSaved', new AppException('Unable to get the plugin settings: 500'));
    await open();
    expect(screen.getByRole('alert')).toHaveTextContent('Something went wrong!');
    repo.failures.clear();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    // Twelve characters, one above the minimum.
    fireEvent.change(code(), { target: { value: 'abcdefghijkl' } });
    repo.failures.set('save', new AppException('Unable to save the plugin settings: 500'));
    await waitFor(() => expect(save()).toBeEnabled());
    fireEvent.click(save());
    expect(await screen.findByText('Unable to save App settings. Please try again')).toBeInTheDocument();
    expect(code().value).toBe('abcdefghijkl');
    repo.failures.clear();
    fireEvent.click(save());
    await settle();
    // The fake records the failed attempt as well, so two entries prove that the second click got
    // through.
    expect(repo.saved).toHaveLength(2);
  });
});
