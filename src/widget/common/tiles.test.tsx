/*
 * Pins the pure helpers behind the small display widgets (avatar colours, price text, star kinds,
 * dash positions) and then renders the widgets to confirm that they show what the helpers
 * computed. Tables of cases fix the exact colours and texts, so a changed palette entry or number
 * format fails here.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { circularAvatar, squareAvatar } from './avatar_palette';
import { CircularIconWidget } from './icon_buttons';
import { dashStarts, hasConnectorAbove, CustomRoadMapListDisplayWidget, BulletPointWidget } from './layout_parts';
import { PriceTextWidget, priceText, RatingWidget, starKinds } from './price_text_widget';
import { ChipWidget, NewSectionWidget } from './tiles';

describe('avatar palette', () => {
  it.each([
    ['name ending in a (97 % 7 = 6)', 'Meena', 0xaaef5350, 'M'],
    ['no name', null, 0xaa8d6e63, ''],
    ['empty name', '', 0xaa8d6e63, ''],
    ['lower-case first letter is upper-cased, i is 105 % 7 = 0', 'ravi', 0xaa78909c, 'R'],
  ])('round: %s', (_name, name, color, letter) => {
    expect(circularAvatar(name)).toEqual({ color, letter });
  });

  // With both texts given, the codes of their last characters are multiplied before the remainder
  // by 7 picks the colour; with one text, its last code is used alone. The letter comes from the
  // name first. Unlike the round avatar, the square one does not upper-case it.
  it.each([
    ['both ending in s: (115 x 115) % 7 = 2', 'Sales', 'Boss', 0xaaffa726, 'S'],
    ['empty name, digits ending in 0: 48 % 7 = 6', '', '9876543210', 0xaaef5350, '9'],
    ['altText letter kept as written, u is 117 % 7 = 5', null, 'anu', 0xaa424242, 'a'],
    ['neither given', undefined, undefined, 0xaa8d6e63, ''],
  ])('square: %s', (_name, name, alt, color, letter) => {
    expect(squareAvatar(name, alt)).toEqual({ color, letter });
  });

  it('paints the round avatar in its palette colour', () => {
    render(<CircularIconWidget name="Meena" />);
    // 0xaaef5350 holds alpha first: aa is 170, and 170 / 255 gives 0.667; ef, 53 and 50 are 239,
    // 83 and 80.
    expect(screen.getByTestId('circular-icon')).toHaveStyle({ backgroundColor: 'rgba(239, 83, 80, 0.667)' });
    expect(screen.getByTestId('circular-icon')).toHaveTextContent('M');
  });
});

describe('price text', () => {
  // Whole prices gain a ".0" and others are not rounded, so the floating-point tail of 0.1 + 0.2
  // stays visible.
  it.each([
    [250, '₹ 250.0'],
    [99.5, '₹ 99.5'],
    [0.1 + 0.2, '₹ 0.30000000000000004'],
  ])('%s reads %s', (price, text) => {
    expect(priceText(price)).toBe(text);
  });

  it('adds the sub text on a second line', () => {
    render(<PriceTextWidget price={250} subText="MRP" />);
    // The line break adds no characters to the text content, so the two parts read as joined.
    expect(screen.getByTestId('price-text')).toHaveTextContent('₹ 250.0MRP');
    expect(screen.getByTestId('price-text').querySelector('br')).not.toBeNull();
  });
});

describe('rating stars', () => {
  // A fraction yields a half star however large it is: 4.99 ends in a half, not in a fifth full
  // star.
  it.each([
    [3.5, ['full', 'full', 'full', 'half', 'empty']],
    [0, ['empty', 'empty', 'empty', 'empty', 'empty']],
    [5, ['full', 'full', 'full', 'full', 'full']],
    [4.99, ['full', 'full', 'full', 'full', 'half']],
    [1, ['full', 'empty', 'empty', 'empty', 'empty']],
  ])('%s', (rating, kinds) => {
    expect(starKinds(rating)).toEqual(kinds);
  });

  it('draws the stars it computed', () => {
    const { container } = render(<RatingWidget rating={3.5} />);
    expect([...container.querySelectorAll('[data-star]')].map((e) => e.getAttribute('data-star'))).toEqual(starKinds(3.5));
  });
});

describe('road map', () => {
  it('starts dashes every 8 on a 20-high canvas', () => {
    // The next start would be 24, beyond the height of 20.
    expect(dashStarts(20)).toEqual([0, 8, 16]);
  });

  // The first of several steps has no connector above it, yet a single step does.
  it.each([
    [3, [false, true, true]],
    [1, [true]],
  ])('with %i steps, connectors stand above %j', (count, expected) => {
    expect(Array.from({ length: count }, (_, i) => hasConnectorAbove(i, count))).toEqual(expected);
    render(<CustomRoadMapListDisplayWidget items={expected.map((_, i) => `step ${i}`)} />);
    expect(screen.getAllByTestId('dot-connector')).toHaveLength(expected.filter(Boolean).length);
  });
});

describe('chips and sections', () => {
  // Browsers report computed colours as rgb, so #2E7D32 is expected as 46, 125, 50.
  it.each([
    ['plain', <ChipWidget text="New" />, 'rgb(22, 65, 219)'],
    ['green', <ChipWidget.green text="Published" />, 'rgb(46, 125, 50)'],
    ['accent2', <ChipWidget.accent2 text="Unpublished" />, 'rgb(211, 47, 47)'],
  ])('%s chip colour', (_name, chip, color) => {
    render(chip);
    expect(screen.getByTestId('chip')).toHaveStyle({ backgroundColor: color });
  });

  it.each([
    [false, 'custom-divider'],
    [true, 'shadow-divider'],
  ])('a section with shadowDivider %s ends with %s', (shadow, testId) => {
    render(<NewSectionWidget child="x" shadowDivider={shadow} />);
    expect(screen.getByTestId(testId)).toBeInTheDocument();
  });

  it('shows the bullet alone for an empty text', () => {
    const { container } = render(<BulletPointWidget text="" />);
    expect(container.textContent).toBe('•');
  });
});
