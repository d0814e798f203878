import { useState, type MouseEvent, type ReactNode } from 'react';
import { Box, Button, IconButton, Typography } from '@mui/material';
import BoltIcon from '@mui/icons-material/Bolt';
import CallIcon from '@mui/icons-material/Call';
import CloseIcon from '@mui/icons-material/Close';
import DirectionsBikeIcon from '@mui/icons-material/DirectionsBike';
import DoneIcon from '@mui/icons-material/Done';
import WhatsAppIcon from '@mui/icons-material/WhatsApp';
import { usePlatformServices } from '../../services/platform_services';
import { DateTime } from '../../framework/date_time';
import { Logger } from '../../framework/logging';
import { realText } from '../../framework/number_text';
import { useAppLocalizations } from '../../locale/app_localizations_provider';
import type { Order } from '../../model/order';
import type { OrderItem } from '../../model/order_item';
import { getISO8601DateTimeWithoutZ } from '../../util/date_utils';
import { CustomChip } from '../../widget/common/tiles';
import { deliveryText } from '../invoice2/view/online/delivery_by_value';
import { errorText } from '../../exception/error_text';
import { LoadingBody } from '../../widget/common/state_bodies';

const log = Logger.get('OrderContactWidget');

// A deeper red than the brand's 0xFFFF6060, so that small text on white stays readable (4.5:1).
const OVERDUE_RED = '#D32F2F';
const BANNER_GREY = '#666666';
const NEAR_BLACK = '#1A1A1A';
const PICTURE_PLACEHOLDER = `${import.meta.env.BASE_URL}assets/images/photo-size-actual.png`;
/** Item lines shown on a card; the rest are counted on a fourth line. */
const SHOWN_LINES = 3;
/** Pictures a card's swiper shows at most. */
const SHOWN_PICTURES = 4;

/**
 * Overdue: a new order whose promised end has passed. The end is read as its wall clock without its
 * zone, as the service's shops set it, and compared with the device's local time.
 */
export function isOrderOverdue(order: Order, now: DateTime = DateTime.now()): boolean {
  if (order.state !== 'NEW' || !order.deliveryEndsAt) return false;
  return getISO8601DateTimeWithoutZ(order.deliveryEndsAt).isBefore(now);
}

export type BannerIcon = 'bicycle' | 'done' | 'close' | null;

/** The state banner of a card: first match wins. */
export function orderIndication(order: Order): { icon: BannerIcon; text: string } {
  switch (order.state) {
    case 'SHIPMENT_READY':
      return { icon: null, text: 'Shipment Ready' };
    case 'SHIPPED':
      return { icon: 'bicycle', text: 'Order Disptached' };
    case 'COMPLETE':
      return { icon: 'done', text: 'Order Delivered' };
    case 'CANCELED':
      return { icon: 'close', text: 'Order Cancelled' };
  }
  const byStatus: Record<string, string> = {
    RETURN_PRODUCT_SHIPPED: 'Return Product Shipped',
    RETURN_REQUEST_ACCEPTED: 'Return Accepted',
    RETURN_REQUESTED: 'Return Requested',
    RETURN_PROCESSED: 'Return Complete',
    RETURN_REQUEST_REJECTED: 'Return Declined',
    RETURN_RECEIVED: 'Shipment Received',
  };
  return { icon: null, text: (order.status !== null && byStatus[order.status]) || 'Order Pending' };
}

const BANNER_ICONS: Record<Exclude<BannerIcon, null>, ReactNode> = {
  bicycle: <DirectionsBikeIcon sx={{ fontSize: 18 }} />,
  done: <DoneIcon sx={{ fontSize: 18 }} />,
  close: <CloseIcon sx={{ fontSize: 18 }} />,
};

export function OrderIndication({ order }: { order: Order }) {
  const l10n = useAppLocalizations();
  const { icon, text } = orderIndication(order);
  const color = text === 'Order Pending' && isOrderOverdue(order) ? OVERDUE_RED : BANNER_GREY;
  return (
    <Box data-testid="order-indication" sx={{ display: 'flex', alignItems: 'center', gap: 0.5, color }}>
      {icon ? BANNER_ICONS[icon] : null}
      <Typography sx={{ fontSize: 14, fontWeight: 500, color: 'inherit' }}>{l10n.tr(text)}</Typography>
    </Box>
  );
}

/** The promised delivery time, red while the order is overdue. */
export function DeliveryDate({ order, fontWeight, fontSize }: { order: Order; fontWeight: number; fontSize: number }) {
  const l10n = useAppLocalizations();
  return (
    <Typography data-testid="delivery-date" sx={{ fontSize, fontWeight, color: isOrderOverdue(order) ? OVERDUE_RED : NEAR_BLACK }}>
      {deliveryText(order, l10n)}
    </Typography>
  );
}

export function ExpressDeliveryTag({ isExpress }: { isExpress: boolean }) {
  const l10n = useAppLocalizations();
  if (!isExpress) return null;
  return <BoltIcon role="img" aria-label={l10n.tr('Express')} sx={{ fontSize: 18, color: '#F9A825' }} />;
}

export function DeliveryTypeTag({ isPickup }: { isPickup: boolean }) {
  const l10n = useAppLocalizations();
  return isPickup ? <CustomChip text={l10n.tr('Pickup').toLowerCase()} color="#FF44441A" /> : null;
}

/** "prepaid" for an online payment, "cod" for any other mode. */
export function OrderPaymentTag({ paymentMode }: { paymentMode: string | null }) {
  const l10n = useAppLocalizations();
  if (paymentMode === 'ONLINE') return <CustomChip text={l10n.tr('Prepaid').toLowerCase()} color="#E8F5E9" />;
  return <CustomChip text={l10n.tr('COD').toLowerCase()} />;
}

/** Whether anything is due, judged at paise: a float left over by sums of rupees is no due. */
export function hasDue(dueAmount: number): boolean {
  return Math.round(dueAmount * 100) !== 0;
}

export function DueAmountIndicator({ order }: { order: Order }) {
  const l10n = useAppLocalizations();
  return hasDue(order.dueAmount) ? <CustomChip text={l10n.tr('Due').toLowerCase()} color="#FF44441A" /> : null;
}

/** Up to three item lines, "name  x qty", and a fourth counting the rest: "+2 more". */
export function ItemLines({ lines }: { lines: readonly string[] }) {
  const l10n = useAppLocalizations();
  if (lines.length === 0) return null;
  return (
    <Box component="ul" data-testid="item-lines" sx={{ listStyle: 'none', p: 0, m: 0, minWidth: 0 }}>
      {lines.slice(0, SHOWN_LINES).map((line, i) => (
        <Box component="li" key={i} sx={{ display: 'flex', alignItems: 'center', gap: '6px', minWidth: 0 }}>
          <Box aria-hidden sx={{ width: 5, height: 5, borderRadius: '50%', bgcolor: '#9E9E9E', flex: 'none' }} />
          <Typography noWrap sx={{ fontSize: 13, color: NEAR_BLACK }}>
            {line}
          </Typography>
        </Box>
      ))}
      {lines.length > SHOWN_LINES ? (
        <Box component="li" sx={{ pl: '11px' }}>
          <Typography sx={{ fontSize: 13, color: BANNER_GREY }}>{`+${lines.length - SHOWN_LINES} ${l10n.tr('more')}`}</Typography>
        </Box>
      ) : null}
    </Box>
  );
}

/** An order's item lines; the quantity prints as a real ("x 2.0"). */
export function OrderListItemDetailsWidget({ orderItems }: { orderItems: readonly OrderItem[] | null }) {
  return <ItemLines lines={(orderItems ?? []).map((item) => `${item.getDisplayName()}  x ${realText(item.qty)}`)} />;
}

/** The pages of the picture box: one per address up to four, one placeholder page without any. */
export function sliderPages(images: readonly string[]): (string | null)[] {
  const count = images.length === 0 ? 1 : Math.min(images.length, SHOWN_PICTURES);
  // Only pictures from the web are drawn; anything else shows the placeholder.
  return Array.from({ length: count }, (_, i) => (i < images.length && /^https?:\/\//i.test(images[i]) ? images[i] : null));
}

function SliderPicture({ src }: { src: string | null }) {
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  const shown = src !== null && !failed ? src : PICTURE_PLACEHOLDER;
  return (
    <Box sx={{ position: 'relative', width: 80, height: 80, flex: 'none', scrollSnapAlign: 'start' }}>
      <Box
        component="img"
        data-testid="slider-picture"
        src={shown}
        alt=""
        onLoad={() => setLoaded(true)}
        onError={() => setFailed(true)}
        sx={{ width: 80, height: 80, objectFit: 'cover', display: 'block' }}
      />
      {src !== null && !loaded && !failed ? <LoadingBody sx={{ position: 'absolute', inset: 0 }} size={20} /> : null}
    </Box>
  );
}

/** A small swipeable box of the first pictures, with a dot per page. */
export function ImageSliderWidget({ images }: { images: readonly string[] }) {
  const l10n = useAppLocalizations();
  const pages = sliderPages(images);
  const [page, setPage] = useState(0);
  return (
    <Box
      data-testid="image-slider"
      sx={{ position: 'relative', width: 80, height: 80, borderRadius: '8px', overflow: 'hidden', mr: '10px', flex: 'none', bgcolor: '#F5F5F5' }}
    >
      <Box
        // A box of several pictures scrolls: it takes the focus, so the arrow keys swipe it too.
        {...(pages.length > 1 ? { tabIndex: 0, role: 'group', 'aria-label': l10n.tr('Product Images') } : {})}
        onScroll={(e) => setPage(Math.round(e.currentTarget.scrollLeft / 80))}
        onClick={(e: MouseEvent) => pages.length > 1 && e.stopPropagation()}
        sx={{
          display: 'flex',
          width: 80,
          height: 80,
          overflowX: pages.length > 1 ? 'auto' : 'hidden',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
        }}
      >
        {pages.map((src, i) => (
          <SliderPicture key={i} src={src} />
        ))}
      </Box>
      {pages.length > 1 ? (
        <Box aria-hidden sx={{ position: 'absolute', bottom: 4, left: 0, right: 0, display: 'flex', justifyContent: 'center', gap: '3px' }}>
          {pages.map((_, i) => (
            <Box
              key={i}
              sx={{ width: 5, height: 5, borderRadius: '50%', bgcolor: i === page ? '#FFFFFF' : 'rgba(255,255,255,0.5)', boxShadow: '0 0 1px rgba(0,0,0,0.6)' }}
            />
          ))}
        </Box>
      ) : null}
    </Box>
  );
}

/**
 * The number a call or chat is opened with: its digits, with one leading "+" when it had one; ten
 * digits are an Indian mobile and get "+91". Nothing when no digit is left.
 */
export function dialNumber(mobile: string): string {
  const trimmed = mobile.trim();
  const digits = trimmed.replace(/\D/g, '');
  if (digits === '') return '';
  if (trimmed.startsWith('+')) return `+${digits}`;
  return digits.length === 10 ? `+91${digits}` : digits;
}

/** The call and chat addresses of a number, the number percent-encoded. */
export function contactLinks(mobile: string): { call: string; whatsApp: string } | null {
  const number = dialNumber(mobile);
  if (number === '') return null;
  const encoded = encodeURIComponent(number);
  return { call: `tel://${encoded}`, whatsApp: `whatsapp://send?phone=${encoded}` };
}

/** A call button and a WhatsApp button for the number; nothing for "-" or a number without digits. */
export function OrderContactWidget({ mobile }: { mobile: string }) {
  const l10n = useAppLocalizations();
  const { device } = usePlatformServices();
  const links = mobile === '-' ? null : contactLinks(mobile);
  if (!links) return null;
  const open = (link: string) => async (e: MouseEvent) => {
    e.stopPropagation();
    try {
      // Opened only where the device can: otherwise the tap does nothing.
      if (await device.share.canOpenLink(link)) await device.share.openLink(link);
    } catch (error) {
      log.warning(`Could not open the ${link.slice(0, link.indexOf(':'))} link: ${errorText(error)}`);
    }
  };
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', flex: 'none' }}>
      <Box sx={{ width: 60, height: 30, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <IconButton size="small" aria-label={l10n.tr('Call')} onClick={(e) => void open(links.call)(e)}>
          <CallIcon sx={{ color: '#1641DB', fontSize: 20 }} />
        </IconButton>
      </Box>
      <Button
        size="small"
        aria-label={`${l10n.tr('WhatsApp')} ${mobile}`}
        onClick={(e) => void open(links.whatsApp)(e)}
        startIcon={<WhatsAppIcon sx={{ color: '#25D366', width: 24 }} />}
        sx={{ textTransform: 'none', color: NEAR_BLACK, fontSize: 13, minWidth: 0 }}
      >
        {mobile}
      </Button>
    </Box>
  );
}
