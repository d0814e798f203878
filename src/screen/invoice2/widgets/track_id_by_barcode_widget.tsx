/*
 * Reads one barcode with the device camera and returns its text as the result of the modal. An
 * effect starts the scanner on the video element once it is mounted and keeps the session, so that
 * a code or an unmount can stop it. Starting is asynchronous, so two flags, done and live, settle
 * what happens when a code or the closing comes before the session does. If the start fails, a
 * message is laid over the black preview.
 */
import { useEffect, useRef, useState } from 'react';
import { Box, Typography } from '@mui/material';
import { usePlatformServices } from '../../../services/platform_services';
import { useModal } from '../../../framework/navigation';
import { useAppLocalizations } from '../../../locale/app_localizations_provider';
import type { ScanSession } from '../../../platform/barcode_scanner/barcode_scanner';

/** The four corner marks of the scan window. */
const CORNERS = [
  ['top', 'left'],
  ['top', 'right'],
  ['bottom', 'left'],
  ['bottom', 'right'],
] as const;
/**
 * Turns "top" into "Top" to build style names such as "borderTop".
 */
const cap = (side: string) => side[0].toUpperCase() + side.slice(1);

/**
 * The back camera with a 250 × 250 scan window; the first code read closes the sheet with its text,
 * later codes are ignored. The camera stops when the sheet closes.
 */
export function TrackIdByBarcodeWidget() {
  const l10n = useAppLocalizations();
  const { barcodeScanner } = usePlatformServices();
  const modal = useModal();
  const preview = useRef<HTMLVideoElement>(null);
  const [noCamera, setNoCamera] = useState(false);
  // Keeps the newest close function out of the effect's dependencies; listing it there could
  // restart the camera on a re-render.
  const closeRef = useRef(modal.close);
  closeRef.current = modal.close;

  useEffect(() => {
    const video = preview.current;
    if (!video) return undefined;
    let session: ScanSession | null = null;
    let done = false;
    let live = true;
    const onCode = (code: string) => {
      // Guards against closing twice when the scanner reports again before it has stopped.
      if (done) return;
      done = true;
      // The session is still null if a code comes before the start resolves; the check after the
      // start stops it then.
      session?.stop();
      closeRef.current(code);
    };
    barcodeScanner.start(video, onCode).then(
      (started) => {
        session = started;
        // The sheet has gone or a code was read while the camera was starting, so nobody else
        // would stop this session.
        if (!live || done) started.stop();
      },
      () => {
        if (live) setNoCamera(true);
      },
    );
    return () => {
      live = false;
      session?.stop();
    };
  }, [barcodeScanner]);

  return (
    <Box sx={{ position: 'relative', height: 360, bgcolor: '#000', overflow: 'hidden' }}>
      <Box component="video" ref={preview} muted playsInline aria-label={l10n.tr('Scan Barcode')} sx={{ width: '100%', height: '100%', objectFit: 'cover' }} />
      <Box
        data-testid="scan-window"
        sx={{
          position: 'absolute',
          top: '50%',
          left: '50%',
          width: 250,
          height: 250,
          transform: 'translate(-50%, -50%)',
          boxShadow: '0 0 0 2000px rgba(0,0,0,0.69)',
        }}
      >
        {CORNERS.map((corner) => (
          <Box
            key={corner.join('-')}
            sx={{
              position: 'absolute',
              width: 40,
              height: 40,
              [corner[0]]: 0,
              [corner[1]]: 0,
              [`border${cap(corner[0])}`]: '3px solid #FF0000',
              [`border${cap(corner[1])}`]: '3px solid #FF0000',
            }}
          />
        ))}
      </Box>
      {noCamera ? (
        <Typography role="alert" sx={{ position: 'absolute', bottom: 16, left: 0, right: 0, textAlign: 'center', color: '#FFFFFF' }}>
          {l10n.tr('Camera not available')}
        </Typography>
      ) : null}
    </Box>
  );
}
