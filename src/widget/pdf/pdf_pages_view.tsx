import { useCallback, useEffect, useRef, useState } from 'react';
import { Box } from '@mui/material';
import { GlobalWorkerOptions, getDocument, type PDFDocumentProxy } from 'pdfjs-dist';
// The worker ships with the app's build (no outside address): Vite copies it and gives its address.
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';

GlobalWorkerOptions.workerSrc = workerUrl;

export interface PdfPagesViewProps {
  bytes: Uint8Array;
  /** Each drawn page's accessible name: this text and the page number. */
  pageLabel: string;
  /** The file could not be read as a PDF. */
  onFailed: () => void;
}

/** Every page of a PDF drawn one under the other at the width of the screen. */
export function PdfPagesView({ bytes, pageLabel, onFailed }: PdfPagesViewProps) {
  const [doc, setDoc] = useState<PDFDocumentProxy | null>(null);
  const failed = useRef(onFailed);
  failed.current = onFailed;
  const fail = useCallback(() => failed.current(), []);

  useEffect(() => {
    let live = true;
    // pdf.js takes the buffer over; hand it a copy so the caller's bytes stay whole.
    const task = getDocument({ data: bytes.slice() });
    task.promise.then(
      (loaded) => {
        if (live) setDoc(loaded);
      },
      () => {
        if (live) failed.current();
      },
    );
    return () => {
      live = false;
      void task.destroy();
    };
  }, [bytes]);

  if (!doc) return null;
  return (
    <Box data-testid="pdf-pages" data-page-count={doc.numPages} sx={{ display: 'flex', flexDirection: 'column', gap: 1, p: 1 }}>
      {Array.from({ length: doc.numPages }, (_, i) => (
        <PdfPageCanvas key={i} doc={doc} pageNumber={i + 1} label={`${pageLabel} ${i + 1}`} onFailed={fail} />
      ))}
    </Box>
  );
}

function PdfPageCanvas({ doc, pageNumber, label, onFailed }: { doc: PDFDocumentProxy; pageNumber: number; label: string; onFailed: () => void }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    let cancel: (() => void) | null = null;
    let live = true;
    void doc
      .getPage(pageNumber)
      .then(async (page) => {
        const target = canvas.current;
        if (!live || !target) return;
        const width = target.parentElement?.clientWidth || 344;
        const base = page.getViewport({ scale: 1 });
        const ratio = globalThis.devicePixelRatio || 1;
        const viewport = page.getViewport({ scale: (width / base.width) * ratio });
        target.width = Math.floor(viewport.width);
        target.height = Math.floor(viewport.height);
        target.style.width = `${width}px`;
        target.style.height = `${Math.floor(viewport.height / ratio)}px`;
        const task = page.render({ canvas: target, viewport });
        cancel = () => task.cancel();
        await task.promise;
        if (live) setDrawn(true);
      })
      .catch((error: unknown) => {
        if (live && !(error instanceof Error && error.name === 'RenderingCancelledException')) onFailed();
      });
    return () => {
      live = false;
      cancel?.();
    };
  }, [doc, pageNumber, onFailed]);
  return (
    <Box sx={{ bgcolor: '#FFF', boxShadow: 1 }}>
      <canvas ref={canvas} role="img" aria-label={label} data-testid="pdf-page" data-drawn={drawn} />
    </Box>
  );
}
