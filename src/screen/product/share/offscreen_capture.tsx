import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { Box } from '@mui/material';
import { CaptureBoundary } from '../../../platform/capture/capture_boundary';
import { CaptureKey, type ElementCapture } from '../../../platform/capture/capture';

interface CaptureJob {
  readonly nodes: readonly ReactNode[];
  readonly keys: readonly CaptureKey[];
  readonly mounted: () => void;
}

/** Resolves once every picture in the element has loaded or failed, so the capture shows what it can. */
function picturesSettled(element: HTMLElement): Promise<unknown> {
  const pending = [...element.querySelectorAll('img')].filter((img) => !img.complete);
  return Promise.all(
    pending.map(
      (img) =>
        new Promise<void>((resolve) => {
          img.addEventListener('load', () => resolve(), { once: true });
          img.addEventListener('error', () => resolve(), { once: true });
        }),
    ),
  );
}

/** Device pixels per CSS pixel of this screen. */
function devicePixelRatio(): number {
  const ratio = globalThis.devicePixelRatio;
  return typeof ratio === 'number' && ratio > 0 ? ratio : 1;
}

/**
 * Draws views outside the visible screen, as wide as the window, and captures each as PNG through
 * the capture service; all captures of one run go at the same time. `view` must be rendered by the
 * caller (it is a portal, so it is placed off screen whatever the caller's layout).
 */
export function useOffscreenCapture(capture: ElementCapture): { view: ReactNode; run: (nodes: readonly ReactNode[]) => Promise<(Uint8Array | null)[]> } {
  const [job, setJob] = useState<CaptureJob | null>(null);
  useEffect(() => {
    job?.mounted();
  }, [job]);
  const run = useCallback(
    async (nodes: readonly ReactNode[]) => {
      const keys = nodes.map(() => new CaptureKey());
      await new Promise<void>((mounted) => setJob({ nodes, keys, mounted }));
      try {
        const elements = keys.map((key) => {
          if (!key.current) throw new Error('A card to capture did not mount');
          return key.current;
        });
        await Promise.all(elements.map(picturesSettled));
        const ratio = devicePixelRatio();
        return await Promise.all(elements.map((element) => capture.capturePng(element, ratio)));
      } finally {
        setJob(null);
      }
    },
    [capture],
  );
  const view = job
    ? createPortal(
        <Box
          aria-hidden
          data-testid="offscreen-capture"
          sx={{ position: 'fixed', left: -20000, top: 0, width: globalThis.innerWidth || 360, pointerEvents: 'none' }}
        >
          {job.nodes.map((node, i) => (
            <CaptureBoundary key={i} captureKey={job.keys[i]}>
              {node}
            </CaptureBoundary>
          ))}
        </Box>,
        document.body,
      )
    : null;
  return { view, run };
}
