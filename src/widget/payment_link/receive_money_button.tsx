import { SessionHelper } from '../../helper/session_helper';
import { useAppLocalizations } from '../../locale/app_localizations_provider';
import { BottomSheetContainerHelper } from '../common/bottom_sheet_container';
import { lazyScreen } from '../common/route_boundary';
import { ensureCustomerRowPartStyles } from '../customer_list/customer_row_part_styles';
import { hasUpiAddress } from './upi_settings';

// The sheets' code (and the link holder) is fetched at the first press.
const SendPaymentLinkSheet = lazyScreen(() => import('./send_payment_link_sheet').then((m) => m.SendPaymentLinkSheet));
const UPIAddressAddWidget = lazyScreen(() => import('./send_payment_link_sheet').then((m) => m.UPIAddressAddWidget));

/**
 * The "Receive Money" button of a customer who owes the shop: asks for the store's UPI address when
 * none is set, then opens the payment-link sheet for the amount due.
 */
export function ReceiveMoneyButton({ name, amount, mobile }: { name?: string; amount: number; mobile?: string }) {
  ensureCustomerRowPartStyles();
  const t = useAppLocalizations();
  const press = async () => {
    let upi = SessionHelper.store?.upiAddress ?? null;
    if (!hasUpiAddress(upi)) upi = await BottomSheetContainerHelper.showUsingSheet<string>(<UPIAddressAddWidget />, t.tr('Update UPI detail'));
    if (!hasUpiAddress(upi)) return;
    void BottomSheetContainerHelper.showUsingSheet(
      <SendPaymentLinkSheet name={name} amount={Math.abs(amount)} mobile={mobile} refType="CREDIT" />,
      t.tr('Send Payment Link'),
    );
  };
  // A plain text button in the kit's look: customer lists draw one in every owing row as they scroll.
  return (
    <button type="button" onClick={() => void press()} className="cpart-money">
      <span className="cpart-money-logo" aria-hidden="true" />
      {t.tr('Receive Money').toUpperCase()}
    </button>
  );
}
