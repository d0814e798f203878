import { Box, Chip, IconButton, Paper, Typography } from '@mui/material';
import CallIcon from '@mui/icons-material/Call';
import SmsIcon from '@mui/icons-material/Sms';
import { usePlatformServices } from '../../app/platform_services';
import { Logger } from '../../framework/logging';
import { moneyText } from '../../framework/number_text';
import { useAppLocalizations } from '../../locale/app_localizations_provider';
import type { Cart } from '../../model/cart';
import { formatDate } from '../../util/date_utils';

const log = Logger.get('AbandonedCartsItemWidget');
/** Lines shown of a cart; the rest are counted. */
const SHOWN_LINES = 3;

/** The cart's creation in local time, "27 Dec 26 | 09:05 AM". */
export function cartCreatedText(cart: Cart): string {
  return cart.createdAt ? formatDate(cart.createdAt.toLocal(), 'dd MMM yy | hh:mm a') : '';
}

/** One abandoned cart: who, when, what, how they meant to pay and the total; call or message the buyer. */
export function AbandonedCartsItemWidget({ cart }: { cart: Cart }) {
  const l10n = useAppLocalizations();
  const { device } = usePlatformServices();
  const items = cart.cartItems ?? [];
  const mobile = cart.customerMobile ?? '';
  const photos = items.map((i) => i.thumbnail ?? i.image).filter((url): url is string => !!url && /^https?:\/\//.test(url));
  const open = async (link: string) => {
    try {
      if (await device.share.canOpenLink(link)) await device.share.openLink(link);
    } catch (error) {
      log.warning('Could not open the buyer link', error);
    }
  };
  return (
    <Paper component="article" variant="outlined" data-testid="abandoned-cart" sx={{ mx: 1.5, mb: 1.5, p: 1.5, borderRadius: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'baseline', gap: 1 }}>
        <Typography component="h2" sx={{ flex: 1, fontWeight: 600, fontSize: 15 }}>{`# CRT-${cart.id ?? ''}`}</Typography>
        <Typography variant="caption" sx={{ color: 'text.secondary' }}>{cartCreatedText(cart)}</Typography>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', minHeight: 40 }}>
        <Typography sx={{ flex: 1 }}>{cart.getCustomerDisplay}</Typography>
        {mobile !== '' ? (
          <>
            <IconButton aria-label={l10n.tr('Call')} onClick={() => void open(`tel:${encodeURIComponent(mobile)}`)}>
              <CallIcon color="primary" />
            </IconButton>
            <IconButton aria-label={l10n.tr('Message')} onClick={() => void open(`sms:${encodeURIComponent(mobile)}`)}>
              <SmsIcon color="primary" />
            </IconButton>
          </>
        ) : null}
      </Box>
      {photos.length > 0 ? (
        <Box sx={{ display: 'flex', gap: 1, my: 1 }}>
          {photos.map((url, i) => (
            <Box key={`${i}-${url}`} component="img" src={url} alt="" sx={{ width: 40, height: 40, objectFit: 'cover', borderRadius: 1 }} />
          ))}
        </Box>
      ) : null}
      <Box component="ul" sx={{ listStyle: 'none', p: 0, m: 0 }}>
        {items.slice(0, SHOWN_LINES).map((item, i) => (
          <Typography component="li" key={item.id ?? `line-${i}`} variant="body2">{`${item.getDisplayName}  x ${item.quantity}`}</Typography>
        ))}
      </Box>
      {items.length > SHOWN_LINES ? (
        <Typography variant="body2" sx={{ color: 'text.secondary' }}>{`+${items.length - SHOWN_LINES} ${l10n.tr('more')}`}</Typography>
      ) : null}
      <Box sx={{ display: 'flex', alignItems: 'center', mt: 1 }}>
        <Box sx={{ flex: 1 }}>{cart.paymentMode ? <Chip size="small" label={cart.paymentMode} /> : null}</Box>
        <Typography sx={{ fontWeight: 600 }}>{moneyText(cart.totalPayable)}</Typography>
      </Box>
    </Paper>
  );
}
