/*
 * Covers how a coupon's values are written into a card template's texts, and how the share screen
 * turns cards into store banners and shared pictures. The text cases call the card utility
 * directly. The screen case renders with fake repositories, cloud store and kit services, then
 * runs one sequence of taps in which later checks count what earlier steps recorded, so its order
 * matters.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CloudStoreRepositoryToken } from '../../../data_provider/cloud_store/cloud_store_repository';
import { CardRepositoryFake } from '../../../data_provider/card/card_repository_fake';
import { StoreOfferRepositoryFake } from '../../../data_provider/store_offer/store_offer_repository_fake';
import { AppException } from '../../../exception/app_exception';
import { provideValue } from '../../../framework/bloc_react';
import { DateTime } from '../../../framework/date_time';
import { DeviceServicesHolder } from '../../../helper/device_services';
import { SessionHelper } from '../../../helper/session_helper';
import { EditableCard } from '../../../model/card';
import { CardField } from '../../../model/card_field';
import { Coupon } from '../../../model/coupon';
import { Store } from '../../../model/store';
import { StoreUser } from '../../../model/store_user';
import { CloudStoreRepositoryFake, fakeServices, renderScreen } from '../../../testing';
import { fakeKitServices } from '../../../testing/kit_services_fake';
import { ShareCouponScreen } from './share_coupon_screen';
import { EditableCardUtil } from './widgets/editable_card_util';
import { CardRepository } from '../../../data_provider/card/card_repository';
import { StoreOfferRepository } from '../../../data_provider/store_offer/store_offer_repository';

beforeEach(() => {
  // Store 11 is the one the saved banner is expected to name further down.
  SessionHelper.store = new Store({ id: 11, name: 'Sharma General Store', orgId: 7 });
  SessionHelper.loggedInUser = new StoreUser({ id: 101, name: 'Ramesh', orgId: 7, storeId: 11 });
  SessionHelper.sStoreId = 11;
});
// The session and the device services sit in shared holders, so values left behind would reach the
// next test.
afterEach(() => {
  SessionHelper.clear();
  DeviceServicesHolder.install(null);
});

const flat = (maxDiscount: number, validity: DateTime | null = null) => new Coupon({ code: 'FLAT30', type: 'FLAT', maxDiscount, minSalePrice: 500, validity });
/**
 * Each entry becomes one card field, in the object's order: the first gets id 1 at top 0, the
 * second id 2 at top 100. Card ids also shape the URL, which the share log is checked against.
 */
const couponCard = (id: number, values: Record<string, string | null>) =>
  new EditableCard({
    id,
    url: `https://cdn.example/c${id}.png`,
    width: 1200,
    height: 600,
    type: 'COUPON',
    cardGroupId: 1,
    cardFields: Object.entries(values).map(([slug, value], i) => new CardField({ id: i + 1, slug, name: slug, value, top: 100 * i, fontSize: 40 })),
  });
/**
 * Reduces the filled card to slug and value, so a row compares texts and ignores layout.
 */
const filled = (card: EditableCard, coupon: Coupon) =>
  Object.fromEntries((EditableCardUtil.updateCardFieldFromCoupon(card, coupon, 'en').cardFields ?? []).map((f) => [f.slug, f.value]));

describe('coupon card texts', () => {
  // At 10:00 UTC the local day is 5 March from UTC-10 up to just short of UTC+14, so the expected
  // "05 Mar" does not hinge on the machine's zone within that range.
  const till = DateTime.parse('2024-03-05T10:00:00.000Z');
  // Null and empty differ for the expiry: null is filled with the day, while an empty text stays
  // empty. For the code an empty text is filled. A flat 99.9 is cut to 99, not rounded to 100, and
  // a percentage shows its percent, not its cap of 100.
  it.each([
    ['the code into its mark', { code: 'Use code <code>' }, flat(30), { code: 'Use code FLAT30' }],
    ['a code text without the mark kept', { code: 'Use our code' }, flat(30), { code: 'Use our code' }],
    ['an empty code text as the bare code', { code: '' }, flat(30), { code: 'FLAT30' }],
    ['a flat discount in whole rupees', { flat_or_dis: 'x' }, flat(99.9), { flat_or_dis: '₹99' }],
    [
      'a percentage',
      { flat_or_dis: null },
      new Coupon({ code: 'P15', type: 'PERCENTAGE', percentage: 15, maxDiscount: 100, minSalePrice: 0 }),
      { flat_or_dis: '15%' },
    ],
    ['the expiry into its mark, local day', { expiry: 'Till <expiry>' }, flat(30, till), { expiry: 'Till 05 Mar' }],
    ['an expiry without text as the day', { expiry: null }, flat(30, till), { expiry: '05 Mar' }],
    ['an empty expiry text stays empty', { expiry: '' }, flat(30, till), { expiry: '' }],
    ['no validity empties the expiry', { expiry: 'Till <expiry>' }, flat(30), { expiry: '' }],
    ['other slugs unchanged', { headline: 'Big <code> sale' }, flat(30), { headline: 'Big <code> sale' }],
  ])('%s', (_case, values, coupon, expected) => {
    expect(filled(couponCard(1, values), coupon)).toEqual(expected);
  });

  // `toBe` asks for the very same object, so a copy with equal content would fail.
  it('leaves a card without fields as it is', () => {
    const bare = new EditableCard({ id: 2, url: 'u', width: 1200, height: 600, type: 'COUPON', cardGroupId: 1 });
    expect(EditableCardUtil.updateCardFieldFromCoupon(bare, flat(30))).toBe(bare);
  });
});

describe('sharing a coupon', () => {
  it('asks COUPON cards at 2.0 and 600.0; sets a card as store banner once, in its own file, and says when that fails', async () => {
    const cards = new CardRepositoryFake();
    cards.cards.set('COUPON', [couponCard(1, { code: 'Use code <code>' }), couponCard(2, { code: '<code>' })]);
    const offers = new StoreOfferRepositoryFake();
    const cloud = new CloudStoreRepositoryFake();
    const kit = fakeKitServices();
    // The clock moves on by one at each reading, so no two captures get the same time in their
    // file names.
    let clock = 1_000;
    kit.services.now = () => (clock += 1);
    const services = fakeServices();
    // The device's files are replaced by the kit's, so that pictures written by the screen show up
    // in `kit.files.writes`.
    DeviceServicesHolder.install({ ...services.device, files: kit.files });
    await renderScreen(<ShareCouponScreen coupon={flat(30)} />, {
      services,
      kit: kit.services,
      repositories: [provideValue(CloudStoreRepositoryToken, cloud), provideValue(CardRepository, cards), provideValue(StoreOfferRepository, offers)],
    });
    const first = await screen.findByTestId('coupon-card-1');
    expect(first.textContent).toContain('Use code FLAT30');
    expect(cards.fetches[0]).toEqual({ aspectRatio: 2, width: 600, page: 0, size: 10, type: 'COUPON' });

    // The test id sits on the drawn card, and the buttons are its siblings, so the search starts
    // from the parent.
    const itemOf = (id: number) => screen.getByTestId(`coupon-card-${id}`).parentElement!;
    fireEvent.click(within(itemOf(1)).getByRole('button', { name: 'Set Store Banner' }));
    await within(itemOf(1)).findByText('Store Banner Added');
    expect(offers.saved.map((o) => [o.storeId, o.id])).toEqual([[11, 0]]);

    // Set only after the first banner went through, so the failure hits the second card alone.
    cloud.failure = new AppException('Unable to upload');
    fireEvent.click(within(itemOf(2)).getByRole('button', { name: 'Set Store Banner' }));
    await screen.findByText('Something went wrong!');
    // The button is back after the failure, so the merchant can try again.
    await within(itemOf(2)).findByRole('button', { name: 'Set Store Banner' });
    expect(cloud.uploads).toHaveLength(1);
    // Both cards are logged, since logging follows the hand-over of the picture and does not wait
    // for the upload's outcome.
    expect(kit.recorded.couponShares).toEqual(['https://cdn.example/c1.png', 'https://cdn.example/c2.png']);
    const names = kit.files.writes.map((w) => w.path).filter((p) => p.includes('/img/coupon_'));
    expect(new Set(names).size).toBe(2);

    fireEvent.click(within(itemOf(1)).getByRole('button', { name: 'Share' }));
    await waitFor(() => expect(kit.recorded.shares).toHaveLength(1));
    expect(kit.recorded.shares[0]).toMatchObject({ title: 'Store Banners', mimeType: 'image/png' });
    expect(kit.recorded.shares[0].names[0]).toMatch(/^coupon_1_\d+\.png$/);
  });
});
