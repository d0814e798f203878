// The customer list's rows alone, over 10,000 customers, for the scrolling benchmark.
import { useLayoutEffect, useMemo, useRef } from 'react';
import { createRoot } from 'react-dom/client';
import { Locale } from '../../src/framework/intl/locale';
import { AppLocalizationsProvider } from '../../src/locale/app_localizations_provider';
import { OrgStoreCustomer } from '../../src/model/org_store_customer';
import { CustomerListItem, VirtualCustomerRows } from '../../src/screen/customer_listing_screen/customer_list_rows';
import { ListScroll } from '../../src/widget/common/row_window';

/**
 * Generates 10,000 customers at load and renders them inside a scrolling div that the page itself
 * owns. The rows don't hold that div; they receive a ListScroll object, which the page attaches to
 * the element once it exists.
 */
const ROWS = 10_000;
const TAGS = [null, 'retailer', 'friend', 'vip'];
/**
 * Index 7 gives id 8, mobile 9700000007, balance -376.5 and the tag vip; balances run from -376.5
 * to 376.5, so negative, zero and positive amounts all appear.
 */
const customers = Array.from(
  { length: ROWS },
  (_, i) =>
    new OrgStoreCustomer({
      id: i + 1,
      name: `Customer ${i} ${i % 3 === 0 ? 'with a much longer shop name' : ''}`.trim(),
      mobile: String(9_700_000_000 + i),
      balanceAmount: ((i % 7) - 3) * 125.5,
      tag: TAGS[i % TAGS.length],
    }),
);

function Page() {
  const scroller = useRef<HTMLDivElement>(null);
  // Kept for the life of the page, so the rows and the effect below share one instance.
  const scroll = useMemo(() => new ListScroll(), []);
  // Runs after the div is in the DOM and before the browser paints; whatever attach returns
  // becomes the effect's cleanup.
  useLayoutEffect(() => (scroller.current ? scroll.attach(scroller.current) : undefined), [scroll]);
  return (
    <div ref={scroller} data-testid="customer-listing" style={{ position: 'relative', flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <VirtualCustomerRows
        rows={customers}
        scroll={scroll}
        onNextPage={() => undefined}
        renderRow={(c) => <CustomerListItem customer={c} onOpen={() => undefined} onTag={() => undefined} />}
        testId="customer-list"
      />
    </div>
  );
}

createRoot(document.getElementById('root') as HTMLElement).render(
  <AppLocalizationsProvider locale={new Locale('en', 'UK')}>
    <Page />
  </AppLocalizationsProvider>,
);
