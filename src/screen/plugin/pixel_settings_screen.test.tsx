/*
 * Tests the two pixel id rules as plain functions, then both settings screens against a fake
 * repository. The screen tests seed the session, a stored pixel or a failure, open the screen, and
 * check the field, the messages and what the repository recorded. The session needs a signed-in
 * user besides the store, because the role decides whether Save appears; an admin is the default.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppStorePluginRepositoryFake } from '../../data_provider/app_store/app_store_repository_fake';
import { sampleMember } from '../../data_provider/store_user/store_user_repository_fake';
import { AppException } from '../../exception/app_exception';
import { SessionHelper } from '../../helper/session_helper';
import { Pixel } from '../../model/pixel';
import { Store } from '../../model/store';
import { fakeServices, renderScreen, settle } from '../../testing';
import { FacebookPixelScreen } from './facebook_pixel_screen';
import { GoogleAnalyticsPixelScreen } from './google_analytics_pixel_screen';
import { FACEBOOK_PIXEL, GOOGLE_ANALYTICS_PIXEL } from './pixel_settings_screen';
import { provideValue } from '../../framework/bloc_react';
import { AppStorePluginRepository } from '../../data_provider/app_store/app_store_repository';

let repo: AppStorePluginRepositoryFake;
beforeEach(() => {
  SessionHelper.store = new Store({ id: 11, name: 'Sharma General Store', slug: 'sharma' });
  SessionHelper.loggedInUser = sampleMember(11, 'ADMIN');
  repo = new AppStorePluginRepositoryFake();
});
afterEach(() => SessionHelper.clear());

async function open(which: 'fb' | 'ga') {
  const services = fakeServices();
  const view = await renderScreen(<div />, { services, kit: services.kit, repositories: [provideValue(AppStorePluginRepository, repo)] });
  // The push promise is dropped on purpose: waiting for it here would mean waiting for the screen
  // to close.
  await act(async () => void view.navigator.push(() => (which === 'fb' ? <FacebookPixelScreen /> : <GoogleAnalyticsPixelScreen />)));
  await settle();
}

const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
const save = () => screen.getByRole('button', { name: 'Save' });

describe('pixel rules', () => {
  // The empty text fails because at least one digit is required, while 100 digits pass because the
  // rule itself has no upper limit.
  it.each([
    ['', false],
    ['1', true],
    ['12 34', false],
    ['12a4', false],
    ['1'.repeat(100), true],
  ])('Facebook %j valid: %s', (text, valid) => {
    expect(FACEBOOK_PIXEL.isValid(text)).toBe(valid);
  });

  // Lengths 7, 8, 20 and 21 sit on both sides of the two bounds. The last three rows have an
  // allowed length, so only their characters can fail them.
  it.each([
    ['ABCDEFG', false],
    ['ABCDEFGH', true],
    ['A'.repeat(20), true],
    ['A'.repeat(21), false],
    ['AW-XXXXXXX-X', true],
    ['aw-xxxxxxx-x', false],
    ['AW XXXXXXX', false],
    ['AW.XXXXXXX', false],
  ])('Google Analytics %j valid: %s', (text, valid) => {
    expect(GOOGLE_ANALYTICS_PIXEL.isValid(text)).toBe(valid);
  });
});

describe('pixel settings screens', () => {
  it('opens a stored id with Save disabled, refuses "12a4" and saves a good id as typed', async () => {
    repo.pixels.set('fb', new Pixel(11, 'pixels', 'fb', '1234', 1));
    await open('fb');
    // One load, asked for by the service name and not by the title.
    expect(repo.pixelsAsked).toEqual(['fb']);
    expect(field('Facebook Pixel').value).toBe('1234');
    // "1234" is a valid id, yet Save waits for an edit.
    expect(save()).toBeDisabled();
    fireEvent.change(field('Facebook Pixel'), { target: { value: '12a4' } });
    expect(await screen.findByText('FB Pixel Id is invalid')).toBeInTheDocument();
    expect(save()).toBeDisabled();
    fireEvent.change(field('Facebook Pixel'), { target: { value: '98765' } });
    await waitFor(() => expect(save()).toBeEnabled());
    // Both clicks go to this same element, even if the page swaps the button after the first; the
    // repository must end up with one save.
    const button = save();
    fireEvent.click(button);
    fireEvent.click(button);
    expect(await screen.findByText('Pixel Updated Successfully')).toBeInTheDocument();
    expect(repo.pixelsSaved).toEqual([{ name: 'fb', value: '98765' }]);
    // The page stays open after a save, so Save has to come back for the next edit.
    expect(save()).toBeEnabled();
  });

  it('the Google Analytics pixel: the example id saves; a failed save says so and keeps the text', async () => {
    await open('ga');
    // No pixel is seeded, which gives an empty field and not a failed load.
    expect(field('Google Analytics').value).toBe('');
    fireEvent.change(field('Google Analytics'), { target: { value: 'AW-XXXXXXX-X' } });
    await waitFor(() => expect(save()).toBeEnabled());
    // Set after loading, so that only the save fails.
    repo.failures.set('savePixel', new AppException('Unable to save the pixel settings: 500'));
    fireEvent.click(save());
    expect(await screen.findByText('Something went wrong!')).toBeInTheDocument();
    expect(field('Google Analytics').value).toBe('AW-XXXXXXX-X');
    expect(save()).toBeEnabled();
  });

  it('staff below admin see the stored id and no Save', async () => {
    // Replaces the admin from beforeEach before open, so the screen mounts with the lower role.
    SessionHelper.loggedInUser = sampleMember(11, 'BILLING_MANAGER');
    repo.pixels.set('ga', new Pixel(11, 'pixels', 'ga', 'AW-1234567-8', 2));
    await open('ga');
    expect(field('Google Analytics').value).toBe('AW-1234567-8');
    // queryByRole gives null for a missing element, where getByRole would throw.
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
  });
});
