// The customer list's virtualised rows over 10,000 customers (see virtual_list_scroll.ts).
import { virtualListScrollBench } from './virtual_list_scroll';

export const customerListBench = virtualListScrollBench('customer-list', 'customer_list_page', 'customer-listing');
