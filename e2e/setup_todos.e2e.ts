/*
 * Signs in on a phone session, switches to a second store with two pending to-dos, creates a
 * coupon there and checks that going back to the home list drops the coupon task. The page shows
 * what the user sees, while the local service's request log shows whether the task list was read
 * again. Both tell of the same service, started once and reset after each test, so request counts
 * are compared as differences.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { LocalService } from '../local-service/server';
import { SECOND_STORE_ID } from '../local-service/seed';
import { openPhone, shot, type PhoneSession } from './support/app';
import { poll } from './support/poll';
import { signIn } from './pages/sign_in_flow';
import { startSignInService } from './pages/sign_in_service';

let service: LocalService;
beforeAll(async () => {
  service = await startSignInService();
});
afterAll(async () => service.close());

const tasksPath = `/api/v1/store/${SECOND_STORE_ID}/tasks`;
/**
 * Counts successful reads of the second store's tasks; a refused or failed read doesn't count.
 */
const taskReads = () => service.requests.filter((r) => r.method === 'GET' && r.path === tasksPath && r.status === 200).length;

describe('the setup to-dos', () => {
  let session: PhoneSession | undefined;
  afterEach(async () => {
    // The page is closed before the reset, so it can't send requests to the service's fresh data.
    await session?.close();
    session = undefined;
    await service.reset();
  });

  it('"Create a coupon" ends once the store has a coupon', { timeout: 180_000 }, async () => {
    session = await openPhone(service.url);
    const { page } = session;
    await signIn(page);
    // The second store of the shop has no coupon yet (and no logo); its products are the shop's.
    await page.getByRole('button', { name: 'Switch Store' }).click();
    await page.getByText('Sharma Kirana Express').tap();
    await page.getByRole('button', { name: 'Sharma Kirana Express', exact: true }).waitFor();
    await page.getByText('2 Pending Tasks', { exact: true }).waitFor();
    await page.getByText('Create a coupon').scrollIntoViewIfNeeded();
    await shot(page, 'todos-coupon-pending');

    await page.getByRole('button', { name: 'Open Create a coupon' }).click();
    await page.getByRole('heading', { level: 1, name: 'Coupons' }).waitFor();
    await page.getByRole('button', { name: 'COUPON' }).click();
    await page.getByRole('heading', { level: 1, name: 'Create New Coupon' }).waitFor();
    await page.getByLabel('Coupon Code').fill('FIRST15');
    await page.getByLabel('Discount Percent').fill('15');
    await page.getByLabel('Min order amount').fill('300');
    await page.getByRole('button', { name: 'CREATE COUPON' }).click();
    await page.getByText('Coupon added!').waitFor();
    // The form has to be gone first, or the Back click below could meet the form instead of the
    // coupon list.
    await page.getByRole('heading', { level: 1, name: 'Create New Coupon' }).waitFor({ state: 'detached', timeout: 15_000 });
    await page.getByTestId('coupon-card').filter({ hasText: 'FIRST15' }).waitFor();

    // Taken just before going back, so the one extra read can only come from the return.
    const reads = taskReads();
    await page.getByRole('button', { name: 'Back' }).click();
    await poll(() => taskReads()).toBe(reads + 1);
    // The count falls from 2 to 1 and its label turns singular; the logo task is the one left.
    await page.getByText('1 Pending Task', { exact: true }).waitFor();
    await poll(() => page.getByText('Create a coupon').count()).toBe(0);
    await page.getByText('Set up your store logo').waitFor();
    await shot(page, 'todos-coupon-done');
    expect(session.errors).toEqual([]);
  });
});
