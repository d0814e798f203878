/*
 * Checks one full product sync in a phone-sized browser session, from an empty table to a count
 * that survives a reload. The rows are judged through the count the page shows, while the paging
 * is judged from the requests the service logged. That log already holds earlier traffic, so the
 * test notes its length before pressing the button and reads only what came after.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openPhone, serviceRequests, shot, type PhoneSession } from './support/app';
import { poll } from './support/poll';

describe('product sync in the browser', () => {
  let session: PhoneSession | undefined;
  afterEach(async () => session?.close());

  it('fills the per-store file from the service and keeps the rows after a reload', async () => {
    session = await openPhone('/dev/product_sync.html');
    const { page } = session;
    const status = page.getByTestId('status');
    const count = page.getByTestId('row-count');
    await status.getByText('Ready', { exact: true }).waitFor();
    await poll(() => count.textContent()).toBe('0');

    const startedAt = (await serviceRequests()).length;
    await page.getByRole('button', { name: 'Sync products' }).click();
    await status.getByText('Sync completed', { exact: true }).waitFor({ timeout: 60_000 });
    await poll(async () => Number(await count.textContent())).toBeGreaterThanOrEqual(300);
    const synced = Number(await count.textContent());
    await shot(page, 'product-sync-completed');

    // Pages were asked for in order, 30 at a time, all under the default start of an empty table.
    const pages = (await serviceRequests())
      .slice(startedAt)
      .filter((r) => r.path.startsWith('/api/v1/org/products/updated-after/'))
      .map((r) => ({ path: decodeURIComponent(r.path), query: new URLSearchParams(r.query) }));
    expect(new Set(pages.map((p) => p.path))).toEqual(new Set(['/api/v1/org/products/updated-after/2019-10-31T18:30:00.000Z']));
    // Each page number must equal its own position: three requests must read 0, 1, 2, so a
    // skipped, repeated or swapped page fails.
    expect(pages.map((p) => Number(p.query.get('page')))).toEqual(pages.map((_, i) => i));
    expect(pages.every((p) => p.query.get('size') === '30')).toBe(true);

    await page.reload();
    await status.getByText('Ready', { exact: true }).waitFor();
    // Compared with the count before the reload, so lost and doubled rows both fail.
    await poll(async () => Number(await count.textContent())).toBe(synced);
    await shot(page, 'product-sync-after-reload');
    expect(session.errors).toEqual([]);
  });
});
