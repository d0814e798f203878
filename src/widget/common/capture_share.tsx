/*
 * Shares a drawn card as a picture, shows introduction slides moved by swiping, and wraps a page
 * in a growing animation before it is pushed. A share goes from the captured element to PNG bytes,
 * then to the share service and last to the coupon log, and a failure on the way ends in one error
 * message. The slides keep their page index in state and the start of a swipe in a ref, since only
 * the index affects what is drawn.
 */
import { useRef, useState, type ReactNode, type RefObject } from 'react';
import { Box, Button, CircularProgress, Typography } from '@mui/material';
import { keyframes } from '@mui/material/styles';
import QrCode2Icon from '@mui/icons-material/QrCode2';
import ReceiptLongIcon from '@mui/icons-material/ReceiptLong';
import ShareIcon from '@mui/icons-material/Share';
import StorefrontIcon from '@mui/icons-material/Storefront';
import { Logger } from '../../framework/logging';
import { Navigator } from '../../framework/navigation';
import { useAppLocalizations } from '../../locale/app_localizations_provider';
import { useKitServices } from '../../services/kit_services';
import { KitColors } from './kit_colors';
import { showSnackbarError } from './snack_bar_helper';
import { errorText } from '../../exception/error_text';

const log = Logger.get('ButtonCaptureShare');

/**
 * Shares the drawn card under `captureRef` as "coupon.png" with a line pointing to the
 * store's website. A failed capture or share ends the spinner and says so; the share is only
 * recorded for analytics when it went through.
 */
export function ButtonCaptureShare({ captureRef, url }: { captureRef: RefObject<HTMLElement | null>; url: string }) {
  const t = useAppLocalizations();
  const services = useKitServices();
  const [busy, setBusy] = useState(false);
  // Guards against a second tap before the next render. `busy` keeps its old value in the current
  // closure until React renders again, whereas the ref changes at once.
  const running = useRef(false);
  const share = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      // Read at tap time, because React fills the ref only after mounting and sets it back to null
      // when the element goes away.
      const element = captureRef.current;
      if (!element) throw new Error('The card is not on screen');
      const bytes = await services.capturePng(element);
      // Throwing here sends a missing picture down the same path as a rejected share, so both end
      // in the message and the reset below.
      if (!bytes) throw new Error('The card gave no picture');
      await services.shareFiles(t.tr('Store Banners'), new Map([['coupon.png', bytes]]), 'image/png', t.visitOurStore(services.storeWebsite()));
      services.logCouponShared(url);
    } catch (error) {
      log.warning(`Share failed: ${errorText(error)}`);
      // Not awaited, so the button becomes usable again while the message is still showing.
      void showSnackbarError(t.tr('Something went wrong!'));
    } finally {
      // Runs after success and failure alike; if the ref stayed true, every later tap would return
      // at the guard.
      running.current = false;
      setBusy(false);
    }
  };
  // The busy button has no click handler, and its label gives the spinner an accessible name.
  return busy ? (
    <Button variant="outlined" sx={{ border: 'none' }} aria-label={t.tr('Sharing')}>
      <CircularProgress size={20} />
    </Button>
  ) : (
    <Button
      variant="outlined"
      startIcon={<ShareIcon />}
      onClick={() => void share()}
      sx={{ border: 'none', color: KitColors.brand, textTransform: 'none', '&:hover': { border: 'none' } }}
    >
      {t.tr('Share')}
    </Button>
  );
}

/**
 * The length of this list sets the strip's width and the last page index, so a slide can be added
 * here alone. Titles double as React keys and must stay unique.
 */
const SLIDES: readonly { icon: ReactNode; title: string; subtitle: string }[] = [
  {
    icon: <StorefrontIcon sx={{ fontSize: 120, color: KitColors.brand }} />,
    title: 'Manage Business',
    subtitle: 'Make your business online in a minute for FREE',
  },
  { icon: <QrCode2Icon sx={{ fontSize: 120, color: KitColors.brand }} />, title: 'Online Store', subtitle: 'Create bills/estimates in your language' },
  {
    icon: <ReceiptLongIcon sx={{ fontSize: 120, color: KitColors.brand }} />,
    title: 'Social Selling',
    subtitle: 'DuvazOvuvo with reminders for 3x faster recovery',
  },
];

/** Three swipeable introduction slides; they start on the first and do not wrap around. */
export function QrIntroWidget() {
  const t = useAppLocalizations();
  // Stays between 0 and `SLIDES.length - 1`. The strip is 300% as wide as its box and is
  // translated by a percentage of its own width, so page 1 shifts it by 100 / 3 = 33.3%, exactly
  // one slide.
  const [page, setPage] = useState(0);
  const start = useRef<number | null>(null);
  return (
    <Box
      sx={{ flex: 1, overflow: 'hidden', touchAction: 'pan-y', minHeight: 240 }}
      onPointerDown={(event) => {
        // `touchAction: 'pan-y'` on this box leaves vertical scrolling to the browser; without it
        // the browser could claim a sideways drag and cancel the pointer before it is released.
        start.current = event.clientX;
      }}
      onPointerUp={(event) => {
        // Null means no press began on this box, so a release that started elsewhere is ignored.
        if (start.current === null) return;
        const dx = event.clientX - start.current;
        start.current = null;
        // A leftward move is negative and shows the next slide: from 300 to 100 gives -200. A move
        // of 40 pixels or less either way changes nothing, and at the last slide `Math.min(2, 3)`
        // keeps the page at 2.
        if (dx < -40) setPage((p) => Math.min(SLIDES.length - 1, p + 1));
        else if (dx > 40) setPage((p) => Math.max(0, p - 1));
      }}
    >
      <Box
        sx={{
          display: 'flex',
          width: `${SLIDES.length * 100}%`,
          transform: `translateX(-${(page * 100) / SLIDES.length}%)`,
          transition: 'transform 250ms ease-out',
          height: '100%',
        }}
      >
        {SLIDES.map((slide, i) => (
          <Box
            key={slide.title}
            data-testid={`qr-slide-${i + 1}`}
            aria-hidden={i !== page}
            sx={{
              width: `${100 / SLIDES.length}%`,
              p: i === 0 ? '10px' : '8px',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              textAlign: 'center',
              boxSizing: 'border-box',
            }}
          >
            {slide.icon}
            <Box sx={{ height: 16 }} />
            <Typography variant="h5">{t.tr(slide.title)}</Typography>
            <Typography>{t.tr(slide.subtitle)}</Typography>
          </Box>
        ))}
      </Box>
    </Box>
  );
}

const grow = keyframes`from { transform: scale(0); } to { transform: scale(1); }`;

/** A page route whose page grows out of the centre in 500 ms. */
export class ScaleRoute<T = unknown> {
  constructor(readonly page: ReactNode) {}

  /** The page wrapped in its growing transition. */
  build(): ReactNode {
    // Scaling changes only the painting, so the page is laid out at full size from the first
    // frame.
    return <Box sx={{ height: '100%', animation: `${grow} 500ms cubic-bezier(0.4, 0, 0.2, 1)`, transformOrigin: 'center' }}>{this.page}</Box>;
  }

  /**
   * The default navigator is looked up on each call that passes none. `T` is only a compile-time
   * claim about the page's result; nothing here checks it.
   */
  push(navigator: Navigator = Navigator.of()): Promise<T | undefined> {
    return navigator.push<T>(this.build());
  }
}
