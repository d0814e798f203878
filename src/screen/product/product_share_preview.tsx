/*
 * Shows products as cards, lets the user edit a description and choose what the labels show, and
 * sends the cards to WhatsApp as pictures. The options bar owns the switches and the text; it
 * passes switch changes up to the page, which redraws the cards, and hands over the text only when
 * the share is pressed. That press opens the choice dialog and starts the image share together.
 * Captures read the cards as they stand on screen, so the switches also decide what the pictures
 * contain.
 */
import { useMemo, useRef, useState } from 'react';
import { Box, Button, CircularProgress, List, ListItemButton, ListItemIcon, ListItemText, Switch, TextField, Typography } from '@mui/material';
import CheckCircleOutlineIcon from '@mui/icons-material/CheckCircleOutlineOutlined';
import { Logger } from '../../framework/logging';
import { showDialog, useModal } from '../../framework/navigation';
import { usePlatformServices } from '../../services/platform_services';
import { useAppLocalizations } from '../../locale/app_localizations_provider';
import { SessionHelper } from '../../helper/session_helper';
import type { Product } from '../../model/product';
import { CaptureBoundary } from '../../platform/capture/capture_boundary';
import { CaptureKey } from '../../platform/capture/capture';
import { ShareChannel } from '../../platform/share/share_channel';
import { KitColors } from '../../widget/common/kit_colors';
import { showSnackbarError } from '../../widget/common/snack_bar_helper';
import { useScreenMetrics } from '../../widget/common/screen_metrics';
import { ProductSharePreviewItem } from './share/product_share_preview_item';
import { errorText } from '../../exception/error_text';
import { PlainTitledPage } from '../plain_titled_page';

const log = Logger.get('ProductSharePreview');

/** The share button of the options bar: busy, and not pressable, while its share runs. */
function ShareButton2({ onShare, text }: { onShare: (text: string) => Promise<void> | void; text: string }) {
  const t = useAppLocalizations();
  const [busy, setBusy] = useState(false);
  // A ref changes at once, while busy is seen only after the next render; two presses before that
  // render would both find busy false.
  const running = useRef(false);
  const press = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await onShare(text);
    } finally {
      // In finally, so the button becomes usable again even if onShare rejects.
      running.current = false;
      setBusy(false);
    }
  };
  return (
    <Button
      variant="outlined"
      disabled={busy}
      aria-busy={busy}
      aria-label={busy ? t.tr('Sharing') : undefined}
      onClick={() => void press()}
      sx={{ color: KitColors.brand, borderColor: KitColors.brand, minWidth: 88 }}
    >
      {busy ? <CircularProgress size={18} /> : t.tr('Share').toUpperCase()}
    </Button>
  );
}

/** The preview's choice: the card pictures again, or the description text. */
function SendDialog({ onDescription, onImages }: { onDescription: () => Promise<void> | void; onImages: () => void }) {
  const t = useAppLocalizations();
  const modal = useModal();
  const [busy, setBusy] = useState(false);
  // Closes the dialog once the text share settles, whatever its outcome. "Images" has no such
  // step: it starts another image share and leaves the dialog open.
  const describe = async () => {
    if (busy) return;
    setBusy(true);
    try {
      await onDescription();
    } finally {
      modal.close();
    }
  };
  return (
    <Box sx={{ minWidth: 260, bgcolor: '#FFFFFF' }}>
      <Typography component="h2" sx={{ px: 2, pt: 2, pb: 1, fontWeight: 600 }}>
        {t.tr('Share').toUpperCase()}
      </Typography>
      <List dense>
        <ListItemButton onClick={onImages}>
          <ListItemIcon sx={{ minWidth: 36, color: KitColors.brand }}>
            <CheckCircleOutlineIcon />
          </ListItemIcon>
          <ListItemText primary={t.tr('Images')} />
        </ListItemButton>
        <ListItemButton onClick={() => void describe()} disabled={busy}>
          <ListItemIcon sx={{ minWidth: 36, color: KitColors.brand }}>
            <CheckCircleOutlineIcon />
          </ListItemIcon>
          <ListItemText primary={t.tr('Description')} />
          {busy ? <CircularProgress size={16} aria-label={t.tr('Sharing')} /> : null}
        </ListItemButton>
      </List>
    </Box>
  );
}

/** The preview's options: the description to send, price and information switches, and "SHARE". */
function ProductShareBottomSheet({
  onPrice,
  onInformation,
  onShare,
}: {
  onPrice: (show: boolean) => void;
  /**
   * Takes the opposite sense of the switch: "Information" off calls this with true, meaning
   * hidden.
   */
  onInformation: (hidden: boolean) => void;
  onShare: (description: string) => Promise<void> | void;
}) {
  const t = useAppLocalizations();
  const [price, setPrice] = useState(true);
  const [information, setInformation] = useState(true);
  // The text box has at least 2 rows at rest and 4 while focused; longer text grows it to 5 rows,
  // after which it scrolls.
  const [typing, setTyping] = useState(false);
  // The initializer runs on the first render only, so later session changes don't overwrite what
  // the user typed. A missing member or store puts an empty text in its place.
  const [description, setDescription] = useState(() =>
    t.offerDescription(SessionHelper.loggedInUser?.storeName ?? '', SessionHelper.loggedInUser?.mobile ?? '', SessionHelper.store?.getWebsite() ?? ''),
  );
  // Moves both switches together, since a price has no label to sit in once the information is
  // hidden. Turning it on sets the price on too, even if it was off before: price off, information
  // off, information on ends with both on.
  const turnInformation = (on: boolean) => {
    setInformation(on);
    setPrice(on);
    onPrice(on);
    onInformation(!on);
  };
  const turnPrice = (on: boolean) => {
    setPrice(on);
    onPrice(on);
  };
  return (
    <Box data-testid="share-options-bar" sx={{ bgcolor: '#FFFFFF', boxShadow: '0 -2px 6px rgba(0, 0, 0, 0.12)', p: 1.5 }}>
      <TextField
        fullWidth
        multiline
        minRows={typing ? 4 : 2}
        maxRows={5}
        value={description}
        onChange={(e) => setDescription(e.target.value)}
        onFocus={() => setTyping(true)}
        onBlur={() => setTyping(false)}
        slotProps={{ htmlInput: { 'aria-label': t.tr('Description') } }}
      />
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-evenly', pt: 1 }}>
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <Typography id="preview-price">{t.tr('Price')}</Typography>
          <Switch checked={price} disabled={!information} onChange={(_e, on) => turnPrice(on)} slotProps={{ input: { 'aria-labelledby': 'preview-price' } }} />
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <Typography id="preview-information">{t.tr('Information')}</Typography>
          <Switch checked={information} onChange={(_e, on) => turnInformation(on)} slotProps={{ input: { 'aria-labelledby': 'preview-information' } }} />
        </Box>
        <ShareButton2 onShare={onShare} text={description} />
      </Box>
    </Box>
  );
}

/**
 * The share preview: the given products as cards (none when opened by its route, which carries no
 * products), the options bar under them, and a share that sends the cards' pictures to WhatsApp.
 */
export function ProductSharePreview({ products = [] }: { products?: readonly Product[] }) {
  const t = useAppLocalizations();
  const services = usePlatformServices();
  const metrics = useScreenMetrics();
  // Kept across renders and rebuilt only when the services object changes.
  const channel = useMemo(() => new ShareChannel(services.device.share, services.device.files), [services]);
  const [showPrice, setShowPrice] = useState(true);
  const [infoHidden, setInfoHidden] = useState(false);
  // One capture region per card name; the first product of a SKU names its card.
  const cards = useMemo(() => {
    // A Map keeps the order of insertion, so cards and files follow the order of the products.
    // SKUs A1, B2, A1 give two entries, A1 then B2, with the second A1 skipped.
    const byName = new Map<string, { product: Product; key: CaptureKey }>();
    for (const product of products) {
      const name = product.sku ?? '';
      if (!byName.has(name)) byName.set(name, { product, key: new CaptureKey() });
    }
    // Depends on products alone, so flipping a switch redraws the cards but keeps their capture
    // keys. A caller that passes a new array on each render gets new keys each time.
    return byName;
  }, [products]);

  // Catches its own failures and reports them in a snackbar, so the promise resolves either way
  // and callers may leave it unawaited.
  const shareImages = async (description: string): Promise<void> => {
    try {
      const files = new Map<string, Uint8Array>();
      // Captures run one after another, and the channel is called only after the last, so one card
      // that fails means nothing is sent.
      for (const [name, { key }] of cards) {
        if (!key.current) throw new Error(`The card ${name} is not on screen`);
        // The picture is taken at the screen's pixel density, with 1 used where the ratio is
        // missing or 0.
        const bytes = await services.device.capture.capturePng(key.current, globalThis.devicePixelRatio || 1);
        if (!bytes) throw new Error(`The card ${name} gave no picture`);
        files.set(`${name}.png`, bytes);
      }
      // Nothing on screen, nothing to send.
      if (files.size === 0) return;
      // Counts files rather than products, so three products over two SKUs are announced as 2.
      await channel.shareWhatsAppImages(t.offerTitle(files.size), files, 'image/png', { text: description });
    } catch (error) {
      log.warning(`Image share failed: ${errorText(error)}`);
      void showSnackbarError(t.tr('Some Error Occurred'));
    }
  };

  const shareDescription = async (description: string): Promise<void> => {
    try {
      // No files are built here, so the title takes its number from the cards, which gives the
      // same count as a full image share.
      await channel.shareWhatsAppText(t.offerTitle(cards.size), description);
    } catch (error) {
      log.warning(`Description share failed: ${errorText(error)}`);
      void showSnackbarError(t.tr('Some Error Occurred'));
    }
  };

  // The description is fixed at the press: both choices in the dialog send the text as it was
  // then.
  const share = async (description: string): Promise<void> => {
    // Not awaited, because the image share must run while the choice is open.
    void showDialog(() => <SendDialog onImages={() => void shareImages(description)} onDescription={() => shareDescription(description)} />, {
      name: 'send-dialog',
    });
    // Awaited so that the share button stays busy until the pictures are sent or have failed; it
    // does not wait for the dialog to close.
    await shareImages(description);
  };

  return (
    <PlainTitledPage title={t.tr('Share Products')} scroll={false}>
      <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {[...cards.values()].map(({ product, key }) => (
          <Box key={product.sku ?? ''} sx={{ mb: 1 }}>
            <CaptureBoundary captureKey={key}>
              <ProductSharePreviewItem product={product} showPrice={showPrice} showInfo={!infoHidden} alignment="bottomLeft" width={metrics.width} />
            </CaptureBoundary>
          </Box>
        ))}
      </Box>
      <ProductShareBottomSheet onPrice={setShowPrice} onInformation={setInfoHidden} onShare={share} />
    </PlainTitledPage>
  );
}
