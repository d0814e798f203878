// The coupon customer picker's rows alone, over 10,000 store customers, for the scrolling benchmark.
import { createRoot } from 'react-dom/client';
import { Locale } from '../../src/framework/intl/locale';
import { AppLocalizationsProvider } from '../../src/locale/app_localizations_provider';
import { OrgStoreCustomer } from '../../src/model/org_store_customer';
import { CUSTOMER_TILE_HEIGHT, CustomerTile } from '../../src/screen/coupon/widgets/customer_eligibility_widget';
import { VirtualRows } from '../../src/screen/product_lib/virtual_rows';

/**
 * Mounts 10,000 generated customers in the virtual row list, under the localisation provider
 * alone. Nothing is fetched or changed while scrolling, because the callbacks are empty and the
 * end is already reached.
 */
const ROWS = 10_000;
/**
 * Some names and mobiles are null so that tiles with gaps are drawn too: index 9 has no name but
 * mobile 9700000009, and index 45 has neither.
 */
const customers = Array.from(
  { length: ROWS },
  (_, i) => new OrgStoreCustomer({ id: i + 1, name: i % 9 === 0 ? null : `Customer ${i + 1}`, mobile: i % 5 === 0 ? null : `97${String(i).padStart(8, '0')}` }),
);

createRoot(document.getElementById('root') as HTMLElement).render(
  <AppLocalizationsProvider locale={new Locale('en', 'UK')}>
    <VirtualRows
      testId="coupon-customer-picker"
      rows={customers}
      rowHeight={CUSTOMER_TILE_HEIGHT}
      rowKey={(c) => c.id ?? 0}
      renderRow={(c, i) => <CustomerTile customer={c} isSelected={i % 7 === 0} onSelect={() => undefined} onRemove={() => undefined} />}
      pagesFetched={ROWS / 10}
      hasReachedEnd
      onNextPage={() => undefined}
    />
  </AppLocalizationsProvider>,
);
