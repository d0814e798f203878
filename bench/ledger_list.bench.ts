// A customer's ledger of 10,000 entries, scrolled from the newest upwards (see virtual_list_scroll.ts).
import { virtualListScrollBench } from './virtual_list_scroll';

export const ledgerListBench = virtualListScrollBench('ledger-list', 'ledger_list_page', 'ledger-list', { upward: true });
