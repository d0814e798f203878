/*
 * Lets the user tick categories in a sheet and lists the chosen ones under the menu. The sheet
 * loads the categories through its own cubit, builds a tree and passes each tick to the tick
 * rules, which edit the caller's array in place. Nothing is handed back on closing: the caller
 * reads that same array and joins its slugs into the text the form keeps. The listing has two
 * modes, an editable one over that array and a read-only one that fetches categories by slug
 * through a cubit it is given.
 */
import { useEffect, useState } from 'react';
import { Box, Button, Checkbox, Typography } from '@mui/material';
import { CategoryLoadAllCubit, CategoryLoadAllLoadedState, CategoryLoadAllLoadingFailedState } from '../../../cubit/category/category_load_all_cubit';
import { AppliedToListingCubit, AppliedToListingLoadedState } from '../../../cubit/applied_to_listing/applied_to_listing_cubit';
import { Category2Repository } from '../../../data_provider/category2/category2_repository';
import { RepositoryProvider, useBlocState, useRepository } from '../../../framework/bloc_react';
import { useAppLocalizations } from '../../../locale/app_localizations_provider';
import type { Category2 } from '../../../model/category2';
import { CategoryTreeNode, CategoryUtils, type CategoryTree } from '../../../widget/category/category_utils';
import { ProductImageItem } from '../../../widget/product/product_image_item';
import { ListingTile, SelectedHeader, showPickerSheet } from './coupon_section_parts';
import { isCategorySelected, tickCategory, untickCategory } from './category_tick_rules';
import { useMounted } from './super_product_choice';
import { LoadingBody } from '../../../widget/common/state_bodies';

/** The chosen categories' slugs joined with ",". */
export function slugsText(categories: readonly Category2[]): string {
  // Food and tea give "food,tea", and an empty list gives "". A missing slug leaves an empty part
  // between the commas.
  return categories.map((c) => c.slug ?? '').join(',');
}

function CategoryPicture({ category, size }: { category: Category2; size: number }) {
  return (
    <Box sx={{ width: size, height: size, borderRadius: '4px', overflow: 'hidden', flex: 'none' }}>
      <ProductImageItem image={category.getThumbnailImage()} width={size} height={size} fit="cover" />
    </Box>
  );
}

/**
 * The whole row is a label, so a click on the picture or the name toggles the checkbox too.
 */
function CheckRow({ category, checked, size, onToggle }: { category: Category2; checked: boolean; size: number; onToggle: (on: boolean) => void }) {
  return (
    <Box component="label" sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 1, cursor: 'pointer' }}>
      <Checkbox checked={checked} onChange={(e) => onToggle(e.target.checked)} slotProps={{ input: { 'aria-label': category.name } }} />
      <CategoryPicture category={category} size={size} />
      <Typography noWrap sx={{ flex: 1, minWidth: 0 }}>
        {category.name}
      </Typography>
    </Box>
  );
}

/**
 * The organisation's categories, roots and their direct children, to tick. `selectedCategories` is the
 * caller's list, changed in place; `allCategories` is filled with every category at the first load.
 */
function CategoryDropDownCheckListSheet({ selectedCategories, allCategories }: { selectedCategories: Category2[]; allCategories: Category2[] }) {
  const repository = useRepository(Category2Repository);
  // One cubit for as long as the sheet is mounted; the effect below starts its load and closes it
  // on unmount.
  const [cubit] = useState(() => new CategoryLoadAllCubit(repository));
  useEffect(() => {
    void cubit.loadAllCats();
    return () => void cubit.close();
  }, [cubit]);
  return <CategoryDropDownChecklistWidget cubit={cubit} selectedCategories={selectedCategories} allCategories={allCategories} />;
}

function CategoryDropDownChecklistWidget({
  cubit,
  selectedCategories,
  allCategories,
}: {
  cubit: CategoryLoadAllCubit;
  selectedCategories: Category2[];
  allCategories: Category2[];
}) {
  const l10n = useAppLocalizations();
  const state = useBlocState(cubit);
  // Ticks change the array in place, which React cannot detect, so a counter forces the redraw.
  const [, rebuild] = useState(0);
  if (state instanceof CategoryLoadAllLoadingFailedState) {
    return (
      <Box role="alert" sx={{ textAlign: 'center', py: 4 }}>
        <Typography>{l10n.somethingWentWrong}</Typography>
        <Button onClick={() => void cubit.loadAllCats()}>{l10n.tr('Retry')}</Button>
      </Box>
    );
  }
  // Covers every state that is neither loaded nor failed, including the one before the load has
  // begun.
  if (!(state instanceof CategoryLoadAllLoadedState)) {
    return <LoadingBody sx={{ py: 6 }} />;
  }
  if (state.categories.length === 0) return <Typography sx={{ textAlign: 'center', py: 6 }}>{l10n.tr('No categories could be found')}</Typography>;
  // This runs on each render and each reopening of the sheet, so the emptiness test matters: a
  // second push would double the sub-category counts, showing 6 for a root with 3 children.
  if (allCategories.length === 0) allCategories.push(...state.categories);
  const tree: CategoryTree = CategoryUtils.createCatTree(state.categories);
  // Both rules need the tree, since ticking the last open child swaps the children for their root,
  // and unticking a child of a chosen root puts its siblings in the root's place.
  const tick = (c: Category2, on: boolean) => {
    if (on) tickCategory(selectedCategories, tree, c);
    else untickCategory(selectedCategories, tree, c.slug ?? '');
    rebuild((n) => n + 1);
  };
  return (
    <Box sx={{ px: 2, pb: 2 }} data-testid="category-checklist">
      {tree.roots.map((node) => (
        <Box key={node.category.slug} sx={{ border: '1px solid #E0E0E0', borderRadius: '8px', mb: 1, py: 0.5 }}>
          <CheckRow
            category={node.category}
            size={30}
            checked={isCategorySelected(selectedCategories, node.category)}
            onToggle={(on) => tick(node.category, on)}
          />
          {node.children.map((child) => (
            <Box key={child.category.slug} sx={{ ml: '36px', borderTop: '1px solid #EEEEEE' }}>
              <CheckRow
                category={child.category}
                size={24}
                checked={isCategorySelected(selectedCategories, child.category)}
                onToggle={(on) => tick(child.category, on)}
              />
            </Box>
          ))}
        </Box>
      ))}
    </Box>
  );
}

/** The sheet stands above the form's page, so it is handed the form's category repository. */
export function openCategoryPicker(
  title: string,
  selectedCategories: Category2[],
  allCategories: Category2[],
  repository: Category2Repository,
): Promise<unknown> {
  return showPickerSheet(
    title,
    <RepositoryProvider type={Category2Repository} value={repository}>
      <CategoryDropDownCheckListSheet selectedCategories={selectedCategories} allCategories={allCategories} />
    </RepositoryProvider>,
  );
}

/**
 * Under the menu: the categories chosen in this form with their sub-category counts, or (a saved coupon)
 * its categories fetched by slug, read-only.
 */
export function SelectedCategoryListingWidget({
  catSlugs,
  selectedCategories,
  allCategories,
  onChanged,
  cubit,
}: {
  /**
   * Read only when `selectedCategories` is missing or empty.
   */
  catSlugs?: readonly string[];
  /**
   * The caller's own array, edited here by the sheet and by the remove buttons, so the caller sees
   * each change without a callback.
   */
  selectedCategories?: Category2[];
  /**
   * Needed for the counts only. It stays empty until a sheet has loaded the categories.
   */
  allCategories: Category2[];
  onChanged: (key: string | null, value: string) => void;
  cubit: AppliedToListingCubit;
}) {
  const l10n = useAppLocalizations();
  const repository = useRepository(Category2Repository);
  const [, rebuild] = useState(0);
  const mounted = useMounted();
  if (selectedCategories && selectedCategories.length > 0) {
    const update = async () => {
      await openCategoryPicker(l10n.tr('Select Categories'), selectedCategories, allCategories, repository);
      // The widget may have been unmounted while the sheet was open, so the redraw is skipped
      // then. The text is still reported, as that does not depend on this widget.
      if (mounted.current) rebuild((n) => n + 1);
      if (selectedCategories.length > 0) onChanged('cat_slugs', slugsText(selectedCategories));
    };
    return (
      <Box>
        <SelectedHeader title={l10n.tr('Selected Categories')} onUpdate={() => void update()} />
        {selectedCategories.map((c) => (
          <CategoryListingTile
            key={c.slug}
            category={c}
            subCategoryCount={c.leafNode === true ? 0 : allCategories.filter((x) => x.parentCatSlug === c.slug).length}
            readOnly={false}
            onRemove={() => {
              // Runs backwards because `splice` shifts the later entries down, and a forward loop
              // would skip one. It drops each entry with this slug, and the entry of its parent if
              // the list holds one. Removing food from food and tea leaves tea.
              for (let i = selectedCategories.length - 1; i >= 0; i--) {
                const s = selectedCategories[i];
                if (s.slug === c.slug || (c.parentCatSlug && s.slug === c.parentCatSlug)) selectedCategories.splice(i, 1);
              }
              rebuild((n) => n + 1);
              // Unlike the update above, this also reports an emptied list, as "".
              onChanged('cat_slugs', slugsText(selectedCategories));
            }}
          />
        ))}
      </Box>
    );
  }
  if (catSlugs && catSlugs.length > 0) return <ListingModeCategoryWidget catSlugs={catSlugs} cubit={cubit} />;
  return null;
}

/** A saved coupon's categories: roots with the count of their saved children, and lone saved children. */
export function savedCategoryNodes(loaded: readonly Category2[]): CategoryTreeNode[] {
  const tree = CategoryUtils.createCatTree(loaded);
  // Tells a child whose parent was saved too, already counted under that root, from one that
  // stands alone. Food, rice under food, and green-tea under an unsaved tea give food with 1
  // child, then green-tea with 0.
  const slugs = new Set(loaded.map((c) => c.slug));
  const orphans = loaded.filter((c) => c.level === 1 && !slugs.has(c.parentCatSlug)).map((c) => new CategoryTreeNode(c, []));
  return [...tree.roots, ...orphans];
}

function ListingModeCategoryWidget({ catSlugs, cubit }: { catSlugs: readonly string[]; cubit: AppliedToListingCubit }) {
  const l10n = useAppLocalizations();
  const state = useBlocState(cubit);
  // The parent splits the text again on each render, so the array is new every time. As an effect
  // dependency it would fetch after every render, whereas the joined string compares by value.
  const joined = catSlugs.join(',');
  useEffect(() => {
    void cubit.getCategories(joined.split(','));
  }, [cubit, joined]);
  // Nothing is drawn while the categories load or if the load fails, not even the header.
  if (!(state instanceof AppliedToListingLoadedState)) return null;
  return (
    <Box>
      <SelectedHeader title={l10n.tr('Selected Categories')} />
      {savedCategoryNodes(state.categories).map((node) => (
        <CategoryListingTile key={node.category.slug} category={node.category} subCategoryCount={node.children.length} readOnly onRemove={() => {}} />
      ))}
    </Box>
  );
}

/**
 * Turns a category into the shared tile. A missing thumbnail becomes null so that the tile draws
 * its placeholder icon, and a count of 0 leaves out the second line.
 */
function CategoryListingTile({
  category,
  subCategoryCount,
  readOnly,
  onRemove,
}: {
  category: Category2;
  subCategoryCount: number;
  readOnly: boolean;
  onRemove: () => void;
}) {
  const l10n = useAppLocalizations();
  return (
    <ListingTile
      picture={category.thumbnail ?? null}
      title={category.name}
      subtitle={subCategoryCount !== 0 ? `${subCategoryCount} ${l10n.tr('Sub-Category')}` : null}
      readOnly={readOnly}
      onRemove={onRemove}
      removeLabel={`${l10n.tr('Remove')} ${category.name}`}
    />
  );
}
