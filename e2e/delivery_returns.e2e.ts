/*
 * Walks a new owner through return settings, delivery slots and checkout fields in a browser page,
 * against one local service that is reset after each test. The tests share a pattern: fill a form,
 * let its save fail in three ways, check that the message appears and the input survives, then
 * save for real and compare the logged request body. The real save is a double click that may send
 * one request only. Message bars repeat the same texts, so they are run out on the page's clock
 * between steps; this is why sign-in goes through signInWithClock.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { LocalService } from '../local-service/server';
import { DEMO_STORE_ID } from '../local-service/seed';
import { clearFaults, failOnce, type FaultMode } from './support/faults';
import { openPhone, shot, type PhoneSession } from './support/app';
import { startSignInService } from './pages/sign_in_service';
import { installFromAppStore, openAppStore, openManageEntry } from './pages/manage_roads';
import { poll } from './support/poll';
import { signInWithClock } from './support/signed_in';

const SLUG = 'sharma-general-store';
/**
 * The return settings are addressed by store id, the two paths below by the store's slug. The
 * settings' parts, such as "/enabled" or "/return-duration", are appended where they are used.
 */
const RETURN_CONFIG = `/api/v1/store/${DEMO_STORE_ID}/return-config`;
const DELIVERY_PREFERENCE = `/api/v1/org/store/${SLUG}/delivery-preference`;
const ORDER_FIELDS = `/api/v1/org/store/${SLUG}/order-fields`;
/**
 * The failed-save loops go through these in order, so a form has to survive three failures in a
 * row before its real save.
 */
const MODES: readonly FaultMode[] = ['500', 'malformed', 'hang'];

let service: LocalService;
beforeAll(async () => {
  service = await startSignInService();
});
afterAll(async () => service.close());

/**
 * Matches method and exact path, so "/return-reasons" and "/return-duration" are counted apart.
 * The log is read afresh on each call, and at(-1) on the result is the latest request.
 */
const sent = (method: string, path: string) => service.requests.filter((r) => r.method === method && r.path === path);
/**
 * Takes the last container in the page, which is the newest one if several are present. The
 * locator is resolved at each use, so it follows whichever sheet is last at that moment.
 */
const sheet = (page: Page) => page.getByTestId('bottom-sheet-container').last();

/** Lets a message bar run out, so that the next one is the next failure's. */
async function barGone(page: Page, text: string): Promise<void> {
  // Jumps the page's clock six seconds ahead instead of waiting in real time. The bar's removal is
  // then awaited, since a later wait for the same text would otherwise be met by the old bar.
  await page.clock.fastForward(6_000);
  await page.getByText(text).first().waitFor({ state: 'detached' });
}

/**
 * Picks a whole hour in the 12-hour picker, which opens at 9:00 AM: the half of the day, then the hour
 * on the clock face (the picker then shows the minutes, left at 00).
 */
async function pickTime(page: Page, field: ReturnType<Page['getByLabel']>, hour: number, half: 'AM' | 'PM'): Promise<void> {
  await field.click();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('button', { name: 'OK' }).waitFor();
  // The picker opens on AM, so only PM needs a press. For 6 PM the steps are PM, the 6 on the
  // face, OK; for 9 AM just OK.
  if (half === 'PM') await dialog.getByRole('button', { name: 'PM', exact: true }).click();
  if (hour !== 9) {
    // The options are named with singular or plural: "1 hour", "6 hours".
    const number = dialog.getByRole('option', { name: `${hour} ${hour === 1 ? 'hour' : 'hours'}`, exact: true });
    const box = await number.boundingBox();
    if (!box) throw new Error(`No ${hour} on the clock`);
    // Clicks the middle of the number by coordinates, so the press reaches whatever element lies
    // on top there. A locator click would insist that the option itself receives it.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  }
  await dialog.getByRole('button', { name: 'OK' }).click();
  await dialog.waitFor({ state: 'detached' });
}

describe('delivery time, checkout fields and return settings in the browser', () => {
  let session: PhoneSession | undefined;
  afterEach(async () => {
    // Faults go first and the page is closed before the reset, so that a page still open cannot
    // send requests into the state prepared for the next test.
    await clearFaults(service.url);
    await session?.close();
    await service.reset();
  });

  it('a new owner sets the return rules from Manage, through failed saves', { timeout: 300_000 }, async () => {
    session = await openPhone(`${service.url}/`);
    const { page } = session;
    await signInWithClock(page);
    await openManageEntry(page, 'Online Store Settings');
    await page.getByText('Return Order Settings').click();
    await page.getByRole('heading', { name: 'Return Order Settings' }).waitFor();
    const allow = page.getByRole('switch', { name: 'Allow Return' });
    await allow.waitFor();
    // The switch has to start as off, because the click further down toggles it and the request is
    // expected to carry true.
    await poll(() => allow.getAttribute('aria-checked')).toBe('false');
    await shot(page, 'return-settings-off');

    await page.getByText('How does it work?').click();
    await sheet(page).getByText('Return Request reviewed').waitFor();
    await shot(page, 'return-settings-how');
    await sheet(page).getByRole('button', { name: 'Close' }).click();
    await sheet(page).waitFor({ state: 'detached' });

    await allow.click();
    await page.getByText('Order settings updated successfully').waitFor();
    // Comparing the whole list of bodies checks two things at once: a single request was sent, and
    // its body is the bare value true, not an object.
    expect(sent('PATCH', `${RETURN_CONFIG}/enabled`).map((r) => r.body)).toEqual([true]);
    await barGone(page, 'Order settings updated successfully');

    // A reason of 9 characters is refused; one of 12 is added after the two seeded ones.
    await page.getByText('Define the reasons for orders eligible for returns').click();
    await sheet(page).getByRole('button', { name: 'Add New Reason' }).click();
    const reason = sheet(page).getByRole('textbox', { name: 'Type the reason' });
    await reason.fill('Too small');
    await sheet(page).getByText('Minimum 10 characters required').waitFor();
    await poll(() => sheet(page).getByRole('button', { name: 'Add' }).isDisabled()).toBe(true);
    await shot(page, 'return-settings-reason-short');
    await reason.fill('Wrong colour');
    await sheet(page).getByRole('button', { name: 'Add' }).click();
    // Only the text box goes away; the sheet stays open and lists the new reason, which is why the
    // next lines still look inside it.
    await reason.waitFor({ state: 'detached' });
    await sheet(page).getByText('Wrong colour').waitFor();
    // A save sends the complete list of reasons, the existing ones included, and not just the
    // added one.
    expect(sent('PATCH', `${RETURN_CONFIG}/return-reasons`).at(-1)?.body).toEqual(['Damaged or defective product', 'Wrong item delivered', 'Wrong colour']);
    await shot(page, 'return-settings-reasons');
    await sheet(page).getByRole('button', { name: 'Close' }).click();
    await barGone(page, 'Order settings updated successfully');

    // 366 days is refused; a failed save keeps the sheet and the number and says so, however it fails.
    await page.getByText('Return will be allowed within <x> days after the delivery').click();
    const days = sheet(page).getByRole('textbox', { name: 'Return Duration' });
    await days.fill('366');
    await sheet(page).getByText('Less than 365 value required').waitFor();
    await poll(() => sheet(page).getByRole('button', { name: 'Save' }).isDisabled()).toBe(true);
    await shot(page, 'return-settings-duration-too-long');
    await days.fill('30');
    // The sheet stays open with 30 in it after each failure, so the next round can press Save
    // without typing again. The bar must be gone by then, or the next wait would accept the
    // previous failure's message.
    for (const mode of MODES) {
      await failOnce(page, service, { method: 'PATCH', path: `${RETURN_CONFIG}/return-duration` }, mode, () =>
        sheet(page).getByRole('button', { name: 'Save' }).click(),
      );
      await page.getByText('Unable to save details at the moment').waitFor();
      await poll(() => days.inputValue()).toBe('30');
      if (mode === '500') await shot(page, 'return-settings-duration-failed');
      await barGone(page, 'Unable to save details at the moment');
    }
    // Counted after the failed rounds, so their requests cannot blur the check that the double
    // click adds exactly one.
    const before = sent('PATCH', `${RETURN_CONFIG}/return-duration`).length;
    await sheet(page).getByRole('button', { name: 'Save' }).dblclick();
    await days.waitFor({ state: 'detached' });
    expect(sent('PATCH', `${RETURN_CONFIG}/return-duration`).length).toBe(before + 1);
    // The field holds the text "30", but the body must be the number 30.
    expect(sent('PATCH', `${RETURN_CONFIG}/return-duration`).at(-1)?.body).toBe(30);
    await page.getByTestId('return-duration-box').getByText('30 Days').waitFor();
    await barGone(page, 'Order settings updated successfully');

    // Bold terms, sent as the editor's HTML.
    await page.getByText('Define terms & conditions for a valid return').click();
    const editor = sheet(page).getByLabel('Editor');
    await editor.click();
    // Bold is switched on before any typing, so that the whole sentence ends up in one strong
    // element. The keyboard types into whatever has the focus, so the editor must still have it
    // after this press.
    await sheet(page).getByRole('button', { name: 'Bold' }).click();
    await page.keyboard.type('Unused items only');
    await shot(page, 'return-settings-terms');
    await sheet(page).getByRole('button', { name: 'Save' }).click();
    await editor.waitFor({ state: 'detached' });
    expect(sent('PATCH', `${RETURN_CONFIG}/terms-and-conditions`).at(-1)?.body).toBe('<p><strong>Unused items only</strong></p>');
    await barGone(page, 'Order settings updated successfully');

    // The address: the pincode fills city and state.
    await page.getByRole('button', { name: /^Order Return Address/ }).click();
    const form = sheet(page);
    await form.getByLabel('Contact Name').fill('Ramesh Sharma');
    await form.getByLabel('Phone Number').fill('9876543210');
    await form.getByLabel('Street / Locality').fill('12 MG Road');
    await form.getByLabel('Pincode').fill('560001');
    // City and state are never typed here; they arrive some time after the pincode. Both are
    // awaited before Save, as they are part of the body compared below.
    await poll(() => form.getByLabel('City').inputValue()).toBe('Bengaluru');
    await poll(() => form.getByLabel('State').inputValue()).toBe('Karnataka');
    await shot(page, 'return-settings-address');
    await form.getByRole('button', { name: 'Save' }).click();
    await page.getByText('Order settings updated successfully').waitFor();
    await page.getByTestId('return-address-text').getByText('Phone: 9876543210').waitFor();
    // The whole body must match, so an extra or missing field fails. The id goes out as null, and
    // the phone and pincode stay strings.
    expect(sent('PATCH', `${RETURN_CONFIG}/return-address`).at(-1)?.body).toEqual({
      id: null,
      org_id: 7,
      store_id: DEMO_STORE_ID,
      contact_name: 'Ramesh Sharma',
      phone: '9876543210',
      address: '12 MG Road',
      city: 'Bengaluru',
      state: 'Karnataka',
      pincode: '560001',
    });
    await shot(page, 'return-settings-done');
    expect(session.errors).toEqual([]);
  });

  it('a new owner names a delivery slot by its times and saves it, through failed saves', { timeout: 300_000 }, async () => {
    session = await openPhone(`${service.url}/`);
    const { page } = session;
    await signInWithClock(page);
    // Manage, the store's shipping, a new distance zone and its delivery-time row.
    await openManageEntry(page, 'Online Store Settings');
    await page.getByText('Advance Shipping').click();
    await page.getByRole('heading', { name: 'Advance Shipping' }).waitFor();
    await page.getByRole('button', { name: 'ADD', exact: true }).click();
    await sheet(page).getByRole('button', { name: 'Range' }).click();
    // Kept as a locator because it is used twice: to see the zone editor open, and to see it again
    // after the slots are saved.
    const zoneEditor = page.getByRole('heading', { name: 'Shipping Charge', level: 1 });
    await zoneEditor.waitFor();
    const deliveryTime = page.getByRole('button', { name: 'Manage Delivery Time', exact: true });
    await deliveryTime.click();
    await page.getByRole('heading', { name: 'Manage Delivery Time' }).waitFor();
    // The screen opens with two slots in slot mode, and Save stays disabled as long as nothing has
    // been changed.
    await poll(() => page.getByTestId('slot-editor').count()).toBe(2);
    await poll(() => page.getByRole('radio', { name: 'Slot based' }).isChecked()).toBe(true);
    const save = page.getByRole('button', { name: 'Save' });
    await poll(() => save.isDisabled()).toBe(true);
    await shot(page, 'manage-slots-open');

    await page.getByRole('button', { name: 'Add Slot' }).click();
    // The added slot comes last, so this locator keeps pointing at it through the failed saves.
    const editor = page.getByTestId('slot-editor').last();
    await pickTime(page, editor.getByLabel('Start Time'), 9, 'AM');
    await poll(() => editor.getByLabel('Start Time').inputValue()).toBe('09:00 AM');
    // The name is built from the times as they are picked: "09:00 AM" with only a start, "09:00 AM
    // - 06:00 PM" once the end is there.
    await poll(() => editor.getByLabel('Name').inputValue()).toBe('09:00 AM');
    await pickTime(page, editor.getByLabel('End Time'), 6, 'PM');
    await poll(() => editor.getByLabel('Name').inputValue()).toBe('09:00 AM - 06:00 PM');
    await poll(() => save.isEnabled()).toBe(true);
    await shot(page, 'manage-slots-new-slot');

    for (const mode of MODES) {
      await failOnce(page, service, { method: 'PATCH', path: DELIVERY_PREFERENCE }, mode, () => save.click());
      await page.getByText('Unable to save details at the moment').waitFor();
      // The screen stays open and the new slot keeps its name, so the same Save button can be
      // pressed in the next round.
      await poll(() => editor.getByLabel('Name').inputValue()).toBe('09:00 AM - 06:00 PM');
      if (mode === 'hang') await shot(page, 'manage-slots-save-failed');
      await barGone(page, 'Unable to save details at the moment');
    }
    const before = sent('PATCH', DELIVERY_PREFERENCE).length;
    // Two quick presses must lead to one request. The count is taken after the heading has gone,
    // when the save has finished.
    await save.dblclick();
    await page.getByRole('heading', { name: 'Manage Delivery Time' }).waitFor({ state: 'detached' });
    expect(sent('PATCH', DELIVERY_PREFERENCE).length).toBe(before + 1);
    const body = sent('PATCH', DELIVERY_PREFERENCE).at(-1)?.body as Record<string, unknown>;
    // A slot preference leaves the start, end and duration fields null. This is a partial match;
    // the slots are compared on their own below.
    expect(body).toMatchObject({ type: 'SLOT', delivery_starts_at: null, delivery_ends_at: null, time_slot_duration: null, express_on: true });
    // The new slot is appended, not sorted in by time: it starts at 9 like the first one and still
    // comes third.
    expect((body.slots as { name: string }[]).map((s) => s.name)).toEqual(['09:00 AM - 12:00 PM', '05:00 PM - 08:00 PM', '09:00 AM - 06:00 PM']);
    // Times travel as 24-hour numbers, so the picked 6 PM becomes hours 18 and mins 0.
    expect((body.slots as unknown[])[2]).toEqual({
      name: '09:00 AM - 06:00 PM',
      starts_at: { hours: 9, mins: 0, days: 0 },
      ends_at: { hours: 18, mins: 0, days: 0 },
    });

    // Back on the zone editor, which now holds the saved preference: the row opens on three slots.
    await zoneEditor.waitFor();
    await deliveryTime.click();
    await page.getByRole('heading', { name: 'Manage Delivery Time' }).waitFor();
    await poll(() => page.getByTestId('slot-editor').count()).toBe(3);
    await poll(() => page.getByTestId('slot-editor').last().getByLabel('Name').inputValue()).toBe('09:00 AM - 06:00 PM');
    await shot(page, 'manage-slots-reopened');
    expect(session.errors).toEqual([]);
  });

  it('a new owner adds a list field and puts it first, through failed saves', { timeout: 300_000 }, async () => {
    session = await openPhone(`${service.url}/`);
    const { page } = session;
    await signInWithClock(page);
    // The demo store lacks the plug-in: installing it from the App Store opens its screen.
    await openAppStore(page);
    await installFromAppStore(page, 'checkout-fields', 'Extra Checkout Fields', 'Extra Checkout Fields');
    await page.getByText('Delivery Instructions').waitFor();
    await shot(page, 'checkout-fields-list');

    await page.getByRole('button', { name: 'ADD FIELD' }).click();
    await page.getByRole('heading', { name: 'Add Field' }).waitFor();
    await page.getByRole('button', { name: 'Field Type' }).click();
    await page.getByRole('option', { name: 'List' }).click();
    await page.getByLabel('Field Name').fill('Gift Wrap');
    await page.getByLabel('Description').fill('Choose the wrapping paper');
    const save = page.getByRole('button', { name: 'Save' });
    // Name and description are filled, yet a list field cannot be saved without its options.
    // Filling them below enables the button, which the later clicks rely on.
    await poll(() => save.isDisabled()).toBe(true);
    await page.getByLabel('List Options').fill('Red, Gold, Blue');
    await page.getByRole('switch', { name: 'Field is mandatory' }).click();
    await shot(page, 'checkout-fields-add');
    for (const mode of MODES) {
      await failOnce(page, service, { method: 'POST', path: ORDER_FIELDS }, mode, () => save.click());
      await page.getByText('Something went wrong!').waitFor();
      // The typed options must still be there after each failure; the form is not filled in again
      // before the next round.
      await poll(() => page.getByLabel('List Options').inputValue()).toBe('Red, Gold, Blue');
      await barGone(page, 'Something went wrong!');
    }
    const before = sent('POST', ORDER_FIELDS).length;
    await save.dblclick();
    await page.getByRole('heading', { name: 'Add Field' }).waitFor({ state: 'detached' });
    expect(sent('POST', ORDER_FIELDS).length).toBe(before + 1);
    // The options are sent as the one string that was typed, commas and spaces included, not as an
    // array. The mandatory switch shows up as required: true.
    expect(sent('POST', ORDER_FIELDS).at(-1)?.body).toEqual({
      type: 'LIST',
      name: 'Gift Wrap',
      description: 'Choose the wrapping paper',
      data: 'Red, Gold, Blue',
      required: true,
      context: 'CHECKOUT_FIELDS',
    });
    await page.getByText('Gift Wrap').waitFor();

    // The new field is dragged by its handle above the others.
    await page.getByRole('button', { name: 'Reorder' }).click();
    await page.getByRole('heading', { name: 'Reorder Checkout Fields' }).waitFor();
    const handle = page.getByRole('button', { name: 'Move Gift Wrap' });
    const target = page.getByTestId('reorder-row').first();
    // Both boxes are measured before the button goes down, because rows may shift during the drag
    // and the path is worked out from these first positions.
    const from = await handle.boundingBox();
    const to = await target.boundingBox();
    if (!from || !to) throw new Error('No rows to drag');
    await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
    await page.mouse.down();
    // Moves in ten equal steps straight up, so the list sees a movement and not a jump. The
    // handle's top ends 4 px below the first row's top: with from.y 300, to.y 100 and a height of
    // 24, the pointer goes from 312 to 116, 19.6 px a step.
    for (let step = 1; step <= 10; step++) await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2 + ((to.y + 4 - from.y) * step) / 10);
    await page.mouse.up();
    // The new order has to be on the screen before Save is pressed, as the positions sent come
    // from it.
    await poll(() => page.getByTestId('reorder-row').first().textContent()).toContain('Gift Wrap');
    await shot(page, 'checkout-fields-reorder');
    await page.getByRole('button', { name: 'Save' }).dblclick();
    await page.getByRole('heading', { name: 'Reorder Checkout Fields' }).waitFor({ state: 'detached' });
    // No baseline is needed, since this is the only reorder in the test: the double click must
    // leave a single request in the log.
    expect(sent('PATCH', `${ORDER_FIELDS}/position`)).toHaveLength(1);
    // Positions count down from the top: the first of three rows gets 3 and the last gets 1. The
    // keys are slugs, "gift-wrap" for the field named "Gift Wrap".
    expect(sent('PATCH', `${ORDER_FIELDS}/position`)[0].body).toEqual({ 'gift-wrap': 3, 'alternate-mobile-number': 2, 'delivery-instructions': 1 });
    await poll(() => page.getByRole('listitem').nth(1).textContent()).toContain('Gift Wrap');
    await shot(page, 'checkout-fields-reordered');
    expect(session.errors).toEqual([]);
  });
});
