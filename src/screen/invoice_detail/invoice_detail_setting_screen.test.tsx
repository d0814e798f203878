/*
 * Drives the invoice settings screen against fake repositories and checks three things together:
 * what is sent, what the session then holds and what the screen shows. Each test calls open, which
 * fills the static session, lets the test adjust the fakes and renders the screen with real blocs
 * over them. The fakes record attempts, refused ones included, so a test can count what was sent
 * even when a save fails. The session and the faked date are reset after each test, since both
 * outlive a render.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { provideValue } from '../../framework/bloc_react';
import { BillSettingBloc } from '../../bloc/bill_setting/bill_setting_bloc';
import { InvoiceDetailGetBloc } from '../../bloc/invoice_detail_get/invoice_detail_get_bloc';
import { StorePatchBloc } from '../../bloc/store_patch/store_patch_bloc';
import { StoreUser } from '../../model/store_user';
import { SessionHelper } from '../../helper/session_helper';
import { BillSetting } from '../../model/bill_setting';
import { Store } from '../../model/store';
import {
  BillSettingRepositoryFake,
  CloudStoreRepositoryFake,
  fakeServices,
  InvoiceDetailsRepositoryFake,
  renderScreen,
  sampleBillSetting,
  sampleInvoiceDetail,
  settle,
  StoreRepositoryFake,
  openTestStore,
} from '../../testing';
import { fakeKitServices } from '../../testing/kit_services_fake';
import { InvoiceDetailSettingScreen } from './invoice_detail_setting_screen';
import { signatureProviders } from '../../testing/signature_fixtures';

/**
 * The logo tests look for its file name to tell the stored logo from a newly cropped picture.
 */
const LOGO = 'https://img.example/logo.png';

/**
 * Handles to the fakes behind the rendered screen: tests set failures on them beforehand and read
 * the recorded calls afterwards.
 */
interface Setup {
  bills: BillSettingRepositoryFake;
  details: InvoiceDetailsRepositoryFake;
  stores: StoreRepositoryFake;
  cloud: CloudStoreRepositoryFake;
  kit: ReturnType<typeof fakeKitServices>;
}

/**
 * The callback runs after the session is filled and before the screen renders, so a failure set
 * there is in place from the first request on. Tests that need a failure later set it on the
 * returned fakes.
 */
async function open(change: (setup: Setup) => void = () => undefined): Promise<Setup> {
  const setup: Setup = {
    bills: new BillSettingRepositoryFake(),
    details: new InvoiceDetailsRepositoryFake(),
    stores: new StoreRepositoryFake(),
    cloud: new CloudStoreRepositoryFake(),
    kit: fakeKitServices(),
  };
  const store = new Store({ id: 11, name: 'Sharma General Store', orgId: 7, upiAddress: 'sharma@upi', logo: LOGO });
  // The fake repository and the session start from the same store object, so a patch for store 11
  // concerns the store on screen.
  setup.stores.stores.set(11, store);
  openTestStore(store);
  SessionHelper.loggedInUser = new StoreUser({ name: 'Ramesh Sharma', storeId: 11, orgId: 7, role: 'SUPER_ADMIN' });
  // Replaces just the terms of the sample; the other values, such as the discount being on, come
  // from the fixture.
  SessionHelper.billSetting = BillSetting.fromJson({ ...sampleBillSetting(11).toJson(), tos: 'Goods once sold are not taken back' });
  SessionHelper.invoiceDetail = sampleInvoiceDetail(11);
  change(setup);
  await renderScreen(<InvoiceDetailSettingScreen />, {
    services: fakeServices(),
    repositories: signatureProviders(),
    kit: setup.kit.services,
    holders: [
      provideValue(BillSettingBloc, new BillSettingBloc(setup.bills)),
      provideValue(InvoiceDetailGetBloc, new InvoiceDetailGetBloc(setup.details)),
      provideValue(StorePatchBloc, new StorePatchBloc(setup.stores, setup.cloud)),
    ],
  });
  // Returns once the title is up, so tests can query rows right away.
  await screen.findByText('Invoice Details');
  return setup;
}

const toggle = (name: string) => screen.getByRole('switch', { name });
/**
 * Gives the attribute's text, so compare with 'true' and 'false' rather than with booleans.
 */
const checked = (name: string) => toggle(name).getAttribute('aria-checked');

beforeEach(() => {
  // Samples name today's date: 5 March 2026 for every test.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Only Date is faked, so the real timeouts behind findBy and waitFor still run. 10:00 at +05:30
  // is 04:30 UTC, which makes it 5 March in both zones.
  vi.setSystemTime(new Date('2026-03-05T10:00:00+05:30'));
});
afterEach(() => {
  // Without this the fixed date and the filled session would leak into the next test.
  vi.useRealTimers();
  SessionHelper.clear();
});

describe('InvoiceDetailSettingScreen', () => {
  it('shows every row from the session as it was when the screen opened', async () => {
    await open();
    expect(screen.getByText('Store Logo')).toBeInTheDocument();
    // Prefix INV, year 2026, month 3 without a leading zero, then four X for the running number;
    // the day is left out.
    expect(screen.getByTestId('prefix-sample').textContent).toBe('INV20263XXXX');
    expect([checked('Discount'), checked('Shipping Charge'), checked('Packaging Charge'), checked('Exclude Bank Information')]).toEqual([
      'true',
      'false',
      'false',
      'false',
    ]);
    expect(screen.getByTestId('row-upi_address').textContent).toBe('sharma@upi');
    expect(screen.getByTestId('row-tos').textContent).toBe('Goods once sold are not taken back');
    // The terms set in open are 34 characters long, counted against a limit of 1000.
    expect(screen.getByText('34/1000')).toBeInTheDocument();
    expect(screen.getByText('Tap to add Signature')).toBeInTheDocument();
  });

  it('sends each flip as a change of its one key, and a refused flip returns to the value last confirmed', async () => {
    const { bills } = await open();
    fireEvent.click(toggle('Discount'));
    await settle();
    // The patch carries the one changed key and not the whole setting; id 1 is that of the sample.
    expect(bills.patches).toEqual([{ id: 1, values: { enable_discount: false }, storeId: 11 }]);
    expect(SessionHelper.billSetting?.enableDiscount).toBe(false);

    bills.patchFailure = new Error('Request failed with status code 500');
    fireEvent.click(toggle('Discount'));
    // Read before settling: the switch moves at once and goes back when the refusal arrives.
    expect(checked('Discount')).toBe('true');
    await settle();
    // Off is what the service holds now, not the value the screen opened with.
    expect(checked('Discount')).toBe('false');
    expect(await screen.findByText('Something went wrong!')).toBeInTheDocument();

    fireEvent.click(toggle('Shipping Charge'));
    await settle();
    // The failure is still set, so this flip is refused too. Discount staying off shows that
    // undoing one switch leaves the other's confirmed value alone.
    expect([checked('Shipping Charge'), checked('Discount')]).toEqual(['false', 'false']);
    // Three entries for one success and two refusals, because refused patches are recorded as
    // well.
    expect(bills.patches.map((p) => p.values)).toEqual([{ enable_discount: false }, { enable_discount: true }, { enable_shipping_charge: true }]);
  });

  it('names the setting in each change by the id the service last returned', async () => {
    const { bills } = await open((s) => {
      // The service hands back the setting under a new id.
      const real = s.bills.patchBillSetting.bind(s.bills);
      // The wrapper lets the fake do its normal save and alters just the id of the answer. The
      // bound copy taken before is needed: calling the replaced method here would recurse without
      // end.
      s.bills.patchBillSetting = async (id, values, storeId) => {
        const saved = await real(id, values, storeId);
        return BillSetting.fromJson({ ...saved.toJson(), id: 9 });
      };
    });
    fireEvent.click(toggle('Packaging Charge'));
    await settle();
    fireEvent.click(toggle('Exclude Bank Information'));
    await settle();
    // The first change goes out under id 1 and the second under 9; a screen that held on to its
    // opening id would send 1 twice.
    expect(bills.patches.map((p) => [p.id, p.values])).toEqual([
      [1, { enable_packaging_charge: true }],
      [9, { is_bank_detail_hidden: true }],
    ]);
  });
});

describe('the signature tile', () => {
  it('opens the signature pad from its box', async () => {
    await open();
    // The tile is reached by its accessible name, so this also checks that the box is a real
    // button.
    fireEvent.click(screen.getByRole('button', { name: 'Tap to add Signature' }));
    expect(await screen.findByRole('heading', { name: 'Sign in the Box' })).toBeInTheDocument();
  });
});

describe('the prefix sheet', () => {
  // The button is handed back as a function so that each check queries it afresh, while the field
  // is looked up once and reused.
  async function openSheet() {
    fireEvent.click(screen.getByTestId('prefix-sample'));
    await screen.findByRole('textbox', { name: 'Prefix' });
    return { field: screen.getByRole('textbox', { name: 'Prefix' }), done: () => screen.getByRole('button', { name: 'DONE' }) };
  }

  it('keeps "Done" off until a change, drops spaces, and refuses an empty prefix or a sample over 16 characters', async () => {
    await open();
    const { field, done } = await openSheet();
    // Nothing has changed yet, so there is nothing to save.
    expect(done()).toBeDisabled();
    expect(screen.getByText('Invoice number will be like INV20263XXXX')).toBeInTheDocument();

    fireEvent.change(field, { target: { value: 'A B' } });
    expect(field).toHaveValue('AB');
    // The sample follows the typed text before any save.
    expect(screen.getByText('Invoice number will be like AB20263XXXX')).toBeInTheDocument();
    expect(done()).toBeEnabled();

    fireEvent.change(field, { target: { value: '' } });
    expect(await screen.findByText('Prefix cant be empty')).toBeInTheDocument();
    expect(done()).toBeDisabled();

    // Seven letters with the year and month make 16; the day takes the sample past it.
    fireEvent.change(field, { target: { value: 'SHARMA1' } });
    expect(done()).toBeEnabled();
    fireEvent.click(screen.getByRole('switch', { name: 'Include Day' }));
    // 7 for the prefix, 4 for the year, 1 each for month and day and 4 for the number make 17, one
    // over the limit.
    expect(await screen.findByText('SHARMA1202635XXXX invoice is more than 16 characters')).toBeInTheDocument();
    expect(done()).toBeDisabled();
  });

  it('sends the whole record once for a double tap, closes on the save and shows the new sample', async () => {
    const { details } = await open();
    const { field, done } = await openSheet();
    fireEvent.change(field, { target: { value: 'A' } });
    fireEvent.click(screen.getByRole('switch', { name: 'Include Day' }));
    fireEvent.click(done());
    // The second tap comes before settling, while the first save is still under way.
    fireEvent.click(done());
    await settle();
    expect(details.saves).toHaveLength(1);
    // Unlike the switches, this sheet sends the untouched parts too, such as the year, the month
    // and the number length.
    expect(details.saves[0]).toMatchObject({
      id: 1,
      store_id: 11,
      prefix: 'A',
      year_included: true,
      month_included: true,
      day_included: true,
      number_length: 4,
    });
    await waitFor(() => expect(screen.queryByRole('textbox', { name: 'Prefix' })).not.toBeInTheDocument());
    // A, 2026, 3, 5 and four X: the day now stands after the month.
    expect(screen.getByTestId('prefix-sample').textContent).toBe('A202635XXXX');
    expect(SessionHelper.invoiceDetail?.prefix).toBe('A');
  });

  // The failure is in place before the screen opens, so the first save is the one refused.
  it('says a refused save failed and keeps the sheet and what was typed for another try', async () => {
    const { details } = await open((s) => {
      s.details.saveFailure = new Error('');
    });
    const { field, done } = await openSheet();
    fireEvent.change(field, { target: { value: 'B' } });
    fireEvent.click(done());
    await settle();
    expect(await screen.findByText('Something went wrong!')).toBeInTheDocument();
    expect(field).toHaveValue('B');
    expect(done()).toBeEnabled();
    // The row behind the sheet still shows the old prefix, since nothing was stored.
    expect(screen.getByTestId('prefix-sample').textContent).toBe('INV20263XXXX');

    details.saveFailure = null;
    fireEvent.click(done());
    await settle();
    // Two saves with the same prefix: the second try sends the kept text without typing it again.
    expect(details.saves.map((s) => s.prefix)).toEqual(['B', 'B']);
    await waitFor(() => expect(screen.getByTestId('prefix-sample').textContent).toBe('B20263XXXX'));
  });
});

describe('the UPI id and the terms', () => {
  // Opens the row's sheet and replaces its text but does not save; the caller presses SAVE. The
  // returned field lets a test check that the text survived a failure.
  async function edit(row: string, label: string, text: string) {
    fireEvent.click(screen.getByTestId(row));
    const field = await screen.findByRole('textbox', { name: label });
    fireEvent.change(field, { target: { value: text } });
    return field;
  }

  it('patches only the UPI id and shows what the service stored, an emptied id too', async () => {
    const { stores } = await open();
    await edit('row-upi_address', 'UPI Id', 'ramesh@okbank');
    expect(screen.getByText('Edit UPI Id')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'SAVE' }));
    await settle();
    // The whole patch is compared, so any extra key sent along would fail the test.
    expect(stores.patches).toEqual([{ storeId: 11, values: { upi_address: 'ramesh@okbank' } }]);
    await waitFor(() => expect(screen.getByTestId('row-upi_address').textContent).toBe('ramesh@okbank'));

    await edit('row-upi_address', 'UPI Id', '');
    fireEvent.click(screen.getByRole('button', { name: 'SAVE' }));
    await settle();
    // The closed sheet shows that the empty text was accepted as a value and not refused as
    // missing.
    await waitFor(() => expect(screen.queryByText('Edit UPI Id')).not.toBeInTheDocument());
    expect(screen.getByTestId('row-upi_address').textContent).toBe('');
    // The logo set before stays on the store.
    expect(SessionHelper.store?.logo).toBe(LOGO);
  });

  it('keeps the UPI sheet and its text when the save fails', async () => {
    const { stores } = await open((s) => {
      s.stores.failing = true;
    });
    const field = await edit('row-upi_address', 'UPI Id', 'ramesh@okbank');
    fireEvent.click(screen.getByRole('button', { name: 'SAVE' }));
    await settle();
    expect(await screen.findByText('Something went wrong!')).toBeInTheDocument();
    expect(field).toHaveValue('ramesh@okbank');
    expect(screen.getByRole('button', { name: 'SAVE' })).toBeEnabled();
    // One recorded patch shows that the save was really tried and not blocked by the sheet.
    expect(stores.patches).toHaveLength(1);
  });

  it('changes the terms by their one key; empty terms empty the row; a refused save keeps the sheet', async () => {
    const { bills } = await open();
    await edit('row-tos', 'Terms and Conditions', '');
    fireEvent.click(screen.getByRole('button', { name: 'SAVE' }));
    await settle();
    await waitFor(() => expect(screen.queryByText('Edit Terms and Conditions')).not.toBeInTheDocument());
    expect(screen.getByTestId('row-tos').textContent).toBe('');
    // Empty terms are sent as an empty string under their key rather than being left out.
    expect(bills.patches.map((p) => p.values)).toEqual([{ tos: '' }]);

    // Set after the first save went through, so the row already holds the emptied terms when the
    // refusal comes.
    bills.patchFailure = new Error('Request failed with status code 500');
    const field = await edit('row-tos', 'Terms and Conditions', 'No returns');
    fireEvent.click(screen.getByRole('button', { name: 'SAVE' }));
    await settle();
    expect(await screen.findByText('Something went wrong!')).toBeInTheDocument();
    expect(field).toHaveValue('No returns');
    // The row keeps the last stored terms, while the refused text lives on in the open sheet.
    expect(screen.getByTestId('row-tos').textContent).toBe('');
  });
});

describe('the logo', () => {
  // The picture and its file are put in place before the tap, so the path the picker hands over
  // exists in the fake file system.
  async function pickLogo(kit: Setup['kit']) {
    kit.picker.single = { path: '/documents/img/p.jpg', name: 'p.jpg', width: 10, height: 10 };
    await kit.files.createDirectory('/documents/img');
    await kit.files.writeFile('/documents/img/p.jpg', new Uint8Array([255, 216]));
    fireEvent.click(screen.getByRole('img', { name: 'Store Logo' }));
    fireEvent.click(await screen.findByText('Gallery'));
  }

  it('patches the logo with the cropped picture and shows the stored one', async () => {
    const { stores, cloud, kit } = await open();
    await pickLogo(kit);
    await waitFor(() => expect(stores.patches).toHaveLength(1));
    // The recorded patch proves just that it was sent; settling lets its answer reach the session
    // before that is read.
    await settle();
    // The cropped picture is uploaded first and the store gets the uploaded address.
    expect(cloud.uploads.map((u) => [u.localPath.match(/cropped_1\.png$/) !== null, u.cloudFileName, u.cloudFolder])).toEqual([[true, '11_cat.png', '7/cat']]);
    const sent = stores.patches[0].values.logo as string;
    expect(sent).toMatch(/^https:\/\/files\.example\.test\/.*11_cat\.png$/);
    // The session must hold the very address that was patched, not the local path of the cropped
    // file.
    expect(SessionHelper.store?.logo).toBe(sent);
    expect(screen.queryByText('Something went wrong!')).not.toBeInTheDocument();
  });

  it('shows the stored logo again and says so when the patch fails', async () => {
    const { stores, kit } = await open((s) => {
      s.stores.failing = true;
    });
    await pickLogo(kit);
    expect(await screen.findByText('Something went wrong!')).toBeInTheDocument();
    // The patch was attempted once, so the failure shown comes from that step and not from picking
    // or cropping.
    expect(stores.patches).toHaveLength(1);
    await settle();
    // Both checks are needed: the stored logo has to be back, and the cropped picture must no
    // longer be shown.
    expect(screen.getByRole('img', { name: 'Store Logo' }).innerHTML).toContain('logo.png');
    expect(screen.getByRole('img', { name: 'Store Logo' }).innerHTML).not.toContain('cropped');
  });
});
