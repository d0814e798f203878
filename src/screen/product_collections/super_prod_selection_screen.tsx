/*
 * Shows the store's products as a paged list to tick, with search, sort and a category filter. The
 * controls write to one query object, whose notification makes the paged loader start over; the
 * loader in turn notifies the screen, which renders its rows and picks the footer from its status.
 * Ticks take a separate path: they change the caller's array and a list of skus without a fetch.
 * The loader is made in an effect, so the first render has none and the code that uses it must
 * cope with null.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppBar, Box, Button, Divider, InputAdornment, TextField, Toolbar, Typography } from '@mui/material';
import RefreshIcon from '@mui/icons-material/Refresh';
import SearchIcon from '@mui/icons-material/Search';
import SortIcon from '@mui/icons-material/Sort';
import { SuperProductRepository } from '../../data_provider/super_product/super_product_repository';
import { useRepository } from '../../framework/bloc_react';
import { useModal } from '../../framework/navigation';
import { ChangeNotifier } from '../../framework/notifier';
import { useAppLocalizations } from '../../locale/app_localizations_provider';
import type { SuperProduct } from '../../model/super_product';
import { BottomSheetContainer, BottomSheetContainerHelper } from '../../widget/common/bottom_sheet_container';
import { SortingBottonSheet } from '../product/sorting_bottom_sheet';
import { VirtualRows } from '../product_lib/virtual_rows';
import { FilterCategoryButton } from './filter_category_widget';
import { PagedLoader } from '../../widget/common/paged_loader';
import { SUPER_PRODUCT_TILE_HEIGHT, SuperProductTile } from './super_product_tile';
import { PageBackButton } from '../../widget/common/page_back_button';
import { NextPageSpinner } from '../../widget/common/state_bodies';

/** Products the picker asks for at a time. */
const PICKER_PAGE_SIZE = 20;
const ACCENT = '#1641DB';

/** Re-renders on every change of the loader, once there is one. */
function useLoaderUpdates(loader: ChangeNotifier | null): void {
  const [, bump] = useState(0);
  // What subscribe returns becomes the effect's cleanup, so a replaced loader stops bumping the
  // counter. The count itself is never read; a new number is just what makes React render again.
  useEffect(() => (loader ? loader.subscribe(() => bump((n) => n + 1)) : undefined), [loader]);
}

/** The picker's query; every change starts the result list again. */
class CollectionProdSelectorNotifier extends ChangeNotifier {
  /**
   * Null until the first keystroke; clearing the field afterwards gives an empty string, not null.
   */
  private term: string | null = null;
  private slugs: readonly string[] | null = null;
  private sort = 'createdAt,DESC';

  get searchTerm(): string | null {
    return this.term;
  }
  set searchTerm(value: string | null) {
    this.term = value;
    // There is no check for an unchanged value, so choosing the same sort order again also
    // restarts the list. The other two setters work the same way.
    this.notifyListeners();
  }
  get catSlugs(): readonly string[] | null {
    return this.slugs;
  }
  set catSlugs(value: readonly string[] | null) {
    this.slugs = value;
    this.notifyListeners();
  }
  get sorting(): string {
    return this.sort;
  }
  set sorting(value: string) {
    this.sort = value;
    this.notifyListeners();
  }
}

function SortSheet({ onSort }: { onSort: (key: string) => void }) {
  const modal = useModal();
  const l10n = useAppLocalizations();
  return (
    <BottomSheetContainer
      title={l10n.tr('Sort Products')}
      child={
        <SortingBottonSheet
          orgId={0}
          onSort={(key) => {
            // Setting the order already starts the reload, so the list is refreshing while the
            // sheet closes.
            onSort(key);
            modal.close();
          }}
        />
      }
    />
  );
}

/**
 * The store's products to tick for a collection. `superProducts` is the caller's list and is changed in
 * place: ticked products are appended, unticked ones removed; the caller reads it once the page has closed.
 */
export function SuperProdSelectionScreen({ superProducts }: { superProducts: SuperProduct[] }) {
  const l10n = useAppLocalizations();
  const modal = useModal();
  const repository = useRepository(SuperProductRepository);
  // The initializer runs once, so the query keeps its identity and a render doesn't make the
  // effect below build another loader.
  const [query] = useState(() => new CollectionProdSelectorNotifier());
  // A ref, since a tick needs no render of the page: the tile holds its own tick, and this list
  // tells a row mounted later, say after scrolling back, whether to start ticked. A product
  // without a sku counts as an empty string.
  const selectedSkus = useRef<string[]>(superProducts.map((p) => p.superProdSku ?? ''));
  const [loader, setLoader] = useState<PagedLoader<SuperProduct> | null>(null);
  // The result list lives as long as the page: made when it is shown, ended when it closes.
  useEffect(() => {
    // The query is read when a page is fetched, not when the loader is built, so one loader serves
    // every search, sort and filter.
    const made = new PagedLoader<SuperProduct>(
      (page, signal) => repository.getSuperProducts(page, query.searchTerm, PICKER_PAGE_SIZE, query.sorting, { catSlugs: query.catSlugs, signal }),
      PICKER_PAGE_SIZE,
      (p) => p.superProdSku,
    );
    setLoader(made);
    // Typing "tea" letter by letter assigns three terms and so calls refresh three times.
    const off = query.subscribe(() => void made.refresh());
    void made.fetchNextPage();
    return () => {
      // Unsubscribed before the disposal, so a later query change can't refresh a disposed loader.
      off();
      made.dispose();
    };
  }, [repository, query]);

  useLoaderUpdates(loader);

  const onChanged = (product: SuperProduct, on: boolean) => {
    // Both lists must change together: the skus decide which rows start ticked, the products are
    // what the caller gets back.
    const sku = product.superProdSku ?? '';
    if (on) {
      selectedSkus.current.push(sku);
      superProducts.push(product);
    } else {
      const at = selectedSkus.current.indexOf(sku);
      if (at >= 0) selectedSkus.current.splice(at, 1);
      // Runs from the end because splice shifts what follows: with skus [S2, S3, S2], removing S2
      // at index 2 and then at 0 skips no entry.
      for (let i = superProducts.length - 1; i >= 0; i--) if (superProducts[i].superProdSku === sku) superProducts.splice(i, 1);
    }
  };
  // Changes identity only with the loader; before there is one, the call does nothing.
  const onNextPage = useCallback(() => void loader?.fetchNextPage(), [loader]);
  const sort = () => void BottomSheetContainerHelper.show(<SortSheet onSort={(key) => (query.sorting = key)} />);

  let footer = null;
  // A missing loader counts as loading, so the first render shows the spinner. An idle loader, or
  // a finished one with rows, matches no branch and leaves the footer null.
  if (!loader || loader.status === 'loading') {
    footer = <NextPageSpinner />;
  } else if (loader.status === 'failed') {
    footer = (
      <Box role="alert" sx={{ textAlign: 'center', py: 2 }}>
        <Typography>{l10n.somethingWentWrong}</Typography>
        <Button startIcon={<RefreshIcon />} onClick={() => void loader.retry()}>
          {l10n.tr('Retry')}
        </Button>
      </Box>
    );
  } else if (loader.status === 'done' && loader.items.length === 0) {
    // Needs both the end of the list and no rows, and failure is tested first, so an error doesn't
    // read as an empty result.
    footer = (
      <Box sx={{ height: 'calc(100vh - 200px)', display: 'flex', alignItems: 'center', justifyContent: 'center', textAlign: 'center', px: 2 }}>
        <Typography>{l10n.tr('No product found for given search input.')}</Typography>
      </Box>
    );
  }

  // The list is told that the end is reached in every status but 'idle', also while loading, after
  // a failure and before the loader exists, so scrolling asks for a page only when the loader is
  // free; after a failure the way on is the retry button. The back button closes the page with the
  // same array the caller passed in.
  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', bgcolor: '#F5F5F5' }}>
      <AppBar position="static" elevation={1}>
        <Toolbar>
          <PageBackButton onBack={() => modal.close(superProducts)} />
          <Typography component="h1" variant="h6">
            {l10n.tr('Add Products')}
          </Typography>
        </Toolbar>
        <Box sx={{ height: 54, px: 2, py: '10px', boxSizing: 'border-box', bgcolor: '#FFFFFF' }}>
          <TextField
            fullWidth
            size="small"
            placeholder={l10n.tr('Search by name or brand')}
            onChange={(e) => (query.searchTerm = e.target.value)}
            slotProps={{
              htmlInput: { 'aria-label': l10n.tr('Search by name or brand') },
              input: {
                endAdornment: (
                  <InputAdornment position="end">
                    <SearchIcon />
                  </InputAdornment>
                ),
              },
            }}
            sx={{ '& .MuiOutlinedInput-root': { bgcolor: '#F2F2F2', borderRadius: '8px', height: 34 }, '& fieldset': { border: 'none' } }}
          />
        </Box>
      </AppBar>
      <VirtualRows
        testId="picker-products"
        rows={loader?.items ?? []}
        rowHeight={SUPER_PRODUCT_TILE_HEIGHT}
        rowKey={(p) => p.superProdSku ?? ''}
        renderRow={(p) => (
          <SuperProductTile superProduct={p} selectable isSelected={selectedSkus.current.includes(p.superProdSku ?? '')} onChanged={(on) => onChanged(p, on)} />
        )}
        pagesFetched={loader?.pagesFetched ?? 0}
        hasReachedEnd={loader?.status !== 'idle'}
        onNextPage={onNextPage}
        footer={
          <>
            {footer}
            <Box sx={{ height: 64 }} />
          </>
        }
      />
      <Box sx={{ height: 32, display: 'flex', alignItems: 'center', bgcolor: '#FFFFFF', borderTop: '1px solid #E0E0E0' }}>
        <Button startIcon={<SortIcon />} onClick={sort} sx={{ color: ACCENT, textTransform: 'none', flex: 1 }}>
          {l10n.tr('Sort')}
        </Button>
        <Divider orientation="vertical" flexItem />
        <FilterCategoryButton catSlugs={query.catSlugs} onChanged={(slugs) => (query.catSlugs = slugs.length > 0 ? slugs : null)} />
      </Box>
    </Box>
  );
}
