import { Order } from '../model/order';
import { OrderItem, type OrderItemInit } from '../model/order_item';

/** A line for tests: one piece of "Soap" at 100, no tax, unless told otherwise. */
export function cartLine(init: Partial<OrderItemInit> = {}): OrderItem {
  return new OrderItem({
    sku: 'S1',
    name: 'Soap',
    displayName: 'Soap',
    salePrice: 100,
    fixedDiscount: 0,
    spTaxIncluded: true,
    igst: 0,
    utgst: 0,
    sgst: 0,
    cgst: 0,
    cess: 0,
    totalTaxInPer: 0,
    qty: 1,
    ...init,
  });
}

/**
 * A guest invoice of two lines worth 267.40 in all: two at 100 plus 18% tax (236.00) and one at 31.40 with
 * its tax included.
 */
export function twoLineInvoice(): Order {
  const lines = [
    cartLine({
      sku: 'TEA',
      name: 'Tea',
      displayName: 'Tea',
      qty: 2,
      salePrice: 100,
      mrp: 120,
      spTaxIncluded: false,
      totalTaxInPer: 18,
      igst: 18,
      cgst: 9,
      sgst: 9,
      taxGroupId: '3',
      taxGroupName: 'GST 18%',
    }),
    cartLine({
      sku: 'SALT',
      name: 'Salt',
      displayName: 'Salt',
      qty: 1,
      salePrice: 31.4,
      mrp: 35,
      totalTaxInPer: 5,
      igst: 5,
      cgst: 2.5,
      sgst: 2.5,
      taxGroupId: '1',
      taxGroupName: 'GST 5%',
    }),
  ];
  const order = new Order({ type: 'INVOICE', customerId: 1, orgCustomerId: 0, orgCustomerName: 'Guest Customer', orderItems: lines, hasItems: 1 });
  // The totals as the cart computes them, the due equal to the payable.
  return order.updateCalV2(order.totalPayable);
}
