import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderKit } from '../widget/common/kit_test_harness';
import { AppConstant, sAccentColor2, sAccentColorDisabled2 } from './app_constant';
import { LinkSettings } from './link_settings';
import { SessionHelper } from '../helper/session_helper';
import { Store } from '../model/store';

async function openAndReadTitle(open: () => Promise<unknown> | null): Promise<{ opened: boolean; title: string | null; pages: number }> {
  const { navigator } = await renderKit(<p>home</p>);
  let opened = false;
  await act(async () => {
    opened = open() !== null;
  });
  const title = opened ? (await screen.findByRole('heading', { level: 1 })).textContent : null;
  return { opened, title, pages: navigator.getSnapshot().stack.length };
}

describe('set-up task routes', () => {
  it.each([
    ['ADD_CATEGORY', 'Add Category'],
    ['ADD_COUPON', 'Coupons'],
    ['MIN_PRODUCT', 'Add Product'],
  ])('%s opens a page titled %s', async (key, title) => {
    const result = await openAndReadTitle(() => AppConstant.openPendingTask(key));
    expect(result).toEqual({ opened: true, title, pages: 2 });
  });

  it('SETUP_LOGO opens the store details screen, titled with the store name', async () => {
    SessionHelper.store = new Store({ id: 11, name: 'Sunrise Tea Stall' });
    try {
      const result = await openAndReadTitle(() => AppConstant.openPendingTask('SETUP_LOGO'));
      expect(result).toEqual({ opened: true, title: 'Sunrise Tea Stall', pages: 2 });
      expect(screen.getByText('Store Name')).toBeInTheDocument();
    } finally {
      SessionHelper.clear();
    }
  });

  it.each([['MIN_PRODUCTS'], ['setup_logo'], [''], [null], [undefined]])('%j opens nothing', async (key) => {
    const result = await openAndReadTitle(() => AppConstant.openPendingTask(key));
    expect(result).toEqual({ opened: false, title: null, pages: 1 });
  });

  it('holds exactly the four task keys', () => {
    expect([...AppConstant.pendingTaskRoutes.keys()]).toEqual(['SETUP_LOGO', 'ADD_CATEGORY', 'ADD_COUPON', 'MIN_PRODUCT']);
  });
});

describe('plug-in configuration routes', () => {
  it.each([
    ['checkout-fields', 'Extra Checkout Fields'],
    ['facebook-pixel', 'Facebook Pixel'],
    ['google-analytics', 'Google Analytics'],
    ['seo', 'SEO Settings'],
    ['shiprocket', 'Shiprocket'],
    ['tidio', 'Tidio'],
    ['tawkto', 'Tawk.to'],
    ['razorpay', 'Razorpay'],
    ['advance-shipping', 'Advanced Shipping'],
    ['review-rating', 'Product Reviews'],
    ['wishlist', 'Wishlist'],
  ])('%s opens a page titled %s', async (slug, title) => {
    const result = await openAndReadTitle(() => AppConstant.openAppStorePlugin(slug));
    expect(result).toEqual({ opened: true, title, pages: 2 });
  });

  it.each([['paytm'], ['SEO'], ['seo '], [null]])('%j has no configuration screen and opens nothing', async (slug) => {
    expect(AppConstant.appStoreRoutes.has(slug ?? '')).toBe(false);
    const result = await openAndReadTitle(() => AppConstant.openAppStorePlugin(slug));
    expect(result).toEqual({ opened: false, title: null, pages: 1 });
  });

  it('keeps the slugs in table order', () => {
    expect([...AppConstant.appStoreRoutes.keys()]).toEqual([
      'checkout-fields', 'facebook-pixel', 'google-analytics', 'seo', 'shiprocket', 'tidio', 'tawkto', 'razorpay',
      'advance-shipping', 'review-rating', 'wishlist',
    ]);
  });

  it('the back button of an opened page returns to the page below', async () => {
    const { navigator } = await renderKit(<p>home</p>);
    await act(async () => void AppConstant.openAppStorePlugin('tidio'));
    await act(async () => (await screen.findByRole('button', { name: 'Back' })).click());
    expect(navigator.getSnapshot().stack).toHaveLength(1);
  });
});

describe('banner sizes', () => {
  it.each([
    ['basic', 1024.0, 576.0, '16:9', 1.78],
    ['fashion', 800.0, 800.0, '1:1', 1.0],
    ['grocery', 1024.0, 576.0, '16:9', 1.78],
    [null, 1024.0, 576.0, '16:9', 1.78],
  ])('theme %j gives a %d x %d phone banner', (theme, width, height, ar, ratio) => {
    const sizes = AppConstant.bannerSizes(theme);
    expect([sizes.m_banner_width, sizes.m_banner_height, sizes.m_banner_ar, sizes.m_banner_aspect_ratio]).toEqual([width, height, ar, ratio]);
    expect([sizes.d_banner_width, sizes.d_banner_height, sizes.d_banner_ar, sizes.d_banner_aspect_ratio]).toEqual([1920.0, 640.0, '3:1', 3.0]);
  });
});

describe('fonts, states and SMS languages', () => {
  it('lists 39 fonts with previews on the content host, blanks kept', () => {
    const fonts = AppConstant.storeFonts;
    expect(fonts).toHaveLength(39);
    expect(fonts[0]).toEqual({ font: 'Alegreya', image: `https://${LinkSettings.contentCdnHost}/_static/font-img/Alegreya.png` });
    expect(fonts[1].image).toBe(`https://${LinkSettings.contentCdnHost}/_static/font-img/Amatic SC.png`);
    expect(fonts[38].font).toBe('Verdana');
    expect(new Set(fonts.map((f) => f.font)).size).toBe(39);
    expect(AppConstant.storeFonts).toBe(fonts);
  });

  it('lists 38 states, territories after West Bengal and Other Territory last', () => {
    const states = AppConstant.indianStates;
    expect(states).toHaveLength(38);
    expect(states.slice(30, 33)).toEqual(['Uttarakhand', 'West Bengal', 'Andaman and Nicobar Islands']);
    expect(states.at(-1)).toBe('Other Territory');
    const stateBlock = states.slice(0, 32);
    expect([...stateBlock].sort((a, b) => a.localeCompare(b))).toEqual(stateBlock);
    expect(stateBlock).toEqual(expect.arrayContaining(['Delhi', 'Lakshadweep Islands', 'Pondicherry']));
  });

  it.each([
    [null, 'English'],
    ['en_', 'English'],
    ['en_IN', 'Hinglish'],
    ['hi_', 'हिंदी'],
    ['ta_', 'English'],
  ])('SMS language %j shows as %s', (code, name) => {
    expect(AppConstant.smsLanguageName(code)).toBe(name);
  });

  it('offers the SMS languages in order', () => {
    expect([...AppConstant.supportedLangauges.keys()]).toEqual(['en_', 'en_IN', 'hi_']);
  });

  it('keeps the accent colours as ARGB', () => {
    expect([sAccentColor2.toString(16), sAccentColorDisabled2.toString(16)]).toEqual(['ffff6060', 'ffffefef']);
  });
});
