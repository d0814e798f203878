import { useRef, type PointerEvent as ReactPointerEvent } from 'react';
import { ChangeNotifier, useListenable } from '../../framework/notifier';

export interface PadPoint {
  x: number;
  y: number;
}

/** The strokes drawn on a pad: each stroke the points of one finger or pen movement, in pad pixels. */
export class SignaturePadController extends ChangeNotifier {
  private readonly lines: PadPoint[][] = [];

  constructor(
    readonly penColor = '#000000',
    readonly penWidth = 4,
  ) {
    super();
  }

  get strokes(): readonly (readonly PadPoint[])[] {
    return this.lines;
  }

  /** True while the pad holds no point. */
  get isEmpty(): boolean {
    return this.lines.length === 0;
  }

  beginStroke(point: PadPoint): void {
    this.lines.push([point]);
    this.notifyListeners();
  }

  extendStroke(point: PadPoint): void {
    const line = this.lines.at(-1);
    if (!line) return;
    line.push(point);
    this.notifyListeners();
  }

  clear(): void {
    if (this.lines.length === 0) return;
    this.lines.length = 0;
    this.notifyListeners();
  }
}

/** An SVG path of one stroke; a single point is drawn as a dot. */
function strokePath(points: readonly PadPoint[]): string {
  if (points.length === 0) return '';
  const [start, ...rest] = points;
  const round = (n: number) => Math.round(n * 10) / 10;
  if (rest.length === 0) return `M${round(start.x)} ${round(start.y)}h0.1`;
  return `M${round(start.x)} ${round(start.y)}` + rest.map((p) => `L${round(p.x)} ${round(p.y)}`).join('');
}

export interface SignaturePadProps {
  controller: SignaturePadController;
  width: number;
  height: number;
  /** What the pad is called for assistive technology. */
  label: string;
}

/**
 * A drawing surface for a finger, a pen or a mouse: strokes on a transparent background, kept in the
 * controller. The strokes are SVG paths, so a capture of the pad is exactly what was drawn.
 */
export function SignaturePad({ controller, width, height, label }: SignaturePadProps) {
  useListenable(controller);
  const surface = useRef<SVGSVGElement | null>(null);
  const drawing = useRef<number | null>(null);

  const pointOf = (event: ReactPointerEvent<SVGSVGElement>): PadPoint => {
    const box = surface.current?.getBoundingClientRect();
    const x = Math.min(width, Math.max(0, event.clientX - (box?.left ?? 0)));
    const y = Math.min(height, Math.max(0, event.clientY - (box?.top ?? 0)));
    return { x, y };
  };

  return (
    <svg
      ref={surface}
      role="img"
      aria-label={label}
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      data-testid="signature-pad"
      data-strokes={controller.strokes.length}
      style={{ display: 'block', touchAction: 'none', cursor: 'crosshair', background: 'transparent' }}
      onPointerDown={(event) => {
        if (event.button !== 0 && event.pointerType === 'mouse') return;
        event.preventDefault();
        drawing.current = event.pointerId;
        surface.current?.setPointerCapture?.(event.pointerId);
        controller.beginStroke(pointOf(event));
      }}
      onPointerMove={(event) => {
        if (drawing.current !== event.pointerId) return;
        controller.extendStroke(pointOf(event));
      }}
      onPointerUp={(event) => {
        if (drawing.current === event.pointerId) drawing.current = null;
      }}
      onPointerCancel={() => {
        drawing.current = null;
      }}
    >
      {controller.strokes.map((points, i) => (
        <path
          key={i}
          d={strokePath(points)}
          fill="none"
          stroke={controller.penColor}
          strokeWidth={controller.penWidth}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      ))}
    </svg>
  );
}
