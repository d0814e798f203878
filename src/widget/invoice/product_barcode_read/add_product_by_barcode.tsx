/*
 * Shows the camera above the cart's lines and turns barcodes into cart quantities. A code goes
 * from the scan session to the product look-up; the product found becomes an order line, sent to
 * the cart bloc as an update event. The scanning part and the list share that bloc and a highlight
 * cubit, which the sheet creates and closes. The scan session lives in one effect, whose local
 * flags decide whether a code is accepted and whether a late result still counts.
 */
import { useEffect, useRef, useState } from 'react';
import { Box, Button, Typography } from '@mui/material';
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import NoPhotographyIcon from '@mui/icons-material/NoPhotography';
import { usePlatformServices } from '../../../services/platform_services';
import type { Cart2Bloc } from '../../../bloc/cart2/cart2_bloc';
import { Cart2UpdateItemEvent } from '../../../bloc/cart2/cart2_event';
import { ProductRepository } from '../../../data_provider/product/product_repository';
import { ProductNotFoundException } from '../../../exception/service_exceptions';
import { errorText } from '../../../exception/error_text';
import { useRepository } from '../../../framework/bloc_react';
import { Logger } from '../../../framework/logging';
import { useModal } from '../../../framework/navigation';
import { useAppLocalizations } from '../../../locale/app_localizations_provider';
import { OrderItem } from '../../../model/order_item';
import type { Product } from '../../../model/product';
import { NoCameraError, type ScanSession } from '../../../platform/barcode_scanner/barcode_scanner';
import { Tones } from '../../../platform/tone/tone';
import { CustomFlushbarHelper, type FlushBar } from '../../common/custom_flushbar_helper';
import { snackBarQueue } from '../../common/snack_bar_queue';
import { CartItemList } from './cart_item_list';
import { ItemHighlightCubit } from './item_highlight_cubit/item_highlight_cubit';

const RESUME_MS = 1000;
const log = Logger.get('CartItemBarcodeScanScreen');

/**
 * The scanner's notices: each new one takes the place of the scanner's notice on show, so a result is
 * never left waiting behind the notice of the scan before. `show` gives back a way to take it away.
 */
class ScanNotices {
  /**
   * Ids of the notices shown through this object; a notice from elsewhere in the app is never
   * dismissed to make room.
   */
  private readonly mine = new Set<number>();

  /**
   * The queue's current notice is compared before and after showing. If it changed, the new bar is
   * on show and its id is kept; if another notice still holds the place, the id stays null and the
   * returned function does nothing.
   */
  show(bar: FlushBar): () => void {
    const current = snackBarQueue.current;
    if (current && this.mine.has(current.id)) snackBarQueue.dismiss(current.id);
    // Read after the dismissal above, which can itself change the current notice.
    const before = snackBarQueue.current?.id;
    void bar.show();
    const shown = snackBarQueue.current;
    const id = shown && shown.id !== before ? shown.id : null;
    if (id !== null) this.mine.add(id);
    return () => {
      if (id !== null) snackBarQueue.dismiss(id);
    };
  }
}

/** When the camera takes codes again after a result: a second later. */
export type ResumeScheduler = (resume: () => void) => () => void;
/**
 * Gives back a cancel function, so a sheet closed during the pause leaves no timer running.
 */
const afterASecond: ResumeScheduler = (resume) => {
  const timer = setTimeout(resume, RESUME_MS);
  return () => clearTimeout(timer);
};

/** The line for one more unit of a scanned product, rebuilt from the product (its own price). */
function scannedLine(product: Product, lines: readonly OrderItem[] | null, documentType: string): OrderItem {
  // A product not yet in the cart counts as 0, so its first scan gives 1; a line of 3 gives 4. The
  // line carries the new total, not the one unit added.
  const current = lines?.find((line) => line.sku === product.sku)?.qty ?? 0;
  return OrderItem.fromProduct(product, { type: documentType }).changeQuantity(current + 1);
}

/**
 * The camera scanner sheet: each code read puts one unit of its product into the cart. While a code is
 * being handled, and for a second after its result, further codes are dropped.
 */
export function CartItemBarcodeScanScreen({
  documentType,
  cartBloc,
  resumeAfter,
}: {
  documentType: string;
  cartBloc: Cart2Bloc;
  /**
   * When left out, the scanning part falls back to the one-second pause. Pass a function that
   * stays the same between renders, since a new one restarts the scan session.
   */
  resumeAfter?: ResumeScheduler;
}) {
  // The initialiser form creates the cubit on the first render only; the effect below closes it
  // when the sheet goes away.
  const [highlight] = useState(() => new ItemHighlightCubit());
  useEffect(() => () => void highlight.close(), [highlight]);
  const modal = useModal();
  const l10n = useAppLocalizations();
  return (
    <Box sx={{ height: '100vh', display: 'flex', flexDirection: 'column', bgcolor: '#000000', position: 'relative' }}>
      <Typography component="h2" sx={{ position: 'absolute', width: 1, height: 1, overflow: 'hidden', clip: 'rect(0 0 0 0)' }}>
        {l10n.tr('Scan')}
      </Typography>
      <CartItemBarcodeReadWidget documentType={documentType} cartBloc={cartBloc} highlight={highlight} resumeAfter={resumeAfter} />
      <Box sx={{ height: '33vh', bgcolor: '#FFFFFF', position: 'relative', flex: 'none' }}>
        <Box sx={{ pt: 3, height: '100%', overflowY: 'auto', boxSizing: 'border-box' }}>
          <CartItemList documentType={documentType} cartBloc={cartBloc} highlight={highlight} />
        </Box>
        <Button
          variant="contained"
          startIcon={<KeyboardArrowDownIcon />}
          onClick={() => modal.close()}
          sx={{
            position: 'absolute',
            top: -20,
            left: '50%',
            transform: 'translateX(-50%)',
            zIndex: 1,
            borderRadius: 5,
            bgcolor: '#FFFFFF',
            color: 'rgba(0,0,0,0.87)',
            '&:hover': { bgcolor: '#F5F5F5' },
          }}
        >
          {l10n.tr('Close')}
        </Button>
      </Box>
    </Box>
  );
}

/** Without a camera: says so and points to the search field, where a typed or scanner-sent code lands. */
function NoCameraNotice() {
  const l10n = useAppLocalizations();
  return (
    <Box
      role="alert"
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 1.5,
        px: 3,
        textAlign: 'center',
        bgcolor: '#F5F5F5',
        color: 'rgba(0,0,0,0.87)',
      }}
    >
      <NoPhotographyIcon sx={{ fontSize: 48, color: 'rgba(0,0,0,0.54)' }} />
      <Typography sx={{ fontWeight: 600, fontSize: 18 }}>{l10n.tr('No camera is available on this device')}</Typography>
      <Typography variant="body2">{l10n.tr('Type the code into the search field, or scan it there with a USB or Bluetooth barcode scanner.')}</Typography>
    </Box>
  );
}

/**
 * The live picture with its aiming frame. It owns the scan session while mounted and covers the
 * picture with a notice when there is no camera.
 */
function CartItemBarcodeReadWidget({
  documentType,
  cartBloc,
  highlight,
  resumeAfter = afterASecond,
}: {
  documentType: string;
  cartBloc: Cart2Bloc;
  highlight: ItemHighlightCubit;
  resumeAfter?: ResumeScheduler;
}) {
  const l10n = useAppLocalizations();
  const { barcodeScanner, tone } = usePlatformServices();
  const products = useRepository(ProductRepository);
  const video = useRef<HTMLVideoElement | null>(null);
  const [noCamera, setNoCamera] = useState(false);
  // The scan callbacks outlive the render that created them. Reading through this ref gives them
  // the current cart, document type and texts without making these effect dependencies, which
  // would restart the camera when one changed.
  const latest = useRef({ documentType, cartBloc, products, tone, l10n, highlight });
  latest.current = { documentType, cartBloc, products, tone, l10n, highlight };

  useEffect(() => {
    highlight.setFalse();
    // Plain variables rather than React state, because a change must count at once: of two codes
    // arriving before the next render, the second already finds `busy` true.
    let session: ScanSession | null = null;
    let closed = false;
    let busy = false;
    const notices = new ScanNotices();
    let cancelResume: (() => void) | null = null;
    // Keeps the cancel function until the pause ends, so the cleanup can stop a pending resume.
    const resumeLater = () => {
      cancelResume = resumeAfter(() => {
        cancelResume = null;
        busy = false;
      });
    };
    const onCode = (code: string) => {
      if (busy || closed) return;
      busy = true;
      // The repository and texts are fixed when the code arrives; the cart, document type and tone
      // player are read again once the result is in.
      const { products: repo, l10n: t } = latest.current;
      const dismissLoading = notices.show(CustomFlushbarHelper.createLoading(t.gettingBarcodeDetail(code)));
      // Both handlers go into one `then`, so the second handles a failed look-up only, not an
      // error thrown by the first.
      repo.findByBarcode(code).then(
        (product) => {
          // A product found after the sheet has closed must not reach the cart.
          if (closed) return;
          const { cartBloc: cart, documentType: type, tone: player, highlight: lit } = latest.current;
          dismissLoading();
          notices.show(CustomFlushbarHelper.createSuccess(t.addedBarcodeQty(product.displayName ?? product.getDisplayName())));
          // The cart's lines are read now, not when the code arrived, so a quantity changed during
          // the look-up is counted.
          cart.add(new Cart2UpdateItemEvent(scannedLine(product, cart.state.order.orderItems, type)));
          void player.play(Tones.beep);
          lit.setTrue();
          // `busy` stays true until this pause is over; without the call no further code would be
          // accepted.
          resumeLater();
        },
        (error: unknown) => {
          if (closed) return;
          dismissLoading();
          // An unknown barcode is an expected result and is named to the user; any other error
          // gets a general text, with its detail going to the log.
          const message = error instanceof ProductNotFoundException ? t.barcodeNotFound(code) : t.tr('Something went wrong!');
          if (!(error instanceof ProductNotFoundException)) log.warning(`Barcode look-up failed: ${errorText(error)}`);
          notices.show(CustomFlushbarHelper.createError(message));
          void latest.current.tone.play(Tones.negative);
          resumeLater();
        },
      );
    };
    if (video.current) {
      barcodeScanner.start(video.current, onCode).then(
        (started) => {
          // Starting is asynchronous. If the sheet closed meanwhile, the cleanup found no session
          // to stop, so the camera has to be released here.
          if (closed) started.stop();
          else session = started;
        },
        (error: unknown) => {
          // Only a missing camera brings up the notice; other start failures are logged.
          if (!closed && error instanceof NoCameraError) setNoCamera(true);
          else if (!closed) log.warning(`Camera failed: ${(error as Error).message}`);
        },
      );
    }
    // Sets `closed` first, so late look-ups and a late camera start see it; then drops the pending
    // resume and stops the session, if there is one.
    return () => {
      closed = true;
      cancelResume?.();
      session?.stop();
    };
  }, [barcodeScanner, highlight, resumeAfter]);

  // The frame's very wide shadow dims the picture around it, and the outer box clips it; the frame
  // does not limit where codes are read.
  return (
    <Box sx={{ flex: 1, position: 'relative', overflow: 'hidden' }}>
      <video ref={video} muted playsInline style={{ width: '100%', height: '100%', objectFit: 'cover' }} aria-label={l10n.tr('Scan')} />
      <Box
        sx={{
          position: 'absolute',
          top: '50%',
          left: '50%',
          width: 250,
          height: 250,
          transform: 'translate(-50%, -50%)',
          border: '2px solid #FFFFFF',
          boxShadow: '0 0 0 9999px rgba(0,0,0,0.5)',
        }}
      />
      {noCamera ? <NoCameraNotice /> : null}
    </Box>
  );
}
