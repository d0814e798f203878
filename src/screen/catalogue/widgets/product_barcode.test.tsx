/*
 * Exercises the barcode field through the rendered screen: a tap opens the entry or label sheet,
 * and what is typed, scanned or drawn there is followed back to the field, to onChanged and to the
 * Save button. Product look-ups stay open until a test settles them, so a test decides in which
 * order the answers arrive. renderField wires the field to in-memory services and hands back the
 * doubles the assertions read. A store must be open before rendering, because the sequence request
 * is addressed by store id.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProductRepository } from '../../../data_provider/product/product_repository';
import { SequenceAppRepository } from '../../../data_provider/sequence/sequence_app_repository';
import { SequenceNWRepository } from '../../../data_provider/sequence/sequence_nw_repository';
import { SequenceRepository } from '../../../data_provider/sequence/sequence_repository';
import { SequenceRepositoryFake } from '../../../data_provider/sequence/sequence_repository_fake';
import { ProductNotFoundException } from '../../../exception/service_exceptions';
import { provideValue } from '../../../framework/bloc_react';
import { Product } from '../../../model/product';
import { Store } from '../../../model/store';
import type { DocumentHandlerFake } from '../../../platform/documents/documents_fake';
import { fakeServices, ProductRepositoryFake, renderScreen, settle, openTestStore } from '../../../testing';
import { answeringClient } from '../../../testing/answering_client';
import { Form, FormController } from '../../../widget/common/form_scope';
import { ProductBarcodeField } from './product_barcode';

const soap = new Product({ sku: 'SKU0007', name: 'Bath Soap', displayName: 'Bath Soap', orgId: 7, salePrice: 38, barcode: '8901000000007' });

/** Barcode look-ups answered when the test says, each on its own. */
class HeldLookups extends ProductRepositoryFake {
  /**
   * Filled at the call, before any answer, so a test can also prove that no look-up was made by
   * comparing with an empty list.
   */
  readonly asked: string[] = [];
  /**
   * Keyed by barcode text: asking for the same text again while the first is open replaces its
   * callbacks, so the first promise would then never settle.
   */
  private readonly pending = new Map<string, { resolve: (p: Product) => void; reject: (e: Error) => void }>();

  /**
   * A Promise runs its executor at once, so the callbacks are already stored when this returns and
   * a test may settle the look-up right after the change event.
   */
  override findByBarcode(barcode: string): Promise<Product> {
    this.asked.push(barcode);
    return new Promise((resolve, reject) => this.pending.set(barcode, { resolve, reject }));
  }

  /**
   * A null owner means no product holds the barcode, which the repository reports as an exception
   * and not as an empty result. The entry is removed first, so settling the same look-up twice
   * throws instead of passing unnoticed.
   */
  settle(barcode: string, owner: Product | null): void {
    const held = this.pending.get(barcode);
    if (!held) throw new Error(`No look-up of ${barcode}`);
    this.pending.delete(barcode);
    if (owner) held.resolve(owner);
    else held.reject(new ProductNotFoundException());
  }
}

beforeEach(() => {
  // Id 11 is the one that shows up in the request path "/api/v1/store/11/..." further down.
  openTestStore(new Store({ id: 11, name: 'Sharma General Store', orgId: 7 }));
});
// Closes the store again so that it doesn't leak into whatever runs next.
afterEach(() => {
  openTestStore(null);
});

/**
 * The sequence repository can be swapped, which lets one test run the real request path and
 * another inject a failure. The form controller is returned so that a test can validate from
 * outside, as a surrounding form would.
 */
async function renderField(values: Record<string, unknown>, sequences: SequenceRepository = new SequenceRepositoryFake()) {
  const services = fakeServices();
  const products = new HeldLookups();
  const onChanged = vi.fn<(barcode: string) => void>();
  const form = new FormController();
  const view = await renderScreen(
    <Form controller={form}>
      <ProductBarcodeField values={values} onChanged={onChanged} />
    </Form>,
    { services, kit: services.kit, repositories: [provideValue(ProductRepository, products), provideValue(SequenceRepository, sequences)] },
  );
  return { ...view, services, products, onChanged, form };
}

// The field stays under an open sheet, out of the accessibility tree.
const field = () => screen.getByRole('textbox', { name: 'Barcode', hidden: true });
/**
 * A string name has to match the whole accessible name, so "Barcode" and "Enter Barcode" pick
 * different boxes even while both are on the page.
 */
const entry = () => screen.getByRole('textbox', { name: 'Enter Barcode' });
/**
 * Upper case because the sheet upper-cases the translated label itself.
 */
const save = () => screen.getByRole('button', { name: 'SAVE' });

/**
 * The sheet mounts after the tap, so its text box has to be awaited before a test can type in it.
 */
async function openEntry() {
  fireEvent.click(field());
  await screen.findByRole('textbox', { name: 'Enter Barcode' });
}

describe('the barcode field', () => {
  it('starts the entry with "Auto Generate" and save disabled; one typed character enables save at once', async () => {
    const { onChanged } = await renderField({ name: 'Bath Soap', sku: '' });
    await openEntry();
    expect(screen.getByText('Assign Barcode')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Auto Generate' })).toBeTruthy();
    expect(save()).toBeDisabled();
    fireEvent.change(entry(), { target: { value: '8' } });
    // The look-up of "8" is still open here: Save doesn't wait for the answer, it is only
    // withdrawn by a bad one.
    expect(save()).toBeEnabled();
    expect(onChanged).toHaveBeenLastCalledWith('8');
    expect(field()).toHaveValue('8');
  });

  it('warns and holds save back when another product holds the typed barcode', async () => {
    const { products } = await renderField({ name: 'Soap Bar', sku: '' });
    await openEntry();
    fireEvent.change(entry(), { target: { value: '8901000000007' } });
    // The async act lets the promise callbacks and the state updates they cause finish before the
    // next assertion.
    await act(async () => products.settle('8901000000007', soap));
    expect(await screen.findByText('This barcode is in use with product Bath Soap')).toBeTruthy();
    expect(save()).toBeDisabled();
  });

  it('lets a number drawn after an in-use warning be saved', async () => {
    const { products } = await renderField({ name: 'Soap Bar', sku: '' });
    await openEntry();
    fireEvent.change(entry(), { target: { value: '8901000000007' } });
    await act(async () => products.settle('8901000000007', soap));
    expect(save()).toBeDisabled();
    fireEvent.click(screen.getByRole('button', { name: 'Auto Generate' }));
    // No number is set up here, so the value is the first one the sequence fake hands out.
    await waitFor(() => expect(entry()).toHaveValue('890100000001'));
    expect(save()).toBeEnabled();
    // Still just the typed barcode: a drawn number is not looked up, so Save came back without a
    // second answer.
    expect(products.asked).toEqual(['8901000000007']);
  });

  it('lets a product keep its own barcode', async () => {
    const { products } = await renderField({ name: 'Bath Soap', sku: 'SKU0007', barcode: '' });
    await openEntry();
    fireEvent.change(entry(), { target: { value: '8901000000007' } });
    // The owner's sku equals the field's own SKU0007, so the answer counts as no conflict. Save
    // was enabled before it arrived, and the test shows that it stays so.
    await act(async () => products.settle('8901000000007', soap));
    expect(save()).toBeEnabled();
  });

  it('applies only the answer for the current text and asks nothing for the empty text', async () => {
    const { products } = await renderField({ name: 'Soap Bar', sku: '' });
    await openEntry();
    fireEvent.change(entry(), { target: { value: '890' } });
    fireEvent.change(entry(), { target: { value: '8901' } });
    // The newer text is answered first, as free. If the late answer for "890" were applied
    // afterwards, it would disable Save for a text that is no longer in the box.
    await act(async () => products.settle('8901', null));
    // The older answer comes last and names another product: it is stale.
    await act(async () => products.settle('890', soap));
    expect(save()).toBeEnabled();
    expect(screen.queryByText('This barcode is in use with product Bath Soap')).toBeNull();
    // Clearing the box takes the early return, so the list of look-ups below still has two
    // entries.
    fireEvent.change(entry(), { target: { value: '' } });
    await settle();
    expect(products.asked).toEqual(['890', '8901']);
  });

  it('draws a new number at each "Auto Generate", one request each, and the cross drops it from the form', async () => {
    const asked: string[] = [];
    // Counts the answers, so the first payload is 200110000001 and the second 200110000002; a
    // repeated or skipped request would show in the number.
    let n = 0;
    const client = answeringClient(
      () => ({ status: 200, data: { payload: `20011000000${++n}` } }),
      (config) => asked.push(`${config.method} ${config.url}`),
    );
    // The real repositories run over a stubbed client here, which checks the method and path of
    // the request as well as the widget.
    const { onChanged, products } = await renderField({ name: 'Soap Bar', sku: '' }, new SequenceAppRepository(new SequenceNWRepository(client)));
    await openEntry();
    fireEvent.click(screen.getByRole('button', { name: 'Auto Generate' }));
    await waitFor(() => expect(entry()).toHaveValue('200110000001'));
    // The button is hidden while a number is loading, so it has to be found anew before the second
    // click.
    fireEvent.click(await screen.findByRole('button', { name: 'Auto Generate' }));
    await waitFor(() => expect(entry()).toHaveValue('200110000002'));
    expect(asked).toEqual(['get /api/v1/store/11/bill-sequences/BRC/increment', 'get /api/v1/store/11/bill-sequences/BRC/increment']);
    expect(products.asked).toEqual([]);
    expect(field()).toHaveValue('200110000002');
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByRole('textbox', { name: 'Enter Barcode' })).toBeNull());
    // The number had already reached the form when it was drawn, so closing by the cross has to
    // send an empty text after it.
    expect(onChanged).toHaveBeenLastCalledWith('');
    expect(field()).toHaveValue('');
  });

  it('brings "Auto Generate" back after a failed number, saying nothing', async () => {
    const sequences = new SequenceRepositoryFake();
    sequences.failure = new Error('Unable to get the barcode number');
    await renderField({ name: 'Soap Bar', sku: '' }, sequences);
    await openEntry();
    fireEvent.click(screen.getByRole('button', { name: 'Auto Generate' }));
    await settle();
    expect(screen.getByRole('button', { name: 'Auto Generate' })).toBeTruthy();
    expect(entry()).toHaveValue('');
    // Shows that the click did send one request, so the visible button means a return from the
    // failure and not a click that went nowhere.
    expect(sequences.asked).toEqual(['BRC']);
  });

  it('takes a scanned code without a look-up', async () => {
    const { services, products, onChanged } = await renderField({ name: 'Soap Bar', sku: '' });
    await openEntry();
    fireEvent.click(screen.getByRole('button', { name: 'Scan Barcode' }));
    const scanner = services.barcodeScanner as import('../../../platform/barcode_scanner/barcode_scanner_fake').BarcodeScannerFake;
    // The scanner starts only once its sheet has mounted; a code emitted earlier would have no
    // listener.
    await waitFor(() => expect(scanner.active).toBe(1));
    act(() => scanner.emit('8901000000099'));
    await waitFor(() => expect(entry()).toHaveValue('8901000000099'));
    expect(onChanged).toHaveBeenLastCalledWith('8901000000099');
    expect(products.asked).toEqual([]);
    expect(save()).toBeEnabled();
  });

  it('fails the form with "Maximum 32 characters allowed" for a 33-character barcode', async () => {
    const { form } = await renderField({ name: 'Soap Bar', sku: 'SKU1', barcode: 'x'.repeat(33) });
    // Starts as true so that the false asserted below can only come from validate().
    let valid = true;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    // The field hands the same message to its validator and its helper text, so more than one
    // match is allowed.
    expect(await screen.findAllByText('Maximum 32 characters allowed')).not.toHaveLength(0);
  });

  it('shows an assigned barcode with its label sheet, written as "<barcode>.pdf" in the barcode folder', async () => {
    const { services } = await renderField({ name: 'Bath Soap', sku: 'SKU0007', barcode: '8901000000007' });
    fireEvent.click(field());
    expect(await screen.findByText('Print and paste below barcode on the product')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Edit' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Download' }));
    const documents = services.documents as DocumentHandlerFake;
    // The label is built, written to disk and only then opened, all asynchronously, hence the
    // wait.
    await waitFor(() => expect(documents.opened).toHaveLength(1));
    expect(documents.opened[0]).toMatchObject({ fileName: '8901000000007.pdf', mimeType: 'application/pdf' });
    // Downloading also leaves a copy in the documents folder, since every label action writes the
    // file before using it.
    expect(await services.kit.files.exists('/documents/barcode/8901000000007.pdf')).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Print' }));
    await waitFor(() => expect(documents.printed.map((p) => p.fileName)).toEqual(['8901000000007.pdf']));
  });
});
