/*
 * Runs the capture, share and crop features through a check page and tests what the page reports,
 * what reaches the browser's private file storage and what is handed on as a download or a share.
 * Each test opens its own session with openCheck and captures the card first, because sharing and
 * cropping start from that picture. The page's result lines are then compared with the real files.
 * The session variable is shared with afterEach, which closes it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openPhone, shot, type PhoneSession } from './support/app';
import { poll } from './support/poll';

async function openCheck(init?: () => void): Promise<PhoneSession> {
  const session = await openPhone('/dev/device_check.html');
  if (init) {
    // An init script runs only in documents loaded after it is added, and openPhone has already
    // loaded the page, hence the reload. The function is sent to the browser as source text, so it
    // must not use variables of the surrounding test.
    await session.context.addInitScript(init);
    await session.page.reload();
  }
  await session.page.getByRole('heading', { name: 'Device check' }).waitFor();
  return session;
}

/**
 * Returns once the "Saved" line is on screen, not right after the click, so callers can read the
 * result lines and the stored file without a wait of their own.
 */
async function capture(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Capture' }).click();
  await page.getByText(/^Saved /).waitFor();
}

/**
 * allTextContents does not wait: it returns the items present at that moment, or an empty array.
 * Call it only after waiting for a text that shows the step is done.
 */
const results = (page: Page) => page.getByRole('list', { name: 'results' }).getByRole('listitem').allTextContents();

describe('device utilities in the browser', () => {
  let session: PhoneSession | undefined;
  afterEach(async () => session?.close());

  it('captures an element as a PNG twice its size and keeps it in the app files', async () => {
    session = await openCheck();
    const { page } = session;
    const box = await page.getByTestId('card').boundingBox();
    // The later sizes follow from this one: doubled, 200 x 120 gives 400 x 240, and the largest
    // square in that is 240 x 240.
    expect(box).toMatchObject({ width: 200, height: 120 });
    await capture(page);
    const lines = await results(page);
    expect(lines[0]).toBe('Captured 400 x 240 PNG');
    expect(lines[1]).toMatch(/^Saved \/documents\/img\/card\.png \(\d+ bytes\)$/);
    // The preview decodes the same bytes: a real PNG of twice the size.
    const natural = await page.getByAltText('captured card').evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]);
    expect(natural).toEqual([400, 240]);
    // The private file system belongs to the page's origin, so it has to be read inside the page.
    // The handles are asked for without the create option, so a missing folder or file rejects and
    // fails the test.
    const stored = await page.evaluate(async () => {
      const root = await navigator.storage.getDirectory();
      const dir = await (await (await root.getDirectoryHandle('app_files')).getDirectoryHandle('documents')).getDirectoryHandle('img');
      return (await (await dir.getFileHandle('card.png')).getFile()).size;
    });
    expect(lines[1]).toContain(`(${stored} bytes)`);
    await shot(page, 'device-check-capture');
    expect(session.errors).toEqual([]);
  });

  it('falls back to a download when the browser cannot share files', async () => {
    session = await openCheck(() => {
      // Own properties on navigator hide the inherited methods. With canShare answering false, a
      // call to share would be rejected, so only the download path can finish this test.
      Object.defineProperty(navigator, 'canShare', { value: () => false, configurable: true });
      Object.defineProperty(navigator, 'share', { value: () => Promise.reject(new Error('must not be called')), configurable: true });
    });
    const { page } = session;
    await capture(page);
    // The wait starts before the click, because a download event fired earlier than the wait would
    // be missed.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Share' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('card.png');
    const chunks: Buffer[] = [];
    for await (const chunk of await file.createReadStream()) chunks.push(chunk as Buffer);
    // After a PNG's 8-byte signature come the first chunk's 4-byte length and 4-byte type, so the
    // width sits at byte 16 and the height at byte 20, both big-endian.
    const bytes = Buffer.concat(chunks);
    const saved = (await results(page))[1].match(/\((\d+) bytes\)/)?.[1];
    expect(String(bytes.length)).toBe(saved);
    // The downloaded file is the captured PNG: signature, then a 400 x 240 header.
    expect([bytes.readUInt32BE(0), bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual([0x89504e47, 400, 240]);
    await page.getByText('Shared card.png').waitFor();
    await shot(page, 'device-check-share-download');
    expect(session.errors).toEqual([]);
  });

  it('shares the file through the Web Share API where the browser can', async () => {
    session = await openCheck(() => {
      // The list hangs on window so that the test can read it back later. The fake share stores
      // name, type and size instead of the File objects, which would not come through
      // page.evaluate as files.
      const shared: unknown[] = [];
      Object.assign(window, { sharedData: shared });
      Object.defineProperty(navigator, 'canShare', { value: (d: ShareData) => Boolean(d.files?.length), configurable: true });
      Object.defineProperty(navigator, 'share', {
        value: async (d: ShareData) => void shared.push({ title: d.title, text: d.text, files: (d.files ?? []).map((f) => [f.name, f.type, f.size]) }),
        configurable: true,
      });
    });
    const { page } = session;
    await capture(page);
    // Counting starts before the tap, so a fallback download made alongside the share would show
    // up as 1.
    let downloads = 0;
    page.on('download', () => downloads++);
    await page.getByRole('button', { name: 'Share' }).click();
    await page.getByText('Shared card.png').waitFor();
    const shared = await page.evaluate(() => (window as unknown as { sharedData: unknown[] }).sharedData);
    expect(shared).toEqual([{ title: 'Store Banners', text: 'Visit our store', files: [['card.png', 'image/png', expect.any(Number)]] }]);
    expect(downloads).toBe(0);
  });

  it('crops a picture that is not square in the Edit Photo dialog', async () => {
    session = await openCheck();
    const { page } = session;
    await capture(page);
    await page.getByRole('button', { name: 'Crop' }).click();
    const title = page.getByRole('heading', { name: 'Edit Photo' });
    await title.waitFor();
    // The page slides up; look at it once it has arrived.
    await poll(async () => (await title.boundingBox())?.y ?? 999).toBeLessThan(40);
    const frame = page.getByTestId('crop-frame');
    await frame.waitFor();
    const box = await frame.boundingBox();
    // boundingBox gives null for an element that is not visible; the throw also lets the lines
    // below use box without null checks.
    if (!box) throw new Error('no crop frame');
    expect(Math.abs(box.width - box.height)).toBeLessThan(2);
    await shot(page, 'device-check-crop');
    // Drag the frame to the right edge: the crop comes from there.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // The move is made in five steps so that the page sees a drag under way and not a single jump.
    // The height stays the same, so only the horizontal position changes.
    await page.mouse.move(box.x + box.width / 2 + 300, box.y + box.height / 2, { steps: 5 });
    await page.mouse.up();
    await page.getByRole('button', { name: 'done' }).click();
    await page.getByText(/^Cropped to /).waitFor();
    expect((await results(page)).at(-1)).toBe('Cropped to 240 x 240 at /documents/tmp/card.png');
    // Moved to the right edge, the crop's top-right pixel is the card's rounded (see-through) corner.
    const corners = await page.evaluate(async () => {
      const root = await (await navigator.storage.getDirectory()).getDirectoryHandle('app_files');
      const dir = await (await root.getDirectoryHandle('documents')).getDirectoryHandle('tmp');
      const bitmap = await createImageBitmap(await (await dir.getFileHandle('card.png')).getFile());
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D;
      context.drawImage(bitmap, 0, 0);
      // Each pixel is four bytes, red, green, blue and alpha, so index 3 is the opacity. A crop
      // left in the centre would start at x = 80 and end at x = 319, far from the card's corner at
      // x = 399, so the transparent pixel shows that the drag took effect.
      return { topRight: context.getImageData(bitmap.width - 1, 0, 1, 1).data[3], middle: context.getImageData(120, 120, 1, 1).data[3] };
    });
    expect(corners).toEqual({ topRight: 0, middle: 255 });
    expect(session.errors).toEqual([]);
  });
});
