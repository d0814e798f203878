import { useCallback, useEffect, useRef, useState } from 'react';
import { AppBar, Box, Button, Fab, IconButton, Tab, Tabs, Toolbar, Typography } from '@mui/material';
import AddIcon from '@mui/icons-material/Add';
import FilterListIcon from '@mui/icons-material/FilterList';
import ShareIcon from '@mui/icons-material/Share';
import SwapVertIcon from '@mui/icons-material/SwapVert';
import { usePlatformServices } from '../../services/platform_services';
import { CategoryListBloc } from '../../bloc/category_list/category_list_bloc';
import { ProductListCubit } from '../../cubit/product/product_list_cubit';
import { debugPrint } from '../../data_provider/debug_print';
import { PRODUCT_SYNC_TASK } from '../../data_provider/sync_manager/product_syncable_task';
import { SyncManager } from '../../data_provider/sync_manager/sync_manager';
import { errorText } from '../../exception/error_text';
import { BlocProvider, useBloc } from '../../framework/bloc_react';
import { useListenable } from '../../framework/notifier';
import { sOrgId } from '../../helper/session_helper';
import { useAppLocalizations } from '../../locale/app_localizations_provider';
import { BottomSheetContainerHelper } from '../../widget/common/bottom_sheet_container';
import { OrgProductListingWidget } from '../../widget/product_listing/org_product_listing_widget';
import { useOpenProductEditor } from '../../widget/product_listing/product_list_item';
import {
  ProductListingRoot,
  ProductListingRootData,
  type ProductSelValueNotifier,
  useProductListingRoot,
} from '../../widget/product_listing/product_listing_root';
import { CatalogNotifier, CategoryListing } from './catalog_notifier';
import { SearchTextField } from '../../widget/common/search_inputs';
import { useNavigator } from '../../framework/navigation';
import type { Category2Repository } from '../../data_provider/category2/category2_repository';
import { useOwnCategory2Repository } from '../../data_provider/category2/category2_repository_maker';
import { lazyScreen, RouteBoundary } from '../../widget/common/route_boundary';
import { SortingBottonSheet } from './sorting_bottom_sheet';

/** One step of the product sync, not waited for; a failure only reaches the log. */
function startProductSync(): void {
  const failed = (e: unknown): void => debugPrint(`Product sync step failed: ${errorText(e)}`);
  try {
    SyncManager.instance.syncNow(PRODUCT_SYNC_TASK).catch(failed);
  } catch (e) {
    failed(e);
  }
}

/** How long the list stays without a new search before the sync step its searches asked for runs. */
const PRODUCT_SYNC_DELAY_MS = 500;

/**
 * The list's sync step, started once the searches pause: its requests and table work then do not
 * land between a keystroke and its rows, and the letters of one word ask for one step. A step still
 * waiting when the screen closes is dropped (the next showing asks for its own).
 */
function useDeferredProductSync(): () => void {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
    },
    [],
  );
  return useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      startProductSync();
    }, PRODUCT_SYNC_DELAY_MS);
  }, []);
}

export interface ProductListingScreenProps {
  /** Starts one product sync step; the app's sync manager (once the searches pause) unless a test gives its own. */
  syncStep?: () => void;
}

/**
 * The Products tab: the catalogue with its "Products" and "Categories" tabs. It makes the list's
 * search and sort holder, the tab and category notifiers and, on each showing, an empty share
 * selection with its `latestProducts`.
 */
export function ProductListingScreen({ syncStep: givenSyncStep }: ProductListingScreenProps) {
  const services = usePlatformServices();
  const deferredSyncStep = useDeferredProductSync();
  const syncStep = givenSyncStep ?? deferredSyncStep;
  useEffect(() => {
    void services.crashReporter.setCustomKey('screen', 'ProductListingScreen');
  });
  const [catalog] = useState(() => new CatalogNotifier());
  const [categoryListing] = useState(() => new CategoryListing());
  const [root] = useState(() => new ProductListingRootData());
  const categories = useOwnCategory2Repository();
  useEffect(
    () => () => {
      catalog.dispose();
      categoryListing.dispose();
      root.selection.dispose();
    },
    [catalog, categoryListing, root],
  );
  return (
    <BlocProvider type={CategoryListBloc} create={() => new CategoryListBloc(categories)}>
      <ProductListingRoot data={root}>
        <BlocProvider type={ProductListCubit} create={() => new ProductListCubit()}>
          <ProductListingWidget
            catalog={catalog}
            categoryListing={categoryListing}
            categories={categories}
            syncStep={syncStep}
            onFault={(error) => void services.crashReporter.recordError(error, null, { reason: 'ProductListPage' })}
          />
        </BlocProvider>
      </ProductListingRoot>
    </BlocProvider>
  );
}

// The Categories tab's screens arrive when that tab is first shown.
const CategoryListingScreen = lazyScreen(() => import('../category/category_listing_screen').then((m) => m.CategoryListingScreen));
const CategoryReorderScreen = lazyScreen(() => import('../category/category_reorder_screen').then((m) => m.CategoryReorderScreen));

/** How long after the reorder screen closes the category list loads again. */
const REORDER_RESET_MS = 60;

/** "Move" on the Categories tab: the reorder screen; the list loads again shortly after it closes, whatever it returns. */
function CategoryMoveAction({ repository, categoryListing }: { repository: Category2Repository; categoryListing: CategoryListing }) {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const move = async () => {
    await navigator.push(
      <RouteBoundary>
        <CategoryReorderScreen repository={repository} />
      </RouteBoundary>,
      { name: 'CategoryReorderScreen' },
    );
    setTimeout(() => categoryListing.reset(), REORDER_RESET_MS);
  };
  return (
    <Button color="inherit" startIcon={<SwapVertIcon />} onClick={() => void move()}>
      {l10n.tr('Move')}
    </Button>
  );
}

/** The Categories tab's "CATEGORY" button: the add screen; a saved category loads the list again. */
function CategoryAddFab({ categoryListing }: { categoryListing: CategoryListing }) {
  const l10n = useAppLocalizations();
  const add = async () => {
    const { openCategoryAddScreen } = await import('../category/category_listing_screen');
    const result = await openCategoryAddScreen({ title: l10n.addFieldName(l10n.newCategory) });
    if (result !== undefined && result !== null) categoryListing.reset();
  };
  return (
    <Fab variant="extended" color="primary" onClick={() => void add()} sx={{ position: 'absolute', right: 16, bottom: 16 }}>
      <AddIcon sx={{ mr: 1 }} />
      {l10n.tr('Category').toUpperCase()}
    </Fab>
  );
}

function ProductListingWidget({
  catalog,
  categoryListing,
  categories,
  syncStep,
  onFault,
}: {
  catalog: CatalogNotifier;
  categoryListing: CategoryListing;
  categories: Category2Repository;
  syncStep: () => void;
  onFault: (error: unknown) => void;
}) {
  const l10n = useAppLocalizations();
  useListenable(catalog);
  const tab = catalog.tabIndex;
  return (
    <Box sx={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <AppBar position="static" elevation={1}>
        <Toolbar>
          <Typography component="h1" variant="h6" sx={{ flex: 1 }}>
            {l10n.catalogue}
          </Typography>
          {tab === 0 ? (
            <ProductSortWidget />
          ) : catalog.categoryCount !== 0 ? (
            <CategoryMoveAction repository={categories} categoryListing={categoryListing} />
          ) : null}
        </Toolbar>
        <Tabs
          value={tab}
          onChange={(_event, index: number) => (catalog.tabIndex = index)}
          variant="fullWidth"
          textColor="inherit"
          indicatorColor="secondary"
          aria-label={l10n.catalogue}
        >
          <Tab label={l10n.tr('Products')} id="catalogue-tab-0" aria-controls="catalogue-page-0" />
          <Tab label={l10n.tr('Categories')} id="catalogue-tab-1" aria-controls="catalogue-page-1" />
        </Tabs>
      </AppBar>
      {/* The Products page stays mounted behind the Categories tab, keeping its pages and scroll. */}
      <Box
        role="tabpanel"
        id="catalogue-page-0"
        aria-labelledby="catalogue-tab-0"
        hidden={tab !== 0}
        sx={{ flex: 1, minHeight: 0, display: tab === 0 ? 'flex' : 'none', flexDirection: 'column', position: 'relative' }}
      >
        <ProductSearchBar />
        <Box sx={{ flex: 1, minHeight: 0 }}>
          <OrgProductListingWidget syncStep={syncStep} onFault={onFault} />
        </Box>
        <ShareProductsButton />
        <AddProductFab />
      </Box>
      {tab === 1 ? (
        <Box role="tabpanel" id="catalogue-page-1" aria-labelledby="catalogue-tab-1" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', position: 'relative' }}>
          <RouteBoundary>
            <CategoryListingScreen repository={categories} resetSignal={categoryListing} onCategoryCount={(count) => (catalog.categoryCount = count)} />
          </RouteBoundary>
          <CategoryAddFab categoryListing={categoryListing} />
        </Box>
      ) : null}
    </Box>
  );
}

const SEARCH_BAR_STYLE = { padding: '8px 12px', background: '#FFFFFF', flexShrink: 0 } as const;

/** "Search by name or brand": every keystroke searches at once; clearing searches with no text. */
function ProductSearchBar() {
  const l10n = useAppLocalizations();
  const cubit = useBloc(ProductListCubit);
  return (
    <div style={SEARCH_BAR_STYLE}>
      <SearchTextField hintText={l10n.tr('Search by name or brand')} onChanged={(text) => cubit.search(text)} onClear={() => cubit.search(null)} />
    </div>
  );
}

function ProductSortWidget() {
  const l10n = useAppLocalizations();
  const cubit = useBloc(ProductListCubit);
  return (
    <IconButton
      color="inherit"
      aria-label={l10n.tr('Sort Products')}
      onClick={() =>
        void BottomSheetContainerHelper.showUsingSheet(<SortingBottonSheet orgId={sOrgId()} onSort={(key) => cubit.sort(key)} />, l10n.tr('Sort Products'))
      }
    >
      <FilterListIcon />
    </IconButton>
  );
}

function useSelection(): ProductSelValueNotifier {
  const selection = useProductListingRoot().selection;
  useListenable(selection);
  return selection;
}

/** "Share Products (n)" while products are chosen for sharing; the choice stays after the sheet closes. */
export function ShareProductsButton() {
  const l10n = useAppLocalizations();
  const selection = useSelection();
  const count = selection.value.size;
  if (count === 0) return null;
  return (
    <Box sx={{ position: 'absolute', bottom: 16, left: 0, right: 0, display: 'flex', justifyContent: 'center', pointerEvents: 'none' }}>
      <Button
        variant="contained"
        startIcon={<ShareIcon />}
        sx={{ pointerEvents: 'auto', textTransform: 'none' }}
        onClick={() =>
          void import('./share/product_share_sheet').then((m) => m.showProductShareSheet([...selection.value.values()], l10n.tr('Share Products')))
        }
      >
        {`${l10n.tr('Share Products')} (${count})`}
      </Button>
    </Box>
  );
}

/** The extended "PRODUCT" button, hidden while products are chosen for sharing. */
export function AddProductFab() {
  const l10n = useAppLocalizations();
  const selection = useSelection();
  const openEditor = useOpenProductEditor();
  if (selection.value.size > 0) return null;
  return (
    <Fab variant="extended" color="primary" onClick={() => openEditor()} sx={{ position: 'absolute', right: 16, bottom: 16 }}>
      <AddIcon sx={{ mr: 1 }} />
      {l10n.tr('Product').toUpperCase()}
    </Fab>
  );
}
