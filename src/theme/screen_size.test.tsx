/*
 * Checks that the column width and the screen metrics change with window resizes, and that
 * rendering does not read `innerWidth`. The tests fake a window size and fire a resize event,
 * which is what makes the module's stored width update; the starting size is put back the same way
 * after each test.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PHONE_MAX_WIDTH } from '../framework/navigation';
import { useScreenMetrics } from '../widget/common/screen_metrics';
import { screenWidth, useScreenWidth } from './screen_size';

const startWidth = window.innerWidth;
const startHeight = window.innerHeight;

/**
 * Both properties are set before the event fires, because listeners read the window while it is
 * dispatched. They stay configurable so that later calls can redefine them and a test can spy on
 * the getter.
 */
function resizeTo(width: number, height = window.innerHeight): void {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
  window.dispatchEvent(new Event('resize'));
}

function Sizes() {
  const width = useScreenWidth();
  const metrics = useScreenMetrics();
  return <span>{`${width} ${metrics.width}x${metrics.height}`}</span>;
}

// Goes through `resizeTo` because the width is held at module level and would otherwise carry over
// into the next test.
afterEach(() => act(() => resizeTo(startWidth, startHeight)));

describe('the screen size the layout reads', () => {
  it('is not read from the window while rendering, and follows resizes', () => {
    act(() => resizeTo(360, 800));
    // Installed after the resize, so the resize listener's own read is not counted, only those
    // made while rendering.
    const reads = vi.spyOn(window, 'innerWidth', 'get');
    render(<Sizes />);
    expect(screen.getByText('360 360x800')).toBeInTheDocument();
    expect(reads).not.toHaveBeenCalled();
    reads.mockRestore();

    act(() => resizeTo(320, 640));
    expect(screen.getByText('320 320x640')).toBeInTheDocument();
  });

  it('caps the column at its widest while the metrics keep the window width', () => {
    render(<Sizes />);
    // Resizing after the render makes the new width arrive through the subscription: 300 over the
    // maximum is capped for the column, uncapped in the metrics.
    act(() => resizeTo(PHONE_MAX_WIDTH + 300, 900));
    expect(screenWidth()).toBe(PHONE_MAX_WIDTH);
    expect(screen.getByText(`${PHONE_MAX_WIDTH} ${PHONE_MAX_WIDTH + 300}x900`)).toBeInTheDocument();
  });
});
