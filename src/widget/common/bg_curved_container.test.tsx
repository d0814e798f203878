/*
 * Checks that the container rounds its lower left corner in proportion to its width and leaves
 * other corners square.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BGCurvedContainer } from './bg_curved_container';

describe('BGCurvedContainer', () => {
  // The radius is three quarters of the width: 360 x 0.75 = 270 and 480 x 0.75 = 360.
  it.each([
    [360, '270px'],
    [480, '360px'],
  ])('rounds only the lower left corner of a %s wide box by %s', (width, radius) => {
    render(<BGCurvedContainer width={width} child={<span>inside</span>} />);
    const box = screen.getByTestId('bg-curved-container');
    const style = getComputedStyle(box);
    expect(style.borderBottomLeftRadius).toBe(radius);
    expect(style.borderTopLeftRadius).toBe('0');
    expect(style.borderBottomRightRadius).toBe('0');
    expect(style.width).toBe(`${width}px`);
    expect(screen.getByText('inside')).toBeInTheDocument();
  });
});
