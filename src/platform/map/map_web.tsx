/*
 * Shows a map as a canvas with a plain grid and turns drags, arrow keys, typed coordinates and
 * controller calls into camera positions. All four go through `moveTo`, which records the camera,
 * triggers a redraw through state and reports the move. `rest` then closes a run of moves with a
 * single idle report. State holds what is rendered, while refs hold what event handlers must read
 * at once, without waiting for the next render.
 */
import { useEffect, useRef, useState, type KeyboardEvent, type PointerEvent } from 'react';
import { Box, TextField } from '@mui/material';
import { useAppLocalizations } from '../../locale/app_localizations_provider';
import type { CameraPosition, MapViewProps } from './map';

const TILE = 256;
const GRID = 64;
const MAX_LATITUDE = 85;

/** Degrees of longitude one screen pixel spans at a zoom level (Web Mercator). */
function degreesPerPixel(zoom: number): number {
  // The world is 256 pixels wide at zoom 0 and doubles with each level: 360 / 256 = 1.40625
  // degrees a pixel at zoom 0, half of that at zoom 1.
  return 360 / (TILE * 2 ** zoom);
}

/** The camera after dragging the map by (dx, dy) pixels: the map follows the finger, the centre moves the other way. */
function dragged(camera: CameraPosition, dx: number, dy: number): CameraPosition {
  const step = degreesPerPixel(camera.zoom);
  // Mercator stretches latitude away from the equator, so a pixel covers fewer degrees there: at
  // latitude 60 the cosine is 0.5 and a pixel is worth half as much as at the equator.
  const latStep = step * Math.cos((camera.latitude * Math.PI) / 180);
  const latitude = Math.max(-MAX_LATITUDE, Math.min(MAX_LATITUDE, camera.latitude + dy * latStep));
  let longitude = camera.longitude - dx * step;
  // Wraps into -180 up to but not including 180: 190 becomes -170. The inner + 360 is for negative
  // remainders, so -190 gives 170.
  longitude = ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { ...camera, latitude: round(latitude), longitude: round(longitude) };
}

function round(degrees: number): number {
  return Math.round(degrees * 1e6) / 1e6;
}

/** A typed coordinate: a number within the bound, else null. */
function coordinate(text: string, bound: number): number | null {
  // The pattern comes before Number because Number('') is 0: an emptied field or a lone "-" must
  // give null, not move the map to zero.
  if (!/^\s*-?\d+(\.\d+)?\s*$/.test(text)) return null;
  const value = Number(text);
  return Math.abs(value) <= bound ? value : null;
}

function draw(canvas: HTMLCanvasElement, camera: CameraPosition): void {
  const context = canvas.getContext('2d');
  if (!context) return;
  const { width, height } = canvas;
  context.fillStyle = '#EEF2E6';
  context.fillRect(0, 0, width, height);
  // The grid is fixed to the ground: it slides as the centre moves.
  const step = degreesPerPixel(camera.zoom);
  // The remainder keeps the sign of the longitude, so the first line starts less than one grid
  // step left or right of the edge, and the loop fills the rest.
  const offsetX = -((camera.longitude / step) % GRID);
  const offsetY = (camera.latitude / (step * Math.cos((camera.latitude * Math.PI) / 180))) % GRID;
  context.strokeStyle = '#C8D1BC';
  context.lineWidth = 1;
  for (let x = offsetX % GRID; x < width; x += GRID) {
    context.beginPath();
    context.moveTo(x, 0);
    context.lineTo(x, height);
    context.stroke();
  }
  for (let y = offsetY % GRID; y < height; y += GRID) {
    context.beginPath();
    context.moveTo(0, y);
    context.lineTo(width, y);
    context.stroke();
  }
}

/**
 * The map of the browser: nothing is loaded from outside. A plain canvas with a ground grid that a
 * finger drags, and latitude and longitude fields to type the centre; both move the camera (reported
 * as moves) and a lifted finger, Enter or leaving a field reports the rest.
 */
export function MapViewWeb({ initialCamera, height, onMapCreated, onCameraMove, onCameraIdle }: MapViewProps) {
  const l10n = useAppLocalizations();
  const canvas = useRef<HTMLCanvasElement | null>(null);
  const [camera, setCamera] = useState(initialCamera);
  // Same camera as the state, but current at once: a second event before the next render still
  // builds on the newest position.
  const current = useRef(initialCamera);
  const drag = useRef<{ x: number; y: number; camera: CameraPosition } | null>(null);
  // Set by `moveTo` and cleared by `rest`, so a tap without a drag or leaving an untouched field
  // reports no idle.
  const moved = useRef(false);
  const [texts, setTexts] = useState({ lat: String(initialCamera.latitude), lng: String(initialCamera.longitude) });
  const callbacks = useRef({ onCameraMove, onCameraIdle });
  callbacks.current = { onCameraMove, onCameraIdle };

  // Typing passes false for `updateTexts`; otherwise "12.0" would be rewritten to "12" under the
  // user's cursor.
  const moveTo = (next: CameraPosition, updateTexts: boolean) => {
    current.current = next;
    setCamera(next);
    if (updateTexts) setTexts({ lat: String(next.latitude), lng: String(next.longitude) });
    moved.current = true;
    callbacks.current.onCameraMove?.(next);
  };
  const rest = () => {
    if (!moved.current) return;
    moved.current = false;
    callbacks.current.onCameraIdle?.();
  };

  // The controller keeps the `moveTo` and `rest` of the first render. That works because they
  // touch only refs and state setters, which stay the same across renders.
  useEffect(() => {
    onMapCreated?.({
      moveCamera: (next) => {
        moveTo(next, true);
        rest();
      },
    });
    // Created once, with the first callbacks.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const element = canvas.current;
    if (!element) return;
    // Setting the width also clears the canvas. An element without layout reports 0 and gets 360
    // instead.
    element.width = element.clientWidth || 360;
    element.height = height;
    draw(element, camera);
  }, [camera, height]);

  const onPointerDown = (event: PointerEvent<HTMLCanvasElement>) => {
    // Capture keeps the moves coming when the pointer leaves the canvas during a drag.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    drag.current = { x: event.clientX, y: event.clientY, camera: current.current };
  };
  const onPointerMove = (event: PointerEvent<HTMLCanvasElement>) => {
    const start = drag.current;
    if (!start) return;
    const dx = event.clientX - start.x;
    const dy = event.clientY - start.y;
    if (dx === 0 && dy === 0) return;
    // Counts from the camera at the start of the drag, so rounding does not add up: moves to 10
    // and then 25 pixels shift by 25, not 35.
    moveTo(dragged(start.camera, dx, dy), true);
  };
  const onPointerUp = () => {
    drag.current = null;
    rest();
  };
  const onKeyDown = (event: KeyboardEvent<HTMLCanvasElement>) => {
    // An arrow acts as a drag the opposite way: ArrowLeft drags the map 64 pixels to the right,
    // which takes the centre west.
    const steps: Record<string, [number, number]> = { ArrowLeft: [GRID, 0], ArrowRight: [-GRID, 0], ArrowUp: [0, GRID], ArrowDown: [0, -GRID] };
    const step = steps[event.key];
    if (!step) return;
    event.preventDefault();
    moveTo(dragged(current.current, step[0], step[1]), true);
    rest();
  };
  const typed = (key: 'lat' | 'lng', text: string) => {
    setTexts((t) => ({ ...t, [key]: text }));
    const value = coordinate(text, key === 'lat' ? MAX_LATITUDE : 180);
    // The text stays in the field, but the camera waits for a valid number: "12." moves nothing,
    // "12.5" does.
    if (value === null) return;
    const next = key === 'lat' ? { ...current.current, latitude: value } : { ...current.current, longitude: value };
    moveTo(next, false);
  };
  const field = (key: 'lat' | 'lng', label: string) => (
    <TextField
      size="small"
      label={label}
      value={texts[key]}
      onChange={(event) => typed(key, event.target.value)}
      onBlur={rest}
      onKeyDown={(event) => {
        if (event.key === 'Enter') rest();
      }}
      slotProps={{ htmlInput: { inputMode: 'decimal' } }}
      sx={{ flex: 1, bgcolor: '#FFFFFF' }}
    />
  );

  return (
    <Box sx={{ position: 'relative', height, overflow: 'hidden' }} data-testid="map-view">
      <canvas
        ref={canvas}
        role="application"
        aria-label={l10n.tr('Map')}
        tabIndex={0}
        style={{ width: '100%', height, display: 'block', touchAction: 'none', cursor: 'grab' }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
        onKeyDown={onKeyDown}
      />
      <Box sx={{ position: 'absolute', top: 8, left: 8, right: 8, display: 'flex', gap: 1 }}>
        {field('lat', l10n.tr('Latitude'))}
        {field('lng', l10n.tr('Longitude'))}
      </Box>
    </Box>
  );
}
