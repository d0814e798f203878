/*
 * Lets the user browse the library products of one category, narrow them by sub-category and
 * brand, and copy the ticked ones into the store. Every change of category or brand sends a load
 * event to the listing bloc, whose state then decides between rows, an empty notice and an error.
 * Ticks are held apart from the listing in a notifier, which the copy button turns into an event
 * for the copy bloc. When that bloc reports success the ticks are cleared and the rows mounted
 * anew; when it fails they stay.
 */
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { AppBar, Box, Button, ButtonBase, CircularProgress, Divider, Menu, MenuItem, Toolbar, Typography } from '@mui/material';
import CancelIcon from '@mui/icons-material/Cancel';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import RefreshIcon from '@mui/icons-material/Refresh';
import { ProductCopyBloc } from '../../bloc/product/copy/product_copy_bloc';
import { ProductCopyEvent } from '../../bloc/product/copy/product_copy_event';
import { ProductCopiedState, ProductCopingFailedState, ProductCopingState } from '../../bloc/product/copy/product_copy_state';
import { TevoloProductListingBloc } from '../../bloc/tevolo_product_listing/tevolo_product_listing_bloc';
import { TevoloProductListingLoadEvent } from '../../bloc/tevolo_product_listing/tevolo_product_listing_event';
import { TevoloProductListingFailedState, TevoloProductListingLoadedState } from '../../bloc/tevolo_product_listing/tevolo_product_listing_state';
import { BrandRepository } from '../../data_provider/brand/brand_repository';
import type { Category2Repository } from '../../data_provider/category2/category2_repository';
import { PRODUCT_LIBRARY_ORG_ID } from '../../data_provider/product/product_app_repository';
import { useBloc, useBlocListener, useBlocState, useRepository } from '../../framework/bloc_react';
import { Navigator } from '../../framework/navigation';
import { useListenable } from '../../framework/notifier';
import { useAppLocalizations } from '../../locale/app_localizations_provider';
import type { Brand } from '../../model/brand';
import type { Category2 } from '../../model/category2';
import { VideoHelpWidget } from '../../widget/common/help_videos';
import { showSnackbarError, showSnackbarSuccess } from '../../widget/common/snack_bar_helper';
import { ProdSelectNotifier } from './prod_select_notifier';
import { LIBRARY_ROW_HEIGHT, ProductListItem } from './product_list_item';
import { useLoad } from '../../widget/common/use_load';
import { VirtualRows } from './virtual_rows';
import { PageBackButton } from '../../widget/common/page_back_button';
import { LoadingBody } from '../../widget/common/state_bodies';

const ACCENT = '#1641DB';

/** A category chip: the chosen one in the accent colour, the others grey. */
function CategoryWidget({ label, isSelected, onTap }: { label: string; isSelected: boolean; onTap: () => void }) {
  // aria-pressed tells assistive technology which chip is chosen, which the colours alone can't.
  return (
    <ButtonBase
      onClick={onTap}
      aria-pressed={isSelected}
      sx={{
        flex: 'none',
        mr: '12px',
        px: '12px',
        py: '6px',
        borderRadius: '6px',
        fontSize: 14,
        border: '1px solid',
        ...(isSelected ? { color: ACCENT, borderColor: ACCENT, bgcolor: '#2137AD1A' } : { color: '#616161', borderColor: '#9E9E9E', bgcolor: '#F5F5F5' }),
      }}
    >
      {label}
    </ButtonBase>
  );
}

/** The list's notice when the category has no library products. */
function NoProductAdded() {
  const l10n = useAppLocalizations();
  // Stands in the list's footer, under the header, so another category chip can still be chosen
  // from here.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', gap: 1, p: 3, bgcolor: '#FFFFFF' }}>
      <Typography>{l10n.tr('Oops!!! we are yet to add product in this section.')}</Typography>
      <Typography>{l10n.tr("You can try adding products. It's simple.")}</Typography>
      <VideoHelpWidget />
      <Box sx={{ height: 30 }} />
      <Button variant="outlined" onClick={() => void Navigator.pushNamed('/product-add-screen')} sx={{ textTransform: 'none' }}>
        {l10n.tr('Add Product')}
      </Button>
    </Box>
  );
}

/** The sub-categories of the top category as chips after "All"; nothing when it has none. */
function ChildrenCategoriesWidget({
  category,
  categoryRepository,
  selectedSlug,
  onSelected,
}: {
  category: Category2;
  categoryRepository: Category2Repository;
  selectedSlug: string | null;
  /**
   * Null stands for the "All" chip.
   */
  onSelected: (category: Category2 | null) => void;
}) {
  const l10n = useAppLocalizations();
  const row = useRef<HTMLDivElement>(null);
  // A category of level -1 is asked by its root slug alone; at any other level its parentCatSlug
  // is sent as well.
  const [children] = useLoad(() =>
    categoryRepository.getAllByOrgId(PRODUCT_LIBRARY_ORG_ID, true, {
      businessCatSlug: category.rootCatSlug,
      parentCatSlug: category.level === -1 ? null : category.parentCatSlug,
      assigned: true,
    }),
  );
  if (children.status === 'loading') {
    return <LoadingBody sx={{ py: 1 }} size={24} />;
  }
  // The top category itself is what "All" stands for.
  const subs = children.status === 'done' ? children.value.filter((c) => c.slug !== category.slug) : [];
  // A failed load also arrives here with an empty array, so the row is then left out instead of
  // showing an error.
  if (subs.length === 0) return null;
  const tap = (i: number) => {
    // Index 0 is "All" and chip i is subs[i - 1]. The row scrolls by a quarter of the window per
    // chip: in a window 400 wide, chip 3 scrolls to 100 * 2 = 200 and chip 1 to 0, which keeps
    // some earlier chips in view.
    if (i > 0) row.current?.scrollTo({ left: (window.innerWidth / 4) * (i - 1), behavior: 'smooth' });
    onSelected(i === 0 ? null : subs[i - 1]);
  };
  // Sticks at 56, the minimum height given to the toolbar above, so the chips come to rest under
  // the app bar instead of sliding beneath it.
  return (
    <Box sx={{ position: 'sticky', top: 56, zIndex: 1, bgcolor: '#FFFFFF', boxShadow: '0 1px 2px rgba(0,0,0,0.1)' }}>
      <Box ref={row} role="toolbar" aria-label={l10n.tr('Categories')} sx={{ display: 'flex', alignItems: 'center', overflowX: 'auto', px: 2, height: 56 }}>
        <CategoryWidget label={l10n.tr('All')} isSelected={selectedSlug === null} onTap={() => tap(0)} />
        {subs.map((c, i) => (
          <CategoryWidget key={c.slug ?? c.name} label={c.name} isSelected={selectedSlug !== null && selectedSlug === c.slug} onTap={() => tap(i + 1)} />
        ))}
      </Box>
    </Box>
  );
}

/** The brands of the library products in the category, as chips in a field with a menu of the others. */
function ProductBrandWidget({ category, chosen, onChanged }: { category: Category2; chosen: readonly Brand[]; onChanged: (brands: Brand[]) => void }) {
  const l10n = useAppLocalizations();
  const brandRepository = useRepository(BrandRepository);
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const slug = category.slug ?? '';
  const root = category.rootCatSlug ?? '';
  // A category that is its own root sends an empty slug list and only the root; a sub-category
  // "green" under the root "food" sends ["green"] and "food". useCallback keeps the function the
  // same until one of the two slugs changes.
  const [brands] = useLoad(
    useCallback(() => brandRepository.findProductBrands(slug === root ? [] : [slug], PRODUCT_LIBRARY_ORG_ID, root), [brandRepository, slug, root]),
  );
  // The field is optional: while the brands load, if they fail or if there are none, nothing takes
  // its place.
  if (brands.status !== 'done' || brands.value.length === 0) return null;
  // Compared with equals rather than by identity, as a chosen brand and a loaded one may be
  // different objects.
  const offered = brands.value.filter((b) => !chosen.some((c) => c.equals(b)));
  // The field is a div with a button role because it holds the chips, which are real buttons, and
  // HTML doesn't allow a button inside another. The menu also needs an unchosen brand to open, so
  // with every brand chosen a click on the field shows no menu.
  return (
    <Box sx={{ mx: 2, my: 1 }}>
      <Box
        role="button"
        tabIndex={0}
        aria-label={l10n.tr('Brand')}
        onClick={(e) => setAnchor(e.currentTarget)}
        sx={{ minHeight: 50, display: 'flex', alignItems: 'center', border: '1px solid #BDBDBD', borderRadius: '8px', bgcolor: '#FFFFFF', cursor: 'pointer' }}
      >
        <Box sx={{ flex: 1, display: 'flex', flexWrap: 'wrap', p: '4px' }}>
          {chosen.length === 0 ? <Typography sx={{ color: '#757575', px: 1 }}>{l10n.tr('Brand')}</Typography> : null}
          {chosen.map((b) => (
            <ButtonBase
              key={b.uniqueName ?? b.name}
              aria-label={`${b.name} ✕`}
              onClick={(e) => {
                // Without this the click would bubble to the field and open the menu while the
                // chip is being removed.
                e.stopPropagation();
                onChanged(chosen.filter((c) => !c.equals(b)));
              }}
              sx={{ height: 26, m: '2px', px: 1, borderRadius: 13, bgcolor: '#2137AD1A', color: ACCENT, fontSize: 12, gap: '4px' }}
            >
              {b.name}
              <CancelIcon sx={{ fontSize: 20 }} />
            </ButtonBase>
          ))}
        </Box>
        <Box sx={{ width: 50, display: 'flex', justifyContent: 'center' }}>
          <ExpandMoreIcon />
        </Box>
      </Box>
      <Menu anchorEl={anchor} open={anchor !== null && offered.length > 0} onClose={() => setAnchor(null)}>
        {offered.map((b, i) => [
          <MenuItem
            key={b.uniqueName ?? b.name}
            sx={{ minHeight: 34, width: 240 }}
            onClick={() => {
              // Each choice closes the menu, so adding a second brand means opening it again.
              setAnchor(null);
              onChanged([...chosen, b]);
            }}
          >
            {b.name}
          </MenuItem>,
          i < offered.length - 1 ? <Divider key={`d-${b.uniqueName ?? b.name}`} /> : null,
        ])}
      </Menu>
    </Box>
  );
}

/** The copy button under the list, shown while products are ticked. */
function CopyStoreButton({ selection, copyBloc }: { selection: ProdSelectNotifier; copyBloc: ProductCopyBloc }) {
  const l10n = useAppLocalizations();
  // The notifier is changed from outside this component, so it has to listen itself to keep the
  // count current.
  useListenable(selection);
  const state = useBlocState(copyBloc);
  const count = selection.value.size;
  // A successful copy empties the selection, which also takes this bar away.
  if (count === 0) return null;
  // The spinner replaces the button while a copy runs, so the same selection can't be sent twice.
  // The products go out in the order they were ticked, because a Map iterates in insertion order.
  return (
    <Box
      sx={{ height: 54, display: 'flex', alignItems: 'center', justifyContent: 'center', px: 2, bgcolor: '#FFFFFF', boxShadow: '0 -1px 4px rgba(0,0,0,0.08)' }}
    >
      {state instanceof ProductCopingState ? (
        <CircularProgress size={28} aria-label={l10n.tr('Loading')} />
      ) : (
        <Button fullWidth variant="contained" sx={{ textTransform: 'none' }} onClick={() => copyBloc.add(new ProductCopyEvent([...selection.value.values()]))}>
          {`${l10n.tr('Copy to your Store')} (${count})`}
        </Button>
      )}
    </Box>
  );
}

export interface ProductLibCatScreenProps {
  category: Category2;
  /**
   * Handed in as a prop, like the copy bloc, whereas the listing bloc is looked up from the
   * context.
   */
  categoryRepository: Category2Repository;
  copyBloc: ProductCopyBloc;
}

/** The library products of one top category, to tick and copy into the store. */
export function ProductLibCatScreen({ category, categoryRepository, copyBloc }: ProductLibCatScreenProps) {
  const l10n = useAppLocalizations();
  const listing = useBloc(TevoloProductListingBloc);
  const state = useBlocState(listing);
  const [selectedCat, setSelectedCat] = useState<Category2>(category);
  // Kept beside selectedCat because "All" has no slug of its own here: the chip is null while
  // selectedCat is the top category.
  const [chipSlug, setChipSlug] = useState<string | null>(null);
  const [brands, setBrands] = useState<Brand[]>([]);
  // One selection for the life of the page. Switching category or brand doesn't touch it, so the
  // count can include products that are not in the current list.
  const [selection] = useState(() => new ProdSelectNotifier());
  // Part of every row's key. Raising it gives all rows new keys, so React mounts them again and
  // they drop any state of their own.
  const [cleared, setCleared] = useState(0);
  useListenable(selection);

  // The top category of a level above the roots is asked by its root; the others by their own slug.
  const load = useCallback(
    (reload: boolean, cat: Category2, chosen: readonly Brand[]) => {
      // For a top category "tea" with root "food" the event carries ["food"] and ["tea"], or
      // ["food"] and null if its level is -1. A sub-category "green" carries null and ["green"].
      const byRoot = cat.slug === category.slug;
      listing.add(
        new TevoloProductListingLoadEvent(
          reload,
          byRoot ? [cat.rootCatSlug ?? ''] : null,
          byRoot && cat.level === -1 ? null : [cat.slug ?? ''],
          chosen.map((b) => b.uniqueName ?? ''),
        ),
      );
    },
    [listing, category.slug],
  );
  const latest = useRef({ selectedCat, brands });
  // Refreshed on each render so that callbacks can read the current category and brands without
  // depending on them; otherwise onNextPage would change with every choice.
  latest.current = { selectedCat, brands };

  useEffect(() => {
    // The first argument asks for a fresh list rather than the next page. Runs on opening, and
    // again if the category or the listing bloc changes.
    load(true, category, []);
  }, [load, category]);

  useBlocListener(copyBloc, (s) => {
    if (s instanceof ProductCopiedState) {
      // Ticks are cleared before the rows are mounted again, so the new rows start unticked.
      selection.removeAll();
      setCleared((n) => n + 1);
      void showSnackbarSuccess(l10n.nProdCopiedSuccess(s.products.length));
    } else if (s instanceof ProductCopingFailedState) {
      // The selection is left alone, so the copy can be tried again without ticking anew.
      void showSnackbarError(l10n.tr('Unable to save product'));
    }
  });

  const onSelected = (sub: Category2 | null) => {
    const next = sub ?? category;
    setChipSlug(sub?.slug ?? null);
    setSelectedCat(next);
    // The chosen brands belong to the category being left, so they must not filter the next one.
    setBrands([]);
    // The new values are passed directly because the state set above only shows up in the next
    // render.
    load(true, next, []);
  };
  const onBrands = (chosen: Brand[]) => {
    setBrands(chosen);
    // The category is unchanged and can come from the ref, but the brands in the ref are still the
    // old ones at this point.
    load(true, latest.current.selectedCat, chosen);
  };
  // False asks for the next page of the same query, so category and brands must be those of the
  // last reload.
  const onNextPage = useCallback(() => load(false, latest.current.selectedCat, latest.current.brands), [load]);

  // The brand field is keyed by the category's slug, so choosing another category mounts a new one
  // with its menu closed and its own brands loaded.
  const header = (
    <>
      <AppBar position="sticky" elevation={0} sx={{ top: 0, bgcolor: '#FFFFFF', color: '#212121' }}>
        <Toolbar sx={{ minHeight: 56 }}>
          <PageBackButton />
          <Typography component="h1" variant="h6" sx={{ flex: 1 }}>
            {`${category.name}  ${l10n.tr('Products')}`}
          </Typography>
        </Toolbar>
      </AppBar>
      <ChildrenCategoriesWidget category={category} categoryRepository={categoryRepository} selectedSlug={chipSlug} onSelected={onSelected} />
      <ProductBrandWidget key={selectedCat.slug ?? ''} category={selectedCat} chosen={brands} onChanged={onBrands} />
    </>
  );

  // At most one of the two gets a value: body for an empty or failed listing, loaded for one with
  // rows. In any other state both stay null, which leaves just the header.
  let body: ReactNode = null;
  let loaded: TevoloProductListingLoadedState | null = null;
  if (state instanceof TevoloProductListingLoadedState) {
    if (state.products.length === 0) body = <NoProductAdded />;
    else loaded = state;
  } else if (state instanceof TevoloProductListingFailedState) {
    // Retry repeats the current category and brands from the first page, not the page that failed.
    body = (
      <Box role="alert" sx={{ p: '20px', textAlign: 'center' }}>
        <Typography>{l10n.tr('Unable to get the data, Please try after sometime.')}</Typography>
        <Button startIcon={<RefreshIcon />} onClick={() => load(true, latest.current.selectedCat, latest.current.brands)}>
          {l10n.tr('Retry')}
        </Button>
      </Box>
    );
  }
  // With rows present the footer is a spinner while more pages remain and a plain gap of 60 after
  // the last one; without rows it carries the notice or the error.
  const footer = !loaded ? body : loaded.hasReachedEnd ? <Box sx={{ height: 60 }} /> : <LoadingBody sx={{ py: 2, pb: '60px' }} size={28} />;

  // The copy bar sits outside the scrolling list, so it stays at the bottom while rows move. Until
  // a listing has loaded, the end counts as reached, so the list doesn't ask for a second page
  // before the first is there.
  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', bgcolor: '#F5F5F5' }}>
      {/* One scrolling area for the header, the chips and the rows, whatever the list's state. */}
      <VirtualRows
        testId="library-products"
        header={header}
        rows={loaded?.products ?? []}
        rowHeight={LIBRARY_ROW_HEIGHT}
        rowKey={(p) => `${p.sku ?? ''}:${cleared}`}
        renderRow={(p) => (
          <ProductListItem
            product={p}
            isSelected={selection.value.has(p.sku ?? '')}
            onChanged={(on) => (on ? selection.productSelected(p) : selection.productRemoved(p.sku ?? ''))}
          />
        )}
        pagesFetched={loaded?.pagesFetched ?? 0}
        hasReachedEnd={loaded?.hasReachedEnd ?? true}
        onNextPage={onNextPage}
        footer={footer}
      />
      <CopyStoreButton selection={selection} copyBloc={copyBloc} />
    </Box>
  );
}
