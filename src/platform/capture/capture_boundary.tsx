import type { ReactNode } from 'react';
import type { CaptureKey } from './capture';

/** The region a `CaptureKey` marks: exactly its content, laid out as a block. */
export function CaptureBoundary({ captureKey, children }: { captureKey: CaptureKey; children: ReactNode }) {
  return (
    <div
      ref={(element) => {
        captureKey.current = element;
        return () => {
          if (captureKey.current === element) captureKey.current = null;
        };
      }}
      style={{ display: 'flow-root' }}
    >
      {children}
    </div>
  );
}
