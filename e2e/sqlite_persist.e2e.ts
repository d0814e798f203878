/*
 * Writes a row through a development page and reloads to show that the browser's SQLite storage
 * keeps it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openPhone, shot, type PhoneSession } from './support/app';
import { poll } from './support/poll';

describe('SQLite in the browser', () => {
  let session: PhoneSession | undefined;
  afterEach(async () => session?.close());

  it('keeps a written row across a reload', async () => {
    session = await openPhone('/dev/sqlite_check.html');
    const { page } = session;
    const status = page.getByTestId('status');
    await status.getByText('kept on this device').waitFor();
    const rows = page.getByTestId('rows');
    await poll(() => rows.getByRole('listitem').count()).toBe(0);

    // Both kinds of quote are included because they would break a statement that pasted the text
    // in unescaped.
    const text = `Row "${Date.now()}" it's kept`;
    await page.getByLabel('Row text').fill(text);
    await page.getByRole('button', { name: 'Add row' }).click();
    await rows.getByText(text, { exact: true }).waitFor();

    await page.reload();
    await status.getByText('kept on this device').waitFor();
    await rows.getByText(text, { exact: true }).waitFor();
    // Compares the whole list, so a row doubled by the reload fails too.
    await poll(() => rows.getByRole('listitem').allTextContents()).toEqual([text]);
    await shot(page, 'sqlite-check');
    expect(session.errors).toEqual([]);
  });
});
