// The catalogue's product list alone, with 10,000 products loaded, for the scrolling benchmark.
import { createRoot } from 'react-dom/client';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { InventoryListingBloc } from '../../src/bloc/inventory_listing/inventory_listing_bloc';
import { InventoryUpdateBloc } from '../../src/bloc/inventory_update/inventory_update_bloc';
import { ProductAddBloc } from '../../src/bloc/product_add/product_add_bloc';
import { OrgProductListingBloc } from '../../src/bloc/org_product_listing/org_product_listing_bloc';
import { ProductListCubit } from '../../src/cubit/product/product_list_cubit';
import { CloudStoreRepositoryFake } from '../../src/data_provider/cloud_store/cloud_store_repository_fake';
import { ProductRepository } from '../../src/data_provider/product/product_repository';
import { ProductRepositoryFake } from '../../src/data_provider/product/product_repository_fake';
import { ProductInventoryRepositoryFake } from '../../src/data_provider/product_inventory/product_inventory_repository_fake';
import { BlocProvider, MultiBlocProvider, MultiRepositoryProvider, provide, provideValue } from '../../src/framework/bloc_react';
import { Locale } from '../../src/framework/intl/locale';
import { Navigator, NavigatorHost } from '../../src/framework/navigation';
import { setSOrgId } from '../../src/helper/session_helper';
import { TevoloAnalytics } from '../../src/helper/tevolo_analytics';
import { AppLocalizationsProvider } from '../../src/locale/app_localizations_provider';
import { Product } from '../../src/model/product';
import { AnalyticsFake } from '../../src/platform/analytics/analytics_fake';
import { buildAppTheme } from '../../src/theme/app_theme';
import { OrgProductListingWidget } from '../../src/widget/product_listing/org_product_listing_widget';
import { ProductListingRoot, ProductListingRootData } from '../../src/widget/product_listing/product_listing_root';

/**
 * Fills a fake repository with generated products, then mounts the catalogue's list over it inside
 * the theme, blocs, translations and navigator it is given here. One repository instance serves
 * the repository provider, the listing bloc, the add bloc and the inventory listing bloc, so they
 * work from the same products. The session's organisation is set before any of these objects is
 * built, and rendering comes last. The page size equals the product count, so a single page has
 * room for the whole list.
 */
const COUNT = 10_000;
const CATS = ['Groceries', 'Spices', 'Snacks', 'Beverages', 'Personal Care', 'Household'];
const at = '2024-01-01T00:00:00.000Z';

// The same 7 is the org_id of the products below and the orgId given to InventoryListingBloc;
// change the three together.
setSOrgId(7);
const repo = new ProductRepositoryFake();
// The remainders mix the row shapes: long and short names, with and without a brand, zero and real
// purchase prices, online and offline. For i = 5 the row is SKU000006, "Product 6", no brand,
// Household, sale 25, MRP 30, purchase 0, online. The trim drops the space that a short name would
// otherwise end with.
repo.products = Array.from({ length: COUNT }, (_, i) =>
  Product.fromJson({
    sku: `SKU${String(i + 1).padStart(6, '0')}`,
    name: `Product ${i + 1} ${i % 3 === 0 ? 'with a name long enough to take two lines in the row' : ''}`.trim(),
    brand: i % 4 === 0 ? 'Sunrise' : null,
    org_id: 7,
    cat_name: CATS[i % CATS.length],
    sale_price: 20 + (i % 480),
    mrp: 25 + (i % 480),
    purchase_price: i % 5 === 0 ? 0 : 15 + (i % 480),
    show_online: i % 7 !== 0,
    created_at: at,
    updated_at: at,
  }),
);
const listing = new OrgProductListingBloc(repo);
const navigator = new Navigator();
/**
 * Built outside the JSX, like the navigator, so the tree is handed one instance that no render
 * replaces.
 */
const root = new ProductListingRootData();

/**
 * The box is one viewport high, which is 800 px at the size the scroll benchmark opens, so the
 * list has a bounded height to scroll within.
 */
function Page() {
  return (
    <div style={{ height: '100vh' }} data-testid="bench-list">
      <OrgProductListingWidget syncStep={() => undefined} pageSize={COUNT} />
    </div>
  );
}

// The providers wrap the navigator host, so its home page is rendered beneath them. The add bloc
// takes the same listing bloc built above, and the inventory sync callback resolves at once
// without doing work.
createRoot(document.getElementById('root') as HTMLElement).render(
  <ThemeProvider theme={buildAppTheme()}>
    <CssBaseline />
    <MultiRepositoryProvider providers={[provideValue(ProductRepository, repo)]}>
      <MultiBlocProvider
        providers={[
          provide(
            ProductAddBloc,
            () => new ProductAddBloc(new CloudStoreRepositoryFake(), repo, listing, { analytics: new TevoloAnalytics(new AnalyticsFake()) }),
          ),
          // The rows' stock figures listen to the app-wide stock saver.
          provide(
            InventoryUpdateBloc,
            () =>
              new InventoryUpdateBloc(new ProductInventoryRepositoryFake(), new InventoryListingBloc(repo, { syncNow: async () => undefined, orgId: () => 7 })),
          ),
        ]}
      >
        <AppLocalizationsProvider locale={new Locale('en', 'UK')}>
          <NavigatorHost
            navigator={navigator}
            history={null}
            home={
              <ProductListingRoot data={root}>
                <BlocProvider type={ProductListCubit} create={() => new ProductListCubit()}>
                  <Page />
                </BlocProvider>
              </ProductListingRoot>
            }
          />
        </AppLocalizationsProvider>
      </MultiBlocProvider>
    </MultiRepositoryProvider>
  </ThemeProvider>,
);
