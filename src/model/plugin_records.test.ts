/*
 * Checks the records behind the plug-in screens: the catalogue entry, the saved configuration with
 * its settings, and the tracking pixel. The cases read small JSON objects, then look at the
 * written form, at equality and at the errors for malformed input. Plugin gets the most attention,
 * because its settings list is changed in place and its text form must hide credentials.
 */
import { describe, expect, it } from 'vitest';
import { AppStorePlugin } from './app_store_plugin';
import { MediaLink } from './media_link';
import { Pixel } from './pixel';
import { Plugin, PluginConfig } from './plugin';

/**
 * A complete entry on which the cases below build by spreading it and changing a key. Its key
 * order matters, since one test compares the order of the written keys, and unknown_key is there
 * to be dropped.
 */
const catalogueJson = {
  slug: 'tidio',
  title: 'Tidio',
  type: 'ONLINE_STORE',
  icon_url: 'http://127.0.0.1/files/plugins/tidio.png',
  content: 'Live chat',
  media_links: [
    { type: 'image', url: 'http://127.0.0.1/a.png' },
    { type: 'video', url: 'abc123' },
  ],
  locale: 'en_',
  blog_link: null,
  installed: true,
  config_required: true,
  third_party: false,
  html_content: '<p>Chat</p>',
  unknown_key: 'ignored',
};

/**
 * Reduces a configuration to its setting names in list order, so a move to the end shows up in a
 * plain array comparison.
 */
const names = (p: Plugin) => p.config.map((c) => c.name);

describe('AppStorePlugin', () => {
  it('reads and writes every key in order, ignoring keys it does not know', () => {
    const plugin = AppStorePlugin.fromJson(catalogueJson);
    expect(plugin.mediaLinks).toEqual([new MediaLink('image', 'http://127.0.0.1/a.png'), new MediaLink('video', 'abc123')]);
    // What remains without the unknown key is both the expected content and the expected order.
    // toEqual ignores key order, hence the separate comparison of the key lists.
    const { unknown_key: _, ...known } = catalogueJson;
    expect(plugin.toJson()).toEqual(known);
    expect(Object.keys(plugin.toJson())).toEqual(Object.keys(known));
  });

  // installed keeps null apart from false, while isInstalled folds both into false.
  it('holds an absent installed flag as none, read as not installed; media, locale and article link do not count', () => {
    const { installed: _i, ...rest } = catalogueJson;
    const plugin = AppStorePlugin.fromJson(rest);
    expect([plugin.installed, plugin.isInstalled]).toEqual([null, false]);
    // Three fields differ here and the records are still equal; the changed title in the last
    // check shows that equality does not simply hold for everything.
    const other = AppStorePlugin.fromJson({ ...catalogueJson, media_links: null, locale: 'hi', blog_link: 'http://x' });
    expect(other.equals(AppStorePlugin.fromJson(catalogueJson))).toBe(true);
    expect(AppStorePlugin.fromJson({ ...catalogueJson, title: 'Tidio Chat' }).equals(AppStorePlugin.fromJson(catalogueJson))).toBe(false);
  });

  // Each case spoils one key of a valid entry, so the error can only come from that key. An
  // undefined value stands for a missing key.
  it.each([
    ['config_required missing', { config_required: undefined }],
    ['slug null', { slug: null }],
    ['icon_url a number', { icon_url: 3 }],
    ['a media link that is no object', { media_links: ['http://x'] }],
    ['installed a text', { installed: 'true' }],
  ])('cannot be read with %s', (_name, change) => {
    expect(() => AppStorePlugin.fromJson({ ...catalogueJson, ...change })).toThrow(TypeError);
  });
});

describe('Plugin', () => {
  // The missing list becomes a new empty array, which setAttrValue can then push to.
  it('read from only a slug has none in every optional field, an empty growable list and "" for any setting', () => {
    const plugin = Plugin.fromJson({ plugin_slug: 'tidio' });
    expect([plugin.id, plugin.storeId, plugin.orgId, plugin.error, plugin.config]).toEqual([null, null, null, null, []]);
    expect(plugin.getAttrValue('code')).toBe('');
    plugin.setAttrValue({ name: 'code', value: 'x' });
    expect(plugin.getAttrValue('code')).toBe('x');
    expect(plugin.toJson()).toEqual({ id: null, store_id: null, org_id: null, plugin_slug: 'tidio', config: [{ name: 'code', value: 'x' }], error: null });
  });

  // The last case traced: the loop runs from the end and removes index 2, then index 0, which
  // leaves "code"; the new entry is appended after it. Running backwards keeps the indexes still
  // to be visited valid.
  it.each([
    ['moves an existing setting to the end', ['code', 'screen_option', 'other'], ['code', 'other', 'screen_option']],
    ['adds to an empty configuration', [], ['screen_option']],
    ['leaves one entry of a name that was there twice', ['screen_option', 'code', 'screen_option'], ['code', 'screen_option']],
  ])('setAttrValue %s', (_name, before, after) => {
    const plugin = new Plugin({ pluginSlug: 'tidio', config: before.map((n) => new PluginConfig(n, 'v')) });
    // Taken before the edit, so that toBe can later prove it is the same array and not an equal
    // copy.
    const shared = plugin.config;
    plugin.setAttrValue({ name: 'screen_option', value: 'home' });
    expect(names(plugin)).toEqual(after);
    expect(plugin.getAttrValue('screen_option')).toBe('home');
    // Edited in place: every holder of the record sees it.
    expect(plugin.config).toBe(shared);
  });

  // The first "code" has no value, so the result is null even though a later one holds "later".
  // "mode" does not match "Mode" and gives the empty text for a missing setting.
  it('getAttrValue gives the first entry of the name, none for an entry without a value, case counting', () => {
    const plugin = Plugin.fromJson({ plugin_slug: 'x', config: [{ name: 'code' }, { name: 'code', value: 'later' }, { name: 'Mode', value: 'A' }] });
    expect(plugin.getAttrValue('code')).toBeNull();
    expect(plugin.getAttrValue('mode')).toBe('');
  });

  // The two records hold the same settings in a different order and so differ. The JSON form keeps
  // the real token, which is why reading it back gives an equal record.
  it('compares by all fields, the settings in order; its text form hides credentials', () => {
    const a = new Plugin({ pluginSlug: 'shiprocket', config: [new PluginConfig('email', 'a@b.in'), new PluginConfig('token', 'pass-1')] });
    const b = new Plugin({ pluginSlug: 'shiprocket', config: [new PluginConfig('token', 'pass-1'), new PluginConfig('email', 'a@b.in')] });
    expect(a.equals(b)).toBe(false);
    expect(a.equals(Plugin.fromJson(a.toJson()))).toBe(true);
    a.setAttrValue({ name: 'x_api_key', value: 'key-9' });
    a.setAttrValue({ name: 'access_token', value: 'tok-7' });
    // The visible email shows that only credential values are masked, not the whole configuration.
    expect(String(a)).toContain('a@b.in');
    for (const secret of ['pass-1', 'key-9', 'tok-7']) expect(String(a)).not.toContain(secret);
  });

  // The config list may be absent, but an entry inside it must be an object; a bare name is
  // refused.
  it('cannot be read without a slug or with a setting that is no object', () => {
    expect(() => Plugin.fromJson({ config: [] })).toThrow(TypeError);
    expect(() => Plugin.fromJson({ plugin_slug: 'x', config: ['code'] })).toThrow(TypeError);
  });
});

describe('Pixel', () => {
  // Changing only the id is enough to make two pixels differ, and a null value is refused because
  // the value is required.
  it('reads, writes and compares over all five fields', () => {
    const json = { id: 4, store_id: 11, group_name: 'pixels', name: 'fb', value: '1234' };
    const pixel = Pixel.fromJson(json);
    expect(pixel.toJson()).toEqual(json);
    expect(pixel.equals(Pixel.fromJson({ ...json, id: 5 }))).toBe(false);
    expect(() => Pixel.fromJson({ ...json, value: null })).toThrow(TypeError);
  });
});
