/*
 * Checks that a failed load of the field definitions ends in an alert with a Retry button, and
 * that pressing it brings up the form. A case signs in, sets a one-time fault on the definitions
 * request and only then opens the editor; the service's request log tells how many loads the page
 * made.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { LocalService } from '../local-service/server';
import { openPhone, shot, type PhoneSession } from './support/app';
import { clearFaults, setFault, type FaultMode } from './support/faults';
import { poll } from './support/poll';
import { signIn } from './pages/sign_in_flow';
import { startSignInService } from './pages/sign_in_service';

// The product editor's form is built from the organisation's field definitions: when they cannot be
// loaded, the editor says so and offers Retry instead of spinning.

const DEFS_PATH = '/api/v1/org/7/product-field-defs';

let service: LocalService;
beforeAll(async () => {
  service = await startSignInService();
});
afterAll(async () => service.close());

const defsAsked = () => service.requests.filter((r) => r.method === 'GET' && r.path === DEFS_PATH);

describe('the product editor when its fields fail to load', () => {
  let session: PhoneSession | undefined;
  afterEach(async () => {
    await clearFaults(service.url);
    await session?.close();
  });

  it.each<[FaultMode]>([['500'], ['malformed']])('a %s answer shows the failure with Retry, and Retry brings the form', { timeout: 90_000 }, async (mode) => {
    session = await openPhone(`${service.url}/dev/app_routes.html`);
    const { page } = session;
    await signIn(page);
    // Set after sign-in and right before the editor opens, because the fault works once and an
    // earlier load of the definitions would use it up.
    await setFault({ method: 'GET', path: DEFS_PATH, mode, times: 1 }, service.url);
    const before = defsAsked().length;
    await page.evaluate(() => window.openAppRoute?.('/product-add-screen'));
    await page.getByRole('heading', { name: 'New Product' }).waitFor();
    const failed = page.getByRole('alert').filter({ hasText: 'Something went wrong!' });
    await failed.waitFor();
    // The alert must replace the loading placeholder, not stand beside it.
    await poll(() => page.getByTestId('product-form-loading').count()).toBe(0);
    await shot(page, `product-editor-fields-failed-${mode}`);

    await failed.getByRole('button', { name: 'Retry' }).click();
    await page.getByLabel('Name*').waitFor();
    // The failed load and the retried one make 2.
    await poll(() => defsAsked().length - before).toBe(2);
    await poll(() => failed.count()).toBe(0);
    await shot(page, `product-editor-fields-retried-${mode}`);
    expect(session.errors).toEqual([]);
  });
});
