/*
 * Checks the share message notifier together with its real repositories, over a fake preferences
 * store. The cases follow a message from default to kept to restored, then make single storage
 * calls fail. Text and notice count are compared as a pair, because the sheet refreshes its field
 * on a notice.
 */
import { describe, expect, it } from 'vitest';
import { StoreUrlAppRepository } from '../../../data_provider/store_url/store_url_app_repository';
import { StoreUrlLSRepository } from '../../../data_provider/store_url/store_url_ls_repository';
import { PreferencesFake } from '../../../platform/preferences/preferences_fake';
import { StoreUrlNotifier } from './store_url_notifier';

/**
 * Counts notices from before the first load. The count is returned as a function so that a test
 * reads its present value, not the zero it had here.
 */
function notifierOver(preferences: PreferencesFake, defaultMessage = 'Visit Sharma') {
  const notifier = new StoreUrlNotifier(new StoreUrlAppRepository(new StoreUrlLSRepository(preferences)), defaultMessage);
  let notices = 0;
  notifier.subscribe(() => notices++);
  return { notifier, notices: () => notices };
}

describe('StoreUrlNotifier', () => {
  it('offers the default until a message is kept, then the kept one, the same for every store of the device', async () => {
    const preferences = new PreferencesFake();
    const first = notifierOver(preferences, 'Visit Sharma');
    await first.notifier.loadMessageTemplate();
    expect([first.notifier.text, first.notices()]).toEqual(['Visit Sharma', 1]);
    await first.notifier.updateMessageTemplate('Our own words');
    // Saving leaves both text and count as they were: a notice here would make the sheet copy the
    // older text over the typing.
    expect([first.notifier.text, first.notices()]).toEqual(['Visit Sharma', 1]);

    // Same preferences, different default: getting the first notifier's words back shows that the
    // entry is not kept per store.
    const otherStore = notifierOver(preferences, 'Visit Gupta');
    await otherStore.notifier.loadMessageTemplate();
    expect(otherStore.notifier.text).toBe('Our own words');
    await otherStore.notifier.restoreMessageTemplate();
    // Restoring deletes the entry instead of writing the default into it, so another store would
    // again offer its own default.
    expect([otherStore.notifier.text, await preferences.containsKey('user_message')]).toEqual(['Visit Gupta', false]);
  });

  it('leaves the text empty when the device store cannot be read, and only logs a failed write', async () => {
    const preferences = new PreferencesFake();
    // Failing the first call of a load is enough to leave the text null and send no notice.
    preferences.failWith(new Error('storage gone'), ['containsKey']);
    const { notifier, notices } = notifierOver(preferences);
    await notifier.loadMessageTemplate();
    expect([notifier.text, notices()]).toEqual([null, 0]);

    preferences.failWith(new Error('storage full'), ['setString']);
    // The notifier has no catch around its write, so a resolved promise shows that the
    // repositories beneath it absorb the failure.
    await expect(notifier.updateMessageTemplate('x')).resolves.toBeUndefined();
  });

  it('names the failure to look for the entry', async () => {
    const preferences = new PreferencesFake();
    preferences.failWith(new Error('storage gone'), ['containsKey']);
    await expect(new StoreUrlLSRepository(preferences).entryExists('user_message')).rejects.toThrow('Unable to fetch the  entry');
  });
});
