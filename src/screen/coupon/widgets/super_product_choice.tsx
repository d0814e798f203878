/*
 * Provides the coupon form's product picker and the list of chosen products, along with the paged
 * search, search field and mounted flag that the customer picker also uses. The caller owns the
 * array of chosen products: the picker and the remove buttons change it in place, and `onChanged`
 * then reports its skus as joined text. Typing in the search field stores the term and refreshes
 * the loader, whose items become the picker's rows. For a saved coupon the products are instead
 * fetched by sku through a cubit and shown read-only.
 */
import { useCallback, useEffect, useState } from 'react';
import { Box, InputAdornment, TextField } from '@mui/material';
import SearchIcon from '@mui/icons-material/Search';
import { AppliedToListingCubit, AppliedToListingLoadedState } from '../../../cubit/applied_to_listing/applied_to_listing_cubit';
import { SuperProductRepository } from '../../../data_provider/super_product/super_product_repository';
import { RepositoryProvider, useBlocState, useRepository } from '../../../framework/bloc_react';
import { Category2Repository } from '../../../data_provider/category2/category2_repository';
import { useAppLocalizations } from '../../../locale/app_localizations_provider';
import { realText } from '../../../framework/number_text';
import type { SuperProduct } from '../../../model/super_product';
import { PagedLoader } from '../../../widget/common/paged_loader';
import { usePagedLoader } from '../../../widget/common/use_paged_loader';
import { VirtualRows } from '../../product_lib/virtual_rows';
import { ProductImageItem } from '../../../widget/product/product_image_item';
import { ListingTile, PickerFooter, PickerTile, SelectedHeader, showPickerSheet } from './coupon_section_parts';

/**
 * The repository call and the loader both receive this number and must agree on it, since a page
 * shorter than this ends the list.
 */
const PRODUCT_PICKER_PAGE_SIZE = 10;
/**
 * Shared by the tile and the list's `rowHeight`; changing one without the other would make rows
 * overlap or leave gaps.
 */
const TILE_HEIGHT = 72;

function skuOf(p: SuperProduct): string {
  // Products without a sku all get the same fallback, so selecting, removing and row keys treat
  // them as one product.
  return p.superProdSku ?? '';
}

/** The chosen products' skus joined with ",". */
export function skusText(products: readonly SuperProduct[]): string {
  return products.map(skuOf).join(',');
}

/** Removes every chosen product with that sku (in place). */
function removeSku(products: SuperProduct[], sku: string): void {
  // Goes backwards because each splice shifts the later entries. With S1, S1, S2 and sku S1, index
  // 1 goes, then index 0, leaving S2.
  for (let i = products.length - 1; i >= 0; i--) if (skuOf(products[i]) === sku) products.splice(i, 1);
}

/** A paged list whose search restarts it; only answers to the newest search are shown. */
export function usePagedSearch<T>(
  fetch: (page: number, term: string, signal: AbortSignal) => Promise<readonly T[]>,
  pageSize: number,
  keyOf: (row: T) => string | null,
) {
  // A mutable holder rather than a state value: the loader's callback is created once and reads
  // `term` from here at each fetch. A plain string would stay at the value it had when the loader
  // was built.
  const [state] = useState(() => ({ term: '' }));
  // The loader lives as long as the picker.
  const loader = usePagedLoader(() => new PagedLoader<T>((page, signal) => fetch(page, state.term, signal), pageSize, keyOf), []);
  const search = useCallback(
    (term: string) => {
      // Must be set before `refresh`, which fetches with whatever term is stored here.
      state.term = term;
      void loader?.refresh();
    },
    [loader, state],
  );
  // Stays the same function while the loader does, so the list is not handed a new callback on
  // each render.
  const nextPage = useCallback(() => void loader?.fetchNextPage(), [loader]);
  return { loader, search, nextPage };
}

/**
 * Reports each change of the text at once, with no delay of its own; the field keeps its own text,
 * so the parent needs no state for it.
 */
export function PickerSearchField({ onChange }: { onChange: (text: string) => void }) {
  const l10n = useAppLocalizations();
  return (
    <Box sx={{ px: 2, pb: 1 }}>
      <TextField
        fullWidth
        size="small"
        placeholder={l10n.tr('Search by name or brand')}
        onChange={(e) => onChange(e.target.value)}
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
        sx={{ '& .MuiOutlinedInput-root': { bgcolor: '#F2F2F2', borderRadius: '8px' }, '& fieldset': { border: 'none' } }}
      />
    </Box>
  );
}

function SuperProdTile({
  product,
  isSelected,
  onSelect,
  onRemove,
}: {
  product: SuperProduct;
  isSelected: boolean;
  onSelect: (p: SuperProduct) => void;
  onRemove: (sku: string) => void;
}) {
  // Only the first `isSelected` counts. Later ticks live here, because changing the caller's array
  // does not render the picker.
  const [checked, setChecked] = useState(isSelected);
  return (
    <PickerTile
      height={TILE_HEIGHT}
      picture={
        <Box sx={{ width: 40, height: 40, borderRadius: '4px', overflow: 'hidden', flex: 'none' }}>
          <ProductImageItem image={product.getThumbnailImage()} width={40} height={40} fit="cover" />
        </Box>
      }
      title={product.displayName ?? ''}
      subtitle={`₹ ${realText(product.salePrice)}`}
      checked={checked}
      onToggle={(on) => {
        // The array is changed along with the tick, so there is no separate confirm step: whatever
        // is ticked when the sheet closes is the selection.
        if (on) onSelect(product);
        else onRemove(skuOf(product));
        setChecked(on);
      }}
    />
  );
}

/** The store's products to tick; `selectedProducts` is the caller's list, changed in place. */
export function SuperProductSelectionWidget({ selectedProducts }: { selectedProducts: SuperProduct[] }) {
  const l10n = useAppLocalizations();
  const repository = useRepository(SuperProductRepository);
  // An empty search term is sent as null. The loader's abort signal is passed on to the repository
  // with each request.
  const { loader, search, nextPage } = usePagedSearch<SuperProduct>(
    (page, term, signal) => repository.getSuperProducts(page, term === '' ? null : term, PRODUCT_PICKER_PAGE_SIZE, 'createdAt,DESC', { signal }),
    PRODUCT_PICKER_PAGE_SIZE,
    (p) => p.superProdSku,
  );
  // Without a loader the list is empty, the footer shows loading and `hasReachedEnd` is true, so
  // no page is requested. The same comparison with "idle" holds back requests in every other
  // status.
  const rows = loader?.items ?? [];
  // Matches by sku, because a fetched product is usually not the same object as the chosen one.
  const isSelected = (p: SuperProduct) => selectedProducts.some((s) => skuOf(s) === skuOf(p));
  return (
    <Box>
      <PickerSearchField onChange={search} />
      <Box sx={{ height: '70vh', display: 'flex', flexDirection: 'column' }}>
        <VirtualRows
          testId="coupon-product-picker"
          rows={rows}
          rowHeight={TILE_HEIGHT}
          rowKey={(p) => skuOf(p)}
          renderRow={(p) => (
            <SuperProdTile
              product={p}
              isSelected={isSelected(p)}
              onSelect={(x) => selectedProducts.push(x)}
              onRemove={(sku) => removeSku(selectedProducts, sku)}
            />
          )}
          pagesFetched={loader?.pagesFetched ?? 0}
          hasReachedEnd={loader?.status !== 'idle'}
          onNextPage={nextPage}
          footer={
            <>
              <PickerFooter
                status={loader?.status ?? 'loading'}
                empty={rows.length === 0}
                firstPage={rows.length === 0}
                emptyText={l10n.tr('No product found for given search input.')}
                onRetry={() => void loader?.retry()}
              />
              <Box sx={{ height: 64 }} />
            </>
          }
        />
      </Box>
    </Box>
  );
}

/** Opens the product picker over the list; resolves once the sheet has closed. */
/** The sheet stands above the form's page, so it is handed the products repository. */
export function openProductPicker(title: string, selectedProducts: SuperProduct[], repository: SuperProductRepository): Promise<unknown> {
  // Callers read the outcome from `selectedProducts`, which the sheet has changed in place, and
  // not from the resolved value.
  return showPickerSheet(
    title,
    <RepositoryProvider type={SuperProductRepository} value={repository}>
      <SuperProductSelectionWidget selectedProducts={selectedProducts} />
    </RepositoryProvider>,
  );
}

/**
 * Under the menu: the products chosen in this form with remove buttons and "Update", or (a saved coupon)
 * its products fetched by sku, read-only.
 */
export function SelectedSuperProdListingWidget({
  superProdSkus,
  selectedProducts,
  onChanged,
}: {
  superProdSkus?: readonly string[];
  selectedProducts?: SuperProduct[];
  onChanged: (key: string | null, value: string) => void;
}) {
  const l10n = useAppLocalizations();
  const repository = useRepository(SuperProductRepository);
  // The value is never read; raising it only forces a render after the caller's array was changed
  // in place.
  const [, rebuild] = useState(0);
  const mounted = useMounted();
  // Products chosen in the form come before `superProdSkus`. If neither holds an entry, the widget
  // draws nothing.
  if (selectedProducts && selectedProducts.length > 0) {
    const update = async () => {
      await openProductPicker(l10n.tr('Select Products'), selectedProducts, repository);
      // The component may have gone while the sheet was open, so the render is asked for only if
      // it is still mounted. The form is told of the picks either way.
      if (mounted.current) rebuild((n) => n + 1);
      if (selectedProducts.length > 0) onChanged('super_prod_skus', skusText(selectedProducts));
    };
    return (
      <Box>
        <SelectedHeader title={l10n.tr('Selected Products')} onUpdate={() => void update()} />
        {selectedProducts.map((p) => (
          <SuperProdListingTile
            key={skuOf(p)}
            product={p}
            readOnly={false}
            onRemove={() => {
              // Remove first, then render and report, as both read the array. Taking S1 out of S1
              // and S2 sends "S2" to the form.
              removeSku(selectedProducts, skuOf(p));
              rebuild((n) => n + 1);
              onChanged('super_prod_skus', skusText(selectedProducts));
            }}
          />
        ))}
      </Box>
    );
  }
  if (superProdSkus && superProdSkus.length > 0) return <ProductsOfCoupon skus={superProdSkus} />;
  return null;
}

function ProductsOfCoupon({ skus }: { skus: readonly string[] }) {
  const categoryRepository = useRepository(Category2Repository);
  const superProductRepo = useRepository(SuperProductRepository);
  // Created once per mounted component, with the repositories of the first render.
  const [cubit] = useState(() => new AppliedToListingCubit(categoryRepository, superProductRepo));
  // An array prop may be new on each render even with equal contents. The joined text compares by
  // value, so the effect below fetches only when the skus differ.
  const joined = skus.join(',');
  useEffect(() => {
    void cubit.getSuperProducts(joined.split(','));
  }, [cubit, joined]);
  // Separate from the fetch, so a change of skus reuses the open cubit and it is closed on
  // unmount.
  useEffect(() => () => void cubit.close(), [cubit]);
  return <ListingModeSuperProductsWidget cubit={cubit} />;
}

function ListingModeSuperProductsWidget({ cubit }: { cubit: AppliedToListingCubit }) {
  const l10n = useAppLocalizations();
  const state = useBlocState(cubit);
  // Nothing is drawn, not even the header, until the cubit reaches its loaded state.
  if (!(state instanceof AppliedToListingLoadedState)) return null;
  return (
    <Box>
      <SelectedHeader title={l10n.tr('Selected Products')} />
      {state.superProducts.map((p) => (
        <SuperProdListingTile key={skuOf(p)} product={p} readOnly onRemove={() => {}} />
      ))}
    </Box>
  );
}

function SuperProdListingTile({ product, readOnly, onRemove }: { product: SuperProduct; readOnly: boolean; onRemove: () => void }) {
  const l10n = useAppLocalizations();
  return (
    <ListingTile
      picture={product.thumbnail ?? null}
      title={product.displayName ?? ''}
      subtitle={realText(product.salePrice)}
      readOnly={readOnly}
      onRemove={onRemove}
      removeLabel={`${l10n.tr('Remove')} ${product.displayName ?? ''}`}
    />
  );
}

/** True while the component is on screen. */
export function useMounted(): { current: boolean } {
  // The state holds one object that is never replaced, so async code that captured it earlier
  // still sees the current value after an await.
  const [ref] = useState(() => ({ current: false }));
  useEffect(() => {
    // Set in the effect rather than at creation, so the flag is false during the first render and
    // becomes true again if React reruns the effect after a cleanup.
    ref.current = true;
    return () => {
      ref.current = false;
    };
  }, [ref]);
  return ref;
}
