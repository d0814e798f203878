/*
 * Picks a picture for the store's logo in two places, the store's settings and the card on Manage,
 * and follows it to the service. Both tests share the steps from the tap to the closed cropper,
 * then read the service's request log and store record to see what was sent and kept. The first
 * test also fetches the stored file and checks its shape. The service is reset between them, as
 * both expect exactly one PATCH.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { LocalService } from '../local-service/server';
import { DEMO_STORE_ID } from '../local-service/seed';
import { png } from '../local-service/routes/orders';
import { openPhone, shot, type PhoneSession } from './support/app';
import { poll } from './support/poll';
import { signIn } from './pages/sign_in_flow';
import { startSignInService } from './pages/sign_in_service';

// A picture picked from the gallery goes through the cropper to the upload and the store's logo.
const STORE_PATH = `/api/v1/store/${DEMO_STORE_ID}`;
const UPLOAD_PATH = '/api/v1/cloud/file/pub';

let service: LocalService;
beforeAll(async () => {
  service = await startSignInService();
});
afterAll(async () => service.close());

const store = () => service.data.stores.find((s) => s.id === DEMO_STORE_ID)!;
/**
 * The path must match in full, so requests to longer paths under the same store are not counted.
 */
const requests = (method: string, path: string) => service.requests.filter((r) => r.method === method && r.path === path);

/** A PNG as the gallery hands it over. */
function picture(name: string, width: number, height: number) {
  // The remainders keep red and green between 0 and 254, within a byte. At x = 100, red is 300 %
  // 255 = 45. The colours change across the picture, so it is not one flat area.
  return { name, mimeType: 'image/png', buffer: png(width, height, (x, y) => [(x * 3) % 255, (y * 5) % 255, 120]) };
}

/** From a tap on the logo box: "Choose Image", "Gallery", the file, then "Done" in the cropper. */
async function pickAndCrop(page: Page, box: ReturnType<Page['getByRole']>, name: string): Promise<void> {
  await box.click();
  await page.getByText('Choose Image').waitFor();
  // Listening must start before the tap, as the event fires once and would be missed otherwise.
  // The promise is awaited only after the tap, since waiting here would block the tap that causes
  // it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Gallery' }).click();
  // At 300 by 200 the picture is not square, so a square result can only come from a crop.
  await (await chooser).setFiles(picture(name, 300, 200));
  await page.getByRole('heading', { name: 'Edit Photo' }).waitFor();
  await shot(page, `picker-crop-${name.replace(/\.png$/, '')}`);
  await page.getByRole('button', { name: 'Done' }).click();
  // The cropper closing marks the end of this step. The upload and the save are left for the
  // caller to check.
  await page.getByRole('heading', { name: 'Edit Photo' }).waitFor({ state: 'detached' });
}

describe('a logo picked from the gallery', () => {
  let session: PhoneSession | undefined;
  afterEach(async () => {
    await session?.close();
    session = undefined;
    await service.reset();
  });

  it('Store Details: "Add Logo", Gallery and a PNG are cropped, shown, uploaded and saved as the logo', { timeout: 150_000 }, async () => {
    session = await openPhone(service.url);
    const { page } = session;
    const consoleLines: string[] = [];
    // Attached before signing in, so that a message from the cropper is in the list whenever it
    // comes.
    page.on('console', (m) => consoleLines.push(m.text()));
    await signIn(page);
    await page.getByRole('button', { name: 'Sharma General Store' }).click();
    await page.getByRole('heading', { level: 1, name: 'Store Settings' }).waitFor();
    await pickAndCrop(page, page.getByRole('button', { name: 'Add Logo' }), 'shop_logo.png');
    // The cropped picture is shown in the box, and Save offers to store it.
    await page.getByText('Update Logo').waitFor();
    // The demo store has no business name yet: the form asks for one before it saves.
    await page.getByRole('textbox', { name: 'Business Name', exact: true }).fill('Sharma Traders');
    await shot(page, 'picker-crop-logo-picked');
    // A double click stands for an impatient user, and the checks below expect one PATCH and one
    // upload from it.
    await page.getByRole('button', { name: 'Save', exact: true }).dblclick();
    await page.getByText('Store details updated').waitFor();
    await poll(() => requests('PATCH', STORE_PATH).length).toBe(1);
    const logo = store().logo as string;
    expect(logo).toMatch(/^http.*\.png$/);
    // The whole body is compared, so a field that was not changed must not be sent along.
    expect(requests('PATCH', STORE_PATH).map((r) => r.body)).toEqual([{ logo, business_name: 'Sharma Traders' }]);
    expect(requests('POST', UPLOAD_PATH)).toHaveLength(1);
    // The test process fetches the file itself, so the address must work outside the page too.
    const served = await fetch(logo);
    expect([served.status, served.headers.get('content-type')]).toEqual([200, 'image/png']);
    // The stored picture is the cropped one: square, as the logo frame asks.
    const bytes = new DataView(await served.arrayBuffer());
    // In a PNG, 8 bytes of signature, 4 of length and 4 of chunk type come first, so the width is
    // at byte 16 and the height at byte 20. Both are big-endian, which getUint32 reads by default.
    expect(bytes.getUint32(16)).toBe(bytes.getUint32(20));
    expect(consoleLines.filter((l) => l.includes('Crop failed'))).toEqual([]);
    expect(session.errors).toEqual([]);
  });

  it('the store card on Manage: a gallery PNG is cropped and stored as the logo alone', { timeout: 150_000 }, async () => {
    session = await openPhone(service.url);
    const { page } = session;
    const tabs = await signIn(page);
    await tabs.open('Manage');
    const card = page.getByTestId('store-details-card');
    await card.waitFor();
    await pickAndCrop(page, card.getByRole('button', { name: 'Add Logo' }), 'card_logo.png');
    await poll(() => requests('PATCH', STORE_PATH).length).toBe(1);
    // The request can be logged before the store record has changed, so the logo is polled before
    // the bodies are compared with it.
    await poll(() => String(store().logo ?? '')).toMatch(/^http.*\.png$/);
    expect(requests('PATCH', STORE_PATH).map((r) => r.body)).toEqual([{ logo: store().logo }]);
    await card.getByRole('img', { name: 'Logo' }).waitFor();
    await shot(page, 'picker-crop-card-logo');
    expect(session.errors).toEqual([]);
  });
});
