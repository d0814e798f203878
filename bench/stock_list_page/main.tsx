// The stock list's rows alone, over 10,000 products, for the scrolling benchmark.
import { createRoot } from 'react-dom/client';
import { InventoryListingLoadedState } from '../../src/bloc/inventory_listing/inventory_listing_state';
import { Locale } from '../../src/framework/intl/locale';
import { AppLocalizationsProvider } from '../../src/locale/app_localizations_provider';
import { Product } from '../../src/model/product';
import { InventoryRows } from '../../src/screen/inventory/inventory_listing_screen';
import { KitServicesProvider } from '../../src/services/kit_services';
import { fakeKitServices } from '../../src/testing/kit_services_fake';

const ROWS = 10_000;
/**
 * Every third name is long, so rows of one line and of two can mix in the list; `trim` drops the
 * space the other names would end in. Prices run from 10 to 99, below the `mrp` of 120, and
 * quantities from 0 to 49: product 95 costs 15 and has a `qty` of 45.
 */
const products = Array.from(
  { length: ROWS },
  (_, i) =>
    new Product({
      sku: `SKU${i}`,
      name: `Item ${i} ${i % 3 === 0 ? 'with a longer name that wraps onto a second line' : ''}`.trim(),
      orgId: 7,
      salePrice: 10 + (i % 90),
      mrp: 120,
      qty: i % 50,
    }),
);
/**
 * The last argument follows the row count: 10,000 / 20 gives 500.
 */
const state = new InventoryListingLoadedState(products, true, null, ROWS / 20);

// The next-page callback does nothing, so the same rows stay for the whole scroll.
createRoot(document.getElementById('root') as HTMLElement).render(
  <KitServicesProvider services={fakeKitServices().services}>
    <AppLocalizationsProvider locale={new Locale('en', 'UK')}>
      <InventoryRows state={state} onNextPage={() => undefined} />
    </AppLocalizationsProvider>
  </KitServicesProvider>,
);
