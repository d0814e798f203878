/*
 * Checks helpers that read the current store, user and plugins from the shared session. A case
 * sets the session fields it needs, calls the helper and compares the text or flag it returns. The
 * session is cleared after each case so that nothing carries over to the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { samplePlugin } from '../data_provider/app_store/app_store_repository_fake';
import { CardField, type CardFieldInit } from '../model/card_field';
import { Store } from '../model/store';
import { StoreUser } from '../model/store_user';
import { AppUtils } from './app_utils';
import { SessionHelper } from './session_helper';

afterEach(() => SessionHelper.clear());

describe('AppUtils session-scoped helpers', () => {
  it('getKeyValString scopes a key to the current store and needs one', () => {
    expect(() => AppUtils.getKeyValString('SHIPROCKET_DEFAULT')).toThrow();
    SessionHelper.store = new Store({ id: 12, name: 'S' });
    expect(AppUtils.getKeyValString('SHIPROCKET_DEFAULT')).toBe('12_SHIPROCKET_DEFAULT');
  });

  it('isPluginInstalled looks for shiprocket only', () => {
    expect(AppUtils.isPluginInstalled()).toBe(false);
    SessionHelper.installedPlugins = [samplePlugin('seo')];
    expect(AppUtils.isPluginInstalled()).toBe(false);
    SessionHelper.installedPlugins = [samplePlugin('seo'), samplePlugin('shiprocket')];
    expect(AppUtils.isPluginInstalled()).toBe(true);
  });
});

describe('AppUtils.getCardFieldValue', () => {
  const signIn = (store: Partial<ConstructorParameters<typeof Store>[0]> = {}) => {
    // The overrides are spread last so that a case can replace a default. No store email is set
    // here, which is why the placeholder case expects nothing after "mail ".
    SessionHelper.store = new Store({
      name: 'Sunrise Stores',
      slug: 'sunrise',
      phone: '020-1234',
      street: '12 Main Road',
      street2: 'Camp',
      city: 'Pune',
      state: 'Maharashtra',
      pincode: '411001',
      ...store,
    });
    SessionHelper.loggedInUser = new StoreUser({ name: 'Asha', mobile: '9876543210', email: 'asha@x.in' });
  };
  const value = (init: CardFieldInit) => AppUtils.getCardFieldValue(new CardField(init));

  it.each([
    ['fills placeholders, absent ones as empty', { value: 'Call <store_phone> or mail <store_email>' }, 'Call 020-1234 or mail '],
    ['slug of the user name', { value: '', slug: 'user_name' }, 'Asha'],
    ['unknown slug', { slug: 'logo' }, ''],
    ['store address', { slug: 'store_address' }, '12 Main Road, Camp\nPune\nMaharashtra - 411001'],
    ['website without the scheme', { value: 'Visit <website>' }, 'Visit tevolo.shop/sunrise'],
    ['limit then capitalise', { value: 'sunrise tea stall', maxLength: 10, textCapitalization: 'characters' }, 'SUNRISE TE'],
    ['no limit at 0', { value: '<user_email>', maxLength: 0 }, 'asha@x.in'],
    ['words mode', { value: '<store_name>', textCapitalization: 'words' }, 'Sunrise Stores'],
  ])('%s', (_name, init, text) => {
    signIn();
    // A limit of 10 cuts "sunrise tea stall" to "sunrise te" before the capitals are applied,
    // while a limit of 0 leaves the text whole.
    expect(value(init)).toBe(text);
  });

  it('a custom domain over http keeps its scheme in the website', () => {
    signIn({ domain: 'sunrise.in', hasSsl: false });
    // Without SSL the scheme stays visible, unlike the slug-based address in the table above,
    // which prints bare.
    expect(value({ slug: 'website' })).toBe('http://sunrise.in');
  });

  it('needs a store and a signed-in user', () => {
    // Nobody signs in here: the case relies on the clearing after earlier ones, and a missing
    // session must throw rather than print an empty name.
    expect(() => value({ slug: 'user_name' })).toThrow();
  });
});
