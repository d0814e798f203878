/*
 * Collects the options for sharing products as pictures, then turns each product into a PNG and
 * sends the set to the chosen target. The price switch and the position tiles only change state,
 * which is read when "Share" is pressed. From there the cards go through the off-screen capture,
 * the results are paired with their products by position and named by SKU, and the files go to the
 * share channel. The function that picks the channel call is exported and takes the MIME type, so
 * other kinds of file can use it too.
 */
import { useMemo, useRef, useState } from 'react';
import { Box, Button, ButtonBase, Divider, Switch, Typography } from '@mui/material';
import CheckIcon from '@mui/icons-material/Check';
import ShareIcon from '@mui/icons-material/Share';
import { Logger } from '../../../framework/logging';
import { usePlatformServices } from '../../../services/platform_services';
import { useAppLocalizations } from '../../../locale/app_localizations_provider';
import type { AppLocalizations } from '../../../locale/app_localizations';
import type { Product } from '../../../model/product';
import { ShareChannel } from '../../../platform/share/share_channel';
import { dialogLoadingIndicator } from '../../../widget/common/loading_dialog';
import { showSnackbarError } from '../../../widget/common/snack_bar_helper';
import { KitColors } from '../../../widget/common/kit_colors';
import { useScreenMetrics } from '../../../widget/common/screen_metrics';
import { useOffscreenCapture } from './offscreen_capture';
import { ProductSharePreviewItem, SHARE_CARD_ASPECT_RATIO, type LabelAlignment } from './product_share_preview_item';
import type { ShareTarget } from './product_share_text';
import { errorText } from '../../../exception/error_text';

const log = Logger.get('ShareSettingsSheet');

/** One place for the name and price on the cards, with its tile's order. */
export interface PositionProperty {
  readonly alignment: LabelAlignment;
  readonly index: number;
}

/** The four places, in tile order. */
const POSITION_PROPERTIES: readonly PositionProperty[] = [
  { alignment: 'bottomLeft', index: 0 },
  { alignment: 'bottomRight', index: 1 },
  { alignment: 'topLeft', index: 2 },
  { alignment: 'topRight', index: 3 },
];

/**
 * Keys for `t.tr`, used as the tiles' accessible names, since a tile shows no words. The `Record`
 * type makes a missing label a compile error when an alignment is added.
 */
const positionLabels: Record<LabelAlignment, string> = {
  bottomLeft: 'Bottom left',
  bottomRight: 'Bottom right',
  topLeft: 'Top left',
  topRight: 'Top right',
};

/** File name to PNG per product, the first product of a SKU winning. */
function cardFiles(products: readonly Product[], pictures: readonly (Uint8Array | null)[]): Map<string, Uint8Array> {
  // A Map keeps insertion order, so files follow the product list. SKUs A1, B2, A1 give A1.png and
  // B2.png, with A1.png taken from the first product. Products without a SKU all map to ".png", so
  // just the first of them is kept.
  const files = new Map<string, Uint8Array>();
  products.forEach((product, i) => {
    const bytes = pictures[i];
    // One missing picture stops the whole share instead of sending an incomplete set. The test
    // comes before the duplicate check, so it applies to repeated SKUs as well.
    if (!bytes) throw new Error(`No picture for ${product.sku ?? ''}`);
    const name = `${product.sku ?? ''}.png`;
    if (!files.has(name)) files.set(name, bytes);
  });
  return files;
}

/** Hands the pictures to the target: one of the two messaging apps or the system share sheet. */
export function shareImageFiles(
  channel: ShareChannel,
  target: ShareTarget,
  title: string,
  files: ReadonlyMap<string, Uint8Array>,
  mimeType: string,
): Promise<void> {
  // `GENERAL` is handled by the default branch. A target added to the type later would also go to
  // the system share sheet until it gets its own case.
  switch (target) {
    case 'WHATSAPP':
      return channel.shareWhatsAppImages(title, files, mimeType);
    case 'WHATSAPP_BIZ':
      return channel.shareWhatsAppBusinessImages(title, files, mimeType);
    default:
      return channel.shareFiles(title, files, mimeType);
  }
}

function TitlePricePositionTile({ property, selected, onTap, t }: { property: PositionProperty; selected: boolean; onTap: () => void; t: AppLocalizations }) {
  const colour = selected ? KitColors.brand : '#9E9E9E';
  // Places the small bar in the corner the tile stands for, read from the alignment's name:
  // "bottomRight" gives bottom 8 and right 8. The test for "Left" is case-sensitive and relies on
  // the camel-case names.
  const bar: Record<string, number> = {};
  if (property.alignment.startsWith('bottom')) bar.bottom = 8;
  else bar.top = 8;
  if (property.alignment.endsWith('Left')) bar.left = 8;
  else bar.right = 8;
  return (
    <ButtonBase
      aria-label={t.tr(positionLabels[property.alignment])}
      aria-pressed={selected}
      onClick={onTap}
      sx={{
        width: 70,
        height: 70,
        flex: 'none',
        position: 'relative',
        border: `2px solid ${colour}`,
        borderRadius: '6px',
        bgcolor: selected ? KitColors.brand10 : '#F5F5F5',
      }}
    >
      <Box sx={{ position: 'absolute', width: 30, height: 8, borderRadius: '2px', bgcolor: colour, ...bar }} />
      {selected ? <CheckIcon sx={{ color: KitColors.brand, fontSize: 22 }} /> : null}
    </ButtonBase>
  );
}

/**
 * The picture options of an image share: price shown or not and where the label sits. "Share" draws
 * each product's card off screen, captures it and hands the pictures to the target; the sheet stays.
 */
export function ShareSettingsSheet({ target, products }: { target: ShareTarget; products: readonly Product[] }) {
  const t = useAppLocalizations();
  const services = usePlatformServices();
  const metrics = useScreenMetrics();
  const channel = useMemo(() => new ShareChannel(services.device.share, services.device.files), [services]);
  const { view, run } = useOffscreenCapture(services.device.capture);
  const [showPricing, setShowPricing] = useState(true);
  // Starts with the first entry, bottom left. Tiles are compared by `index`, so the indexes must
  // stay unique or two tiles would show as selected.
  const [selectedPosition, setSelectedPosition] = useState<PositionProperty>(POSITION_PROPERTIES[0]);
  // Held in a ref so that a second tap is refused at once, before React has rendered again.
  const running = useRef(false);

  const shareImages = async (): Promise<void> => {
    if (running.current) return;
    running.current = true;
    const dialog = dialogLoadingIndicator();
    try {
      const width = metrics.width;
      // One card per product, in list order, because `cardFiles` matches picture `i` to product
      // `i`. The cards are built from the switch and position of the render in which the button
      // was pressed, so later changes do not affect this run.
      const pictures = await run(
        products.map((product) => (
          <ProductSharePreviewItem
            aspectRatio={SHARE_CARD_ASPECT_RATIO}
            product={product}
            showPrice={showPricing}
            alignment={selectedPosition.alignment}
            width={width}
          />
        )),
      );
      const files = cardFiles(products, pictures);
      // The title counts files, not products: three products of which two have the same SKU are
      // offered as two.
      await shareImageFiles(channel, target, t.offerTitle(files.size), files, 'image/png');
    } catch (error) {
      log.warning(`Image share failed: ${errorText(error)}`);
      // The error ends here and the sheet stays open, so the user can press "Share" again with the
      // same options.
      void showSnackbarError(t.tr('Some Error Occurred'));
    } finally {
      // Runs after success and failure alike. Without it an error would leave the spinner up and
      // the button dead.
      dialog.close();
      running.current = false;
    }
  };

  return (
    <Box sx={{ px: 2, pb: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', py: 1 }}>
        <Box sx={{ flex: 1 }}>
          <Typography id="share-show-pricing" sx={{ fontWeight: 500 }}>
            {t.tr('Show Pricing')}
          </Typography>
          <Typography variant="body2" sx={{ color: KitColors.secondary }}>
            {t.tr('Include price in images')}
          </Typography>
        </Box>
        <Switch checked={showPricing} onChange={(_e, on) => setShowPricing(on)} slotProps={{ input: { 'aria-labelledby': 'share-show-pricing' } }} />
      </Box>
      <Divider />
      <Typography sx={{ fontWeight: 500, pt: 2, pb: 1 }}>{t.tr('Title and Price Position')}</Typography>
      <Box sx={{ display: 'flex', gap: 1.5, flexWrap: 'wrap', pb: 2 }}>
        {POSITION_PROPERTIES.map((property) => (
          <TitlePricePositionTile
            key={property.index}
            property={property}
            selected={property.index === selectedPosition.index}
            onTap={() => setSelectedPosition(property)}
            t={t}
          />
        ))}
      </Box>
      <Button
        fullWidth
        variant="contained"
        startIcon={<ShareIcon />}
        onClick={() => void shareImages()}
        sx={{ textTransform: 'none', bgcolor: KitColors.brand }}
      >
        {t.tr('Share')}
      </Button>
      {view}
    </Box>
  );
}
