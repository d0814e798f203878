/*
 * Drives the shop's marketing screens in a phone browser session against a local service that is
 * started once for the suite. The tests walk through store banners, the banner library, greeting
 * and business cards, and coupon sharing, then compare what the page shows with what the service
 * stored or logged. A failure is armed for one request before the step that sends it. Web Share is
 * replaced before the page loads, so shared pictures can be measured. The tests share one service,
 * so the cleanup after each of them must restore its data: the banner counts start from two seeded
 * ones.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { Json } from '../local-service/data';
import type { LocalService } from '../local-service/server';
import { png } from '../local-service/routes/orders';
import { STORE_OFFERS } from '../local-service/routes/marketing';
import { UPLOADS } from '../local-service/routes/upload';
import { openPhone, shot, type PhoneSession } from './support/app';
import { clearFaults, setFault, type FaultMode } from './support/faults';
import { signIn } from './pages/sign_in_flow';
import { startSignInService } from './pages/sign_in_service';
import { poll } from './support/poll';

// The marketing screens of the demo shop, as a new owner reaches them from Home's "Grow Business"
// shortcuts; the coupon share page from the coupon list.
const OFFERS = '/api/v1/org/stores/11/offers';

let service: LocalService;
beforeAll(async () => {
  service = await startSignInService();
});
afterAll(async () => service.close());

/**
 * Looked up again on each call, so a poll sees banners added since. A collection that does not
 * exist yet counts as empty.
 */
const offers = () => (service.data.collections.get(STORE_OFFERS) ?? []) as Json[];
/**
 * Counts publishes answered with 201 only. A faulted try drops out, which is why one entry is
 * expected after two failures and a success.
 */
const posts = () => service.requests.filter((r) => r.method === 'POST' && r.path === OFFERS && r.status === 201);

/**
 * One share as the page's replacement of navigator.share records it. Width and height are 0 when
 * the file is not a PNG, so a wrong format also fails the size checks.
 */
interface Handed {
  title?: string;
  text?: string;
  files: { name: string; type: string; width: number; height: number }[];
}

/** The page's Web Share: every share is answered and written down with the PNG size of each file. */
async function recordShares(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, so the app finds the replaced share from
  // the start. It runs again on every load, so a reload would start with an empty list. The
  // function is sent to the browser as source and cannot use variables of this module.
  await page.addInitScript(() => {
    const handed: unknown[] = [];
    Object.assign(window, { handedShares: handed });
    // Answers yes to whatever is asked, files included, so an app that checks for file sharing
    // first does not turn to another way.
    Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: ShareData) => {
        const files = await Promise.all(
          (data.files ?? []).map(async (f) => {
            // A PNG opens with an 8-byte signature, then the length and type of the IHDR chunk, 4
            // bytes each, so width sits at byte 16 and height at byte 20. The first 24 bytes are
            // therefore enough, and DataView reads big-endian by default, as PNG stores them.
            const head = new DataView(await f.slice(0, 24).arrayBuffer());
            const isPng = head.byteLength >= 24 && head.getUint32(0) === 0x89504e47;
            return { name: f.name, type: f.type, width: isPng ? head.getUint32(16) : 0, height: isPng ? head.getUint32(20) : 0 };
          }),
        );
        // Recorded only after the sizes of the files are known, so a test that sees the list grow
        // can read complete entries at once.
        handed.push({ title: data.title, text: data.text, files });
      },
    });
  });
}
/**
 * The result is a copy serialized out of the browser. Call it again to see later shares; an
 * earlier result does not grow.
 */
const handedShares = (page: Page) => page.evaluate(() => (window as unknown as { handedShares: Handed[] }).handedShares);

/** A picture file of the given size, as the gallery hands it over. */
function picture(name: string, width: number, height: number) {
  // The colour changes from pixel to pixel, so the picture is not one flat area: at x = 40, y = 60
  // red is 280 % 255 = 25 and green is 300 % 255 = 45. The remainder keeps both channels between 0
  // and 254.
  return { name, mimeType: 'image/png', buffer: png(width, height, (x, y) => [(x * 7) % 255, (y * 5) % 255, 160]) };
}

/** Taps a "Grow Business" shortcut on Home and waits for the screen it opens. */
async function openShortcut(page: Page, label: string, heading: string): Promise<void> {
  // Works only while Home is on screen. The search stays inside the shortcut list, and the exact
  // name matters because Playwright otherwise also accepts a part of a name.
  await page.getByRole('list', { name: 'Grow Business' }).getByRole('button', { name: label, exact: true }).click();
  await page.getByRole('heading', { level: 1, name: heading, exact: true }).waitFor();
}

/**
 * Expects a freshly loaded page that is not signed in. It waits for the heading but not for any
 * banner, so a test can also use it when the list request is going to fail.
 */
async function openBanners(page: Page): Promise<void> {
  await signIn(page);
  await openShortcut(page, 'Store Banner', 'Store Banners');
}

/** From the banner page: the picture box of the chosen segment, then the gallery. */
async function galleryPicture(page: Page, testId: string, file: ReturnType<typeof picture>): Promise<void> {
  await page.getByTestId(testId).click();
  // The wait is set up before the click, since the chooser event may fire while the click is still
  // running. Awaiting it here instead would block forever, as nothing would have opened the
  // chooser.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles(file);
  // The picture must be back in its box before the caller goes on, or a following tab change or
  // publish could run ahead of it.
  await page.getByTestId(testId).getByRole('img').waitFor();
}

describe('marketing', () => {
  // Stays undefined until the first phone is open, so the cleanup also works when opening it
  // fails.
  let session: PhoneSession | undefined;
  afterEach(async () => {
    // A fault that was armed but never met would otherwise hit the next test. The page is closed
    // before the reset, so it cannot write into the fresh data any more.
    await clearFaults(service.url);
    await session?.close();
    await service.reset();
  });

  it(
    'Store Banner: a banner with phone and desktop pictures survives failed saves, is published once, moved to the top and deleted',
    { timeout: 180_000 },
    async () => {
      session = await openPhone(`${service.url}/`);
      const { page } = session;
      await openBanners(page);
      await page
        .getByTestId(/^banner-/)
        .first()
        .waitFor();
      // count() answers at once with what is drawn so far, so it is polled until both seeded
      // banners are there.
      await poll(() => page.getByTestId(/^banner-/).count()).toBe(2);
      await shot(page, 'marketing-store-banners');

      await page.getByRole('button', { name: 'Banner Image' }).click();
      await page.getByRole('heading', { level: 1, name: 'Banner' }).waitFor();
      await page.getByText('Recommended Size - 1024.0x576.0 px (16:9)').waitFor();
      // The picture has exactly the recommended size, 1024 / 576 = 16 / 9, and the desktop one
      // below has 1920 / 640 = 3 / 1.
      await galleryPicture(page, 'banner-mobile-picture', picture('phone.png', 1024, 576));
      await page.getByRole('tab', { name: 'Desktop' }).click();
      await page.getByText('Recommended Size - 1920.0x640.0 px (3:1)').waitFor();
      await galleryPicture(page, 'banner-desktop-picture', picture('desktop.png', 1920, 640));

      // A link that is no link keeps "Publish" off while the link switch is on.
      await page.getByRole('switch', { name: 'Open link on click' }).click();
      const link = page.getByLabel('Navigate to link');
      await link.fill('not a link');
      const publish = page.getByRole('button', { name: 'Publish' });
      await poll(() => publish.isDisabled()).toBe(true);
      await link.fill('https://example.com/diwali');
      await poll(() => publish.isEnabled()).toBe(true);
      await shot(page, 'marketing-banner-page');

      // Both failures must end the same way: an error message, "Publish" enabled again and the
      // typed link still in place. Each fault is good for one request, so the next round arms its
      // own.
      for (const mode of ['500', 'malformed'] as FaultMode[]) {
        await setFault({ method: 'POST', path: OFFERS, mode, times: 1 }, service.url);
        await publish.click();
        await page.getByText('Something went wrong!').first().waitFor();
        await poll(() => publish.isEnabled()).toBe(true);
        await poll(() => link.inputValue()).toBe('https://example.com/diwali');
        // The message has to disappear before the next round. Otherwise that round's wait for the
        // same text would be satisfied by the old message.
        await page.getByText('Something went wrong!').first().waitFor({ state: 'detached', timeout: 10_000 });
      }
      // Neither failed try may leave a banner behind, so only the two seeded ones are stored.
      expect(offers()).toHaveLength(2);

      // The second tap of the double click must not publish again; the single entry expected from
      // posts() below proves it.
      await publish.dblclick();
      await page.getByText('Banner Added Successfully').waitFor();
      await page.getByRole('heading', { level: 1, name: 'Store Banners' }).waitFor();
      expect(posts()).toHaveLength(1);
      // The link was typed by this test, which makes it a sure way to pick out the new banner and
      // learn its id.
      const made = offers().find((o) => o.link === 'https://example.com/diwali') as Json;
      expect(String(made.url)).toMatch(/slide_\d+\.jpeg$/);
      expect(String(made.desktop_url)).toMatch(/slide_\d+\.jpeg$/);
      // Files uploaded by failed tries stay in this collection, so it holds more rows than the one
      // published banner needs.
      const uploads = (service.data.collections.get(UPLOADS) ?? []) as Json[];
      // Each try uploads the two local pictures again: two failed tries and the one that went through.
      expect(uploads.map((u) => [u.folder, /^slide_\d+\.jpeg$/.test(String(u.fileName))])).toEqual(Array.from({ length: 6 }, () => ['7/_slider', true]));
      const card = page.getByTestId(`banner-${made.id}`);
      await card.waitFor();
      await poll(() => card.innerText()).toMatch(/Desktop\s+Mobile/);
      await shot(page, 'marketing-banner-added');

      // The seeded phone-only banner is last: move it to the top.
      const last = offers().find((o) => o.position === 1 && o.desktop_url === null) as Json;
      await page.getByTestId(`banner-${last.id}`).getByRole('button', { name: 'More options' }).click();
      await page.getByRole('menuitem', { name: 'Move at Top' }).click();
      // The order on screen is what counts here, so the test id of the first card is read until it
      // belongs to the moved banner. A card missing during a redraw makes the read wait, and a
      // missing attribute becomes an empty string that does not match.
      await poll(
        async () =>
          (await page
            .getByTestId(/^banner-/)
            .first()
            .getAttribute('data-testid')) ?? '',
      ).toBe(`banner-${last.id}`);

      await page.getByTestId(`banner-${made.id}`).getByRole('button', { name: 'More options' }).click();
      await page.getByRole('menuitem', { name: 'Delete' }).click();
      await page.getByText('Delete Offer').waitFor();
      // The search is limited to the dialog because the menu entry that opened it is called
      // "Delete" as well.
      await page.getByRole('dialog').getByRole('button', { name: 'Delete' }).click();
      await page.getByText('Banner Removed Successfully').waitFor();
      await page.getByTestId(`banner-${made.id}`).waitFor({ state: 'detached' });
      expect(session.errors).toEqual([]);
    },
  );

  it('Store Banner: a failed list offers a retry, and a failed hide switch goes back', { timeout: 120_000 }, async () => {
    session = await openPhone(`${service.url}/`);
    const { page } = session;
    // Armed before sign-in, because the list is requested as soon as its screen opens. The first
    // GET of this path uses the fault up, so "Retry" gets a normal answer.
    await setFault({ method: 'GET', path: OFFERS, mode: '500', times: 1 }, service.url);
    await openBanners(page);
    await page.getByRole('button', { name: 'Retry' }).click();
    await poll(() => page.getByTestId(/^banner-/).count()).toBe(2);
    // This is the service's own row, not a copy, so the check of its hide field further down sees
    // the change made by the PATCH. Position 2 is the top banner; 1 is the one below it.
    const first = offers().find((o) => o.position === 2) as Json;
    const toggle = page.getByTestId(`banner-${first.id}`).getByRole('switch');
    // The path carries the banner's id, so only a change to this banner fails.
    await setFault({ method: 'PATCH', path: `${OFFERS}/${first.id}`, mode: '500', times: 1 }, service.url);
    await toggle.click();
    await page.getByText('Some Error Occurred').waitFor();
    // A checked switch means the banner is shown. The refused change must put it back to checked,
    // and the next click then really hides the banner.
    await poll(() => page.getByTestId(`banner-${first.id}`).getByRole('switch').getAttribute('aria-checked')).toBe('true');
    await page.getByTestId(`banner-${first.id}`).getByRole('switch').click();
    await page.getByText('Offer Disabled').waitFor();
    expect(first.hide).toBe(true);
    await shot(page, 'marketing-banner-disabled');
  });

  it('Store Banner Library: a card is edited and used in the store as the phone picture', { timeout: 120_000 }, async () => {
    session = await openPhone(`${service.url}/`);
    const { page } = session;
    await openBanners(page);
    await page.getByRole('button', { name: 'Banner Image' }).click();
    await page.getByTestId('banner-mobile-picture').click();
    await page.getByRole('button', { name: 'Banner Library' }).click();
    await page.getByRole('heading', { level: 1, name: 'Store Banner Library' }).waitFor();
    await page
      .getByTestId(/^card-/)
      .first()
      .click();
    // The exact name tells the card editor from "Store Banner Library", the screen it was opened
    // from.
    await page.getByRole('heading', { level: 1, name: 'Store Banner' }).waitFor();
    await page.getByLabel('Headline').fill('Diwali Dhamaka');
    // The headline has to be drawn on the card before the card is used.
    await page.getByText('Diwali Dhamaka', { exact: true }).first().waitFor();
    await shot(page, 'marketing-library-card');
    await page.getByRole('button', { name: 'Use In Store' }).click();
    await page.getByRole('heading', { level: 1, name: 'Banner' }).waitFor();
    await page.getByTestId('banner-mobile-picture').getByRole('img').waitFor();
    await page.getByRole('button', { name: 'Publish' }).click();
    await page.getByText('Banner Added Successfully').waitFor();
    await poll(() => offers().length).toBe(3);
    // A new banner is appended, so the last row is the one just published. A library card is
    // stored as .png, while gallery pictures in the first test end in .jpeg.
    expect(String(offers().at(-1)?.url)).toMatch(/slide_\d+\.png$/);
  });

  it('Greetings, Business Card and Marketing Banners: each card is shared as a picture of its size', { timeout: 150_000 }, async () => {
    // The recorder has to go in through beforeLoad; added after the page has loaded, it would only
    // take effect from the next load.
    session = await openPhone(`${service.url}/`, { beforeLoad: recordShares });
    const { page } = session;
    await signIn(page);

    await openShortcut(page, 'Greetings', 'Greetings');
    await page.getByRole('button', { name: 'Share' }).first().click();
    await page.getByRole('heading', { level: 1, name: 'Share Greeting' }).waitFor();
    await page.getByLabel('Additional Text').fill('Sharma General Store wishes you');
    await shot(page, 'marketing-greeting');
    await page.getByRole('button', { name: 'SHARE' }).click();
    await poll(async () => (await handedShares(page)).length).toBe(1);
    // Measured while the share screen is still open, since the preview is gone after "Back".
    const preview = await page.getByTestId('greeting-preview').boundingBox();
    const [greeting] = await handedShares(page);
    expect(greeting.title).toBe('Share with contacts');
    // The picture is drawn at 1.5 times the preview. A preview of 320 by 200.3 gives a width of
    // 480 and a height of 300.45, so a file 300 or 301 high passes the check below.
    expect(greeting.files[0]).toMatchObject({ type: 'image/png', width: Math.round(preview!.width * 1.5) });
    expect(Math.abs(greeting.files[0].height - preview!.height * 1.5)).toBeLessThanOrEqual(1);
    // One "Back" leaves the share screen and the second leaves the list, which brings back Home
    // with its shortcuts.
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Back' }).click();

    await openShortcut(page, 'Business Card', 'Business Card');
    await page
      .getByTestId(/^card-/)
      .first()
      .waitFor();
    await shot(page, 'marketing-business-cards');
    await page
      .getByTestId(/^card-/)
      .first()
      .click();
    await page.getByTestId('card-to-share').waitFor();
    await page.getByRole('button', { name: 'Edit' }).click();
    await page.getByLabel('Your name').fill('Ramesh Sharma');
    await page.getByRole('button', { name: 'SAVE' }).click();
    // The saved name must be on the card before sharing, because the shared picture is made from
    // this card.
    await page.getByTestId('card-to-share').getByText('Ramesh Sharma').waitFor();
    await shot(page, 'marketing-business-card-edit');
    await page.getByRole('button', { name: 'Share', exact: true }).click();
    await poll(async () => (await handedShares(page)).length).toBe(2);
    const box = await page.getByTestId('card-to-share').boundingBox();
    // The page was not reloaded, so the greeting is still entry 0 and the business card is entry
    // 1. Its scale is 2, not 1.5.
    const card = (await handedShares(page))[1];
    expect(card.files[0]).toMatchObject({ name: 'BUSINESS_CARD1.png', width: Math.round(box!.width * 2) });
    // The encoder rounds a fractional height up or down.
    expect(Math.abs(card.files[0].height - box!.height * 2)).toBeLessThanOrEqual(1);
    expect(card.title).toBe('BUSINESS_CARD 1');
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Back' }).click();

    await openShortcut(page, 'Marketing Banners', 'Marketing Banners');
    await page
      .getByTestId(/^card-/)
      .first()
      .waitFor();
    await shot(page, 'marketing-banners');
    await page.getByRole('tab', { name: 'Facebook' }).click();
    await page
      .getByTestId(/^card-/)
      .first()
      .click();
    await page.getByRole('heading', { level: 1, name: 'banner' }).waitFor();
    await shot(page, 'marketing-banner-card');
    expect(session.errors).toEqual([]);
  });

  it(
    'Share Coupon: the shared PNG has the card\'s size; "Set Store Banner" adds a banner, and a refused one can be tried again',
    { timeout: 120_000 },
    async () => {
      session = await openPhone(`${service.url}/`, { beforeLoad: recordShares });
      const { page } = session;
      await signIn(page);
      await openShortcut(page, 'Coupons', 'Coupons');
      await page.getByTestId('coupon-card').filter({ hasText: 'FLAT30' }).getByRole('button', { name: 'SHARE', exact: true }).click();
      await page.getByRole('heading', { level: 1, name: 'Share Coupon' }).waitFor();
      const first = page.getByTestId(/^coupon-card-/).first();
      await first.getByText('Use code FLAT30').waitFor();
      await first.getByText('₹30').waitFor();
      await shot(page, 'marketing-share-coupon');
      // The buttons sit beside the card, not inside it, so the search goes one element up from the
      // nth card. The card itself is what gets measured.
      const item = (n: number) =>
        page
          .getByTestId(/^coupon-card-/)
          .nth(n)
          .locator('..');

      await item(0).getByRole('button', { name: 'Share' }).click();
      await poll(async () => (await handedShares(page)).length).toBe(1);
      const box = await first.boundingBox();
      const [shared] = await handedShares(page);
      expect(shared.files[0].name).toMatch(/^coupon_\d+_\d+\.png$/);
      expect(shared.files[0].width).toBe(Math.round(box!.width * 2));
      expect(Math.abs(shared.files[0].height - box!.height * 2)).toBeLessThanOrEqual(1);

      // The single fault is spent on the second card. Its button must come back afterwards, and
      // publishing from the first card then gets a normal answer.
      await setFault({ method: 'POST', path: OFFERS, mode: '500', times: 1 }, service.url);
      await item(1).getByRole('button', { name: 'Set Store Banner' }).click();
      await page.getByText('Something went wrong!').first().waitFor();
      await item(1).getByRole('button', { name: 'Set Store Banner' }).waitFor();
      await item(0).getByRole('button', { name: 'Set Store Banner' }).click();
      await item(0).getByText('Store Banner Added').waitFor();
      // Two seeded banners and the one from the coupon make three; the refused try adds none.
      await poll(() => offers().length).toBe(3);
      expect(String(offers().at(-1)?.url)).toMatch(/slide_\d+\.png$/);
      await shot(page, 'marketing-coupon-banner-added');
      expect(session.errors).toEqual([]);
    },
  );
});
