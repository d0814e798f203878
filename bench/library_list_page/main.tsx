// The product library's rows alone, over 10,000 products, for the scrolling benchmark.
import { createRoot } from 'react-dom/client';
import { Locale } from '../../src/framework/intl/locale';
import { AppLocalizationsProvider } from '../../src/locale/app_localizations_provider';
import { Product } from '../../src/model/product';
import { LIBRARY_ROW_HEIGHT, ProductListItem } from '../../src/screen/product_lib/product_list_item';
import { VirtualRows } from '../../src/screen/product_lib/virtual_rows';
import { KitServicesProvider } from '../../src/services/kit_services';
import { fakeKitServices } from '../../src/testing/kit_services_fake';

/**
 * Mounts the library's row list by itself, over products held in memory and fake services, so the
 * rows shown depend on no stored data. The list is told that its end is reached and its page
 * callback does nothing, so the rows built here are all it is given.
 */
const ROWS = 10_000;
/**
 * Names at 0, 3, 6 and so on are long. Sale prices cycle from 10 to 99, under the MRP of 120.
 */
const products = Array.from(
  { length: ROWS },
  (_, i) =>
    new Product({
      sku: `LIB${i}`,
      name: `Library item ${i}${i % 3 === 0 ? ' with a longer name that wraps onto a second line' : ''}`,
      orgId: 1,
      salePrice: 10 + (i % 90),
      mrp: 120,
    }),
);

// Rows 0, 7, 14 and so on are drawn selected, so a scroll passes both looks.
createRoot(document.getElementById('root') as HTMLElement).render(
  <KitServicesProvider services={fakeKitServices().services}>
    <AppLocalizationsProvider locale={new Locale('en', 'UK')}>
      <VirtualRows
        testId="library-products"
        rows={products}
        rowHeight={LIBRARY_ROW_HEIGHT}
        rowKey={(p) => p.sku ?? ''}
        renderRow={(p, i) => <ProductListItem product={p} isSelected={i % 7 === 0} onChanged={() => undefined} />}
        pagesFetched={ROWS / 10}
        hasReachedEnd
        onNextPage={() => undefined}
      />
    </AppLocalizationsProvider>
  </KitServicesProvider>,
);
