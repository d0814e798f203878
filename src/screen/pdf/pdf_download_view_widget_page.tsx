import type { Order } from '../../model/order';
import { useAppLocalizations } from '../../locale/app_localizations_provider';
import { PlainTitledPage } from '../plain_titled_page';

export interface PdfDownloadViewWidgetPageProps {
  /** A signed address or the saved order's "invoice_location". */
  url: string;
  order: Order | null;
  /** The file is kept as this name plus ".pdf". */
  fileName: string;
  orderId: number | null;
  fromOnline?: boolean;
  customerMobile?: string | null;
  customerName?: string | null;
  documentType: string;
}

/** A saved document's PDF with its actions (the billing feature fills it in). */
export function PdfDownloadViewWidgetPage(_props: PdfDownloadViewWidgetPageProps) {
  const l10n = useAppLocalizations();
  return <PlainTitledPage title={l10n.tr('Invoice')} />;
}
