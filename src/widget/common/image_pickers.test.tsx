/*
 * Checks the image pickers through their rendered sheets, with fake services standing in for the
 * gallery, camera, search, download, files and cropper. Two small table tests cover the requested
 * sizes and the limit text. The others set up the fakes, open a sheet, tap its buttons and then
 * compare the callback's argument, the recorded service calls and the number of open routes. The
 * fakes must be loaded before the tap that uses them, and a fake is sometimes changed halfway to
 * turn a failure into a success.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Locale } from '../../framework/intl/locale';
import { AppLocalizations } from '../../locale/app_localizations';
import { BottomSheetContainerHelper } from './bottom_sheet_container';
import { GeneralAddImageWidget, galleryLimitText, galleryRequest, MultiImagePickerWidget } from './image_pickers';
import { fakeKitServices } from '../../testing/kit_services_fake';
import { renderKit, settle } from '../../testing';
import { snackBarQueue } from './snack_bar_queue';

// The queue is a module-level object, so a message left by one test would still be there in the
// next.
afterEach(() => act(() => snackBarQueue.clear()));

describe('gallery sizes and qualities', () => {
  // The rows cover both sides of the 1440 limit. A height of exactly 1440 stays as it is at
  // quality 100; 1001 x 1441 is scaled, and 1001 * 1440 / 1441 is about 1000.3, which rounds up to
  // 1001.
  it.each([
    [4000, 3000, { width: 1920, height: 1440, quality: 85 }],
    [1000, 3000, { width: 480, height: 1440, quality: 85 }],
    [1080, 1440, { width: 1080, height: 1440, quality: 100 }],
    [1001, 1441, { width: 1001, height: 1440, quality: 85 }],
  ])('%i x %i is asked at %j', (w, h, expected) => {
    expect(galleryRequest(w, h)).toEqual(expected);
  });

  it.each([
    [1, 'You can select one image only'],
    [4, 'You can select 4 images'],
  ])('limit text for %i', async (max, text) => {
    const t = await AppLocalizations.load(new Locale('en', 'UK'));
    expect(galleryLimitText(t, max)).toBe(text);
  });
});

function item(n: number) {
  // The two links differ, so a test can tell whether a tap downloaded the full picture or its
  // thumbnail.
  return { link: `https://img.example/full-${n}.png`, thumbnailLink: `https://img.example/thumb-${n}.png` };
}

async function openPicker(kit: ReturnType<typeof fakeKitServices>, onImagesSelected = vi.fn()) {
  // Nothing but the base page is shown at first: one route means that all sheets are closed, two
  // that the picker sheet is open.
  const view = await renderKit(null, kit.services);
  let sheet: Promise<unknown> = Promise.resolve();
  act(() => {
    sheet = BottomSheetContainerHelper.show(<MultiImagePickerWidget onImagesSelected={onImagesSelected} width={1440} height={1440} maxImages={4} />);
  });
  await screen.findByText('Gallery');
  return { view, sheet: () => sheet, onImagesSelected };
}

describe('MultiImagePickerWidget', () => {
  it('keeps the pictures that could be written when one fails, and closes the dialog and the sheet', async () => {
    const kit = fakeKitServices();
    kit.picker.gallery = [
      { path: 'blob:a', name: 'a.jpg', width: 4000, height: 3000 },
      { path: 'blob:b', name: 'b.jpg', width: 800, height: 600 },
    ];
    // Bound, because the method is called below without its object and would otherwise lose its
    // `this`.
    const real = kit.picker.imageData.bind(kit.picker);
    kit.picker.imageData = async (image, w, h, q) => {
      if (image.name === 'a.jpg') throw new Error('unreadable');
      return real(image, w, h, q);
    };
    const { view, sheet, onImagesSelected } = await openPicker(kit);
    fireEvent.click(screen.getByText('Gallery'));
    // The picker closes its sheet without a value, which the opener receives as null; the paths
    // travel through the callback instead.
    await expect(sheet()).resolves.toBeNull();
    // The suffix is the clock value in base 36, "loyw3v28", followed by the picture's index in the
    // pick. That index is 1 although the first picture failed, since failures don't renumber the
    // rest.
    expect(onImagesSelected).toHaveBeenCalledWith(['/documents/img/b_loyw3v281.jpg']);
    expect(view.navigator.routes).toHaveLength(1);
    expect(kit.picker.calls[0]).toMatchObject({ method: 'pickImages', args: { maxImages: 4, limitText: 'You can select 4 images' } });
  });

  it('reports an empty list when the gallery fails and closes both routes', async () => {
    const kit = fakeKitServices();
    kit.picker.gallery = new Error('permission refused');
    const { view, sheet, onImagesSelected } = await openPicker(kit);
    fireEvent.click(screen.getByText('Gallery'));
    await sheet();
    // Unlike a cancelled camera, a failed gallery still calls back, with no paths.
    expect(onImagesSelected).toHaveBeenCalledWith([]);
    expect(view.navigator.routes).toHaveLength(1);
  });

  it('closes without a call when the camera is cancelled, and stays open when it fails', async () => {
    const kit = fakeKitServices();
    kit.picker.single = new Error('no camera');
    const { view, onImagesSelected } = await openPicker(kit);
    fireEvent.click(screen.getByText('Camera'));
    await settle();
    // The failed camera leaves the picker sheet on top of the base page, so the same button can be
    // tapped again below.
    expect(view.navigator.routes).toHaveLength(2);
    kit.picker.single = null;
    fireEvent.click(screen.getByText('Camera'));
    await waitFor(() => expect(view.navigator.routes).toHaveLength(1));
    expect(onImagesSelected).not.toHaveBeenCalled();
    expect(kit.picker.calls.at(-1)).toMatchObject({ args: { source: 'camera', maxHeight: 1440 } });
  });

  it('downloads one search result per sheet, keeps the sheet after a failed download, and crops square', async () => {
    const kit = fakeKitServices();
    kit.search.results = Array.from({ length: 12 }, (_, i) => item(i));
    kit.control.downloadFailure = new Error('offline');
    const { sheet, onImagesSelected } = await openPicker(kit);
    fireEvent.click(screen.getByText('Search images'));
    const box = await screen.findByRole('textbox', { name: 'Search images' });
    fireEvent.change(box, { target: { value: 'rice' } });
    fireEvent.click(screen.getByRole('button', { name: 'GO' }));
    const tiles = await screen.findAllByRole('button', { name: 'Search result' });
    // Twelve results are offered, but a 1440 x 1440 picture has ratio 1, whose grid stops at nine
    // tiles.
    expect(tiles).toHaveLength(9);
    fireEvent.click(tiles[0]);
    expect(await screen.findByRole('alert')).toHaveTextContent('Something went wrong!');
    expect(tiles[0]).toHaveAttribute('aria-busy', 'false');

    kit.control.downloadFailure = null;
    // Both taps come without a wait between them, so the second meets a gate that is already
    // taken. The first tap gets through because the failed download before it released the gate.
    fireEvent.click(tiles[1]);
    fireEvent.click(tiles[2]);
    await sheet();
    // The failed attempt and the successful one are recorded; the third tile's link is absent
    // because its tap was ignored.
    expect(kit.recorded.downloads).toEqual([item(0).link, item(1).link]);
    expect(await kit.files.exists('/tmp/prod-images/1700000000000.png')).toBe(true);
    expect(kit.cropper.calls[0]).toMatchObject({ sourcePath: '/tmp/prod-images/1700000000000.png', aspectRatio: { ratioX: 1440, ratioY: 1440 } });
    expect(onImagesSelected).toHaveBeenCalledWith(['/tmp/cropped_1.png']);
  });
});

describe('GeneralAddImageWidget', () => {
  it('shows the add prompt for an empty thumbnail and the update text for a present one', async () => {
    const kit = fakeKitServices();
    const first = await renderKit(
      <GeneralAddImageWidget aspectRatioPresets={['square']} addText="Add Logo" updateText="Update Logo" thumbnail="" onImageSelected={() => undefined} />,
      kit.services,
    );
    expect(screen.getByText('Add Logo')).toBeInTheDocument();
    // The thumbnail is read as initial state, so a new value needs a fresh mount to show.
    first.unmount();
    await renderKit(
      <GeneralAddImageWidget
        aspectRatioPresets={['square']}
        addText="Add Logo"
        updateText="Update Logo"
        thumbnail="https://img.example/logo.png"
        onImageSelected={() => undefined}
      />,
      kit.services,
    );
    expect(screen.getByText('Update Logo')).toBeInTheDocument();
  });

  it('reports nothing when the sheet is dismissed, and null after a cancelled crop', async () => {
    const kit = fakeKitServices();
    kit.picker.single = { path: '/documents/img/p.jpg', name: 'p.jpg', width: 10, height: 10 };
    await kit.files.createDirectory('/documents/img');
    await kit.files.writeFile('/documents/img/p.jpg', new Uint8Array([255, 216]));
    kit.cropper.answer = () => null;
    const onImageSelected = vi.fn();
    const view = await renderKit(
      <GeneralAddImageWidget
        aspectRatioPresets={['square']}
        addText="Add Image"
        updateText="Update Image"
        thumbnail="https://img.example/a.png"
        onImageSelected={onImageSelected}
      />,
      kit.services,
    );
    fireEvent.click(screen.getByText('Update Image'));
    await screen.findByText('Choose Image');
    // Going back closes the sheet without a path, and the widget returns before the crop step.
    await act(() => view.navigator.handleBack());
    await settle();
    expect(onImageSelected).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('Update Image'));
    fireEvent.click(await screen.findByText('Gallery'));
    await waitFor(() => expect(onImageSelected).toHaveBeenCalledWith(null));
    // This route hands the cropper presets and no fixed ratio, unlike the multi-picker's search.
    expect(kit.cropper.calls[0]).toMatchObject({ aspectRatio: null, aspectRatioPresets: ['square'] });
    // The null result also clears the shown picture, so the box falls back from the update text to
    // the add prompt.
    expect(await screen.findByText('Add Image')).toBeInTheDocument();
  });
});
