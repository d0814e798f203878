/*
 * Renders the two store app screens against a fake repository and fake platform services, and
 * checks what they show for a missing, finished, failed or unreadable build. A test sets what the
 * repository answers before rendering, because the screens read as soon as they mount. It then
 * looks at the visible text, the build requests the fake recorded, or the links handed to the
 * share fake.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { APKRepository } from '../../data_provider/apk/apk_repository';
import { APKRepositoryFake, sampleApkInfo } from '../../data_provider/apk/apk_repository_fake';
import { provideValue } from '../../framework/bloc_react';
import { SessionHelper } from '../../helper/session_helper';
import { Store } from '../../model/store';
import type { SharePlatformFake } from '../../platform/share/share_fake';
import { fakeServices, renderScreen, settle } from '../../testing';
import { ApkManageScreen } from './apk_manage_screen';
import { ApkSettingScreen } from './apk_setting_screen';

/**
 * Replaced before each test, so recorded triggers and opened links do not carry over.
 */
let repo: APKRepositoryFake;
let services: ReturnType<typeof fakeServices>;

// The session store is static state shared by the tests, which is why it is set here and cleared
// afterwards.
beforeEach(() => {
  SessionHelper.store = new Store({ id: 11, name: 'Sharma General Store', orgId: 1, slug: 'sharma-general-store' });
  repo = new APKRepositoryFake();
  services = fakeServices();
});
afterEach(() => SessionHelper.clear());

/**
 * Settles after rendering so that the first read has been answered by the time a test looks at the
 * screen. Checks on the loading view would therefore have to come before the settle.
 */
const render = async (page = <ApkManageScreen />) => {
  const view = await renderScreen(page, { services, kit: services.kit, repositories: [provideValue(APKRepository, repo)] });
  await settle();
  return view;
};

describe('the store app screen', () => {
  it('offers "Develop My APP" with no build, then shows "Building your app" at once', async () => {
    await render();
    expect(screen.getByText('Build Store APK')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Develop My APP' }));
    // Checked before settling on purpose: the building view must appear from the tap itself, not
    // from the repository's answer.
    expect(screen.getByText('Building your app')).toBeTruthy();
    await settle();
    expect(screen.getByText('It may take 5-10 mins')).toBeTruthy();
    // Exactly one request, and neither a logo nor a splash colour goes with it.
    expect(repo.triggers).toEqual([{ logo: null, splashColor: null }]);
  });

  it('downloads the APK and the bundle beside it, web addresses only', async () => {
    // `.apk` occurs twice here to pin how the bundle address is derived: only the first one
    // becomes `.aab`, giving `app.aab/store.apk`.
    repo.standing = sampleApkInfo({ status: 'COMPLETED', location: 'http://files.example/app.apk/store.apk' });
    await render();
    expect(screen.getByText('Download store APK')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Download APK' }));
    fireEvent.click(screen.getByRole('button', { name: 'Download AAB File' }));
    expect((services.device.share as SharePlatformFake).openedLinks).toEqual([
      'http://files.example/app.apk/store.apk',
      'http://files.example/app.aab/store.apk',
    ]);
  });

  it('opens nothing for a location that is not a web address', async () => {
    repo.standing = sampleApkInfo({ status: 'COMPLETED', location: 'javascript:alert(1)//.apk' });
    await render();
    // Both buttons are disabled by the same test on `location`, so this click reaches no handler
    // and the list of opened links stays empty.
    fireEvent.click(screen.getByRole('button', { name: 'Download AAB File' }));
    expect((screen.getByRole('button', { name: 'Download APK' }) as HTMLButtonElement).disabled).toBe(true);
    expect((services.device.share as SharePlatformFake).openedLinks).toEqual([]);
  });

  it('shows an error with a retry when the read fails, and the retry reads again', async () => {
    // A queued error is used up by one read, so the retry gets the fake's ordinary answer, which
    // is no build.
    repo.queued.push(new Error('Unable to fetch data regarding apk build'));
    await render();
    expect(screen.getByText('Something went wrong!')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    expect(screen.getByRole('button', { name: 'Develop My APP' })).toBeTruthy();
  });

  it('offers a new build after one that failed', async () => {
    repo.standing = sampleApkInfo({ status: 'FAILED' });
    await render();
    expect(screen.getByRole('button', { name: 'Develop My APP' })).toBeTruthy();
  });
});

describe('the store app settings screen', () => {
  // `1641DB` gains its `#` on the way to the tile. The other two rows separate a record that lacks
  // a colour from a missing record; both end at white.
  it.each([
    ['the record’s splash colour', sampleApkInfo({ splashColor: '1641DB' }), '#1641DB'],
    ['white without one', sampleApkInfo(), '#FFFFFF'],
    ['white without a record', null, '#FFFFFF'],
  ])('opens the splash tile on %s', async (_case, record, colour) => {
    repo.standing = record;
    await render(<ApkSettingScreen />);
    expect(screen.getByText('Launcher Icon')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Splash Screen Color' }).dataset.color).toBe(colour);
  });

  it('shows only the failure text when the read fails', async () => {
    // A standing error, unlike a queued one, is the fake's lasting answer.
    repo.standing = new Error('Unable to fetch data regarding apk build');
    await render(<ApkSettingScreen />);
    expect(screen.getByText('Unable to get APK info at the moment. Please try again later or contact us')).toBeTruthy();
    // `queryByText` returns null for a missing element, where `getByText` would throw.
    expect(screen.queryByText('Launcher Icon')).toBeNull();
  });
});
