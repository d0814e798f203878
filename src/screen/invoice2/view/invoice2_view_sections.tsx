/*
 * Draws the body of the read-only document view as separate sections, each fed the same order.
 * Label and value pairs share one row component, titled blocks share the section widget, and much
 * of the wording and many figures come from the view's text helpers. The delivery, other-details
 * and summary sections return null when they do not apply, so the caller can list them without
 * conditions. The payment section asks the payment repository once it is mounted and fills in when
 * the answer arrives.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Box, Button, ButtonBase, Divider, IconButton, Typography } from '@mui/material';
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import ShareIcon from '@mui/icons-material/Share';
import { red } from '@mui/material/colors';
import { usePlatformServices } from '../../../services/platform_services';
import { OrderPaymentRepository } from '../../../data_provider/order_payment/order_payment_repository';
import { useOptional } from '../../../framework/bloc_react';
import { Logger } from '../../../framework/logging';
import { moneyText } from '../../../framework/number_text';
import { moneyWords } from '../../../widget/common/money_words';
import { ShareHelper } from '../../../helper/share_helper';
import { useAppLocalizations } from '../../../locale/app_localizations_provider';
import { OrderType, type Order } from '../../../model/order';
import type { OrderAddress } from '../../../model/order_address';
import type { OrderItem } from '../../../model/order_item';
import type { OrderPayment } from '../../../model/order_payment';
import { CommonUtils } from '../../../util/common_utils';
import { OrderUtils, shownCustomerName } from '../../../util/order_utils';
import { showSnackbarError, showSnackbarSuccess } from '../../../widget/common/snack_bar_helper';
import { InvoiceShareWidget } from '../../../widget/invoice/invoice_share_widget';
import { ProductImageItem } from '../../../widget/product/product_image_item';
import { Invoice2SectionWidget } from '../widgets/invoice2_section_widget';
import { OrderAddressWidget } from '../widgets/order_address_widget';
import { OrderPaymentListItem } from '../widgets/order_payment_list_item';
import { DeliveryByValue } from './online/delivery_by_value';
import { OrderStateIcon } from './online/order_state_icon';
import { useOpenMediaView } from './open_media_view';
import {
  customerCopyText,
  lineGrossText,
  mrpText,
  quantityText,
  summaryRows,
  taxText,
  viewDateLabel,
  viewDateText,
  viewDueAmount,
  viewNumberLabel,
} from './invoice2_view_texts';

const log = Logger.get('Invoice2View');
/**
 * Used for an item whose image is missing or empty; it goes through the same thumbnail helper as a
 * real image.
 */
const NO_IMAGE = 'assets/images/photo-size-actual.png';

/** The view's label row: the label left in grey, the value right in near-black, a light line below. */
function Invoice2ViewRow({
  label,
  labelWidget,
  value,
  valueWidget,
  padding = '16px',
}: {
  /**
   * Shown only when `labelWidget` is null or undefined.
   */
  label?: string;
  labelWidget?: ReactNode;
  /**
   * Plain values pass through `moneyWords`, with null treated as an empty string.
   */
  value?: string | null;
  /**
   * Replaces `value` entirely and skips `moneyWords`, so the caller does its own formatting.
   */
  valueWidget?: ReactNode;
  /**
   * A CSS padding value; the document number row passes '8px 16px', which halves the space above
   * and below.
   */
  padding?: string;
}) {
  // The automatic left margin on the value matters once the row wraps: alone on its line, the
  // value would otherwise sit at the left edge despite `space-between`.
  return (
    // Large text puts the value under its label rather than squeezing either.
    <Box
      sx={{
        display: 'flex',
        flexWrap: 'wrap',
        alignItems: 'center',
        justifyContent: 'space-between',
        columnGap: 2,
        p: padding,
        bgcolor: '#FFFFFF',
        borderBottom: '1px solid #EEEEEE',
      }}
    >
      <Box sx={{ color: 'rgba(0,0,0,0.54)', minWidth: 0, overflowWrap: 'break-word' }}>
        {labelWidget ?? <Typography sx={{ color: 'inherit' }}>{label}</Typography>}
      </Box>
      <Box sx={{ color: 'rgba(0,0,0,0.87)', textAlign: 'right', minWidth: 0, maxWidth: '100%', ml: 'auto' }}>
        {valueWidget ?? <Typography sx={{ color: 'inherit' }}>{moneyWords(value ?? '')}</Typography>}
      </Box>
    </Box>
  );
}

/**
 * The date row is there for every type, while status and order number are for online orders only.
 * An online order that also has an invoice id therefore shows two numbers, `displayId` in one row
 * and `invoiceId` in another.
 */
export function Invoice2ViewMetaWidget({ order }: { order: Order }) {
  const l10n = useAppLocalizations();
  const online = order.type === OrderType.online;
  // Null and empty are folded together here, so a single test decides whether the number row
  // appears.
  const number = order.invoiceId ?? '';
  return (
    <Box>
      {online ? <Invoice2ViewRow label={l10n.tr('Order Status')} valueWidget={<OrderStateIcon order={order} />} /> : null}
      <Invoice2ViewRow label={viewDateLabel(order.type, l10n)} value={viewDateText(order)} />
      {online ? <Invoice2ViewRow label={`${l10n.tr('Order')} #`} value={order.displayId ?? ''} /> : null}
      {number !== '' ? (
        <Invoice2ViewRow label={viewNumberLabel(order.type, l10n)} valueWidget={<InvoiceShareWidget order={order} label={number} />} padding="8px 16px" />
      ) : null}
    </Box>
  );
}

export function Invoice2ViewCustomer({ order }: { order: Order }) {
  const l10n = useAppLocalizations();
  const { clipboard } = usePlatformServices();
  const copy = async () => {
    // Building the text and writing it are both inside the try, so a failure in either is logged
    // and reported the same way.
    try {
      await clipboard.writeText(customerCopyText(order));
    } catch (error) {
      log.warning('Copy failed', error);
      void showSnackbarError(l10n.somethingWentWrong);
      return;
    }
    // Reached only after the write has succeeded, because the catch block returns; the user never
    // gets both messages for one tap.
    void showSnackbarSuccess(l10n.customerDetailsCopied);
  };
  // The first line falls back from name to mobile to a dash. With an empty name and mobile
  // '12345', that number appears on both lines; with neither, a dash stands over an empty line.
  const name = shownCustomerName(order, l10n);
  const mobile = order.orgCustomerMobile ?? '';
  // Copy and Share use different texts: the clipboard gets `customerCopyText`, while sharing sends
  // the string built by `OrderUtils`.
  const trailing = (
    <Box sx={{ display: 'flex', alignItems: 'center' }}>
      <IconButton aria-label={l10n.tr('Copy')} onClick={() => void copy()}>
        <ContentCopyIcon fontSize="small" />
      </IconButton>
      <Button startIcon={<ShareIcon />} onClick={() => void ShareHelper.shareWithWhatsApp(OrderUtils.getShareString(order))}>
        {l10n.tr('Share')}
      </Button>
    </Box>
  );
  return (
    <Invoice2SectionWidget
      withTopMargin
      title={l10n.tr('Customer')}
      trailing={trailing}
      child={
        <Box sx={{ px: 2, py: 1.5 }}>
          <Typography>{name !== '' ? name : mobile !== '' ? mobile : '-'}</Typography>
          <Typography variant="body2" sx={{ color: 'text.secondary' }}>
            {mobile}
          </Typography>
        </Box>
      }
    />
  );
}

export function Invoice2ViewDelivery({ order }: { order: Order }) {
  const l10n = useAppLocalizations();
  // An order without a delivery end gets no row at all, rather than a label with an empty value.
  if (!order.deliveryEndsAt) return null;
  return <Invoice2ViewRow label={l10n.deliveryBy} valueWidget={<DeliveryByValue order={order} />} />;
}

/** A red pin that opens the address on the map, when the device can open the link. */
function MapAddressIcon({ address }: { address: OrderAddress }) {
  const l10n = useAppLocalizations();
  const { device } = usePlatformServices();
  // The device is asked first whether it can open the link, and a "no" ends the tap without a
  // message. An error from either device call is only logged.
  const open = async () => {
    const link = address.getMapLink();
    try {
      if (await device.share.canOpenLink(link)) await device.share.openLink(link);
    } catch (error) {
      log.warning('Map link failed', error);
    }
  };
  return (
    <IconButton aria-label={l10n.tr('Map')} onClick={() => void open()}>
      <LocationOnIcon sx={{ color: red[600] }} />
    </IconButton>
  );
}

export function Invoice2ViewAddress({ order }: { order: Order }) {
  // The address widget is rendered even when there is no address; only the pin depends on one,
  // since it needs an address to build its link.
  const address = order.orderAddress;
  return <OrderAddressWidget order={order} isEditable={false} trailing={address ? <MapAddressIcon address={address} /> : null} />;
}

export function Invoice2CheckoutFieldWidget({ order }: { order: Order }) {
  const l10n = useAppLocalizations();
  // May be absent, in which case image fields still show their thumbnail but the button around it
  // is disabled.
  const openMedia = useOpenMediaView();
  // Fields left blank are dropped before the section is built. With the values 'Red', '' and null,
  // one field remains; if none remain, the title goes too.
  const fields = (order.checkoutFields ?? []).filter((field) => field.value !== null && field.value !== '');
  if (fields.length === 0) return null;
  // For a field of type 'IMAGE' the value serves as the picture's address, both for the thumbnail
  // and for the media view; for other types it is printed as text. The index in the key keeps two
  // fields with the same name apart. A divider precedes each field but the first, so three fields
  // get two dividers.
  return (
    <Invoice2SectionWidget
      withTopMargin
      title={l10n.tr('Other Details')}
      child={fields.map((field, i) => (
        <Box key={`${field.name}-${i}`}>
          {i > 0 ? <Divider /> : null}
          {field.type === 'IMAGE' ? (
            <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 2, px: 2, py: 1 }}>
              <Typography sx={{ display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{field.name}</Typography>
              <ButtonBase
                aria-label={field.name}
                disabled={!openMedia}
                onClick={() => openMedia?.(field.value ?? '')}
                sx={{ borderRadius: '8px', overflow: 'hidden', flex: 'none' }}
              >
                <Box component="img" src={field.value ?? ''} alt="" sx={{ width: 80, height: 80, objectFit: 'cover', display: 'block' }} />
              </ButtonBase>
            </Box>
          ) : (
            <Box sx={{ px: 2, py: 1 }}>
              <Typography>{field.name}</Typography>
              <Typography variant="body2" sx={{ color: 'text.secondary' }}>
                {field.value}
              </Typography>
            </Box>
          )}
        </Box>
      ))}
    />
  );
}

function Invoice2ViewItem({ item }: { item: OrderItem }) {
  const l10n = useAppLocalizations();
  // Decides only whether the tax caption has text; the caption element itself is rendered either
  // way.
  const tax = item.totalTaxInPer > 0;
  // The empty caption has to stay in its row: with `space-between`, a lone line total would move
  // to the left edge. Name and details may shrink because the text column has `minWidth: 0`, while
  // the image keeps its 64 pixels.
  return (
    <Box data-testid="view-item" sx={{ display: 'flex', gap: 1.5, px: 2, py: 1.5, borderBottom: '1px solid #EEEEEE' }}>
      <Box sx={{ width: 64, height: 64, flex: 'none', overflow: 'hidden', borderRadius: 1 }}>
        <ProductImageItem image={CommonUtils.getThumbnailImage(item.image || NO_IMAGE, 120)} width={64} height={64} fit="cover" />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{item.getDisplayName()}</Typography>
        <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
          <Typography variant="body2">{moneyWords(`${l10n.tr('MRP')} : ${mrpText(item)}`)}</Typography>
          <Typography variant="body2" sx={{ textAlign: 'right' }}>
            {moneyWords(quantityText(item, l10n))}
          </Typography>
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
          <Typography variant="caption">{tax ? moneyWords(`${l10n.tr('Tax').toUpperCase()} : ${taxText(item)}`) : ''}</Typography>
          <Typography variant="body2" sx={{ whiteSpace: 'nowrap' }}>
            {lineGrossText(item)}
          </Typography>
        </Box>
      </Box>
    </Box>
  );
}

export function Invoice2ViewItems({ order }: { order: Order }) {
  const l10n = useAppLocalizations();
  // Lines without an id are keyed by position. A missing item list counts as empty, so the section
  // keeps its title with nothing under it.
  return (
    <Invoice2SectionWidget
      withTopMargin
      title={l10n.tr('Products')}
      child={(order.orderItems ?? []).map((item, i) => (
        <Invoice2ViewItem key={item.id ?? `line-${i}`} item={item} />
      ))}
    />
  );
}

export function Invoice2ViewSummary({ order }: { order: Order }) {
  const l10n = useAppLocalizations();
  // Orders that are not item orders get neither the breakdown nor the payable row; their due
  // amount still appears, as it belongs to the payment section.
  if (!order.isItemOrder) return null;
  // The payable row is added after the rows from `summaryRows` and takes its amount straight from
  // `order.totalPayable`; nothing is added up here.
  return (
    <Box sx={{ mt: '16px' }}>
      {summaryRows(order, l10n).map((row) => (
        <Invoice2ViewRow key={row.key} label={row.label} value={row.value} />
      ))}
      <Invoice2ViewRow
        labelWidget={<Typography sx={{ fontSize: 18, fontWeight: 600, color: 'rgba(0,0,0,0.87)' }}>{l10n.tr('Payable')}</Typography>}
        valueWidget={
          <Typography data-testid="view-payable" sx={{ fontSize: 18, fontWeight: 600, textAlign: 'right', whiteSpace: 'nowrap' }}>
            {moneyText(order.totalPayable)}
          </Typography>
        }
      />
    </Box>
  );
}

/** The repository provided above the view, if any: without one the stored payments are not listed. */
function usePaymentRepository(): OrderPaymentRepository | null {
  return useOptional(OrderPaymentRepository);
}

/** The stored payments (while loading, after a failure and when there are none: no section) and the due. */
export function Invoice2ViewCustomerPayment({ order }: { order: Order }) {
  const l10n = useAppLocalizations();
  const repository = usePaymentRepository();
  // Null means no answer yet and an empty array means no payments; both hide the section, so no
  // loading state is drawn.
  const [payments, setPayments] = useState<OrderPayment[] | null>(null);
  // The request runs again whenever the order object or the repository changes, even if the new
  // order has the same id. A saved edit therefore refreshes the payments.
  useEffect(() => {
    // Belongs to this one run of the effect; each request checks its own flag.
    let live = true;
    // Without a repository nothing is requested, so there is nothing to clean up either.
    if (!repository) return;
    repository.getPaymentDetails(order.id ?? 0).then(
      (list) => {
        if (live) setPayments(list);
      },
      (error: unknown) => log.warning('Payments not loaded', error),
    );
    // Runs on unmount and before the next request. An answer that arrives late for an earlier
    // order finds the flag down and is dropped instead of replacing newer payments.
    return () => {
      live = false;
    };
  }, [repository, order]);
  // The due row does not wait for the request: its amount is worked out from the order, not from
  // the fetched list, so it is there during loading and after a failure.
  return (
    <Box>
      {payments && payments.length > 0 ? (
        <Invoice2SectionWidget
          withTopMargin
          title={l10n.tr('Payment Detail')}
          child={payments.map((payment, i) => (
            <OrderPaymentListItem key={payment.id ?? `payment-${i}`} order={order} payment={payment} />
          ))}
        />
      ) : null}
      <Box sx={{ mt: '16px' }}>
        <Invoice2ViewRow
          labelWidget={<Typography sx={{ fontWeight: 500 }}>{l10n.tr('Due')}</Typography>}
          valueWidget={
            <Typography data-testid="view-due" sx={{ fontSize: 16, fontWeight: 500, whiteSpace: 'nowrap' }}>
              {moneyText(viewDueAmount(order))}
            </Typography>
          }
        />
      </Box>
    </Box>
  );
}
