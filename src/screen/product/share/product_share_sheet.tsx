/*
 * Lets a list of products be shared as images, a PDF or text, through a messaging app or the
 * system share sheet. Each button leads to one `share` function, which picks the step for the
 * format, waits for it, then logs the share or reports the error. Text and PDF are sent straight
 * from here, while images open a second sheet that holds the picture options. The PDF bytes come
 * from a cubit provided around the body, so the body relies on that provider being above it. One
 * flag, common to the three rows, lets a single share run at a time.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Box, Divider, IconButton, Typography } from '@mui/material';
import ShareIcon from '@mui/icons-material/Share';
import WhatsAppIcon from '@mui/icons-material/WhatsApp';
import { Logger } from '../../../framework/logging';
import { BlocProvider, useBloc, useRepository } from '../../../framework/bloc_react';
import { usePlatformServices } from '../../../services/platform_services';
import { useAppLocalizations } from '../../../locale/app_localizations_provider';
import { ProductPdfCubit } from '../../../cubit/product_pdf/product_pdf_cubit';
import { ProductRepository } from '../../../data_provider/product/product_repository';
import { SessionHelper } from '../../../helper/session_helper';
import { TevoloAnalytics } from '../../../helper/tevolo_analytics';
import type { Product } from '../../../model/product';
import { ShareChannel } from '../../../platform/share/share_channel';
import { BottomSheetContainer, BottomSheetContainerHelper } from '../../../widget/common/bottom_sheet_container';
import { dialogLoadingIndicator } from '../../../widget/common/loading_dialog';
import { showSnackbarError } from '../../../widget/common/snack_bar_helper';
import { KitColors } from '../../../widget/common/kit_colors';
import { listOfProductDescriptions, sharedSkus, type ShareFormat, type ShareTarget } from './product_share_text';
import { shareImageFiles, ShareSettingsSheet } from './share_settings_sheet';
import { errorText } from '../../../exception/error_text';

const log = Logger.get('ProductShareSheet');

/**
 * Colours both WhatsApp icons and the round "B" badge, so the two buttons stay alike.
 */
const WHATSAPP_GREEN = '#1B8A4B';

/** A share step that already told the user why it stopped. */
class ShareStepFailed extends Error {}

/**
 * The array order is the order on screen. The English words are the keys handed to `t.tr` at
 * render time, and `format` doubles as the React key, so a format must not appear twice.
 */
const ROWS: readonly { title: string; subtitle: string; format: ShareFormat }[] = [
  { title: 'Share Images', subtitle: 'Share only products image', format: 'IMAGE' },
  { title: 'Share PDF', subtitle: 'Share products in PDF format', format: 'PDF' },
  { title: 'Share Text', subtitle: 'Share products detail', format: 'TEXT' },
];

/**
 * One row for one format, without state of its own. A false flag drops that app's button, while
 * the general share button is drawn regardless. A tap reports just the target, because the
 * parent's callback already carries the row's format.
 */
function ProductShareTypeWidget({
  title,
  subtitle,
  whatsApp,
  whatsAppBusiness,
  onShare,
}: {
  title: string;
  subtitle: string;
  whatsApp: boolean;
  whatsAppBusiness: boolean;
  onShare: (target: ShareTarget) => void;
}) {
  const t = useAppLocalizations();
  return (
    <Box role="group" aria-label={title} sx={{ display: 'flex', alignItems: 'center', px: 2, py: 1.5 }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 500 }}>{title}</Typography>
        <Typography variant="body2" sx={{ color: KitColors.secondary }}>
          {subtitle}
        </Typography>
      </Box>
      {whatsApp ? (
        <IconButton aria-label={t.tr('WhatsApp')} onClick={() => onShare('WHATSAPP')} sx={{ color: WHATSAPP_GREEN }}>
          <WhatsAppIcon />
        </IconButton>
      ) : null}
      {whatsAppBusiness ? (
        <IconButton aria-label={t.tr('WhatsApp Business')} onClick={() => onShare('WHATSAPP_BIZ')} sx={{ color: WHATSAPP_GREEN }}>
          <Box sx={{ position: 'relative', display: 'flex' }}>
            <WhatsAppIcon />
            <Box
              component="span"
              aria-hidden
              sx={{
                position: 'absolute',
                right: -6,
                bottom: -4,
                fontSize: 10,
                fontWeight: 700,
                bgcolor: WHATSAPP_GREEN,
                color: '#FFFFFF',
                borderRadius: '50%',
                width: 14,
                height: 14,
                lineHeight: '14px',
                textAlign: 'center',
              }}
            >
              B
            </Box>
          </Box>
        </IconButton>
      ) : null}
      <IconButton aria-label={t.tr('Share')} onClick={() => onShare('GENERAL')} sx={{ color: KitColors.brand }}>
        <ShareIcon />
      </IconButton>
    </Box>
  );
}

/**
 * The share sheet's body: the products as pictures, as the service's PDF or as text, each to
 * WhatsApp, WhatsApp Business (shown only when the device has them) or the system share sheet.
 * A finished share is counted in analytics; a failed one says so and counts nothing.
 */
function ProductShareSheetWidget({ products }: { products: readonly Product[] }) {
  const t = useAppLocalizations();
  const services = usePlatformServices();
  const cubit = useBloc(ProductPdfCubit);
  // Memoised because the install check below depends on `channel`. A new channel on each render
  // would run the check again, its answer would set a new state object, and that render would
  // start the next round.
  const channel = useMemo(() => new ShareChannel(services.device.share, services.device.files), [services]);
  const analytics = useMemo(() => new TevoloAnalytics(services.analytics), [services]);
  // Both apps count as installed until the check has answered, so their buttons may vanish shortly
  // after opening but do not pop in late.
  const [installed, setInstalled] = useState({ whatsApp: true, whatsAppBusiness: true });
  const running = useRef(false);

  // Asks for the two apps one after the other, each with its own catch, so a failed first check
  // still lets the second run. Both answers land in one state update. If WhatsApp answers false
  // and the Business check throws, the result is false and true. The `live` flag drops answers
  // that arrive after unmount or after the channel has changed.
  useEffect(() => {
    let live = true;
    const ask = async () => {
      const answers = { whatsApp: true, whatsAppBusiness: true };
      // A channel that cannot answer leaves that app offered.
      try {
        answers.whatsApp = await channel.isWhatsAppInstalled();
      } catch (error) {
        log.warning('WhatsApp check failed', error);
      }
      try {
        answers.whatsAppBusiness = await channel.isWhatsAppBusinessInstalled();
      } catch (error) {
        log.warning('WhatsApp Business check failed', error);
      }
      if (live) setInstalled(answers);
    };
    void ask();
    return () => {
      live = false;
    };
  }, [channel]);

  const title = () => t.offerTitle(products.length);

  const shareText = async (target: ShareTarget): Promise<void> => {
    // The store may be null here. Each product then gets an empty fourth line where its link would
    // be.
    const text = listOfProductDescriptions(products, SessionHelper.store);
    if (target === 'WHATSAPP') await channel.shareWhatsAppText(title(), text);
    else if (target === 'WHATSAPP_BIZ') await channel.shareWhatsAppBusinessText(title(), text);
    else await channel.shareSystemText(title(), text);
  };

  const sharePDF = async (target: ShareTarget): Promise<void> => {
    const dialog = dialogLoadingIndicator();
    try {
      const bytes = await cubit.generateProductsPDF(products);
      // Empty-handed generation is turned into an exception, so it leaves by the same path as a
      // thrown error: the spinner closes, `share` shows the snackbar and nothing is logged to
      // analytics.
      if (!bytes) throw new ShareStepFailed('The service made no PDF');
      const files = new Map([['Products.pdf', bytes]]);
      // The order matters for the system sheet: the call is started first, the spinner is closed
      // while its promise is still pending, and then the outcome is awaited. Awaiting before
      // closing would keep the spinner up for as long as the call takes. The messaging apps keep
      // it until their call has settled.
      if (target === 'GENERAL') {
        // The system sheet takes over the screen: the spinner goes at once.
        const sharing = shareImageFiles(channel, target, title(), files, '*/*');
        dialog.close();
        await sharing;
      } else {
        await shareImageFiles(channel, target, title(), files, '*/*');
      }
    } finally {
      // Covers the failures and the messaging targets. After a general share this is a second
      // `close` on the same dialog, so closing twice has to stay harmless.
      dialog.close();
    }
  };

  const shareImages = async (target: ShareTarget): Promise<void> => {
    // Nothing is drawn or sent at this level. The options sheet receives the target and the
    // products and runs the capture itself.
    await BottomSheetContainerHelper.show(
      <BottomSheetContainer title={t.tr('Product Share')} titleAlign="center" child={<ShareSettingsSheet target={target} products={products} />} />,
    );
  };

  const share = async (target: ShareTarget, format: ShareFormat): Promise<void> => {
    // A ref is used because it changes at once, whereas state would be seen only after the next
    // render and a quick second tap could slip through. Taps during a running share are dropped,
    // not queued, whichever row they come from.
    if (running.current) return;
    running.current = true;
    try {
      if (format === 'IMAGE') await shareImages(target);
      else if (format === 'PDF') await sharePDF(target);
      else await shareText(target);
      // Reached only if the awaited step did not throw, so an error from it skips the count. The
      // SKUs keep the order of the products.
      analytics.logProductShared(products.length, sharedSkus(products));
    } catch (error) {
      log.warning(`Share of ${format} to ${target} failed: ${errorText(error)}`);
      void showSnackbarError(t.tr('Some Error Occurred'));
    } finally {
      // Must run on failure too, otherwise one error would block further shares until the sheet is
      // opened anew.
      running.current = false;
    }
  };

  return (
    <Box data-testid="product-share-sheet">
      {ROWS.map((row, i) => (
        <Box key={row.format}>
          {i > 0 ? <Divider /> : null}
          <ProductShareTypeWidget
            title={t.tr(row.title)}
            subtitle={t.tr(row.subtitle)}
            whatsApp={installed.whatsApp}
            whatsAppBusiness={installed.whatsAppBusiness}
            onShare={(target) => void share(target, row.format)}
          />
        </Box>
      ))}
    </Box>
  );
}

/** The share sheet for the chosen products (in the order chosen), with its own PDF holder. */
export function ProductShareSheet({ products }: { products: readonly Product[] }) {
  const repository = useRepository(ProductRepository);
  return (
    <BlocProvider type={ProductPdfCubit} create={() => new ProductPdfCubit(repository)}>
      <ProductShareSheetWidget products={products} />
    </BlocProvider>
  );
}

/** Opens the standard sheet "Share Products" with the products; resolves when it closes. */
export function showProductShareSheet(products: readonly Product[], title: string): Promise<unknown> {
  return BottomSheetContainerHelper.show(<BottomSheetContainer title={title} titleAlign="center" child={<ProductShareSheet products={products} />} />);
}
