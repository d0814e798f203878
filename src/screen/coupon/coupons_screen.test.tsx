/*
 * Tests the coupon list over a repository fake: the offer sentence, the cards in their expiry
 * states, the active switch and paging. Cases seed the fake with sample coupons, render the screen
 * through `open()`, and then read either the cards or the calls the fake logged. Setting `failure`
 * on the fake makes its calls fail until it is set back to null, which is how the retry and
 * switch-rollback cases are staged.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { provideValue } from '../../framework/bloc_react';
import { DateTime, Duration } from '../../framework/date_time';
import { CouponRepository } from '../../data_provider/coupon/coupon_repository';
import { CouponRepositoryFake, sampleCoupon } from '../../data_provider/coupon/coupon_repository_fake';
import { AppLocalizations } from '../../locale/app_localizations';
import { renderScreen, settle } from '../../testing';
import { CouponsScreen, offerSentence } from './coupons_screen';
import { scrollToFoot } from '../../testing/scroll_to_foot';

/**
 * Returns once the first page has loaded or failed, so a failure meant for that load must be set
 * on `repo` beforehand.
 */
async function open(repo: CouponRepositoryFake) {
  const view = await renderScreen(<CouponsScreen />, { repositories: [provideValue(CouponRepository, repo)] });
  await settle();
  return view;
}

/**
 * Uses the `queryAll` form, which gives an empty array where the `getAll` form would throw, so it
 * also serves the empty store.
 */
const cards = () => screen.queryAllByTestId('coupon-card');

describe('the offer sentence', () => {
  const l10n = new AppLocalizations();
  // The amounts are cut and not rounded: 49.99 reads 49 where rounding would give 50, and 500.5
  // reads 500. The sentence breaks into two lines before 'above'.
  it.each([
    ['a flat coupon drops the paise', sampleCoupon({ type: 'FLAT', maxDiscount: 49.99, minSalePrice: 500.5 }), 'Flat ₹49 off on all orders\nabove ₹500'],
    ['a percentage coupon', sampleCoupon({ type: 'PERCENTAGE', percentage: 10, minSalePrice: 499 }), 'Get 10% off on all orders\nabove ₹499'],
  ])('%s', (_case, coupon, sentence) => {
    expect(offerSentence(coupon, l10n)).toBe(sentence);
  });
});

describe('the coupon list', () => {
  it('an empty store shows the banner and the two texts', async () => {
    await open(new CouponRepositoryFake());
    expect(screen.getByText('Get more orders by using coupons')).toBeTruthy();
    expect(screen.getByText('Create your own coupons and get more sales and orders on your online store')).toBeTruthy();
    expect(cards()).toHaveLength(0);
  });

  it("shows each coupon's expiry, its switch and share only while it is valid", async () => {
    // One minute before now is already past, while the 2099 date stays ahead for any realistic
    // run; null stands for a coupon that doesn't expire.
    const now = DateTime.now();
    await open(
      new CouponRepositoryFake([
        sampleCoupon({ id: 1, code: 'OLD', validity: now.subtract(new Duration({ minutes: 1 })) }),
        sampleCoupon({ id: 2, code: 'SOON', validity: DateTime.local(2099, 3, 5) }),
        sampleCoupon({ id: 3, code: 'EVER', validity: null, active: false }),
      ]),
    );
    // Relies on the cards coming in the order in which the fake was seeded.
    const [old, soon, ever] = cards();
    expect(within(old).getByText('Expired')).toBeTruthy();
    expect(within(old).queryByRole('button', { name: 'SHARE' })).toBeNull();
    expect((within(old).getByRole('switch', { name: 'Expired OLD' }) as HTMLInputElement).disabled).toBe(true);
    expect(within(soon).getByText('Till 05 March 2099')).toBeTruthy();
    expect(within(soon).getByText('Expiry')).toBeTruthy();
    expect(within(soon).getByText('Activated')).toBeTruthy();
    expect(within(ever).getByText('No Expiry')).toBeTruthy();
    expect(within(ever).getByText('Deactivated')).toBeTruthy();
    // This coupon is deactivated and can still be shared: the share button depends on expiry
    // alone.
    expect(within(ever).getByRole('button', { name: 'SHARE' })).toBeTruthy();
  });

  it('a failed load says so and offers to load again', async () => {
    const repo = new CouponRepositoryFake([sampleCoupon()]);
    repo.failure = new Error('offline');
    await open(repo);
    expect(screen.getByRole('alert').textContent).toContain('Something went wrong!');
    // Retry goes to the same fake, so the failure has to be lifted before the click.
    repo.failure = null;
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    expect(cards()).toHaveLength(1);
  });
});

describe('the active switch', () => {
  it('sends only {"active"} and keeps the merchant\'s choice', async () => {
    const repo = new CouponRepositoryFake([sampleCoupon({ id: 4, code: 'SAVE10' })]);
    await open(repo);
    fireEvent.click(screen.getByRole('switch', { name: 'Active SAVE10' }));
    await settle();
    // The whole body is compared, so any other coupon field sent along with `active` would fail
    // the case.
    expect(repo.callsOf('patchCoupon')).toEqual([{ op: 'patchCoupon', id: 4, body: { active: false } }]);
    expect(screen.getByText('Deactivated')).toBeTruthy();
  });

  it('goes back to the last confirmed value after each failure, the second one too', async () => {
    const repo = new CouponRepositoryFake([sampleCoupon({ id: 4, code: 'SAVE10', active: true })]);
    await open(repo);
    const flip = async () => {
      fireEvent.click(screen.getByRole('switch', { name: 'Active SAVE10' }));
      await settle();
    };
    await flip(); // off, confirmed
    // Set only after the first flip has been confirmed, so the value to fall back to is off, and
    // not the on the coupon started with.
    repo.failure = new Error('offline');
    await flip(); // on, refused
    expect(screen.getByText('Deactivated')).toBeTruthy();
    expect(screen.getByRole('switch', { name: 'Active SAVE10' }).getAttribute('aria-checked')).toBe('false');
    await flip(); // on again, refused again
    expect(screen.getByText('Deactivated')).toBeTruthy();
    expect(screen.getByRole('switch', { name: 'Active SAVE10' }).getAttribute('aria-checked')).toBe('false');
    await waitFor(() => expect(screen.getAllByTestId('snackbar-error').length).toBeGreaterThan(0));
    // The last two bodies are both true. After the first refusal the switch is off again, so the
    // next tap asks for on once more; a switch left on would have sent false.
    expect(repo.callsOf('patchCoupon').map((c) => c.body)).toEqual([{ active: false }, { active: true }, { active: true }]);
  });
});

describe('paging', () => {
  it('asks the next page at the end of the list and lists no coupon twice', async () => {
    // Twelve coupons against a first page of ten, so the second page holds the last two.
    const repo = new CouponRepositoryFake(Array.from({ length: 12 }, (_, i) => sampleCoupon({ id: i + 1, code: `C${i + 1}` })));
    await open(repo);
    expect(cards()).toHaveLength(10);
    const list = screen.getByTestId('coupon-list');
    scrollToFoot(list, { height: 1000, view: 700 });
    await settle();
    expect(cards()).toHaveLength(12);
    // Pages count from 0, and each was asked for once; with a repeated request this list would be
    // longer.
    expect(repo.callsOf('getCoupons').map((c) => c.page)).toEqual([0, 1]);
  });
});
