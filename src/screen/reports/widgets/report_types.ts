/** One report type the screen offers: its key, title, description and the icon's path on the content host. */
export interface ReportType {
  readonly key: string;
  readonly title: string;
  readonly description: string;
  readonly iconPath: string;
}

/** The eight report types, in the order the screen lists them (texts in English, looked up when shown). */
export const REPORT_TYPES: readonly ReportType[] = [
  {
    key: 'ORDER',
    title: 'Order Report',
    description: 'This report provides Order Details e.g. Order Info, Customer Info, Charges, Delivery Address, UTM Tags and Checkout Information etc',
    iconPath: '/_static/app-img/order_rep.svg',
  },
  {
    key: 'INVOICE',
    title: 'Invoice Report',
    description: 'This report provides Invoice Details e.g. Invoice Id, Invoice Date, Customer Info, Charges and Tax for the invoices created in the system',
    iconPath: '/_static/app-img/invoice_rep.svg',
  },
  {
    key: 'CUSTOMER',
    title: 'Customer Report',
    description: 'This report provides Customer Details e.g. Name, Mobile, Email, Type, GSTIN and Balance Amount etc',
    iconPath: '/_static/app-img/customer_rep.svg',
  },
  {
    key: 'ORDERITEM',
    title: 'Order Item Report',
    description: 'This report includes Order Item details e.g Name, Sku, HSN, Sale Price, Tax, Quantity, Order, Customer and Checkout information',
    iconPath: '/_static/app-img/orderitem_rep.svg',
  },
  {
    key: 'PAYMENT',
    title: 'Payment Report',
    description: 'This report provides Payments information e.g Payment mode, Amount and Time of Payment against Orders/Invoices during the given period',
    iconPath: '/_static/app-img/payment_rep.svg',
  },
  {
    key: 'INVENTORY',
    title: 'Product Inventory Report',
    description: 'This report provides a snapshot of current Inventory details along with Product Sku, Name, Sale and MRP information',
    iconPath: '/_static/app-img/prod_invetory_rep.svg',
  },
  { key: 'GSTSALES', title: 'GST Sales Report', description: 'This report includes GST Sales details', iconPath: '/_static/app-img/gst_sales_rep.svg' },
  {
    key: 'ORDERSUMMARY',
    title: 'Daily Sales Summary',
    description: 'This report includes a summary of the orders.',
    iconPath: '/_static/app-img/daily_sale_summary_rep.svg',
  },
];

/** The icon path of a type key, or null for a key the app does not know. */
export function getReportIcon(key: string): string | null {
  return REPORT_TYPES.find((t) => t.key === key)?.iconPath ?? null;
}

// The names the downloads list gives the types that have one in words; the others show their key.
const ROW_NAMES: Readonly<Record<string, string>> = {
  ORDERITEM: 'Order Item',
  PAYMENT: 'Payment Report',
  INVENTORY: 'Product Inventory Report',
  GSTSALES: 'GST Sales Report',
  ORDERSUMMARY: 'Order',
};

/** The name a report row shows for a type key: a text to look up, or null to show the key itself. */
export function getReportDisplayName(key: string): string | null {
  return ROW_NAMES[key] ?? null;
}
