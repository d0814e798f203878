/*
 * Covers the picture strip of the product editor together with its helpers for the count line,
 * moving, box sizes and storing gallery picks. The strip tests share one builder that returns the
 * fake kit, three host callbacks and a render function. They act on the strip as a user would,
 * then check both the pictures shown and which callback heard of the change.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppLocalizations } from '../../locale/app_localizations';
import { renderKit, settle } from '../../testing';
import { fakeKitServices } from '../../testing/kit_services_fake';
import { imageCountText, moveImage, ReorderMultiImageInputWidget } from './reorder_multi_image_input_widget';
import { imageBox, ProductOneImageWidget } from './product_image_item';
import { storeGalleryPicks } from './multi_image_widget';

describe('image count line', () => {
  // The three wordings depend on the pictures held: none gives the maximum, some give the
  // remainder (6 - 1 = 5), and a full strip gives the praise, even when the maximum is 1.
  it.each([
    [0, 6, 'You can add upto maximum 6 images'],
    [1, 6, 'You can still add upto 5 images'],
    [5, 6, 'You can still add upto 1 images'],
    [6, 6, 'Well done!'],
    [0, 1, 'You can add upto maximum 1 images'],
    [1, 1, 'Well done!'],
  ])('%i of %i pictures: %s', (held, max, text) => {
    expect(imageCountText(held, max, new AppLocalizations())).toBe(text);
  });
});

// The target is an index in the list after the picture was taken out: moving 0 to 2 leaves b, c,
// d, and a goes in at index 2, giving b, c, a, d.
describe('moving a picture', () => {
  it.each([
    [0, 2, ['b', 'c', 'a', 'd']],
    [3, 0, ['d', 'a', 'b', 'c']],
    [1, 1, ['a', 'b', 'c', 'd']],
  ])('from %i to %i', (from, to, order) => {
    expect(moveImage(['a', 'b', 'c', 'd'], from, to)).toEqual(order);
  });
});

/**
 * Rendering is left to the caller, so a test can set the fake picker's answer first.
 */
function strip(images: (string | null)[], max = 6) {
  const kit = fakeKitServices();
  const calls = { added: vi.fn(), changed: vi.fn(), removed: vi.fn() };
  const ui = (
    <ReorderMultiImageInputWidget
      images={images}
      maxImages={max}
      onImagesAdded={calls.added}
      onImagesChanged={calls.changed}
      onLocalImageRemoved={calls.removed}
    />
  );
  return { kit, calls, render: () => renderKit(ui, kit.services) };
}

/**
 * The references of the previews in the order they stand on the page, so it checks order as well
 * as content.
 */
const shown = () => screen.queryAllByTestId('image-preview').map((e) => e.getAttribute('data-image'));

describe('ReorderMultiImageInputWidget', () => {
  it('starts with the given pictures, skipping empty ones, and hides the add tile at the limit', async () => {
    // Eight entries, of which the empty string and null are dropped; the six left just reach the
    // default maximum.
    const s = strip(['https://a/1.png', '', null, '/documents/img/2.jpg', 'https://a/3.png', '/p/4.jpg', '/p/5.jpg', '/p/6.jpg']);
    await s.render();
    expect(shown()).toHaveLength(6);
    expect(screen.getByTestId('image-count').textContent).toBe('Well done!');
    expect(screen.queryByText('Add Image')).toBeNull();
    expect(screen.getByRole('button', { name: 'Reorder' })).toBeTruthy();
  });

  it('an empty strip offers the add tile and no Reorder', async () => {
    await strip([]).render();
    expect(screen.getByText('Add Image')).toBeTruthy();
    expect(screen.getByTestId('image-count').textContent).toBe('You can add upto maximum 6 images');
    // With no picture held there is nothing to put in order, so the button is missing.
    expect(screen.queryByRole('button', { name: 'Reorder' })).toBeNull();
  });

  it('tells the host about a removed stored picture with the list and about a removed local one with its path', async () => {
    const s = strip(['https://a/1.png', '/p/2.jpg', 'https://a/3.png']);
    await s.render();
    fireEvent.click(within(screen.getAllByTestId('image-preview')[1] as HTMLElement).getByRole('button', { name: 'Remove' }));
    expect(s.calls.removed).toHaveBeenCalledWith('/p/2.jpg');
    // A removed local file is reported by its path alone; the list callback stays silent.
    expect(s.calls.changed).not.toHaveBeenCalled();
    fireEvent.click(within(screen.getAllByTestId('image-preview')[0] as HTMLElement).getByRole('button', { name: 'Remove' }));
    // The list leaves out the local picture removed before as well, so one stored picture remains.
    expect(s.calls.changed).toHaveBeenCalledWith(['https://a/3.png']);
    expect(s.calls.removed).toHaveBeenCalledTimes(1);
    expect(shown()).toEqual(['https://a/3.png']);
  });

  it('appends picked gallery pictures under names of their own and tells the host those paths', async () => {
    const s = strip(['https://a/1.png'], 3);
    // Both picks carry the same name on purpose, so the two stored paths differ only if the strip
    // gives each its own name.
    s.kit.picker.gallery = [
      { path: 'blob:x', name: 'IMG_1.jpg', width: 800, height: 600 },
      { path: 'blob:y', name: 'IMG_1.jpg', width: 800, height: 600 },
    ];
    await s.render();
    fireEvent.click(screen.getByText('Add Image'));
    fireEvent.click(await screen.findByText('Gallery'));
    await settle();
    const paths = s.calls.added.mock.calls[0]?.[0] as string[];
    expect(paths).toHaveLength(2);
    expect(new Set(paths).size).toBe(2);
    expect(shown()).toEqual(['https://a/1.png', ...paths]);
    expect(screen.getByTestId('image-count').textContent).toBe('Well done!');
    // The picker is offered only the free places: a maximum of 3 less the 1 picture held makes 2.
    expect(s.kit.picker.calls[0]).toMatchObject({ method: 'pickImages', args: { maxImages: 2 } });
  });

  // Save takes over the dragged order and tells the host once; Close drops it, so the strip keeps
  // its old order and the host hears nothing.
  it.each([
    ['Save', ['/p/2.jpg', 'https://a/1.png'], 1],
    ['Close', ['https://a/1.png', '/p/2.jpg'], 0],
  ])('a drag in the reorder sheet closed with %s', async (button, order, calls) => {
    const s = strip(['https://a/1.png', '/p/2.jpg']);
    await s.render();
    fireEvent.click(screen.getByRole('button', { name: 'Reorder' }));
    await screen.findByText('Reorder Images');
    const tiles = screen.getAllByTestId('reorder-tile');
    // The second tile is dropped on the first. The event brings its own dataTransfer object, with
    // the effectAllowed field for a drag handler to set.
    fireEvent.dragStart(tiles[1] as HTMLElement, { dataTransfer: { effectAllowed: '' } });
    fireEvent.dragOver(tiles[0] as HTMLElement);
    fireEvent.drop(tiles[0] as HTMLElement);
    fireEvent.click(screen.getByRole('button', { name: button }));
    await settle();
    expect(shown()).toEqual(order);
    expect(s.calls.changed).toHaveBeenCalledTimes(calls);
    // Only the Save row has a call whose argument can be compared.
    if (calls) expect(s.calls.changed).toHaveBeenCalledWith(order);
  });
  it('a finger drags a picture onto another', async () => {
    const s = strip(['a.jpg', 'b.jpg', 'c.jpg']);
    await s.render();
    fireEvent.click(screen.getByRole('button', { name: 'Reorder' }));
    await screen.findByText('Reorder Images');
    const tiles = screen.getAllByTestId('reorder-tile');
    const original = document.elementFromPoint;
    // Whatever point is asked for, the third tile is found, so the drop target does not depend on
    // a real page layout.
    document.elementFromPoint = () => tiles[2] as HTMLElement;
    try {
      fireEvent.pointerDown(tiles[0] as HTMLElement, { pointerType: 'touch' });
      fireEvent.pointerUp(tiles[0] as HTMLElement, { pointerType: 'touch', clientX: 10, clientY: 10 });
    } finally {
      // Restored even when an event throws, because the document is shared with the tests that
      // follow.
      document.elementFromPoint = original;
    }
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await settle();
    // The first picture goes to index 2: without a.jpg the list is b, c, and a.jpg lands at its
    // end.
    expect(s.calls.changed).toHaveBeenCalledWith(['b.jpg', 'c.jpg', 'a.jpg']);
  });
});

describe('image views', () => {
  it('takes the fallback width and the ratio when no size is given', () => {
    // Width 0 takes the fallback of 360, and the missing height becomes 360 x 1.333... = 480.
    expect(imageBox(0, 0, 1.3333333333333333, 360)).toEqual({ width: 360, height: 480 });
    expect(imageBox(50, 50)).toEqual({ width: 50, height: 50 });
  });

  it('shows the no-picture image for a product without one', async () => {
    const view = await renderKit(<ProductOneImageWidget width={74} height={74} />, fakeKitServices().services);
    // No image given means the packaged picture, whose relative reference gets a leading slash so
    // that it loads from the site's root.
    expect(view.container.querySelector('img')?.getAttribute('src')).toBe('/assets/images/photo-size-actual.png');
  });

  it('keeps two gallery pictures of the same name apart', async () => {
    const kit = fakeKitServices();
    const same = { path: 'blob:z', name: 'IMG_9.jpg', width: 3000, height: 4000 };
    const paths = await act(() => storeGalleryPicks(kit.services, [same, { ...same, width: 1000, height: 1440 }]));
    expect(paths).toHaveLength(2);
    // Both pictures share one time stamp, so their serials 0 and 1 are what keeps the names apart.
    expect(paths[0]).not.toBe(paths[1]);
    // The first is scaled by 1440 / 4000 = 0.36, so its width becomes 3000 x 0.36 = 1080; the
    // second already fits and is requested unscaled at full quality.
    expect(kit.picker.calls.filter((c) => c.method === 'imageData').map((c) => c.args)).toEqual([
      { name: 'IMG_9.jpg', width: 1080, height: 1440, quality: 85 },
      { name: 'IMG_9.jpg', width: 1000, height: 1440, quality: 100 },
    ]);
  });
});
