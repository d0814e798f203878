import ReceiptLongOutlinedIcon from '@mui/icons-material/ReceiptLongOutlined';
import { useAppLocalizations } from '../../locale/app_localizations_provider';
import { EmptyTabBody, TabPageFrame } from '../main/tab_page_frame';

/** The Invoice tab's page: the store's invoices (the billing feature fills it in). */
export function OrderListScreen() {
  const l10n = useAppLocalizations();
  return (
    <TabPageFrame title={l10n.tr('Invoice')}>
      <EmptyTabBody icon={<ReceiptLongOutlinedIcon />} />
    </TabPageFrame>
  );
}
