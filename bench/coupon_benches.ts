// The coupon feature's figures: the cart with a coupon, and the customer picker's rows over 10,000 customers.
import { virtualListScrollBench } from './virtual_list_scroll';

export { couponCartBench } from './coupon_cart.bench';
export const couponCustomerPickerBench = virtualListScrollBench('coupon-customer-picker', 'coupon_customer_picker_page', 'coupon-customer-picker');
