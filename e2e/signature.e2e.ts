import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { collection } from '../local-service/data';
import type { LocalService } from '../local-service/server';
import { UPLOADS, type StoredUpload } from '../local-service/routes/upload';
import { clearFaults, setFault, type FaultMode } from './support/faults';
import { openPhone, shot, type PhoneSession } from './support/app';
import { startSignInService } from './pages/sign_in_service';
import { poll } from './support/poll';
import { signInWithClock } from './support/signed_in';

const STORE_ID = 11;
const UPLOAD = { method: 'POST', path: '/api/v1/cloud/file/pub' } as const;
const PATCH = { method: 'PATCH', path: `/api/v1/store/${STORE_ID}` } as const;
// A request the service never answers ends by the client's time-outs, which the installed clock jumps past.
const LONGEST_TIMEOUT_MS = 130_000;
const FAILED = 'Unable to save signature at the moment. Please try after some time';

let service: LocalService;
beforeAll(async () => {
  service = await startSignInService();
});
afterAll(async () => service.close());

const uploads = () => collection<StoredUpload>(service.data, UPLOADS).filter((u) => u.fileName === 'signature.png');
const patches = () => service.requests.filter((r) => r.method === PATCH.method && r.path === PATCH.path && r.status === 200 && r.body !== undefined);
const signatureUrl = () => service.data.stores.find((s) => s.id === STORE_ID)?.signature_url;

const pad = (page: Page) => page.getByRole('img', { name: 'Sign in the Box' });
const done = (page: Page) => page.getByRole('button', { name: 'DONE' });

/** A stroke across the pad, as a finger would draw it. */
async function draw(page: Page): Promise<void> {
  const box = await pad(page).boundingBox();
  if (!box) throw new Error('the pad is not on screen');
  await page.mouse.move(box.x + 20, box.y + box.height * 0.7);
  await page.mouse.down();
  for (let i = 1; i <= 12; i++)
    await page.mouse.move(box.x + 20 + i * ((box.width - 40) / 12), box.y + box.height * (0.7 - 0.4 * Math.sin((i / 12) * Math.PI)));
  await page.mouse.up();
}

/** Waits for the failure bar, then lets it go so it covers nothing. */
async function failureShownAndGone(page: Page): Promise<void> {
  await page.getByText(FAILED).waitFor();
  await page.clock.fastForward(5_000);
  await page.getByText(FAILED).waitFor({ state: 'detached' });
}

describe('the signature in the browser', () => {
  let session: PhoneSession | undefined;
  afterEach(async () => {
    await clearFaults(service.url);
    await session?.close();
  });

  it('a new user signs in the box from the editor and sees the signature, through failed saves, saving once', { timeout: 180_000 }, async () => {
    session = await openPhone(`${service.url}/dev/app_routes.html`);
    const { page } = session;
    await signInWithClock(page);

    // The editor shows the link once the document has an amount.
    await page.evaluate(() => window.openAppRoute?.('/invoice2-create'));
    await page.getByRole('button', { name: '₹ Total Bill Amount' }).click();
    await page.getByRole('textbox', { name: 'Amount' }).fill('250');
    const link = page.getByRole('button', { name: 'Tap to add Signature' });
    await link.scrollIntoViewIfNeeded();
    await shot(page, 'signature-editor-link');

    // The panel with an empty pad: nothing to save or clear yet.
    await link.click();
    await page.getByRole('heading', { name: 'Sign in the Box' }).waitFor();
    await poll(() => done(page).isDisabled()).toBe(true);
    await poll(() => page.getByRole('button', { name: 'CLEAR' }).isDisabled()).toBe(true);
    await shot(page, 'signature-pad-empty');
    await draw(page);
    await poll(() => done(page).isEnabled()).toBe(true);
    await shot(page, 'signature-pad-drawn');

    // Failed uploads and a failed patch say so, keep the drawing and let DONE be tried again.
    const faults: [typeof UPLOAD | typeof PATCH, FaultMode][] = [
      [UPLOAD, '500'],
      [UPLOAD, 'malformed'],
      [UPLOAD, 'hang'],
      [PATCH, '500'],
      [PATCH, 'hang'],
    ];
    for (const [request, mode] of faults) {
      const held = service.requests.length;
      await setFault({ ...request, mode, times: 1 }, service.url);
      await done(page).click();
      if (mode === 'hang') {
        await page.getByRole('progressbar', { name: 'Saving' }).waitFor();
        // The clock jumps once the request is out and held, so its time-outs are running.
        await poll(() => service.requests.slice(held).some((r) => r.path === request.path && r.status === 0)).toBe(true);
        await page.clock.fastForward(LONGEST_TIMEOUT_MS);
      }
      await page.getByText(FAILED).waitFor();
      if (request === UPLOAD && mode === '500') await shot(page, 'signature-save-failed');
      await failureShownAndGone(page);
      await poll(() => pad(page).locator('path').count()).toBe(1);
      await poll(() => page.getByRole('heading', { name: 'Sign in the Box' }).isVisible()).toBe(true);
    }
    expect(signatureUrl() ?? null).toBeNull();
    expect(patches()).toHaveLength(0);

    // Two quick taps save once: one upload into the store's folder, one patch of "signature_url".
    const before = uploads().length;
    await done(page).dblclick();
    await page.getByRole('heading', { name: 'Sign in the Box' }).waitFor({ state: 'detached' });
    await page.getByText('(Authorised signatory)').waitFor();
    const picture = page.getByRole('img', { name: 'Authorised signatory' });
    await picture.scrollIntoViewIfNeeded();
    await poll(async () => picture.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    await shot(page, 'signature-editor-signed');
    expect(uploads().length - before).toBe(1);
    expect(uploads().at(-1)).toMatchObject({ fileName: 'signature.png', folder: `7/${STORE_ID}`, contentType: 'image/png' });
    expect(patches().map((p) => p.body)).toEqual([{ signature_url: uploads().at(-1)?.location }]);
    expect(signatureUrl()).toBe(uploads().at(-1)?.location);
    // The picture is the pad's drawing at one pixel per point.
    const size = await picture.evaluate((img) => [(img as HTMLImageElement).naturalWidth, (img as HTMLImageElement).naturalHeight]);
    expect(size).toEqual([300, 150]);
    expect(session.errors).toEqual([]);
  });
});
