/*
 * Pins which address a catalogue row's picture is drawn from, first through the address function
 * alone and then through the rendered component. The table passes a reference together with the
 * one that failed, if there was one; the last test produces such a failure with an error event on
 * the image element.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PLACEHOLDER_IMAGE_ASSET } from '../../util/link_settings';
import { ProductRowImage, rowImageSrc } from './product_row_image';

/**
 * Taken from the function under test, so the table alone would accept any value here; the check
 * for a drawn SVG further down pins what it is.
 */
const placeholder = rowImageSrc(PLACEHOLDER_IMAGE_ASSET);

describe('a catalogue row picture', () => {
  it.each([
    ['a file-store address as it stands', 'https://files.example/p/1.png', null, 'https://files.example/p/1.png'],
    ['a packaged picture from the site root', 'assets/images/products/grains.svg', null, '/assets/images/products/grains.svg'],
    ['the placeholder asset as the drawn placeholder', PLACEHOLDER_IMAGE_ASSET, null, placeholder],
    ['a reference of no known kind as the placeholder', 'C:/pictures/1.png', null, placeholder],
    ['a picture that failed as the placeholder', 'https://files.example/p/1.png', 'https://files.example/p/1.png', placeholder],
    [
      'another picture than the one that failed as it stands',
      'https://files.example/p/2.png',
      'https://files.example/p/1.png',
      'https://files.example/p/2.png',
    ],
  ])('draws %s', (_case, image, broken, src) => {
    expect(rowImageSrc(image, broken)).toBe(src);
  });

  it('is a drawn picture, not a placeholder, and falls back to the placeholder when it fails to load', () => {
    expect(placeholder.startsWith('data:image/svg+xml,')).toBe(true);
    const { container } = render(<ProductRowImage image="https://files.example/p/1.png" />);
    const img = container.querySelector('img')!;
    expect(img.getAttribute('src')).toBe('https://files.example/p/1.png');
    fireEvent.error(img);
    // Looked up again, so the check holds even if the failure rendered a new element.
    expect(container.querySelector('img')!.getAttribute('src')).toBe(placeholder);
  });
});
