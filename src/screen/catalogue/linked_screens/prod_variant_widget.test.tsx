/*
 * Checks the variant section of the product form, first its plain functions on JSON maps and then
 * the rendered widget. The widget tests go through one helper that mounts the section with a fake
 * product repository behind the variants bloc and hands back the objects the widget shares with
 * its form. Since the widget changes the values map and the variants array in place, the tests
 * read their results from those same objects after waiting for pending work to settle. Session
 * data is static, so it is set before and cleared after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeServices, ProductRepositoryFake, renderScreen, sampleMember, settle } from '../../../testing';
import { provide, provideValue } from '../../../framework/bloc_react';
import { SessionHelper } from '../../../helper/session_helper';
import { ProdVariantsBloc } from '../../../bloc/prod_variants/prod_variants_bloc';
import type { JsonMap } from '../../../model/json_reader';
import { Product } from '../../../model/product';
import { ProductFieldDef } from '../../../model/product_field_def';
import { fakeKitServices } from '../../../testing/kit_services_fake';
import { ProductAdd } from './product_add_notifier';
import { isReadOnlyField, ProdVariantWidget, variantFieldList, writeFieldValue } from './prod_variant_widget';
import { ProductField } from '../../../model/product_field';

/**
 * A null `catSlug` makes the definition apply to products of any category.
 */
const def = (id: number, name: string, catSlug: string | null = null) =>
  new ProductFieldDef(name, 7, { id, slug: name.toLowerCase(), catSlug, native: false, fieldType: 'TEXT' });
/**
 * Has the full shape of a stored entry, so `toEqual` also catches a wrong slug, type or id and not
 * just a wrong value.
 */
const entry = (efId: number, name: string, val: string) => ({ ef_id: efId, slug: name.toLowerCase(), name, val, type: 'TEXT' });

describe('variant field list', () => {
  it("shows stored values and the definitions of the product's category, sorted by name", () => {
    // "colour" is lower case on purpose, to show that the sort compares character codes: it lands
    // after the capitalised names.
    const defs = [def(1, 'colour'), def(2, 'Size', 'shoes'), def(3, 'Brand Line')];
    const shirt: JsonMap = { cat_slug: 'shirts', extra_product_fields: [entry(9, 'Old Field', 'x')] };
    // "Size" is left out because its category is shoes and the product's is shirts. "Old Field"
    // has no definition with id 9, yet stays because the product stores a value for it.
    expect(variantFieldList(shirt, defs).map((f) => f.name)).toEqual(['Brand Line', 'Old Field', 'colour']);
    shirt['cat_slug'] = 'shoes';
    expect(variantFieldList(shirt, defs).map((f) => f.name)).toEqual(['Brand Line', 'Old Field', 'Size', 'colour']);
  });

  it.each<[string[], string, boolean]>([
    [['Colour', 'Size', 'Fit'], 'Sleeve', true],
    [['Colour', 'Size', 'Fit'], 'Size', false],
    [['Colour', 'Size'], 'Sleeve', false],
    [['Colour', 'Size', 'Fit', 'Sleeve'], 'Length', false],
  ])('filled %j makes %s read-only: %s', (filled, name, readOnly) => {
    expect(isReadOnlyField(filled, name)).toBe(readOnly);
  });

  it('keeps one entry per field, the latest last, and none for an emptied field', () => {
    const colour = new ProductField({ efId: 1, slug: 'colour', name: 'Colour', type: 'TEXT', val: null });
    const size = new ProductField({ efId: 2, slug: 'size', name: 'Size', type: 'TEXT', val: null });
    const values: JsonMap = {};
    writeFieldValue(values, colour, 'Red');
    writeFieldValue(values, size, 'XL');
    // Editing Colour again removes its first entry and appends the new one, so Size moves to the
    // front.
    writeFieldValue(values, colour, 'Blue');
    expect(values['extra_product_fields']).toEqual([entry(2, 'Size', 'XL'), entry(1, 'Colour', 'Blue')]);
    writeFieldValue(values, size, '');
    expect(values['extra_product_fields']).toEqual([entry(1, 'Colour', 'Blue')]);
  });
});

let products: ProductRepositoryFake;
beforeEach(() => {
  products = new ProductRepositoryFake();
  SessionHelper.loggedInUser = sampleMember(11);
  SessionHelper.sOrgId = 7;
});
afterEach(() => SessionHelper.clear());

/**
 * `variants` and `form` are created here rather than inside the widget, so a test can look at what
 * the widget did to them. `onVariantsChanged` does nothing, which means the count on the button
 * has to refresh without a render from the parent.
 */
async function section(values: JsonMap, defs: ProductFieldDef[], enabled = true) {
  const variants: Product[] = [];
  const onChanged = vi.fn();
  const form = new ProductAdd();
  const view = await renderScreen(
    <ProdVariantWidget values={values} variants={variants} defs={defs} enabled={enabled} onChanged={onChanged} onVariantsChanged={() => undefined} />,
    {
      services: fakeServices(),
      kit: fakeKitServices().services,
      repositories: [provideValue(ProductAdd, form)],
      holders: [provide(ProdVariantsBloc, () => new ProdVariantsBloc(products))],
    },
  );
  await settle();
  return { view, variants, onChanged, form };
}

describe('ProdVariantWidget', () => {
  // Four definitions, one more than may be filled at a time.
  const defs = [def(1, 'Colour'), def(2, 'Size'), def(3, 'Fit'), def(4, 'Sleeve')];

  it('turns the fourth field read-only at three values, warns on a tap, and frees it when one is emptied', async () => {
    const values: JsonMap = {};
    const { form } = await section(values, defs);
    const field = (name: string) => screen.getByLabelText(name) as HTMLInputElement;
    // No field holds a value yet, so there is nothing to build variants from.
    expect(screen.getByRole('button', { name: 'Variants' })).toHaveProperty('disabled', true);
    fireEvent.change(field('Colour'), { target: { value: 'Red,Blue' } });
    // The formatter strips the comma and keeps the rest of the text.
    expect(field('Colour').value).toBe('RedBlue');
    expect(screen.getByRole('button', { name: 'Variants' })).toHaveProperty('disabled', false);
    fireEvent.change(field('Size'), { target: { value: 'XL' } });
    fireEvent.change(field('Fit'), { target: { value: 'Slim' } });
    await settle();
    // Colour, Size and Fit are filled and Sleeve is not among them, so Sleeve is locked.
    expect(field('Sleeve').readOnly).toBe(true);
    fireEvent.click(field('Sleeve'));
    expect(await screen.findByText('Maximum 3 variant fields are allowed')).toBeTruthy();
    // Emptying Size brings the filled names down to two, which unlocks Sleeve again.
    fireEvent.change(field('Size'), { target: { value: '' } });
    await settle();
    expect(field('Sleeve').readOnly).toBe(false);
    expect(form.filledFields).toEqual(['Colour', 'Fit']);
    expect(values['extra_product_fields']).toEqual([entry(1, 'Colour', 'RedBlue'), entry(3, 'Fit', 'Slim')]);
  });

  it('a saved product lists its variants on the button', async () => {
    // The three share the super product S1. The edited product is S1 itself, so the two others are
    // expected as its variants.
    products.products = ['S1', 'S2', 'S3'].map((sku) => new Product({ sku, name: 'Shirt', orgId: 7, superProductSku: 'S1' }));
    const { variants } = await section({ sku: 'S1', super_product_sku: 'S1', extra_product_fields: [entry(1, 'Colour', 'Red')] }, defs);
    expect(variants.map((v) => v.sku)).toEqual(['S2', 'S3']);
    expect(await screen.findByRole('button', { name: 'Variants (2)' })).toHaveProperty('disabled', false);
  });

  it('a saved product without a super product sku asks for no variants', async () => {
    products.products = [new Product({ sku: 'S9', name: 'Shirt', orgId: 7 }), new Product({ sku: 'T1', name: 'Other', orgId: 7 })];
    const { variants } = await section({ sku: 'S9', super_product_sku: null }, defs);
    // The sku is set, so the widget still sends its event, with a null super sku; the empty list
    // shows that no search follows from it.
    expect(products.searches).toEqual([]);
    expect(variants).toEqual([]);
    expect(screen.getByRole('button', { name: 'Variants' })).toBeTruthy();
  });

  it('takes the variants the variants screen closes with, and keeps its own when it closes with nothing', async () => {
    const values: JsonMap = { name: 'Shirt', org_id: 7, extra_product_fields: [entry(1, 'Colour', 'Red')] };
    const { view, variants, form } = await section(values, defs);
    fireEvent.click(screen.getByRole('button', { name: 'Variants' }));
    await screen.findByRole('heading', { name: 'Manage Variants' });
    // Popping without a value resolves the push with no array, the same as going back.
    act(() => void view.navigator.pop());
    await settle();
    expect(variants).toEqual([]);
    expect(form.variantUpdated).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: 'Variants' }));
    await screen.findByRole('heading', { name: 'Manage Variants' });
    const blue = new Product({
      name: 'Shirt',
      orgId: 7,
      extraProductFields: [new ProductField({ efId: 1, slug: 'colour', name: 'Colour', type: 'TEXT', val: 'Blue' })],
    });
    // The popped list is copied into the existing array, so `variants` from the helper shows it.
    act(() => void view.navigator.pop([blue]));
    await settle();
    expect(variants).toEqual([blue]);
    expect(form.variantUpdated).toBe(true);
    expect(screen.getByRole('button', { name: 'Variants (1)' })).toBeTruthy();
  });

  it('shows no button, and loads nothing, without variant field definitions', async () => {
    await section({ sku: 'S1', super_product_sku: 'S1' }, []);
    expect(screen.queryByRole('button', { name: /Variants/ })).toBeNull();
    // An empty definition list hides the section, and its effect stops before sending the event
    // even though a sku is present.
    expect(products.searches).toEqual([]);
  });
});
