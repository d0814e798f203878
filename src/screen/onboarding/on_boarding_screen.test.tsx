/*
 * Drives the onboarding screen through clicks and pointer events, and reads the result from the
 * page dots, the drawn pictures and the events added to the app-start bloc. openOnboarding mounts
 * the screen with fake services and puts a Recording in the place of AppInit2Bloc, so a finished
 * onboarding shows up as a recorded event. Finishing writes a preference before it adds that
 * event, so the tests wait for the event instead of reading it straight after the click.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Cubit, type AnyBloc } from '../../framework/bloc';
import { provideValue } from '../../framework/bloc_react';
import { AppInit2Bloc } from '../../bloc/app_init2/app_init2_bloc';
import { AppInit2StartEvent } from '../../bloc/app_init2/app_init2_event';
import { AppKeyValRepository } from '../../data_provider/key_val/app_key_val_repository';
import { KeyValRepository } from '../../data_provider/key_val/key_val_repository';
import { fakeServices, renderScreen, settle } from '../../testing';
import { runGuarded } from '../../framework/guarded_zone';
import { OnBoardingScreen } from './on_boarding_screen';

/**
 * Keeps the added events in order and handles none of them, so its state stays null and finishing
 * starts nothing further.
 */
class Recording extends Cubit<null> {
  readonly added: unknown[] = [];
  add(event: unknown): void {
    this.added.push(event);
  }
}

/**
 * A test can pass its own store, for example one whose writes fail; without one, the store sits on
 * the fake preferences and can be read back through the returned `store`.
 */
async function openOnboarding(keyVal?: KeyValRepository) {
  const services = fakeServices();
  const appInit = new Recording(null);
  const store = keyVal ?? new AppKeyValRepository(services.preferences);
  const view = await renderScreen(<OnBoardingScreen />, {
    services,
    repositories: [provideValue(KeyValRepository, store)],
    holders: [provideValue(AppInit2Bloc, appInit as AnyBloc as AppInit2Bloc)],
  });
  return { ...view, appInit, store, services };
}

const back = () => screen.getByRole('button', { name: 'Back' });
const next = () => screen.getByRole('button', { name: 'Next' });
/**
 * Zero-based, like the screen's own page index; -1 when no dot is selected.
 */
const currentDot = () => screen.getAllByRole('tab').findIndex((dot) => dot.getAttribute('aria-selected') === 'true');

describe('OnBoardingScreen', () => {
  it('moves through the pages with Back disabled on the first and finishes from the last', async () => {
    const { appInit, store } = await openOnboarding();
    expect(back()).toBeDisabled();
    // Three turns lead from page 0 to page 3, the last of the four, where Next finishes instead of
    // turning.
    for (let page = 1; page <= 3; page++) {
      fireEvent.click(next());
      expect(currentDot()).toBe(page);
    }
    expect(back()).toBeEnabled();
    // Arriving at the last page must not count as finishing.
    expect(appInit.added).toEqual([]);
    fireEvent.click(next());
    await waitFor(() => expect(appInit.added).toEqual([new AppInit2StartEvent()]));
    // The write is awaited before the event is added, so the value is in the store by now.
    expect(await store.getStringProp('first_time_user')).toBe('no');
  });

  it('names each page dot after its page, in one tab list', async () => {
    await openOnboarding();
    const dots = within(screen.getByRole('tablist')).getAllByRole('tab');
    const texts = [
      'Make your business online in a minute for FREE',
      'Create bills/estimates in your language',
      'DuvazOvuvo with reminders for 3x faster recovery',
      'Online payments, your own domain or app and much more',
    ];
    // Comparing whole arrays also checks the order: the first text must name the first dot, and so
    // on.
    expect(texts.map((text) => screen.getByRole('tab', { name: text }))).toEqual(dots);
  });

  it('follows a swipe, and a swipe back to the first page disables Back again', async () => {
    await openOnboarding();
    const pager = screen.getByTestId('onboarding-pager');
    // From 300 to 100 is a move of -200, past the 50 that turns a page; both events need the same
    // pointerId or the drag is ignored.
    fireEvent.pointerDown(pager, { clientX: 300, pointerId: 1 });
    fireEvent.pointerUp(pager, { clientX: 100, pointerId: 1 });
    expect(currentDot()).toBe(1);
    fireEvent.pointerDown(pager, { clientX: 100, pointerId: 2 });
    fireEvent.pointerUp(pager, { clientX: 300, pointerId: 2 });
    expect(currentDot()).toBe(0);
    expect(back()).toBeDisabled();
  });

  it('draws the first page with its picture and fetches the other pictures at the first turn', async () => {
    const { container } = await openOnboarding();
    const pictures = () => [...container.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    expect(pictures()).toEqual(['/assets/intro/intro_1.svg']);
    fireEvent.click(next());
    // A turn switches on all pages at once, so pictures 3 and 4 come along with picture 2.
    expect(pictures()).toEqual([1, 2, 3, 4].map((n) => `/assets/intro/intro_${n}.svg`));
  });

  it('draws the other pages once turned to, each with its text and a Skip that finishes', async () => {
    const { appInit } = await openOnboarding();
    expect(screen.getByText('Make your business online in a minute for FREE')).toBeInTheDocument();
    expect(screen.queryByText('Create bills/estimates in your language')).toBeNull();
    fireEvent.click(next());
    fireEvent.click(next());
    // The page's wrapper carries aria-hidden, "false" just on the current page.
    const shown = screen.getByText('DuvazOvuvo with reminders for 3x faster recovery').closest('[aria-hidden]');
    expect(shown).toHaveAttribute('aria-hidden', 'false');
    expect(screen.getByText('Create bills/estimates in your language')).toBeInTheDocument();
    // By now each page has its own Skip, so the search is confined to the page in view.
    fireEvent.click(within(shown as HTMLElement).getByRole('button', { name: 'Skip' }));
    await waitFor(() => expect(appInit.added).toEqual([new AppInit2StartEvent()]));
  });

  it('finishes at once on Skip of the first page', async () => {
    const { appInit } = await openOnboarding();
    fireEvent.click(screen.getByRole('button', { name: 'Skip' }));
    await waitFor(() => expect(appInit.added).toHaveLength(1));
  });

  it('stays, reporting the error, when the preference cannot be written', async () => {
    const services = fakeServices();
    const failing = new AppKeyValRepository(services.preferences);
    // Replaced on this one instance, so the write made by Skip rejects.
    failing.setStringProp = async () => {
      throw new Error('storage full');
    };
    const undo = runGuarded(services.crashReporter, new EventTarget());
    const { appInit } = await openOnboarding(failing);
    fireEvent.click(screen.getByRole('button', { name: 'Skip' }));
    await settle();
    // Undone before the expectations, so that a failing one cannot leave the guard in place for
    // later tests.
    undo();
    expect(appInit.added).toEqual([]);
    expect(services.crashReporter.recordedErrors.map((r) => String(r.error))).toEqual(['Error: storage full']);
    expect(screen.getByText('Make your business online in a minute for FREE')).toBeInTheDocument();
  });
});
