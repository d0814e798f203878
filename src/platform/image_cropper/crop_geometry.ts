/** A crop frame in the picture's own pixels. */
export interface CropFrame {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The smallest frame side, in picture pixels. */
export const MIN_FRAME_SIDE = 16;

/** The largest frame of the ratio (width / height; null keeps the picture's own) centred on the picture. */
export function initialFrame(imageWidth: number, imageHeight: number, ratio: number | null): CropFrame {
  const wanted = ratio ?? imageWidth / imageHeight;
  let width = imageWidth;
  let height = width / wanted;
  if (height > imageHeight) {
    height = imageHeight;
    width = height * wanted;
  }
  return { x: (imageWidth - width) / 2, y: (imageHeight - height) / 2, width, height };
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), high);
}

/** The frame moved by (dx, dy), kept inside the picture. */
export function moveFrame(frame: CropFrame, dx: number, dy: number, imageWidth: number, imageHeight: number): CropFrame {
  return {
    ...frame,
    x: clamp(frame.x + dx, 0, imageWidth - frame.width),
    y: clamp(frame.y + dy, 0, imageHeight - frame.height),
  };
}

/**
 * The frame with its bottom-right corner dragged by (dx, dy), the top-left corner fixed. With a
 * ratio the frame keeps it (the larger of the two moves decides); it never leaves the picture
 * and never gets smaller than MIN_FRAME_SIDE.
 */
export function resizeFrame(frame: CropFrame, dx: number, dy: number, ratio: number | null, imageWidth: number, imageHeight: number): CropFrame {
  const maxWidth = imageWidth - frame.x;
  const maxHeight = imageHeight - frame.y;
  if (ratio === null) {
    return {
      ...frame,
      width: clamp(frame.width + dx, Math.min(MIN_FRAME_SIDE, maxWidth), maxWidth),
      height: clamp(frame.height + dy, Math.min(MIN_FRAME_SIDE, maxHeight), maxHeight),
    };
  }
  const byWidth = frame.width + dx;
  const byHeight = (frame.height + dy) * ratio;
  const upper = Math.min(maxWidth, maxHeight * ratio);
  const lower = Math.min(upper, Math.max(MIN_FRAME_SIDE, MIN_FRAME_SIDE * ratio));
  const width = clamp(Math.abs(dx) >= Math.abs(dy * ratio) ? byWidth : byHeight, lower, upper);
  return { ...frame, width, height: width / ratio };
}

/** The frame in whole pixels inside the picture, for drawing the result. */
export function pixelFrame(frame: CropFrame, imageWidth: number, imageHeight: number): CropFrame {
  const x = clamp(Math.round(frame.x), 0, imageWidth - 1);
  const y = clamp(Math.round(frame.y), 0, imageHeight - 1);
  return {
    x,
    y,
    width: clamp(Math.round(frame.width), 1, imageWidth - x),
    height: clamp(Math.round(frame.height), 1, imageHeight - y),
  };
}
