import { Box, Button } from '@mui/material';
import { SessionHelper } from '../../helper/session_helper';
import { useAppLocalizations } from '../../locale/app_localizations_provider';
import { BottomSheetContainerHelper } from '../common/bottom_sheet_container';
import { lazyScreen } from '../common/route_boundary';
import { hasUpiAddress, UPI_LOGO } from './upi_settings';

// The sheets' code (and the link holder) is fetched at the first press.
const SendPaymentLinkSheet = lazyScreen(() => import('./send_payment_link_sheet').then((m) => m.SendPaymentLinkSheet));
const UPIAddressAddWidget = lazyScreen(() => import('./send_payment_link_sheet').then((m) => m.UPIAddressAddWidget));

/**
 * The "Receive Money" button of a customer who owes the shop: asks for the store's UPI address when
 * none is set, then opens the payment-link sheet for the amount due.
 */
export function ReceiveMoneyButton({ name, amount, mobile }: { name?: string; amount: number; mobile?: string }) {
  const t = useAppLocalizations();
  const press = async () => {
    let upi = SessionHelper.store?.upiAddress ?? null;
    if (!hasUpiAddress(upi)) upi = await BottomSheetContainerHelper.showUsingSheet<string>(<UPIAddressAddWidget />, t.tr('Update UPI detail'));
    if (!hasUpiAddress(upi)) return;
    void BottomSheetContainerHelper.showUsingSheet(<SendPaymentLinkSheet name={name} amount={Math.abs(amount)} mobile={mobile} refType="CREDIT" />, t.tr('Send Payment Link'));
  };
  return (
    <Button onClick={() => void press()} sx={{ height: 42, minWidth: 0, px: 1, gap: 0.5, color: '#1641DB', fontWeight: 600 }}>
      <Box component="img" src={UPI_LOGO} alt="" sx={{ width: 16, height: 16 }} />
      {t.tr('Receive Money').toUpperCase()}
    </Button>
  );
}
