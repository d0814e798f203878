/*
 * Opens the two bottom sheets behind the wishlist's rows: the customers of one product, and the
 * products of one customer. Both go through `openSheet`, which gives them the same frame and
 * returns the helper's promise. The bodies get the repository as a prop and read through a pager
 * of their own, so a sheet's paging is separate from that of the tab beneath it.
 */
import { Box, Typography } from '@mui/material';
import { WISHLIST_PAGE_SIZE, type FavoriteProductRepository } from '../../../data_provider/favorite_product/favorite_product_repository';
import { useAppLocalizations } from '../../../locale/app_localizations_provider';
import type { Customer } from '../../../model/customer';
import type { CustomerByProduct } from '../../../model/customer_by_product';
import type { ProductByCustomer } from '../../../model/product_by_customer';
import type { SuperProduct } from '../../../model/super_product';
import { BottomSheetContainer, BottomSheetContainerHelper, SheetCloseButton } from '../../../widget/common/bottom_sheet_container';
import { PagedVirtualList, usePagePager } from '../../../widget/common/paged_virtual_list';
import { NewSectionWidget } from '../../../widget/common/tiles';
import { ProductImageItem } from '../../../widget/product/product_image_item';
import { clamp2, CustomerLine, useFaultReporter } from './wishlist_parts';

/**
 * The body sits in a flex column with a fixed share of the screen's height, which gives the list
 * inside a bounded space to scroll in. The negative margin pulls it 24px up towards the title.
 */
function openSheet(title: string, body: React.ReactNode): Promise<unknown> {
  return BottomSheetContainerHelper.show(
    <BottomSheetContainer
      title={title}
      titleAlign="left"
      trailing={<SheetCloseButton sx={{ mr: '8px' }} />}
      child={<Box sx={{ height: '70vh', display: 'flex', flexDirection: 'column', mt: '-24px' }}>{body}</Box>}
    />,
  );
}

/**
 * The caller supplies the translated title. Of the row only the product is used; its count plays
 * no part in the sheet.
 */
export function openCustomerListSheet(title: string, row: ProductByCustomer, repository: FavoriteProductRepository): Promise<unknown> {
  return openSheet(title, <CustomerListSheet row={row} repository={repository} />);
}

export function openProductListSheet(title: string, row: CustomerByProduct, repository: FavoriteProductRepository): Promise<unknown> {
  return openSheet(title, <ProductListSheet row={row} repository={repository} />);
}

/** The customers who wished the row's product. */
function CustomerListSheet({ row, repository }: { row: ProductByCustomer; repository: FavoriteProductRepository }) {
  const l10n = useAppLocalizations();
  // A tap on the product `SKU-1` makes the sheet read page 0 with that key. A null SKU is replaced
  // here rather than answered with an early return, which could not stand before the pager hook.
  const sku = row.superProduct.superProdSku ?? '';
  const pager = usePagePager<Customer>(
    async (page) => (await repository.getCustomersByProduct(page, WISHLIST_PAGE_SIZE, sku)).items,
    (c) => c.id,
    useFaultReporter('WishlistCustomers'),
  );
  // Until there is a pager the sheet is already open, with its title and close button, over an
  // empty body.
  if (!pager) return null;
  return (
    <PagedVirtualList
      pager={pager}
      label={l10n.tr('Wished By')}
      estimateHeight={72}
      rowKey={(c) => c.id ?? c.mobile ?? ''}
      renderRow={(c) => (
        <NewSectionWidget
          shadowDivider={false}
          padding="12px 16px"
          child={
            <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
              <CustomerLine customer={c} />
            </Box>
          }
        />
      )}
    />
  );
}

/** The products the row's customer wished. */
function ProductListSheet({ row, repository }: { row: CustomerByProduct; repository: FavoriteProductRepository }) {
  const l10n = useAppLocalizations();
  const customerId = row.customer.id ?? 0;
  // The id comes first here, while `getCustomersByProduct` takes its key last. All three arguments
  // are numbers, so the compiler would not notice a swapped order.
  const pager = usePagePager<SuperProduct>(
    async (page) => (await repository.getProductsByCustomer(customerId, page, WISHLIST_PAGE_SIZE)).items,
    (p) => p.superProdSku,
    useFaultReporter('WishlistProducts'),
  );
  if (!pager) return null;
  return (
    <PagedVirtualList
      pager={pager}
      label={l10n.paramList(l10n.tr('Product'))}
      estimateHeight={58}
      rowKey={(p) => p.superProdSku ?? p.id ?? ''}
      renderRow={(p) => (
        <NewSectionWidget
          shadowDivider={false}
          padding="12px 16px"
          child={
            <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
              <Box sx={{ width: 33, height: 33, flex: 'none', overflow: 'hidden', borderRadius: '4px' }}>
                <ProductImageItem image={p.getThumbnailImage()} width={33} height={33} fit="cover" />
              </Box>
              <Typography sx={clamp2}>{p.displayName ?? ''}</Typography>
            </Box>
          }
        />
      )}
    />
  );
}
