/*
 * Runs the compact add tile and picture tile through rendered components with fake kit services.
 * The add-tile tests open the sheet through one helper, set the fake picker's answer beforehand or
 * between taps, then check the paths handed on and the navigator's route count, which shows
 * whether the sheet is still open.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderKit, settle } from '../../testing';
import { fakeKitServices } from '../../testing/kit_services_fake';
import { CompactImageAddIconWidget, CompactImagePreviewWidget } from './multi_image_widget';

/**
 * Waits for the sheet's title before returning, so the tests can press Camera or Gallery at once.
 */
async function openSheet(kit: ReturnType<typeof fakeKitServices>, onImagesSelected = vi.fn()) {
  const view = await renderKit(<CompactImageAddIconWidget maxImages={1} onImagesSelected={onImagesSelected} />, kit.services);
  fireEvent.click(screen.getByRole('button', { name: 'Add Image' }));
  await screen.findByText('Choose Image');
  return { view, onImagesSelected };
}

describe('the compact picture tiles', () => {
  it('hands on the camera photo and closes the sheet', async () => {
    const kit = fakeKitServices();
    kit.picker.single = { path: '/documents/img/photo.jpg', name: 'photo.jpg', width: 900, height: 1600 };
    const { view, onImagesSelected } = await openSheet(kit);
    fireEvent.click(screen.getByRole('button', { name: 'Camera' }));
    await settle();
    expect(onImagesSelected).toHaveBeenCalledWith(['/documents/img/photo.jpg']);
    expect(kit.picker.calls[0]).toMatchObject({ method: 'pickImage', args: { source: 'camera', maxHeight: 1440 } });
    // One route means only the starting page is left; with the sheet open there are two.
    expect(view.navigator.routes).toHaveLength(1);
  });

  it('keeps the sheet open after a camera failure and passes on nothing for an empty gallery pick', async () => {
    const kit = fakeKitServices();
    kit.picker.single = new Error('camera refused');
    const { view, onImagesSelected } = await openSheet(kit);
    fireEvent.click(screen.getByRole('button', { name: 'Camera' }));
    await settle();
    expect(view.navigator.routes).toHaveLength(2);
    // The same sheet is used again: the camera error left it open, whereas a gallery error closes
    // it with an empty list, which the add tile does not pass on.
    kit.picker.gallery = new Error('permission refused');
    fireEvent.click(screen.getByRole('button', { name: 'Gallery' }));
    await settle();
    expect(view.navigator.routes).toHaveLength(1);
    expect(onImagesSelected).not.toHaveBeenCalled();
    // Searched by method, because the failed camera call comes first in the list.
    expect(kit.picker.calls.find((c) => c.method === 'pickImages')?.args).toMatchObject({ maxImages: 1, limitText: 'You can select one image only' });
  });

  it('the compact picture tile removes itself through its cancel button', async () => {
    const removeThis = vi.fn();
    await renderKit(<CompactImagePreviewWidget image="https://cdn.test/a.png" removeThis={removeThis} />, fakeKitServices().services);
    fireEvent.click(screen.getByRole('button', { name: 'Remove' }));
    expect(removeThis).toHaveBeenCalledTimes(1);
  });
});
