/*
 * Lists the library's categories by name and opens a tapped one on its own screen. The outer
 * component gathers the repositories and builds one copy bloc; the inner one loads the categories
 * and shows a spinner, a failure with a retry, or the list. The same category repository and copy
 * bloc go to whichever category is opened, so successive visits work with one bloc while this
 * screen stays mounted.
 */
import { Fragment, useState } from 'react';
import { Box, ButtonBase, Divider, Typography } from '@mui/material';
import { OrgProductListingBloc } from '../../bloc/org_product_listing/org_product_listing_bloc';
import { ProductCopyBloc } from '../../bloc/product/copy/product_copy_bloc';
import { useOwnCategory2Repository } from '../../data_provider/category2/category2_repository_maker';
import type { Category2Repository } from '../../data_provider/category2/category2_repository';
import { PRODUCT_LIBRARY_ORG_ID } from '../../data_provider/product/product_app_repository';
import { ProductRepository } from '../../data_provider/product/product_repository';
import { useBloc, useRepository } from '../../framework/bloc_react';
import { useNavigator } from '../../framework/navigation';
import { useAppLocalizations } from '../../locale/app_localizations_provider';
import type { Category2 } from '../../model/category2';
import { TreeNodeImage } from '../../widget/category/category_image';
import { lazyScreen, RouteBoundary } from '../../widget/common/route_boundary';
import { FailedBody, LoadingBody } from '../../widget/common/state_bodies';
import { PlainTitledPage } from '../plain_titled_page';
import { useLoad } from '../../widget/common/use_load';

const ProductLibCatScreen = lazyScreen(() => import('./product_lib_cat_screen').then((m) => m.ProductLibCatScreen));

/** Plain text order of the names: upper case before lower case. */
function byName(a: Category2, b: Category2): number {
  // Compares by character code, not by locale: "Zebra" comes before "apple". Equal names give 0
  // and keep the order they were loaded in, as the sort is stable.
  return a.name < b.name ? -1 : a.name > b.name ? 1 : 0;
}

/** The platform's product library: its top categories, each opening its products to copy into the store. */
export function ProductLibScreen() {
  const l10n = useAppLocalizations();
  const repository = useOwnCategory2Repository();
  const productRepository = useRepository(ProductRepository);
  const orgProducts = useBloc(OrgProductListingBloc);
  // Held in state so that re-renders keep the one bloc; built in the render body, it would be
  // replaced while an opened category still used the old one.
  const [copyBloc] = useState(() => new ProductCopyBloc(productRepository, orgProducts));
  return (
    <PlainTitledPage title={l10n.tr('Product Library')}>
      <AllCategoryWidget repository={repository} copyBloc={copyBloc} />
    </PlainTitledPage>
  );
}

function AllCategoryWidget({ repository, copyBloc }: { repository: Category2Repository; copyBloc: ProductCopyBloc }) {
  const navigator = useNavigator();
  // Asks for the categories of the library's organisation, not of the user's own store.
  const [categories, retry] = useLoad(() => repository.getAllByOrgId(PRODUCT_LIBRARY_ORG_ID, true, { level: -1, assigned: true }));
  if (categories.status === 'loading') {
    return <LoadingBody sx={{ py: 4 }} />;
  }
  if (categories.status === 'failed') return <FailedBody onRetry={retry} />;
  // Runs only from a drawn row, so the category is already loaded. The result of the push is not
  // awaited: nothing here depends on what the opened screen returns.
  const open = (category: Category2) =>
    void navigator.push(
      () => (
        <RouteBoundary>
          <ProductLibCatScreen category={category} categoryRepository={repository} copyBloc={copyBloc} />
        </RouteBoundary>
      ),
      { name: '/product-lib-cat' },
    );
  // The list is copied before sorting because sort works in place and would reorder the loaded
  // value itself. Dividers come before every row but the first, so three categories get two.
  return (
    <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0, bgcolor: '#FFFFFF' }}>
      {[...categories.value].sort(byName).map((category, i) => (
        <Fragment key={category.slug ?? category.name}>
          {i > 0 ? <Divider component="li" aria-hidden /> : null}
          <li>
            <ButtonBase onClick={() => open(category)} sx={{ width: '100%', justifyContent: 'flex-start', gap: 2, px: 1, py: 1.5 }}>
              <TreeNodeImage name={category.name} thumbnail={category.thumbnail} />
              <Typography>{category.name}</Typography>
            </ButtonBase>
          </li>
        </Fragment>
      ))}
    </Box>
  );
}
