/*
 * Renders the whole app tree over fake services and follows it from the splash to the first screen
 * and on through named routes. The core start-up is replaced by a promise that the test settles by
 * hand, which keeps the splash up for as long as a test needs it. The client configuration and the
 * session are shared by the tests, so one is set up beforehand and the other cleared after each
 * test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../framework/navigation';
import { DioHttp } from '../helper/dio_http';
import { SessionHelper } from '../helper/session_helper';
import { StoreUser } from '../model/store_user';
import { AppLifecycleFake } from '../platform/lifecycle/lifecycle_fake';
import { fakeServices } from '../testing';
import { appTree } from './start_up';
import { appProvidersReady } from '../app_repository_widget';
import { loadAppRoutes } from './my_home_page';

function openApp() {
  const services = fakeServices();
  // Does nothing until the shell calls `initCoreAppServices`, which puts the promise's real
  // settling function in its place.
  let finishCore: (failure?: Error) => void = () => {};
  const initCoreAppServices = vi.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        finishCore = (failure) => (failure ? reject(failure) : resolve());
      }),
  );
  const initFirebase = vi.fn(async () => {});
  render(appTree({ services, lifecycle: new AppLifecycleFake(), shell: { initCoreAppServices, initFirebase } }));
  // The wrapper reads the variable when called, so it uses the function assigned during rendering;
  // `act` lets React apply the resulting updates.
  return { services, initCoreAppServices, initFirebase, finishCore: (failure?: Error) => act(() => finishCore(failure)) };
}

// The shared client the app-wide repositories are built over, as the composition root configures it.
beforeAll(() => {
  const { tokens, remoteConfig } = fakeServices();
  DioHttp.configure({ tokenSource: tokens, remoteConfig });
});
afterEach(() => SessionHelper.clear());

describe('MyHomePage', () => {
  it.each([
    ['completes', undefined],
    ['fails', new Error('no push token')],
  ])('shows the splash until the core start-up %s, then the first-run language picker', async (_name, failure) => {
    const app = openApp();
    expect(await screen.findByTestId('splash')).toBeInTheDocument();
    // With no failure the promise resolves, with an `Error` it rejects; the splash gives way in
    // both cases, once the start-up decision has been made as well.
    app.finishCore(failure);
    expect(await screen.findByRole('heading', { name: /Choose Your Language/ })).toBeInTheDocument();
    expect(app.initCoreAppServices).toHaveBeenCalledTimes(1);
    expect(app.initFirebase).toHaveBeenCalledTimes(1);
  });

  it('re-localises at once on a language choice without the splash or a second start-up', async () => {
    const app = openApp();
    app.finishCore();
    fireEvent.click(await screen.findByRole('button', { name: 'हिंदी' }));
    expect(await screen.findByRole('button', { name: 'छोड़ें' })).toBeInTheDocument();
    expect(screen.queryByTestId('splash')).toBeNull();
    // The start-up promise sits in the shell's state, so the rebuild for the new locale reuses it
    // instead of starting again.
    expect(app.initCoreAppServices).toHaveBeenCalledTimes(1);
    expect(document.title).toBe('Tevolo for Business');
  });

  it('builds a new invoice for "/invoice2-create" and a new tab shell for each "/main-tab"', async () => {
    SessionHelper.loggedInUser = new StoreUser({ name: 'Ramesh', role: 'ADMIN' });
    const app = openApp();
    app.finishCore();
    await screen.findByRole('heading', { name: /Choose Your Language/ });
    // In the app a feature screen's code waits for the providers of the feature screens and for the
    // named routes' table (the build's chunk importer); here the test waits for them itself.
    await act(() => Promise.all([appProvidersReady(), loadAppRoutes()]));
    // `void` drops the result of `pushNamed`, so `act` gets a plain synchronous callback.
    act(() => void Navigator.of().pushNamed('/invoice2-create'));
    await waitFor(() => expect(document.querySelector('[data-document-type]')?.getAttribute('data-document-type')).toBe('INVOICE'));
    act(() => void Navigator.of().pushNamed('/main-tab'));
    act(() => void Navigator.of().pushNamed('/main-tab'));
    // The first tab shell stays in the document beneath the second, hence two nodes.
    await waitFor(() => expect(document.querySelectorAll('[data-scaffold]')).toHaveLength(2));
    const keys = Array.from(document.querySelectorAll('[data-scaffold]')).map((node) => node.getAttribute('data-scaffold'));
    // Two different keys show that the second push built its own shell and did not reuse the
    // first.
    expect(new Set(keys).size).toBe(2);
    const screens = app.services.analytics.calls.flatMap((c) => (c.method === 'setCurrentScreen' ? [c.name] : []));
    // Lists one entry per push, in order, and none for the home screen, which was not opened by
    // name.
    expect(screens).toEqual(['/invoice2-create', '/main-tab', '/main-tab']);
  });
});
