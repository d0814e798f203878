import { useRef, useState } from 'react';
import { Box, ButtonBase } from '@mui/material';
import { useAppLocalizations } from '../../../locale/app_localizations_provider';
import { PlainTitledPage } from '../../plain_titled_page';
import { MediaWidget } from './media_widget';

/** A horizontal move of at least this many pixels turns the page. */
const SWIPE_PX = 50;
/** Ease-out that overshoots slightly before settling. */
const EASE_OUT_BACK = 'cubic-bezier(0.175, 0.885, 0.32, 1.275)';

/** The buyer's return photos, one a page, over a strip of all of them; the strip's tap turns to that photo. */
export function ReturnImagesExpandedScreen({ images, index = 0 }: { images: readonly string[]; index?: number }) {
  const l10n = useAppLocalizations();
  const last = Math.max(0, images.length - 1);
  const [current, setCurrent] = useState(() => Math.min(last, Math.max(0, Math.trunc(index) || 0)));
  const start = useRef<{ id: number; x: number } | null>(null);
  const go = (next: number) => setCurrent(Math.min(last, Math.max(0, next)));
  const photoName = (i: number) => `${l10n.tr('Product Images')} ${i + 1}`;
  return (
    <PlainTitledPage title={l10n.tr('Product Images')}>
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#FFFFFF' }}>
        <Box
          data-testid="return-image-pages"
          tabIndex={0}
          aria-label={photoName(current)}
          onKeyDown={(event) => {
            if (event.key === 'ArrowLeft') go(current - 1);
            else if (event.key === 'ArrowRight') go(current + 1);
          }}
          onPointerDown={(event) => {
            start.current = { id: event.pointerId, x: event.clientX };
          }}
          onPointerUp={(event) => {
            const from = start.current;
            start.current = null;
            if (!from || from.id !== event.pointerId) return;
            const moved = event.clientX - from.x;
            if (moved <= -SWIPE_PX) go(current + 1);
            else if (moved >= SWIPE_PX) go(current - 1);
          }}
          sx={{ flex: 9, minHeight: 0, p: 2, touchAction: 'pan-y', outline: 'none' }}
        >
          <Box sx={{ height: '100%', overflow: 'hidden' }}>
            <Box sx={{ height: '100%', display: 'flex', transform: `translateX(-${current * 100}%)`, transition: `transform 400ms ${EASE_OUT_BACK}` }}>
              {images.map((url, i) => (
                <Box key={`${i}-${url}`} aria-hidden={i !== current} sx={{ flex: '0 0 100%', height: '100%' }}>
                  <MediaWidget url={url} alt={photoName(i)} borderWidth={1} borderColor="transparent" fit="contain" />
                </Box>
              ))}
            </Box>
          </Box>
        </Box>
        <Box sx={{ flex: 2, minHeight: 0 }}>
          <Box sx={{ height: 24 }} />
          <Box role="group" aria-label={l10n.tr('Product Images')} sx={{ height: 80, display: 'flex', overflowX: 'auto' }}>
            {images.map((url, i) => (
              <ButtonBase
                key={`${i}-${url}`}
                aria-label={photoName(i)}
                aria-current={i === current ? 'true' : undefined}
                data-testid="return-image-thumb"
                onClick={() => go(i)}
                sx={{ flex: 'none', width: 80, height: 80, mx: 1 }}
              >
                <MediaWidget url={url} alt="" borderWidth={i === current ? 2 : 1} borderColor={i === current ? '#000000' : '#9E9E9E'} />
              </ButtonBase>
            ))}
          </Box>
        </Box>
      </Box>
    </PlainTitledPage>
  );
}
