/*
 * Runs the two variant screens on a real navigator with fake services, from typing option values
 * to the list a screen closes with. The first group covers how values combine into variants and
 * how the count on the PROCEED button follows; the second opens the details screen directly to
 * check its input rules, deletion and image switch. Both read the result through the `outcome`
 * that `push` fills in when the page closes.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Product } from '../../../model/product';
import { ProductField } from '../../../model/product_field';
import { fakeServices, renderScreen, settle } from '../../../testing';
import { ManageVariantsScreen } from './manage_variants_screen';
import { VariantDetailsScreen } from './variant_details_screen';

/**
 * Variants of one product share the field's id and slug and differ only in `val`.
 */
const colour = (val: string) => new ProductField({ efId: 3, slug: 'colour', name: 'Colour', val, type: 'TEXT' });
const size = (val: string) => new ProductField({ efId: 4, slug: 'size', name: 'Size', val, type: 'TEXT' });

/**
 * `more` is spread last, so a test can override any default, such as the SKU or the images.
 */
function shirt(fields: ProductField[], more: Partial<ConstructorParameters<typeof Product>[0]> = {}): Product {
  return new Product({
    name: 'Shirt',
    orgId: 7,
    sku: 'SH1',
    id: 'p-1',
    qty: 5,
    salePrice: 500,
    mrp: 600,
    images: ['https://x/a.jpg'],
    extraProductFields: fields,
    ...more,
  });
}

/**
 * Opens a page above an empty one and records how it closes. The push is not awaited because its
 * promise settles only when the page closes; `closed` is kept apart from `value` since a page may
 * close without a value.
 */
async function push<T>(page: () => React.ReactNode) {
  const services = fakeServices();
  const view = await renderScreen(<div />, { services, kit: services.kit });
  const outcome: { closed: boolean; value: T | undefined } = { closed: false, value: undefined };
  act(() => {
    void view.navigator.push<T>(page).then((value) => {
      outcome.closed = true;
      outcome.value = value;
    });
  });
  return { ...view, outcome };
}

/**
 * The trailing comma is what ends a value and turns the typed text into a tag.
 */
const addTag = (field: string, value: string) => fireEvent.change(screen.getByLabelText(`Enter ${field}`), { target: { value: `${value},` } });
const proceedButton = () => screen.getByRole('button', { name: /^PROCEED/ });

describe('ManageVariantsScreen', () => {
  it('adds Blue to Colour Red, proceeds to the details of one variant and closes with it after DONE', async () => {
    const { outcome } = await push<Product[]>(() => <ManageVariantsScreen product={shirt([colour('Red')])} variants={[]} />);
    await screen.findByRole('heading', { name: 'Manage Variants' });
    expect(screen.getByText('Enter the values separated by comma')).toBeInTheDocument();
    // The product's own combination is not counted, so Red alone gives 0 and adding Blue gives 1.
    expect(proceedButton()).toHaveTextContent('PROCEED (0 Variants)');
    expect(proceedButton()).toBeDisabled();
    addTag('Colour', 'Blue');
    await waitFor(() => expect(proceedButton()).toHaveTextContent('PROCEED (1 Variants)'));
    fireEvent.click(proceedButton());
    expect(await screen.findByRole('heading', { name: 'Variant Details (1)' })).toBeInTheDocument();
    expect(screen.getByRole('region', { name: 'Blue' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'DONE' }));
    await waitFor(() => expect(outcome.closed).toBe(true));
    expect(outcome.value).toHaveLength(1);
    const [blue] = outcome.value!;
    // The new variant takes the product's sale price of 500 but starts without SKU or id and with
    // quantity 0, so it can't pass for the product itself.
    expect([blue.extraProductFields[0].val, blue.sku, blue.id, blue.qty, blue.salePrice]).toEqual(['Blue', null, null, 0, 500]);
  });

  it('makes the combinations of a second field in order and drops a removed value with its variants', async () => {
    await push(() => <ManageVariantsScreen product={shirt([colour('Red'), size('S')])} variants={[]} />);
    await screen.findByRole('heading', { name: 'Manage Variants' });
    addTag('Colour', 'Blue');
    await waitFor(() => expect(proceedButton()).toHaveTextContent('PROCEED (1 Variants)'));
    addTag('Size', 'M');
    // Two colours by two sizes make 4 combinations, less the product's own Red - S. Removing Blue
    // leaves Red - S and Red - M, hence 1.
    await waitFor(() => expect(proceedButton()).toHaveTextContent('PROCEED (3 Variants)'));
    fireEvent.click(screen.getByLabelText('Remove Blue'));
    await waitFor(() => expect(proceedButton()).toHaveTextContent('PROCEED (1 Variants)'));
    // Red belongs to the product itself, so its tag has to stay and only a message appears.
    fireEvent.click(screen.getByLabelText('Remove Red'));
    expect(await screen.findByText("Default product can't be deleted")).toBeInTheDocument();
    expect(screen.getByLabelText('Remove Red')).toBeInTheDocument();
  });

  it('lists a missing combination under "Deleted Variants" and restores it', async () => {
    // With the product's Red - S these use both colours and both sizes, so of the four possible
    // combinations only Blue - M is missing.
    const variants = [shirt([colour('Red'), size('M')], { sku: 'SH2' }), shirt([colour('Blue'), size('S')], { sku: 'SH3' })];
    await push(() => <ManageVariantsScreen product={shirt([colour('Red'), size('S')])} variants={variants} />);
    const section = await screen.findByRole('region', { name: 'Deleted Variants' });
    expect(within(section).getByText('Blue - M')).toBeInTheDocument();
    expect(proceedButton()).toHaveTextContent('PROCEED (2 Variants)');
    fireEvent.click(within(section).getByRole('button', { name: 'Restore Blue - M' }));
    await waitFor(() => expect(screen.queryByRole('region', { name: 'Deleted Variants' })).toBeNull());
    expect(proceedButton()).toHaveTextContent('PROCEED (3 Variants)');
  });

  it('stays open with its variants when the details screen is left without DONE', async () => {
    const { outcome, navigator } = await push(() => (
      <ManageVariantsScreen product={shirt([colour('Red')])} variants={[shirt([colour('Blue')], { sku: 'SH2' })]} />
    ));
    await screen.findByRole('heading', { name: 'Manage Variants' });
    fireEvent.click(proceedButton());
    await screen.findByRole('heading', { name: 'Variant Details (1)' });
    fireEvent.click(screen.getByRole('button', { name: 'Manage Variants' }));
    // The two routes left are the empty page and Manage Variants; the details page is gone.
    await waitFor(() => expect(navigator.routes).toHaveLength(2));
    await settle();
    expect(outcome.closed).toBe(false);
    expect(proceedButton()).toHaveTextContent('PROCEED (1 Variants)');
  });
});

describe('VariantDetailsScreen', () => {
  const base = shirt([colour('Red')]);
  // Built anew for each test, so edits in one can't reach the next. Red matches the base product
  // and is the default variant; Blue's MRP of 100 and sale price of 90 are the bounds the refused
  // inputs below cross.
  const variants = () => [shirt([colour('Red')], { sku: 'SH1' }), shirt([colour('Blue')], { sku: null, id: null, qty: 0, mrp: 100, salePrice: 90 })];

  async function openDetails(list = variants(), product = base) {
    const opened = await push<Product[]>(() => <VariantDetailsScreen variants={list} product={product} />);
    await screen.findByRole('heading', { name: `Variant Details (${list.length})` });
    const tile = (name: string) => within(screen.getByRole('region', { name }));
    const done = () => fireEvent.click(screen.getByRole('button', { name: 'DONE' }));
    return { ...opened, tile, done };
  }

  // 100001 is also above the MRP of 100, yet the message about the size of the amount is the one
  // shown, so that check wins.
  it.each([
    ['a sale price above 100000', 'Sale Price*', '100001', 'Amount is too big, valid value should be below 99 Lakhs.'],
    ['a sale price above the MRP', 'Sale Price*', '150', 'Sale price is greater'],
    ['an MRP below the sale price', 'MRP', '50', 'MRP less than sale price'],
    ['a quantity that is no number', 'Quantity', '1.2.3', 'Please enter a valid value'],
  ])('refuses DONE while a tile holds %s', async (_name, label, text, message) => {
    const { tile, done, outcome } = await openDetails();
    const input = tile('Blue').getByLabelText(label);
    fireEvent.focus(input);
    fireEvent.change(input, { target: { value: text } });
    expect(await tile('Blue').findByText(message)).toBeInTheDocument();
    // The message has to outlast the loss of focus and the refused DONE.
    fireEvent.blur(input);
    done();
    await settle();
    expect(outcome.closed).toBe(false);
    expect(tile('Blue').getByText(message)).toBeInTheDocument();
  });

  // The limit of 100000 that stops a sale price does not apply to the MRP, so 250000 goes through.
  it('returns the edits: a cleared sale price and quantity read 0, an accepted MRP above 100000', async () => {
    const { tile, done, outcome } = await openDetails();
    fireEvent.change(tile('Blue').getByLabelText('Quantity'), { target: { value: '' } });
    fireEvent.change(tile('Blue').getByLabelText('Sale Price*'), { target: { value: '' } });
    fireEvent.change(tile('Blue').getByLabelText('MRP'), { target: { value: '250000' } });
    done();
    await waitFor(() => expect(outcome.closed).toBe(true));
    // The list keeps its order, so Blue is still second.
    const blue = outcome.value![1];
    expect([blue.qty, blue.salePrice, blue.mrp]).toEqual([0, 0, 250000]);
  });

  // Whole numbers gain a decimal too: 90 reads "90.0" and 0 reads "0.0".
  it('shows the stored numbers with their decimal part', async () => {
    const { tile } = await openDetails();
    expect(tile('Blue').getByLabelText('Sale Price*')).toHaveValue('90.0');
    expect(tile('Blue').getByLabelText('Quantity')).toHaveValue('0.0');
  });

  it('refuses to delete the default variant and deletes another', async () => {
    const { tile, done, outcome } = await openDetails();
    fireEvent.click(tile('Red').getByRole('button', { name: 'More options Red' }));
    fireEvent.click(await screen.findByRole('menuitem', { name: 'Delete' }));
    expect(await screen.findByText("Default product can't be deleted")).toBeInTheDocument();
    fireEvent.click(tile('Blue').getByRole('button', { name: 'More options Blue' }));
    fireEvent.click(await screen.findByRole('menuitem', { name: 'Delete' }));
    // The heading's count drops from 2 to 1 only for Blue; the refused deletion of Red left it
    // alone.
    expect(await screen.findByRole('heading', { name: 'Variant Details (1)' })).toBeInTheDocument();
    done();
    await waitFor(() => expect(outcome.closed).toBe(true));
    expect(outcome.value!.map((v) => v.extraProductFields[0].val)).toEqual(['Red']);
  });

  it.each([
    ['all share their images', ['a', 'b'], ['a', 'b'], true],
    ['the images differ', ['a'], ['b'], false],
  ])('offers the same-image switch only when %s', async (_name, first, second, shown) => {
    // The product gets the first variant's images, so only the second variant decides whether all
    // are alike.
    await openDetails([shirt([colour('Red')], { images: first }), shirt([colour('Blue')], { images: second })], shirt([colour('Red')], { images: first }));
    const found = screen.queryByRole('switch', { name: 'Use same image in all variations' });
    expect(found !== null).toBe(shown);
    // Where the switch is offered it starts on, since the images are already shared.
    if (found) expect(found).toHaveAttribute('aria-checked', 'true');
  });
});
