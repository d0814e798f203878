import { useEffect, useRef, useState } from 'react';
import { Box, Typography } from '@mui/material';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import NoPhotographyIcon from '@mui/icons-material/NoPhotography';
import { usePlatformServices } from '../../services/platform_services';
import { useAppLocalizations } from '../../locale/app_localizations_provider';
import type { ScanSession } from '../../platform/barcode_scanner/barcode_scanner';
import { Logger } from '../../framework/logging';
import { errorText } from '../../exception/error_text';

const log = Logger.get('QRWidget');

const corner = { position: 'absolute', width: 30, height: 30, borderColor: '#FFFFFF', borderStyle: 'solid', borderWidth: 0 } as const;

/**
 * The camera view that reads one barcode or QR code: the back camera under a 260 x 160 frame. The
 * first code goes to `onCode` once; the camera then stops and a check mark shows. A new scan needs a
 * new view. Without a camera it says so, and the caller's typed entry stays usable.
 */
export function QRWidget({ onCode }: { onCode: (code: string) => void }) {
  const l10n = useAppLocalizations();
  const { barcodeScanner } = usePlatformServices();
  const video = useRef<HTMLVideoElement>(null);
  const latest = useRef(onCode);
  const [read, setRead] = useState(false);
  const [noCamera, setNoCamera] = useState(false);

  useEffect(() => {
    latest.current = onCode;
  });

  useEffect(() => {
    const preview = video.current;
    if (!preview) return undefined;
    let session: ScanSession | null = null;
    let ended = false;
    let handed = false;
    barcodeScanner
      .start(preview, (code) => {
        // The camera may report the same code again before it stops: one hand-over only.
        if (handed || ended) return;
        handed = true;
        session?.stop();
        setRead(true);
        latest.current(code);
      })
      .then(
        (started) => {
          session = started;
          if (ended || handed) started.stop();
        },
        // No camera, or one that would not start: either way the typed entry is what remains.
        (error: unknown) => {
          log.info(`No camera scan: ${errorText(error)}`);
          if (!ended) setNoCamera(true);
        },
      );
    return () => {
      ended = true;
      session?.stop();
    };
  }, [barcodeScanner]);

  return (
    <Box data-testid="qr-widget" sx={{ position: 'relative', width: '100%', height: '100%', minHeight: 200, bgcolor: '#000000', overflow: 'hidden' }}>
      <video ref={video} muted playsInline aria-label={l10n.tr('Scan Barcode')} style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
      {noCamera ? (
        <Box
          role="status"
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            color: '#FFFFFF',
            gap: 1,
          }}
        >
          <NoPhotographyIcon fontSize="large" />
          <Typography>{l10n.tr('No camera found')}</Typography>
        </Box>
      ) : (
        <Box sx={{ position: 'absolute', top: '50%', left: '50%', width: 260, height: 160, transform: 'translate(-50%, -50%)' }}>
          <Box sx={{ ...corner, top: 0, left: 0, borderTopWidth: 4, borderLeftWidth: 4 }} />
          <Box sx={{ ...corner, top: 0, right: 0, borderTopWidth: 4, borderRightWidth: 4 }} />
          <Box sx={{ ...corner, bottom: 0, left: 0, borderBottomWidth: 4, borderLeftWidth: 4 }} />
          <Box sx={{ ...corner, bottom: 0, right: 0, borderBottomWidth: 4, borderRightWidth: 4 }} />
          {read ? (
            <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <CheckCircleIcon data-testid="qr-read" sx={{ color: '#4CAF50', fontSize: 56 }} />
            </Box>
          ) : null}
        </Box>
      )}
    </Box>
  );
}
