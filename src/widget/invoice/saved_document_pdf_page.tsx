import type { Order } from '../../model/order';
import { RouteBoundary, lazyScreen } from '../common/route_boundary';

const PdfDownloadViewWidgetPage = lazyScreen(() => import('../../screen/pdf/pdf_download_view_widget_page').then((m) => m.PdfDownloadViewWidgetPage));

/** A saved document's PDF page in its own error boundary; the SMS and share go to the order's customer. */
export function SavedDocumentPdfPage({
  order,
  url,
  fileName,
  orderId = order.id,
  documentType = order.type,
}: {
  order: Order;
  url: string;
  fileName: string;
  orderId?: number | null;
  documentType?: string;
}) {
  return (
    <RouteBoundary>
      <PdfDownloadViewWidgetPage
        url={url}
        order={order}
        fileName={fileName}
        orderId={orderId}
        fromOnline={false}
        customerMobile={order.orgCustomerMobile}
        customerName={order.orgCustomerName}
        documentType={documentType}
      />
    </RouteBoundary>
  );
}
