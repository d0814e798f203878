import ShoppingBagOutlinedIcon from '@mui/icons-material/ShoppingBagOutlined';
import { useAppLocalizations } from '../../locale/app_localizations_provider';
import { EmptyTabBody, TabPageFrame } from '../main/tab_page_frame';

/** The Orders tab's page and the "/online-order-list" route: online orders (the orders feature fills it in). */
export function OnlineOrderListingScreen() {
  const l10n = useAppLocalizations();
  return (
    <TabPageFrame title={l10n.tr('Orders')}>
      <EmptyTabBody icon={<ShoppingBagOutlinedIcon />} />
    </TabPageFrame>
  );
}
