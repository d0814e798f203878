// The stock list's virtualised rows over 10,000 products (see virtual_list_scroll.ts).
import { virtualListScrollBench } from './virtual_list_scroll';

export const stockListBench = virtualListScrollBench('stock-list', 'stock_list_page', 'inventory-list');
