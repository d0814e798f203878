/*
 * Lays all links side by side in one strip and slides the strip so that a single page fills the
 * width. The index lives in useSwipePager; swipes, arrow keys and the two arrow buttons all change
 * it there, and the strip, the counter and the buttons' disabled states follow from it on the next
 * render. Closing is left to SheetCloseButton.
 */
import { Box, IconButton, Typography } from '@mui/material';
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { useAppLocalizations } from '../../locale/app_localizations_provider';
import type { MediaLink } from '../../model/media_link';
import { GeneralVideoWidget } from '../../widget/common/help_videos';
import { useSwipePager } from '../../widget/common/swipe_pager';
import { SheetCloseButton } from '../../widget/common/bottom_sheet_container';

export interface PluginExpandMediaScreenProps {
  /**
   * Page keys are positions in this list, so the order should stay the same while the screen is
   * open.
   */
  links: readonly MediaLink[];
  /** The page shown first. */
  initialIndex?: number;
}

/** Pictures and videos on a pager 80 % of the screen's height, centred, one at a time, turned by a swipe, the arrows or the arrow keys; only the page shown plays. */
export function PluginExpandMediaScreen({ links, initialIndex = 0 }: PluginExpandMediaScreenProps) {
  const l10n = useAppLocalizations();
  // The pager receives the raw initial index and the page count; with 2 links and a first index of
  // 9 the screen opens at "2 / 2".
  const pager = useSwipePager(links.length, initialIndex);
  const { index, go } = pager;
  // Held at 0 for an empty list, where length - 1 would give -1.
  const last = Math.max(0, links.length - 1);

  // Each page takes 100% of the strip's width, so index 2 moves it by -200% and brings the third
  // page into view. A video is mounted just while its page is shown, so turning away unmounts it
  // and ends playback. An image whose address is not a web address leaves its page blank but keeps
  // the slot, so positions and the counter still agree with the list. Neighbouring images load
  // eagerly to be ready for the next turn; those further off load lazily. The pan-y touch action
  // leaves vertical panning to the browser and horizontal moves to the swipe handlers.
  return (
    <Box
      data-testid="expand-media"
      tabIndex={-1}
      onKeyDown={pager.onKeyDown}
      sx={{ position: 'absolute', inset: 0, bgcolor: '#000000', color: '#FFFFFF', overflow: 'hidden', outline: 'none' }}
    >
      <Box
        {...pager.swipe}
        data-testid="media-pager"
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: '10%',
          height: '80%',
          display: 'flex',
          touchAction: 'pan-y',
          transform: `translateX(-${index * 100}%)`,
          transition: 'transform 250ms ease-out',
          '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
        }}
      >
        {links.map((link, i) => (
          <Box
            key={i}
            aria-hidden={i !== index || undefined}
            sx={{ flex: '0 0 100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            {!link.isImage ? (
              i === index ? (
                <Box sx={{ width: '100%' }}>
                  <GeneralVideoWidget videoId={link.url} height={138} />
                </Box>
              ) : null
            ) : link.isWebAddress ? (
              <Box
                component="img"
                src={link.url}
                alt={`${i + 1} / ${links.length}`}
                draggable={false}
                loading={Math.abs(i - index) <= 1 ? 'eager' : 'lazy'}
                sx={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain', userSelect: 'none' }}
              />
            ) : null}
          </Box>
        ))}
      </Box>
      <SheetCloseButton sx={{ position: 'absolute', top: 8, right: 8, color: '#FFFFFF', bgcolor: 'rgba(0,0,0,0.4)' }} />
      {links.length > 1 ? (
        <>
          <Typography
            aria-live="polite"
            sx={{ position: 'absolute', top: 18, left: 16, fontSize: 14, color: '#FFFFFF' }}
          >{`${index + 1} / ${links.length}`}</Typography>
          <IconButton
            aria-label={l10n.tr('Previous')}
            disabled={index === 0}
            onClick={() => go(index - 1)}
            sx={{
              position: 'absolute',
              left: 4,
              top: '50%',
              transform: 'translateY(-50%)',
              color: '#FFFFFF',
              bgcolor: 'rgba(0,0,0,0.4)',
              '&.Mui-disabled': { color: 'rgba(255,255,255,0.3)' },
            }}
          >
            <ChevronLeftIcon />
          </IconButton>
          <IconButton
            aria-label={l10n.tr('Next')}
            disabled={index === last}
            onClick={() => go(index + 1)}
            sx={{
              position: 'absolute',
              right: 4,
              top: '50%',
              transform: 'translateY(-50%)',
              color: '#FFFFFF',
              bgcolor: 'rgba(0,0,0,0.4)',
              '&.Mui-disabled': { color: 'rgba(255,255,255,0.3)' },
            }}
          >
            <ChevronRightIcon />
          </IconButton>
        </>
      ) : null}
    </Box>
  );
}
