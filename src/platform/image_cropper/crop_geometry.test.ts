/*
 * Checks the crop frame arithmetic with worked numbers: the starting frame, moving, sizing with
 * and without a ratio, and rounding to pixels. The cases cover both the free result and the limits
 * set by the picture's edges and the smallest side.
 */
import { describe, expect, it } from 'vitest';
import { initialFrame, MIN_FRAME_SIDE, moveFrame, pixelFrame, resizeFrame } from './crop_geometry';

describe('initialFrame', () => {
  it.each([
    ['square on a tall picture', 1080, 1920, 1, { x: 0, y: 420, width: 1080, height: 1080 }],
    ['square on a wide picture', 1920, 1080, 1, { x: 420, y: 0, width: 1080, height: 1080 }],
    ['16:9 on a square', 900, 900, 16 / 9, { x: 0, y: 196.875, width: 900, height: 506.25 }],
    ["the picture's own", 640, 480, null, { x: 0, y: 0, width: 640, height: 480 }],
  ])('%s', (_case, w, h, ratio, frame) => {
    expect(initialFrame(w, h, ratio)).toEqual(frame);
  });
});

describe('moving and sizing', () => {
  const frame = { x: 100, y: 100, width: 200, height: 100 };

  // The far limits are the picture less the frame: 1000 - 200 = 800 across and 500 - 100 = 400
  // down.
  it.each([
    [50, 20, { x: 150, y: 120 }],
    [-500, -500, { x: 0, y: 0 }],
    [5000, 5000, { x: 800, y: 400 }],
  ])('moving by (%d, %d) stays inside a 1000 x 500 picture', (dx, dy, at) => {
    expect(moveFrame(frame, dx, dy, 1000, 500)).toEqual({ ...frame, ...at });
  });

  // A downward move of 100 counts double at 2:1, so it beats 10 across and gives (100 + 100) * 2 =
  // 400. At the edge, height runs out first: 400 rows allow a width of 800, though 900 is free.
  it.each([
    ['grows by the wider move', 100, 10, { width: 300, height: 150 }],
    ['grows by the taller move', 10, 100, { width: 400, height: 200 }],
    ['stops at the picture edge', 5000, 0, { width: 800, height: 400 }],
    ['stops at the smallest frame', -5000, 0, { width: MIN_FRAME_SIDE * 2, height: MIN_FRAME_SIDE }],
  ])('with a locked 2:1 ratio it %s', (_case, dx, dy, size) => {
    const next = resizeFrame(frame, dx, dy, 2, 1000, 500);
    expect(next).toEqual({ ...frame, ...size });
    expect(next.width / next.height).toBeCloseTo(2);
  });

  it('sizes each side on its own without a ratio', () => {
    expect(resizeFrame(frame, 50, -20, null, 1000, 500)).toEqual({ ...frame, width: 250, height: 80 });
  });

  it('rounds to whole pixels inside the picture', () => {
    // Rounding y to 10 leaves 190 of the 200 rows, which cuts the height.
    expect(pixelFrame({ x: 0.4, y: 9.6, width: 99.7, height: 200.2 }, 100, 200)).toEqual({ x: 0, y: 10, width: 100, height: 190 });
  });
});
