/*
 * Checks the letter, colour and size of the round avatar, read from the rendered element's text,
 * data attribute and computed width.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderScreen } from '../../testing';
import { CircularCustomerIconWidget } from './circular_customer_icon_widget';

describe('CircularCustomerIconWidget', () => {
  // The colour follows the product of the last character codes modulo 7. For "kumar" and the
  // mobile it is 114 x 48 = 5472, remainder 5; without a name 1 x 48 leaves 6; the mobile twice,
  // 48 x 48 = 2304, leaves 1, as does 1 x 1 for missing texts, hence the shared colour.
  it.each<[string, string | null, string | null, string, string]>([
    ['a name ending in r with a mobile ending in 0', 'kumar', '9876543210', 'K', 'AA424242'],
    ['no name, as the customer list calls it', null, '9876543210', '9', 'AAEF5350'],
    ['the mobile as both texts, as the picker calls it', '9876543210', '9876543210', '9', 'AA8D6E63'],
    ['no texts at all', null, null, '', 'AA8D6E63'],
    ['empty texts count as missing', '', '', '', 'AA8D6E63'],
  ])('%s', async (_case, name, mobile, letter, colour) => {
    await renderScreen(<CircularCustomerIconWidget name={name} mobile={mobile} />);
    const icon = screen.getByTestId('circular-customer-icon');
    expect(icon.textContent).toBe(letter);
    expect(icon.dataset.colour).toBe(colour);
  });

  // The width is twice the radius: the default 24 gives 48, 28 gives 56, and 10 is raised to 20
  // and gives 40.
  it.each([
    [undefined, '48px'],
    [28, '56px'],
    [10, '40px'],
  ])('with maxRadius %s it is %s wide, never under radius 20', async (maxRadius, size) => {
    await renderScreen(<CircularCustomerIconWidget name="Asha" mobile="1" maxRadius={maxRadius} />);
    expect(getComputedStyle(screen.getByTestId('circular-customer-icon')).width).toBe(size);
  });
});
