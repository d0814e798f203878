// The collection product picker's rows alone, over 10,000 products, for the scrolling benchmark.
import { createRoot } from 'react-dom/client';
import { Locale } from '../../src/framework/intl/locale';
import { AppLocalizationsProvider } from '../../src/locale/app_localizations_provider';
import { SuperProduct } from '../../src/model/super_product';
import { SUPER_PRODUCT_TILE_HEIGHT, SuperProductTile } from '../../src/screen/product_collections/super_product_tile';
import { VirtualRows } from '../../src/screen/product_lib/virtual_rows';
import { KitServicesProvider } from '../../src/services/kit_services';
import { fakeKitServices } from '../../src/testing/kit_services_fake';

/**
 * Builds 10,000 products once, when the module loads, and mounts them in the virtual row list
 * inside the kit services and localisation providers. The page-loading and change callbacks do
 * nothing and the end of the list is declared reached, so the rows stay the same for the whole
 * scroll.
 */
const ROWS = 10_000;
/**
 * Values come from the index alone, so each load gives the same rows: index 51 gives SP51, a long
 * name, quantity 1 and sale price 61.
 */
const products = Array.from(
  { length: ROWS },
  (_, i) =>
    new SuperProduct({
      superProdSku: `SP${i}`,
      displayName: `Store item ${i}${i % 3 === 0 ? ' with a longer name that wraps onto a second line' : ''}`,
      mrp: 120,
      orgId: 7,
      qty: i % 50,
      salePrice: 10 + (i % 90),
      hasExtraFields: false,
      showOnline: true,
      spTaxIncluded: true,
    }),
);

// The page count is kept in step with the rows, 10,000 / 20 = 500.
createRoot(document.getElementById('root') as HTMLElement).render(
  <KitServicesProvider services={fakeKitServices().services}>
    <AppLocalizationsProvider locale={new Locale('en', 'UK')}>
      <VirtualRows
        testId="picker-products"
        rows={products}
        rowHeight={SUPER_PRODUCT_TILE_HEIGHT}
        rowKey={(p) => p.superProdSku ?? ''}
        renderRow={(p, i) => <SuperProductTile superProduct={p} selectable isSelected={i % 7 === 0} onChanged={() => undefined} />}
        pagesFetched={ROWS / 20}
        hasReachedEnd
        onNextPage={() => undefined}
      />
    </AppLocalizationsProvider>
  </KitServicesProvider>,
);
