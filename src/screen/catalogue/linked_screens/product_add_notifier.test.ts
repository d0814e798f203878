/*
 * Pins down the editor's shared notifier, namely how it tracks filled fields and that its variants
 * flag stays on, and the helper that takes a local image out of the values map.
 */
import { describe, expect, it } from 'vitest';
import { ProductAdd } from './product_add_notifier';
import { removeLocalImage } from './product_utils';

describe('ProductAdd', () => {
  it('keeps a filled field once, drops it when emptied, and tells listeners each time', () => {
    const form = new ProductAdd();
    let notices = 0;
    form.subscribe(() => (notices += 1));
    form.setFieldUpdated('Colour', 'Red');
    form.setFieldUpdated('Colour', 'Blue');
    form.setFieldUpdated('Size', 'XL');
    // Colour was set twice but is listed once, in the place of its first filling.
    expect(form.filledFields).toEqual(['Colour', 'Size']);
    form.setFieldUpdated('Colour', '');
    expect(form.filledFields).toEqual(['Size']);
    // One notice per call: three fills, of which the second left the list unchanged, and one
    // emptying.
    expect(notices).toBe(4);
  });

  it('marks variants changed for good', () => {
    const form = new ProductAdd();
    expect(form.variantUpdated).toBe(false);
    form.variantUpdated = true;
    expect(form.variantUpdated).toBe(true);
  });
});

describe('removeLocalImage', () => {
  it('removes every entry of the path and leaves a map without local images alone', () => {
    const values: Record<string, unknown> = { local_images: ['/a.jpg', '/b.jpg', '/a.jpg'] };
    removeLocalImage(values, '/a.jpg');
    // Both copies of the path go, not just the first.
    expect(values['local_images']).toEqual(['/b.jpg']);
    const bare: Record<string, unknown> = { name: 'Soap' };
    removeLocalImage(bare, '/a.jpg');
    // The missing key must not come back as an empty list.
    expect(bare).toEqual({ name: 'Soap' });
  });
});
