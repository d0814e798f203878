/*
 * Shows the wishlist as two tabs, products with their customer counts and customers with their
 * product counts, each a paged list read from the repository found in context. The tab index lives
 * in `FavoriteProductWidget`, and both the tab bar and the swipe handler set it. The shown tab
 * builds its own pager; a tap on a row hands that row and the repository to a bottom sheet, which
 * lists the other side of the relation.
 */
import { useState } from 'react';
import { Box, Tab, Tabs } from '@mui/material';
import { SWIPE_TABS_SX, useSwipeTabs } from '../../widget/common/swipe_tabs';
import { FavoriteProductRepository, WISHLIST_PAGE_SIZE } from '../../data_provider/favorite_product/favorite_product_repository';
import { useRepository } from '../../framework/bloc_react';
import { useAppLocalizations } from '../../locale/app_localizations_provider';
import type { CustomerByProduct } from '../../model/customer_by_product';
import type { ProductByCustomer } from '../../model/product_by_customer';
import { PagedVirtualList, usePagePager } from '../../widget/common/paged_virtual_list';
import { CustomerCard } from './widgets/customer_card';
import { ProductCard } from './widgets/product_card';
import { useFaultReporter } from './widgets/wishlist_parts';
import { openCustomerListSheet, openProductListSheet } from './widgets/wishlist_sheets';
import { PlainTitledPage } from '../plain_titled_page';

/** What buyers of the online store wished for, by product and by customer. */
export function FavoriteProductScreen() {
  return <FavoriteProductWidget />;
}

function FavoriteProductWidget() {
  const l10n = useAppLocalizations();
  const [tab, setTab] = useState(0);
  // The 2 is the number of tabs; it has to agree with the `Tab` elements and with the choice of
  // body below.
  const swipe = useSwipeTabs(tab, 2, setTab);
  return (
    <PlainTitledPage
      title={l10n.tr('Wishlist')}
      background="#F5F5F5"
      tabs={
        <Tabs value={tab} onChange={(_e, index: number) => setTab(index)} variant="fullWidth" textColor="inherit" indicatorColor="secondary">
          <Tab label={l10n.byParam(l10n.tr('Product'))} />
          <Tab label={l10n.byParam(l10n.tr('Customer'))} />
        </Tabs>
      }
      scroll={false}
    >
      {/* Only the shown tab is mounted: a tab shown anew starts again from its first page. */}
      <Box {...swipe} data-testid="tab-body" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', pt: '6px', ...SWIPE_TABS_SX }}>
        {tab === 0 ? <ByProductWidget /> : <ByCustomerWidget />}
      </Box>
    </PlainTitledPage>
  );
}

/**
 * The pager takes a page reader, a row key and a fault callback. The list's `rowKey` falls back
 * from the SKU to the product's id and then to an empty text, since both may be missing.
 */
function ByProductWidget() {
  const l10n = useAppLocalizations();
  const repository = useRepository(FavoriteProductRepository);
  const pager = usePagePager<ProductByCustomer>(
    async (page) => (await repository.getWishlistProducts(page, WISHLIST_PAGE_SIZE)).items,
    (row) => row.superProduct.superProdSku,
    useFaultReporter('WishlistByProduct'),
  );
  // Nothing is drawn until the hook gives a pager. This return must stay below the hooks, which
  // have to run in the same order on every render.
  if (!pager) return null;
  return (
    <PagedVirtualList
      pager={pager}
      label={l10n.byParam(l10n.tr('Product'))}
      estimateHeight={96}
      pullToRefresh
      emptyText={l10n.tr('Customer wished products will be shown here.')}
      rowKey={(row) => row.superProduct.superProdSku ?? row.superProduct.id ?? ''}
      renderRow={(row) => <ProductCard row={row} onTap={() => void openCustomerListSheet(l10n.tr('Wished By'), row, repository)} />}
    />
  );
}

/**
 * Works as the product tab does, with the customer's id as the row key and the mobile number as
 * its fallback. The sheet's title is built from the name: "Priya Nair" gives "Priya Nair's Product
 * List".
 */
function ByCustomerWidget() {
  const l10n = useAppLocalizations();
  const repository = useRepository(FavoriteProductRepository);
  const pager = usePagePager<CustomerByProduct>(
    async (page) => (await repository.getWishlistCustomers(page, WISHLIST_PAGE_SIZE)).items,
    (row) => row.customer.id,
    useFaultReporter('WishlistByCustomer'),
  );
  if (!pager) return null;
  return (
    <PagedVirtualList
      pager={pager}
      label={l10n.byParam(l10n.tr('Customer'))}
      estimateHeight={90}
      pullToRefresh
      emptyText={l10n.tr('Customers who liked the products will be shown here.')}
      rowKey={(row) => row.customer.id ?? row.customer.mobile ?? ''}
      renderRow={(row) => (
        <CustomerCard
          row={row}
          onTap={() => void openProductListSheet(`${row.customer.name ?? ''}'s ${l10n.paramList(l10n.tr('Product'))}`, row, repository)}
        />
      )}
    />
  );
}
