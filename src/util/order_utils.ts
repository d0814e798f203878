import { realText } from '../framework/number_text';
import type { Order } from '../model/order';
import type { OrderAddress } from '../model/order_address';
import type { AppLocalizations } from '../locale/app_localizations';

/** The customer id of the walk-in customer, whom a counter sale bills when it names no store customer. */
const GUEST_CUSTOMER_ID = 1;

/**
 * The name a document's customer is shown by: the walk-in customer in the language in force, whatever
 * language the document was saved in; anyone else by the stored name ('' for none).
 */
export function shownCustomerName(order: Pick<Order, 'customerId' | 'orgCustomerName'>, l10n: Pick<AppLocalizations, 'tr'>): string {
  return order.customerId === GUEST_CUSTOMER_ID ? l10n.tr('Guest Customer') : (order.orgCustomerName ?? '');
}

function provided(text: string | null | undefined): text is string {
  return text != null && text.length > 0;
}

// Columns are at least ten wide; a longer amount or quantity is kept whole.
function column(text: string): string {
  return text.padEnd(10, ' ');
}

/** Plain-text order summaries for sharing. */
export class OrderUtils {
  /** "# 1045": the number once marked, also when the service's display id carries its own "#". */
  static numberText(order: Order): string {
    return `# ${(order.displayId ?? '').replace(/^#\s*/, '')}`;
  }

  /** The street lines joined by ", "; null when there are none. */
  static addressLine1(address: OrderAddress | null | undefined): string | null {
    if (!address) return null;
    const parts = [address.street1, address.street2].filter(provided);
    return parts.length > 0 ? parts.join(', ') : null;
  }

  /** "city, state - pincode"; null without city and state. */
  static addressLine2(address: OrderAddress | null | undefined): string | null {
    if (!address) return null;
    const parts = [address.city, address.state].filter(provided);
    if (parts.length === 0) return null;
    return provided(address.pincode) ? `${parts.join(', ')} - ${address.pincode}` : parts.join(', ');
  }

  /** The WhatsApp summary of an order (asterisks make bold); every line ends with a line break. */
  static getShareString(order: Order): string {
    let s = `Order   : *${order.displayId ?? ''}*\n`;
    s += `Phone   : ${provided(order.orgCustomerMobile) ? order.orgCustomerMobile : '-'}\n`;
    s += `Name    : ${provided(order.orgCustomerName) ? order.orgCustomerName : '-'}\n`;
    for (const field of order.checkoutFields ?? []) {
      if (field.value !== null) s += `${field.name} : ${field.value}\n`;
    }
    s += `Amount  : *${realText(order.salePrice + order.shippingCharge + order.packagingCharge)}*\n`;
    s += `Address : ${OrderUtils.addressLine1(order.orderAddress) ?? ''}, ${OrderUtils.addressLine2(order.orderAddress) ?? ''}\n`;
    s += '\n';
    if (order.orderAddress) s += ` ${order.orderAddress.getMapLink().replaceAll(' ', '+')}\n`;
    if (order.orderItems && order.orderItems.length > 0) {
      s += '----------Items------------\n';
      for (const item of order.orderItems) {
        s += column(`${realText(item.qty)} x `);
        s += (item.displayName ?? '').slice(0, 30);
        s += column(` = ₹ ${realText(item.lineTotal)}`);
        s += '\n';
      }
    }
    return s;
  }
}
