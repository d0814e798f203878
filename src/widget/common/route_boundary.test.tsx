/*
 * Draws route boundaries around bodies that throw or arrive late and checks what takes their
 * place. A pushed page that throws gives way to a failed page whose Back button pops it off the
 * stack. A tab body goes from loading to failed, back to loading and then to its screen, as the
 * test settles each fetch by hand. Both tests read the fake crash reporter, where the error must
 * land as not fatal.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeServices, renderScreen } from '../../testing';
import { RouteBoundary, lazyScreen } from './route_boundary';

afterEach(() => vi.restoreAllMocks());

function Broken(): never {
  throw new Error('screen broke');
}

function Ready() {
  return <p>ready</p>;
}

describe('RouteBoundary', () => {
  it('puts a failed page with a working back button in place of a pushed screen that throws, and reports it', async () => {
    // React prints each error a boundary catches.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const services = fakeServices();
    const { navigator } = await renderScreen(<p>below</p>, { services });
    act(
      () =>
        void navigator.push(
          () => (
            <RouteBoundary>
              <Broken />
            </RouteBoundary>
          ),
          { name: '/broken' },
        ),
    );
    expect(await screen.findByText('Something went wrong!')).toBeInTheDocument();
    // Errors are compared by message here, so a new one matches the one thrown; the single entry
    // also shows it was recorded once.
    expect(services.crashReporter.recordedErrors).toEqual([{ error: new Error('screen broke'), fatal: false }]);
    const call = services.crashReporter.calls.find((c) => c.method === 'recordUiError');
    expect(call?.method === 'recordUiError' && call.details.context).toContain('Broken');

    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(navigator.getSnapshot().stack).toHaveLength(1);
    expect(screen.getByText('below')).toBeVisible();
  });

  it('shows the loading body while a screen is fetched, and a fetch that failed is tried again on Retry', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Gains an entry each time the loader is called, so its length counts fetches and each one
    // settles when the test says.
    const fetches: { resolve(screen: ComponentType): void; reject(error: Error): void }[] = [];
    const Lazy = lazyScreen(() => new Promise<ComponentType>((resolve, reject) => fetches.push({ resolve, reject })));
    const services = fakeServices();
    await renderScreen(
      <RouteBoundary kind="tab">
        <Lazy />
      </RouteBoundary>,
      { services },
    );
    expect(await screen.findByTestId('route-loading')).toBeInTheDocument();

    const offline = new TypeError('Failed to fetch dynamically imported module');
    await act(async () => fetches[0].reject(offline));
    expect(await screen.findByText('Something went wrong!')).toBeInTheDocument();
    expect(services.crashReporter.recordedErrors).toEqual([{ error: offline, fatal: false }]);

    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByTestId('route-loading')).toBeInTheDocument();
    // Retry swapped the rejected lazy component for a new one before drawing again; the old one
    // would have thrown its stored error with no second fetch.
    expect(fetches).toHaveLength(2);
    await act(async () => fetches[1].resolve(Ready));
    expect(await screen.findByText('ready')).toBeInTheDocument();
  });
});
