/*
 * Checks how an owner sets the store's address and bank details, with the service failing along
 * the way. `openDetails` signs in with location allowed or not, which decides whether the address
 * row leads to the map or to the typed sheet. `saveThroughFaults` takes a form through three
 * failed saves and leaves the successful one to the test. The tests share one service and measure
 * requests as a difference between two counts, so they don't depend on an empty log. Data is reset
 * before each test, and faults are cleared after it.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { LocalService } from '../local-service/server';
import { DEMO_STORE_ID } from '../local-service/seed';
import { clearFaults, setFault, takeFault, type FaultMode } from './support/faults';
import { openPhone, shot, type PhoneSession } from './support/app';
import { signIn } from './pages/sign_in_flow';
import { startSignInService } from './pages/sign_in_service';
import { poll } from './support/poll';

/**
 * Serves both as the target of a fault and as the arguments for `asked`, so the request that fails
 * is the same one that is counted.
 */
const PATCH = { method: 'PATCH', path: `/api/v1/store/${DEMO_STORE_ID}` } as const;
/**
 * Order matters in `saveThroughFaults`: the first mode is met by pressing Save, the later ones by
 * pressing Retry.
 */
const MODES: FaultMode[] = ['500', 'malformed', 'hang'];
const SHOP = { latitude: 26.9124, longitude: 75.7873 };

let service: LocalService;
beforeAll(async () => {
  service = await startSignInService();
});
afterAll(async () => service.close());

const store = () => service.data.stores.find((s) => s.id === DEMO_STORE_ID)!;
/**
 * Counts the matching requests logged so far. Take the number before an action and compare
 * afterwards: `sent + 1` after a double click means that one request went out. A string has to
 * equal the path, a RegExp only has to match it.
 */
const asked = (method: string, path: string | RegExp) =>
  service.requests.filter((r) => r.method === method && (typeof path === 'string' ? r.path === path : path.test(r.path))).length;

/** Signs in and opens the store details through the store's name on the Home tab's bar. */
async function openDetails(locationAllowed: boolean): Promise<PhoneSession> {
  const session = await openPhone(service.url, {
    beforeLoad: async (page) => {
      // The clock has to be in place before the page's scripts run, or timers they have already
      // started would stay on real time.
      await page.clock.install();
      if (locationAllowed) {
        // The grant holds for the service's origin only. Without it the page gets no position, and
        // the address row opens the typed sheet.
        await page.context().grantPermissions(['geolocation'], { origin: service.url });
        await page.context().setGeolocation(SHOP);
      }
    },
  });
  const { page } = session;
  await signIn(page);
  await page.getByRole('button', { name: 'Sharma General Store' }).click();
  await detailsHeading(page).waitFor();
  // The heading alone doesn't prove that the form is there, so a field of the form is awaited too.
  await page.getByRole('textbox', { name: 'Store Name', exact: true }).waitFor();
  return session;
}

/**
 * `openDetails` uses this constant from further up. That works because it is called only when a
 * test runs, after the whole module has been evaluated.
 */
const detailsHeading = (page: Page) => page.getByRole('heading', { level: 1, name: 'Store Settings' });

/** Saves through each failure of the service, checking that `kept` still holds its text, then once for real. */
async function saveThroughFaults(page: Page, save: () => Promise<void>, kept: () => Promise<void>, name: string) {
  // The round for '500' starts with Save; 'malformed' and 'hang' each start with Retry in the
  // alert the round before left behind. After the third round the alert is still up and nothing
  // has been saved yet.
  for (const [i, mode] of MODES.entries()) {
    // Must be read before the click, so `takeFault` gets the count from before this attempt.
    const sent = asked(PATCH.method, PATCH.path);
    // With `times: 1` the fault is meant for one request, so each round arms its own.
    await setFault({ ...PATCH, mode, times: 1 }, service.url);
    if (i === 0) await save();
    else await page.getByRole('alert').getByRole('button', { name: 'Retry' }).click();
    await takeFault(page, service, PATCH, mode, sent);
    await page.getByRole('alert').getByText('Something went wrong!').waitFor();
    // Runs after every failure, not just the last, since each kind of failure could clear the form
    // in its own way.
    await kept();
    if (i === 0) await shot(page, `${name}-failed`);
  }
  await clearFaults(service.url);
}

describe('the store address and bank details in the browser', () => {
  let session: PhoneSession | undefined;
  // Each road starts from the seeded shop.
  beforeEach(async () => {
    await fetch(`${service.url}/__test/reset`, { method: 'POST' });
  });
  afterEach(async () => {
    // A test that stops halfway can leave a fault armed, which would otherwise hit a request of
    // the next test.
    await clearFaults(service.url);
    await session?.close();
  });

  it('with location allowed a new owner moves the map to the shop and saves its address with the position', { timeout: 150_000 }, async () => {
    session = await openDetails(true);
    const { page } = session;
    await page.getByRole('button', { name: /^Address/ }).click();
    await page.getByRole('heading', { name: 'Add Store Address' }).waitFor();
    const street = page.getByTestId('map-address-card').getByRole('textbox', { name: 'Store Address' });
    // Nothing has been typed or dragged yet: this address comes from looking up the position in
    // SHOP.
    await poll(() => street.inputValue()).toBe('12, MG Road, C Scheme');
    await shot(page, 'store-place-map-opened');

    // Dragging the map asks for the address where it comes to rest.
    const lookups = asked('GET', '/geocoding/reverse');
    const map = await page.getByRole('application', { name: 'Map' }).boundingBox();
    await page.mouse.move(map!.x + 180, map!.y + 200);
    await page.mouse.down();
    // Moves the pointer 60 pixels left and 40 up in four steps, so the map sees a real drag with
    // moves in between. Still, just one lookup is expected, not one for each step.
    await page.mouse.move(map!.x + 120, map!.y + 160, { steps: 4 });
    await page.mouse.up();
    await poll(() => asked('GET', '/geocoding/reverse')).toBe(lookups + 1);

    // A failed lookup says so on the card and is asked again on Retry.
    const beforeTyping = asked('GET', '/geocoding/reverse');
    await page.getByRole('textbox', { name: 'Latitude' }).fill('26.9239');
    // Leaving the field rests the map there: that lookup is answered before the service fails.
    await page.getByRole('textbox', { name: 'Longitude' }).fill('75.8267');
    // This lookup has to be over before the fault is armed. The fault works once, and the wrong
    // request would use it up.
    await poll(() => asked('GET', '/geocoding/reverse')).toBe(beforeTyping + 1);
    await setFault({ method: 'GET', path: '/geocoding/reverse', mode: '500', times: 1 }, service.url);
    // Enter commits the longitude, and the lookup it starts is the one that gets the 500.
    await page.getByRole('textbox', { name: 'Longitude' }).press('Enter');
    const card = page.getByTestId('store-address-card');
    await card.getByRole('alert').getByText('Something went wrong!').waitFor();
    await shot(page, 'store-place-map-lookup-failed');
    await card.getByRole('button', { name: 'Retry' }).click();
    // Retry asks for the same position again, 26.9239 and 75.8267, so the address that arrives
    // belongs to the typed coordinates and not to the dragged ones.
    await poll(() => street.inputValue()).toBe('Hawa Mahal, Badi Choupad, Pink City');
    await poll(() => page.getByTestId('map-address-card').getByRole('textbox', { name: 'Primary Address' }).inputValue()).toBe(
      'Jaipur, Jaipur, Rajasthan - 302002',
    );
    await shot(page, 'store-place-map-moved');

    const sent = asked(PATCH.method, PATCH.path);
    await page.getByTestId('map-address-card').getByRole('button', { name: 'Save' }).dblclick();
    await detailsHeading(page).waitFor();
    expect(asked(PATCH.method, PATCH.path)).toBe(sent + 1);
    // The card's single line "Jaipur, Jaipur, Rajasthan - 302002" is sent as separate locality,
    // city, state and pincode. The coordinates were typed as text but go out as numbers.
    expect(service.requests.filter((r) => r.method === 'PATCH').at(-1)!.body).toEqual({
      street: 'Hawa Mahal, Badi Choupad, Pink City',
      locality: 'Jaipur',
      city: 'Jaipur',
      pincode: '302002',
      state: 'Rajasthan',
      lat: 26.9239,
      lng: 75.8267,
    });
    expect([store().lat, store().lng, store().pincode]).toEqual([26.9239, 75.8267, '302002']);
    await poll(() => page.getByRole('button', { name: /^Address/ }).getAttribute('aria-label')).toBe(
      'Address: Hawa Mahal, Badi Choupad, Pink City, Jaipur, Jaipur, Rajasthan - 302002',
    );
    await shot(page, 'store-place-map-saved');
    expect(session.errors).toEqual([]);
  });

  it(
    'with location refused the "Store Address" sheet fills city and state from 302001 and saves through a 500, a hang and malformed JSON',
    { timeout: 200_000 },
    async () => {
      session = await openDetails(false);
      const { page } = session;
      await page.getByRole('button', { name: /^Address/ }).click();
      await page.getByText('Store Address', { exact: true }).waitFor();
      const form = page.getByTestId('store-address-form');
      const input = (name: string) => form.getByRole('textbox', { name, exact: true });
      await input('Street 1').fill('14 MG Road');
      // Emptying the pin must empty the city as well. Otherwise the "Jaipur" expected below could
      // be the old value and would prove nothing about the lookup.
      await input('Pin / Zip Code').fill('');
      await poll(() => input('City').inputValue()).toBe('');
      await input('Pin / Zip Code').pressSequentially('302001');
      await poll(() => input('City').inputValue()).toBe('Jaipur');
      await poll(() => input('State / Province').inputValue()).toBe('Rajasthan');
      await shot(page, 'store-place-typed-address');

      const save = page.getByRole('button', { name: 'Save', exact: true });
      await saveThroughFaults(
        page,
        () => save.click(),
        async () => await poll(() => input('Street 1').inputValue()).toBe('14 MG Road'),
        'store-place-typed-address',
      );
      // Counted after the failed attempts, so the difference covers the last double click alone.
      const sent = asked(PATCH.method, PATCH.path);
      await save.dblclick();
      await form.waitFor({ state: 'detached' });
      expect(asked(PATCH.method, PATCH.path)).toBe(sent + 1);
      const body = service.requests.filter((r) => r.method === 'PATCH').at(-1)!.body as Record<string, unknown>;
      // Only the line that changed goes: the pincode, city and state were typed back as they were.
      expect(body).toEqual({ street: '14 MG Road' });
      expect(store().street).toBe('14 MG Road');
      await poll(() => page.getByRole('button', { name: /^Address/ }).getAttribute('aria-label')).toContain('14 MG Road');
      await shot(page, 'store-place-typed-saved');
    },
  );

  it('"Bank Details" refuses a mistyped number and an unknown IFSC, then saves through the service\'s failures', { timeout: 200_000 }, async () => {
    session = await openDetails(false);
    const { page } = session;
    await page.getByRole('button', { name: /^Bank Details/ }).click();
    const form = page.getByTestId('bank-details-form');
    await form.waitFor();
    const input = (name: string) => form.getByRole('textbox', { name, exact: true });
    await input("Account Holder's Name").fill('Ramesh Sharma');
    await input('A/C Number').fill('12345678901');
    // Differs from the account number in the last digit only, 0 in place of 1.
    await input('Retype A/C Number').fill('12345678900');
    await form.getByText('Account Number didn’t match. Try again.').waitFor();
    await shot(page, 'store-place-bank-mismatch');
    await input('Retype A/C Number').fill('12345678901');
    // Typed key by key in lower case: the field must turn it into capitals, and the code is then
    // reported as invalid.
    await input('IFSC').pressSequentially('sbin0000000');
    await form.getByText('Invalid IFSC').waitFor();
    await poll(() => input('IFSC').inputValue()).toBe('SBIN0000000');
    const save = page.getByRole('button', { name: 'Save', exact: true });
    // The account numbers match by now and the holder is filled in, so the IFSC is what keeps Save
    // disabled.
    await poll(() => save.isDisabled()).toBe(true);
    await shot(page, 'store-place-bank-invalid-ifsc');
    // A broken answer is a different case from an unknown code: it shows the general error with a
    // Retry, and Save stays disabled until a bank has been found.
    await setFault({ method: 'GET', path: '/ifsc/SBIN0031520', mode: 'malformed', times: 1 }, service.url);
    await input('IFSC').fill('SBIN0031520');
    await form.getByTestId('ifsc-info').getByText('Something went wrong!').waitFor();
    await poll(() => save.isDisabled()).toBe(true);
    await form.getByTestId('ifsc-info').getByRole('button', { name: 'Retry' }).click();
    await form.getByText('State Bank of India').waitFor();
    const lookup = service.requests.filter((r) => r.path === '/ifsc/SBIN0031520').at(-1)!;
    // The IFSC lookup must go out without the signed-in owner's authorization header.
    expect(lookup.headers.authorization).toBeUndefined();

    // The retyped number is the field to watch, because it isn't part of the saved body. Once
    // lost, it could not be filled in again from the service.
    await saveThroughFaults(
      page,
      () => save.click(),
      async () => await poll(() => input('Retype A/C Number').inputValue()).toBe('12345678901'),
      'store-place-bank',
    );
    const sent = asked(PATCH.method, PATCH.path);
    await save.dblclick();
    await form.waitFor({ state: 'detached' });
    expect(asked(PATCH.method, PATCH.path)).toBe(sent + 1);
    // `bank_name` comes from the lookup that followed Retry, and the retyped number is left out.
    expect(service.requests.filter((r) => r.method === 'PATCH').at(-1)!.body).toEqual({
      account_number: '12345678901',
      bank_name: 'State Bank of India',
      ifsc_code: 'SBIN0031520',
      ac_holder_name: 'Ramesh Sharma',
      ac_type: 'CURRENT',
    });
    expect(store().ifsc_code).toBe('SBIN0031520');
    await poll(() => page.getByRole('button', { name: /^Bank Details/ }).getAttribute('aria-label')).toBe(
      'Bank Details: Ramesh Sharma, State Bank of India, A/C No. - 12345678901',
    );
    await shot(page, 'store-place-bank-saved');
  });
});
