/*
 * Renders one abandoned cart as a card, from the heading with its id down to the total. The card
 * turns the cart's nullable fields into plain values first and hands them to the parts shared with
 * the order list. Nothing is fetched or kept here, so the card follows its `cart` prop alone.
 */
import { Box, Typography } from '@mui/material';
import { intText, moneyText } from '../../framework/number_text';
import type { Cart } from '../../model/cart';
import type { CartItem } from '../../model/cart_item';
import { formatDate } from '../../util/date_utils';
import { CustomDivider } from '../../widget/common/tiles';
import { ImageSliderWidget, ItemLines, OrderContactWidget, OrderPaymentTag } from '../orders/order_list_item_parts';

/** The cart's creation in local time, "27 Dec 26 | 09:05 AM". */
function cartCreatedText(cart: Cart): string {
  // A cart without a creation time gives an empty text, so the heading row keeps its layout.
  return cart.createdAt ? formatDate(cart.createdAt.toLocal(), 'dd MMM yy | hh:mm a') : '';
}

/** A cart's item lines; the quantity prints as a whole number ("x 2"). */
function AbandonedCartsItemDetailWidget({ cartItems }: { cartItems: readonly CartItem[] | null }) {
  // Null items count as no lines. `getDisplayName` is a getter despite its name, hence no call
  // brackets.
  return <ItemLines lines={(cartItems ?? []).map((item) => `${item.getDisplayName}  x ${intText(item.quantity)}`)} />;
}

/** One abandoned cart: when, who (with call and WhatsApp), what, how they meant to pay and the total. */
export function AbandonedCartsItemWidget({ cart }: { cart: Cart }) {
  const items = cart.cartItems ?? [];
  // A missing mobile becomes '' and hides the contact buttons. A mobile of "-" passes this check
  // and is left to OrderContactWidget.
  const mobile = cart.customerMobile ?? '';
  // Null and empty addresses are dropped, and the type predicate tells the compiler that strings
  // remain. With none left the slider gets an empty list and shows its placeholder.
  const images = items.map((i) => i.image).filter((url): url is string => url !== null && url !== '');
  return (
    <Box
      component="article"
      data-testid="abandoned-cart"
      aria-label={`# CRT-${cart.id ?? ''}`}
      sx={{ bgcolor: '#FFFFFF', border: '1px solid #E0E0E0', borderRadius: '12px', mx: 1.5, mb: 1.5, p: 1.5 }}
    >
      <Box sx={{ display: 'flex', alignItems: 'baseline', gap: 1 }}>
        <Typography component="h2" sx={{ flex: 1, fontWeight: 600, fontSize: 15 }}>{`# CRT-${cart.id ?? ''}`}</Typography>
        <Typography sx={{ fontSize: 12, color: '#666666' }}>{cartCreatedText(cart)}</Typography>
      </Box>
      <Box sx={{ my: 1 }}>
        <CustomDivider />
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', minHeight: 32 }}>
        <Typography noWrap sx={{ flex: 1, minWidth: 0, fontSize: 15, fontWeight: 500 }}>
          {cart.getCustomerDisplay}
        </Typography>
        {mobile !== '' ? <OrderContactWidget mobile={mobile} /> : null}
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', mt: 1 }}>
        <ImageSliderWidget images={images} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <AbandonedCartsItemDetailWidget cartItems={cart.cartItems} />
        </Box>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', mt: 1 }}>
        <OrderPaymentTag paymentMode={cart.paymentMode} />
        <Typography sx={{ ml: 'auto', fontWeight: 600, fontSize: 15 }}>{moneyText(cart.totalPayable)}</Typography>
      </Box>
    </Box>
  );
}
