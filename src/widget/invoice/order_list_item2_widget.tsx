import { useState, type UIEvent } from 'react';
import { Box, Divider, IconButton, Typography } from '@mui/material';
import PhoneIcon from '@mui/icons-material/Phone';
import WhatsAppIcon from '@mui/icons-material/WhatsApp';
import { usePlatformServices } from '../../services/platform_services';
import { fixed2Text, realText } from '../../framework/number_text';
import { useAppLocalizations } from '../../locale/app_localizations_provider';
import type { Order } from '../../model/order';
import type { OrderItem } from '../../model/order_item';
import { whatsAppLink } from '../../platform/share/whatsapp_link';
import { formatDate } from '../../util/date_utils';
import { OrderUtils, shownCustomerName } from '../../util/order_utils';
import { RowOpenButton } from '../common/row_open_button';
import { InvoiceShareWidget } from './invoice_share_widget';

export const PLACEHOLDER_IMAGE = 'assets/images/photo-size-actual.png';

/** The label of a document kind: "Invoice", "Estimate" or "Purchase Order". */
function documentLabelKey(type: string): string {
  if (type === 'PURCHASE_ORDER') return 'Purchase Order';
  if (type === 'ESTIMATE') return 'Estimate';
  return 'Invoice';
}

/** The carousel's pages: the lines' pictures in order, at least one page and at most four. */
export function carouselPages(items: readonly OrderItem[] | null): string[] {
  const pictures = (items ?? []).map((i) => i.image ?? '').filter((image) => image !== '');
  const count = Math.min(4, Math.max(1, pictures.length));
  return Array.from({ length: count }, (_, i) => (i < pictures.length && pictures[i] !== '' ? pictures[i] : PLACEHOLDER_IMAGE));
}

/** Call and WhatsApp buttons for a customer number; ten digits get "+91". "-" shows nothing. */
function OrderContactWidget({ mobile }: { mobile: string }) {
  const l10n = useAppLocalizations();
  const { device } = usePlatformServices();
  if (mobile === '-' || mobile === '') return null;
  const number = mobile.length === 10 ? `+91${mobile}` : mobile;
  const open = async (link: string) => {
    if (await device.share.canOpenLink(link)) await device.share.openLink(link);
  };
  const stop = (e: { stopPropagation(): void }) => e.stopPropagation();
  return (
    <Box sx={{ display: 'flex', gap: 0.5 }} onClick={stop}>
      <IconButton size="small" aria-label={`${l10n.tr('Phone')} ${number}`} onClick={() => void open(`tel://${encodeURIComponent(number)}`)}>
        <PhoneIcon fontSize="small" color="primary" />
      </IconButton>
      <IconButton size="small" aria-label={`${l10n.tr('WhatsApp')} ${number}`} onClick={() => void open(whatsAppLink('', number.replace(/^\+/, '')))}>
        <WhatsAppIcon fontSize="small" sx={{ color: '#1B873F' }} />
      </IconButton>
    </Box>
  );
}

/** At most four lines of "name  x qty"; from four lines on the fourth reads "+N more". */
function OrderListItemDetailsWidget({ items }: { items: readonly OrderItem[] | null }) {
  const l10n = useAppLocalizations();
  const lines = items ?? [];
  if (lines.length === 0) return null;
  const rows = lines.length >= 4 ? [...lines.slice(0, 3).map(lineText), `+${lines.length - 3} ${l10n.tr('more')}`] : lines.map(lineText);
  return (
    <Box sx={{ minWidth: 0 }}>
      {rows.map((row, i) => (
        <Typography key={i} variant="body2" sx={{ color: 'rgba(0,0,0,0.7)', overflowWrap: 'break-word' }}>
          {row}
        </Typography>
      ))}
    </Box>
  );
}

function lineText(item: OrderItem): string {
  return `${item.displayName}  x ${realText(item.qty)}`;
}

function PictureCarousel({ items }: { items: readonly OrderItem[] | null }) {
  const pages = carouselPages(items);
  const [page, setPage] = useState(0);
  // Pages slide sideways under the finger; the dots follow the page in view.
  const follow = (e: UIEvent<HTMLDivElement>) => setPage(Math.round(e.currentTarget.scrollLeft / 90));
  return (
    <Box sx={{ width: 90, flex: 'none' }}>
      <Box
        onScroll={follow}
        tabIndex={pages.length > 1 ? 0 : undefined}
        sx={{
          width: 90,
          height: 90,
          display: 'flex',
          overflowX: pages.length > 1 ? 'auto' : 'hidden',
          scrollSnapType: 'x mandatory',
          borderRadius: 1,
          scrollbarWidth: 'none',
        }}
      >
        {pages.map((src, i) => (
          <Box
            key={i}
            component="img"
            src={src === PLACEHOLDER_IMAGE ? `/${PLACEHOLDER_IMAGE}` : src}
            alt=""
            loading="lazy"
            data-testid="row-picture"
            sx={{ width: 90, height: 90, flex: 'none', objectFit: 'cover', scrollSnapAlign: 'start', bgcolor: '#EEE' }}
          />
        ))}
      </Box>
      {pages.length > 1 && (
        <Box aria-hidden sx={{ display: 'flex', justifyContent: 'center', gap: 0.5, mt: 0.5 }}>
          {pages.map((_, i) => (
            <Box key={i} sx={{ width: 6, height: 6, borderRadius: '50%', bgcolor: i === page ? '#3F51B5' : '#C4C4C4' }} />
          ))}
        </Box>
      )}
    </Box>
  );
}

/** The share control of a list row: the document's PDF link labelled with the document kind. */
function OrderShareButton({ order, label }: { order: Order; label: string }) {
  return <InvoiceShareWidget order={order} label={label} small={false} />;
}

// A line of the row: its parts side by side while they fit, else the later ones on the next line.
const ROW_LINE = { display: 'flex', flexWrap: 'wrap', alignItems: 'center', columnGap: 1, rowGap: 0.25 } as const;
// A label and its figure, kept whole and together ("₹" never parts from its amount) at the line's end.
const FIGURE = { display: 'flex', alignItems: 'baseline', gap: 1, ml: 'auto', whiteSpace: 'nowrap' } as const;

export interface OrderListItem2WidgetProps {
  order: Order;
  /** "INVOICE", "ESTIMATE" or "PURCHASE_ORDER". */
  type: string;
  /** A tap on the row: the document view. */
  onTap?: (order: Order) => void;
}

/** One saved document in a list: customer, pictures and lines, number and total, due and date, share. */
export function OrderListItem2Widget({ order, type, onTap }: OrderListItem2WidgetProps) {
  const l10n = useAppLocalizations();
  const label = l10n.tr(documentLabelKey(type));
  const mobile = order.orgCustomerMobile ?? '';
  const date = order.invoiceDate ? formatDate(order.invoiceDate.toLocal(), 'dd MMM yy | hh:mm a') : '';
  return (
    <Box
      component="article"
      aria-label={`${label} ${order.invoiceId ?? ''}`}
      onClick={() => onTap?.(order)}
      sx={{ bgcolor: '#FFF', border: '1px solid #E0E0E0', borderRadius: 2, mx: 1.5, my: 1, p: 1.5, cursor: onTap ? 'pointer' : 'default' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', minHeight: 34 }}>
        {/* A long name (or a large text size) takes more lines rather than being cut. */}
        <Typography component="h2" sx={{ fontSize: 17, fontWeight: 500, flex: 1, minWidth: 0, overflowWrap: 'break-word' }}>
          {onTap ? (
            <RowOpenButton block onOpen={() => onTap(order)}>
              {shownCustomerName(order, l10n) || '-'}
            </RowOpenButton>
          ) : (
            shownCustomerName(order, l10n) || '-'
          )}
        </Typography>
        {mobile !== '' && <OrderContactWidget mobile={mobile} />}
      </Box>
      <Box sx={{ display: 'flex', gap: 1.5, my: 1 }}>
        <PictureCarousel items={order.orderItems} />
        <OrderListItemDetailsWidget items={order.orderItems} />
      </Box>
      {/* Each line's label and figure stay together; where they do not fit beside the number they go under it. */}
      <Box sx={ROW_LINE}>
        <Typography
          data-testid="invoice-number"
          sx={{ fontWeight: 700, fontSize: 14, flex: '1 1 auto', whiteSpace: 'nowrap' }}
        >{`# ${order.invoiceId ?? ''}`}</Typography>
        <Box sx={FIGURE}>
          <Typography variant="body2" sx={{ color: 'rgba(0,0,0,0.6)' }}>
            {l10n.tr('Total')}
          </Typography>
          <Typography sx={{ fontSize: 17, fontWeight: 500 }}>{`₹ ${fixed2Text(order.totalPayable)}`}</Typography>
        </Box>
      </Box>
      <Divider sx={{ my: 0.75 }} />
      <Box sx={ROW_LINE}>
        <Typography variant="body2" sx={{ flex: '1 1 auto', whiteSpace: 'nowrap' }}>
          {OrderUtils.numberText(order)}
        </Typography>
        {type !== 'ESTIMATE' && (
          <Box sx={FIGURE}>
            <Typography variant="body2" sx={{ color: 'rgba(0,0,0,0.6)' }}>
              {l10n.tr('Due')}
            </Typography>
            <Typography variant="body2" sx={{ fontWeight: 500 }}>{`₹ ${fixed2Text(order.dueAmount)}`}</Typography>
          </Box>
        )}
      </Box>
      <Divider sx={{ my: 0.75 }} />
      <Box sx={ROW_LINE}>
        <Typography variant="body2" sx={{ flex: '1 1 auto', color: 'rgba(0,0,0,0.6)' }}>
          {date}
        </Typography>
        {/* The button keeps its whole label: it goes under the date rather than break its word. */}
        <Box onClick={(e) => e.stopPropagation()} sx={{ ml: 'auto', flex: 'none', maxWidth: '100%' }}>
          <OrderShareButton order={order} label={label} />
        </Box>
      </Box>
    </Box>
  );
}
