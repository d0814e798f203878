/*
 * Checks the staff list and its add form in a browser: adding up to the limit of five, removing a
 * member, and what stays on screen when a save or the list's load fails. The tests share one local
 * service, and adds() and listed() read its log and records to confirm what the page shows.
 * openStaff and fillNewMember bring the page to where the tests part ways, and a fault is set
 * shortly before the tap that should meet it. After each test faults are cleared, the session
 * closed and the service reset, so added members do not carry over.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openPhone, shot, type PhoneSession } from './support/app';
import { clearFaults, setFault, type FaultMode } from './support/faults';
import { signIn } from './pages/sign_in_flow';
import { startSignInService } from './pages/sign_in_service';
import { openManageEntry } from './pages/manage_roads';
import type { LocalService } from '../local-service/server';
import { poll } from './support/poll';

// Each walk signs in as the owner and opens the staff list from Manage, "Manage Staff".
let service: LocalService;
beforeAll(async () => {
  service = await startSignInService();
});
afterAll(async () => service.close());

const ADD_PATH = '/api/v1/store-users/store/11';
/**
 * Only POSTs logged with status 200 and a body count as adds. The retry test relies on this: its
 * failed first save must not be counted beside the second.
 */
const adds = () => service.requests.filter((r) => r.method === 'POST' && r.path === ADD_PATH && r.status === 200 && r.body !== undefined);
/**
 * A record without an active flag counts as active, and SUPER_ADMIN is left out, so the result is
 * the members that the limit of five applies to.
 */
const listed = () => service.data.storeUsers.filter((m) => m.store_id === 11 && m.active !== false && m.role !== 'SUPER_ADMIN');

async function openStaff(page: Page): Promise<void> {
  await signIn(page);
  await openManageEntry(page, 'Manage Staff');
  await page.getByRole('heading', { level: 1, name: 'Manage Staff' }).waitFor();
  // A seeded member's name shows that the list itself has loaded, not just the page's heading.
  await page.getByText('Kavita Joshi').waitFor();
}

/**
 * Stops short of tapping Add, so a test can set a fault on the filled form first.
 */
async function fillNewMember(page: Page, name: string, mobile: string, role: string): Promise<void> {
  await page.getByRole('button', { name: 'Add Staff' }).click();
  await page.getByRole('heading', { level: 1, name: 'Add Staff' }).waitFor();
  await page.getByLabel('Name').fill(name);
  await page.getByLabel('Phone Number').fill(mobile);
  await page.getByRole('group', { name: 'Select Role' }).getByRole('button').click();
  await page.getByRole('option', { name: role }).click();
}

describe('Manage Staff', () => {
  let session: PhoneSession | undefined;
  afterEach(async () => {
    await clearFaults(service.url);
    await session?.close();
    // Without the reset an added member would stay, and the next add would meet the limit: 4
    // seeded + 1 = 5.
    await service.reset();
  });

  it('adds a fifth member beside the four seeded, then refuses a sixth, and removes one after asking', async () => {
    session = await openPhone(`${service.url}/`);
    const { page } = session;
    await openStaff(page);
    await page.getByText('You can add upto 5 staff members').waitFor();
    await shot(page, 'manage-staff-list');

    await page.getByRole('button', { name: 'Add Staff' }).click();
    await page.getByRole('heading', { level: 1, name: 'Add Staff' }).waitFor();
    // Without exact, "Add" would also match any button whose name merely contains it, such as "Add
    // Staff".
    const add = page.getByRole('button', { name: 'Add', exact: true });
    await poll(() => add.isDisabled()).toBe(true);
    // Two characters, one below the least allowed; "Asha Rani" then passes. The phone number goes
    // the same way, from five digits to ten.
    await page.getByLabel('Name').fill('As');
    await page.getByText('Name should be at least 3 characters long').waitFor();
    await page.getByLabel('Name').fill('Asha Rani');
    await page.getByLabel('Phone Number').fill('98765');
    await page.getByText('Valid mobile number is required').waitFor();
    await page.getByLabel('Phone Number').fill('9000011111');
    await page.getByRole('group', { name: 'Select Role' }).getByRole('button').click();
    await page.getByRole('option', { name: 'Billing Manager' }).click();
    await page.getByText('Billing Manager Permissions').waitFor();
    await shot(page, 'add-staff-filled');
    await add.dblclick();
    await page.getByText('User Saved Successfully').waitFor();
    await page.getByRole('heading', { level: 1, name: 'Add Staff' }).waitFor({ state: 'detached' });
    await page.getByText('Asha Rani').waitFor();
    // Comparing the whole list shows that the double tap sent one add, and that the label "Billing
    // Manager" travels as BILLING_MANAGER.
    expect(adds().map((r) => r.body)).toEqual([{ name: 'Asha Rani', mobile: '9000011111', role: 'BILLING_MANAGER' }]);
    expect(listed()).toHaveLength(5);

    await page.getByRole('button', { name: 'Add Staff' }).click();
    // With five listed, the tap on Add Staff brings this message.
    await page.getByText('Maximum 5 users are allowed').waitFor();
    await shot(page, 'manage-staff-limit');

    // A locator is looked up afresh at each use, so the same one opens the menu now and later
    // confirms that the row has gone.
    const row = page.getByRole('listitem').filter({ hasText: 'Raju Meena' });
    await row.getByRole('button', { name: 'More options' }).click();
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    await page.getByText('Delete Store User').waitFor();
    await shot(page, 'manage-staff-delete-sheet');
    // Scoped to the sheet, so the tap lands on its confirming Delete and not on another button of
    // that name.
    await page.getByTestId('bottom-sheet-container').getByRole('button', { name: 'Delete' }).click();
    await page.getByText('Store User Removed Successfully').waitFor();
    await row.waitFor({ state: 'detached' });
    expect(listed().map((m) => m.name)).not.toContain('Raju Meena');
    expect(session.errors).toEqual([]);
  });

  it.each<[string, FaultMode]>([
    ['answers 500', '500'],
    ['answers malformed JSON', 'malformed'],
  ])('keeps the add form when the save %s, and a retry adds the member once', async (_case, mode) => {
    session = await openPhone(`${service.url}/`);
    const { page } = session;
    await openStaff(page);
    await fillNewMember(page, 'Asha Rani', '9000011111', 'Admin');
    // times: 1 spends the fault on the first save, so the second tap below reaches the service's
    // normal answer.
    await setFault({ method: 'POST', path: ADD_PATH, mode, times: 1 }, service.url);
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    await page.getByText('Unable to save user details. Try Again').waitFor();
    // The retry types nothing again, so it depends on the form still holding its values.
    await poll(() => page.getByLabel('Name').inputValue()).toBe('Asha Rani');
    await shot(page, `add-staff-failed-${mode}`);
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    await page.getByText('User Saved Successfully').waitFor();
    expect(adds()).toHaveLength(1);
  });

  it('shows progress while the save hangs and keeps the form', async () => {
    session = await openPhone(`${service.url}/`);
    const { page } = session;
    await openStaff(page);
    await fillNewMember(page, 'Asha Rani', '9000011111', 'Delivery Boy');
    await setFault({ method: 'POST', path: ADD_PATH, mode: 'hang', times: 1 }, service.url);
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    await page.getByRole('progressbar').waitFor();
    await poll(() => page.getByLabel('Name').inputValue()).toBe('Asha Rani');
    // While the save is pending the Add button is gone, which leaves nothing to tap for a second
    // request.
    await poll(() => page.getByRole('button', { name: 'Add', exact: true }).count()).toBe(0);
    await shot(page, 'add-staff-hanging');
  });

  it('offers a retry when the list fails to load', async () => {
    session = await openPhone(`${service.url}/`);
    const { page } = session;
    await signIn(page);
    // Set after sign-in but before the staff page opens, because opening it sends the list
    // request. It applies once, so Retry gets the real list.
    await setFault({ method: 'GET', path: '/api/v1/store-users/store/11/list', mode: '500', times: 1 }, service.url);
    await openManageEntry(page, 'Manage Staff');
    await page.getByText('Something went wrong!').waitFor();
    await shot(page, 'manage-staff-load-failed');
    await page.getByRole('button', { name: 'Retry' }).click();
    await page.getByText('Kavita Joshi').waitFor();
  });
});
