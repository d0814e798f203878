/*
 * Shows a list of photos as a horizontal pager over a strip of thumbnails. The pager hook holds
 * the current position, and swipes, key presses and thumbnail taps all go through it, so the large
 * photo, the highlighted thumbnail and the spoken label stay in step.
 */
import { Box, ButtonBase } from '@mui/material';
import { useAppLocalizations } from '../../../locale/app_localizations_provider';
import { PlainTitledPage } from '../../plain_titled_page';
import { useSwipePager } from '../../../widget/common/swipe_pager';
import { MediaWidget } from './media_widget';

/** Ease-out that overshoots slightly before settling. */
const EASE_OUT_BACK = 'cubic-bezier(0.175, 0.885, 0.32, 1.275)';

/** The buyer's return photos, one a page, over a strip of all of them; the strip's tap turns to that photo. */
export function ReturnImagesExpandedScreen({ images, index = 0 }: { images: readonly string[]; index?: number }) {
  const l10n = useAppLocalizations();
  // The `index` prop is handed over as the starting page; after that the position is read back
  // from the pager.
  const pager = useSwipePager(images.length, index);
  const { index: current, go } = pager;
  // Positions count from 0 but names from 1, so index 0 is read out as photo 1.
  const photoName = (i: number) => `${l10n.tr('Product Images')} ${i + 1}`;
  // Each page is exactly as wide as the viewport, so shifting the row by 100% per index lands on
  // one photo: index 2 gives translateX(-200%). The keys include the position because the same
  // address may occur twice in the list. Thumbnails have an empty alt since their button already
  // carries the name.
  return (
    <PlainTitledPage title={l10n.tr('Product Images')}>
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#FFFFFF' }}>
        <Box
          data-testid="return-image-pages"
          tabIndex={0}
          aria-label={photoName(current)}
          onKeyDown={pager.onKeyDown}
          {...pager.swipe}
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
