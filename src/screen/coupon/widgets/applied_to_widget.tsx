/*
 * Draws the section of the coupon form where the user picks what a coupon applies to, and turns
 * that pick into comma-joined texts for the form. The menu choice is local state, while the picked
 * records sit in arrays in a ref that the picker sheets fill in place. Once a sheet closes, the
 * joined text goes up through `onChanged`, and the texts then come back down in `couponMap`, which
 * decides which lists show. Because the arrays change without React noticing, a new generation
 * number and a new cubit are set after each closed sheet.
 */
import { useEffect, useRef, useState } from 'react';
import { Box } from '@mui/material';
import { AppliedToListingCubit } from '../../../cubit/applied_to_listing/applied_to_listing_cubit';
import { Category2Repository } from '../../../data_provider/category2/category2_repository';
import { SuperProductRepository } from '../../../data_provider/super_product/super_product_repository';
import { useRepository } from '../../../framework/bloc_react';
import { useAppLocalizations } from '../../../locale/app_localizations_provider';
import type { AppLocalizations } from '../../../locale/app_localizations';
import type { Category2 } from '../../../model/category2';
import type { Coupon } from '../../../model/coupon';
import type { JsonMap } from '../../../model/json_reader';
import type { SuperProduct } from '../../../model/super_product';
import { openCategoryPicker, SelectedCategoryListingWidget, slugsText } from './category_choice';
import { SectionChoice } from './coupon_section_parts';
import { openProductPicker, SelectedSuperProdListingWidget, skusText, useMounted } from './super_product_choice';

/**
 * The order here is the order of the menu, and the type below is derived from it.
 */
const APPLIED_TO_OPTIONS = ['ENTIRE_ORDER', 'SPECIFIC_CATEGORIES', 'SPECIFIC_PRODUCTS'] as const;
export type AppliedTo = (typeof APPLIED_TO_OPTIONS)[number];

/**
 * The last return takes whatever the two tests above did not match, so a new option needs its own
 * test or it would read as "Specific Products".
 */
function appliedToLabel(value: AppliedTo, l10n: Pick<AppLocalizations, 'tr'>): string {
  if (value === 'ENTIRE_ORDER') return l10n.tr('Entire Order');
  if (value === 'SPECIFIC_CATEGORIES') return l10n.tr('Specific Categories');
  return l10n.tr('Specific Products');
}

/** What a coupon's texts say it applies to: any product text (even empty) first, then categories. */
function appliedToOf(coupon: Coupon | null): AppliedTo {
  if (!coupon) return 'ENTIRE_ORDER';
  // Compared with null rather than tested for content, unlike the working values below: a saved ""
  // still counts as products here.
  if (coupon.superProdSkus !== null) return 'SPECIFIC_PRODUCTS';
  if (coupon.catSlugs !== null) return 'SPECIFIC_CATEGORIES';
  return 'ENTIRE_ORDER';
}

/** The applied-to choice the working values hold: what decides the menu once a pick came back empty. */
function appliedToOfMap(map: JsonMap): AppliedTo {
  if (typeof map.super_prod_skus === 'string' && map.super_prod_skus !== '') return 'SPECIFIC_PRODUCTS';
  if (typeof map.cat_slugs === 'string' && map.cat_slugs !== '') return 'SPECIFIC_CATEGORIES';
  return 'ENTIRE_ORDER';
}

/**
 * Also narrows the type; null, undefined and "" are all refused.
 */
const nonEmpty = (v: unknown): v is string => typeof v === 'string' && v !== '';

/**
 * "Applies To": the entire order, chosen categories or chosen products. The pickers change this section's
 * lists in place; the texts reach the form through `onChanged` once a sheet has closed.
 */
export function AppliedToWidget({
  coupon,
  couponMap,
  viewOnly,
  onChanged,
}: {
  /**
   * The saved coupon, or null when there is none. It seeds the menu and supplies the texts listed
   * in view-only mode.
   */
  coupon: Coupon | null;
  couponMap: JsonMap;
  viewOnly: boolean;
  /**
   * Called with "super_prod_skus" or "cat_slugs" and the joined text, or with a null key and ""
   * for the entire order.
   */
  onChanged: (key: string | null, value: string) => void;
}) {
  const l10n = useAppLocalizations();
  const categoryRepository = useRepository(Category2Repository);
  const superProductRepo = useRepository(SuperProductRepository);
  // The initialiser runs on the first render only, so a different `coupon` prop later does not
  // move the menu.
  const [appliedTo, setAppliedTo] = useState<AppliedTo>(() => appliedToOf(coupon));
  // These arrays keep their identity across renders, so a sheet opened in an earlier render still
  // fills the ones read here. `all` caches the full category list for sub-category counts.
  const lists = useRef<{ products: SuperProduct[]; categories: Category2[]; all: Category2[] }>({ products: [], categories: [], all: [] });
  const mounted = useMounted();
  const [generation, setGeneration] = useState(0);

  // A list the form stops holding (its text cleared) is emptied. Only on that change: the form also
  // redraws while a picker is open, before the picked text reaches it, and the ticks must survive that.
  const { products, categories, all } = lists.current;
  // Starts equal to the current texts, so the first render clears nothing.
  const held = useRef({ skus: couponMap.super_prod_skus, slugs: couponMap.cat_slugs });
  // With "a,b" held at the last render and null or undefined now, the products go. Setting the
  // length empties the same array, which keeps references to it valid.
  if (couponMap.super_prod_skus == null && held.current.skus != null) products.length = 0;
  if (couponMap.cat_slugs == null && held.current.slugs != null) categories.length = 0;
  // Must follow the two comparisons, or the old and new texts would never differ.
  held.current = { skus: couponMap.super_prod_skus, slugs: couponMap.cat_slugs };
  const [cubit, setCubit] = useState(() => new AppliedToListingCubit(categoryRepository, superProductRepo));
  // Closes a cubit when another replaces it, and the last one on unmount.
  useEffect(() => () => void cubit.close(), [cubit]);

  const choose = async (value: AppliedTo) => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    if (value === 'ENTIRE_ORDER') {
      setAppliedTo(value);
      onChanged(null, '');
      return;
    }
    // Set before the sheet opens so the menu shows the new choice behind it; an empty pick takes
    // it back below.
    setAppliedTo(value);
    if (value === 'SPECIFIC_PRODUCTS') {
      // The resolved value is ignored, as the result is in `products` itself.
      await openProductPicker(l10n.tr('Select Products'), products, superProductRepo);
      if (products.length > 0) onChanged('super_prod_skus', skusText(products));
    } else {
      await openCategoryPicker(l10n.tr('Select Categories'), categories, all, categoryRepository);
      if (categories.length > 0) onChanged('cat_slugs', slugsText(categories));
    }
    // An empty pick changes nothing: the menu shows again what the coupon holds.
    const picked = value === 'SPECIFIC_PRODUCTS' ? products.length : categories.length;
    // If "food" is still held in `cat_slugs` and no product was picked, the menu returns to
    // categories.
    if (picked === 0 && mounted.current) setAppliedTo(appliedToOfMap(couponMap));
    if (mounted.current) {
      // Moves the list keys on, say from "p0" to "p1", so the lists mount afresh and read the
      // changed arrays.
      setGeneration((n) => n + 1);
      setCubit(new AppliedToListingCubit(categoryRepository, superProductRepo));
    }
  };

  // The first half follows the menu and the working text, the second the saved coupon whatever the
  // menu says.
  const showProducts = (appliedTo === 'SPECIFIC_PRODUCTS' && nonEmpty(couponMap.super_prod_skus)) || (coupon !== null && nonEmpty(coupon.superProdSkus));
  const showCategories = (appliedTo === 'SPECIFIC_CATEGORIES' && nonEmpty(couponMap.cat_slugs)) || (coupon !== null && nonEmpty(coupon.catSlugs));
  return (
    <Box data-testid="applied-to" sx={{ m: 2, ...(viewOnly ? { pointerEvents: 'none' } : {}) }} aria-disabled={viewOnly || undefined}>
      <SectionChoice<AppliedTo>
        title={l10n.tr('Applies To')}
        value={appliedTo}
        options={APPLIED_TO_OPTIONS}
        label={(v) => appliedToLabel(v, l10n)}
        onChange={(v) => void choose(v)}
        viewOnly={viewOnly}
      />
      {showProducts ? (
        <SelectedSuperProdListingWidget
          key={`p${generation}`}
          onChanged={onChanged}
          {...(viewOnly ? { superProdSkus: (coupon?.superProdSkus ?? '').split(',') } : { selectedProducts: products })}
        />
      ) : null}
      {showCategories ? (
        <SelectedCategoryListingWidget
          key={`c${generation}`}
          cubit={cubit}
          allCategories={all}
          onChanged={onChanged}
          {...(viewOnly ? { catSlugs: (coupon?.catSlugs ?? '').split(',') } : { selectedCategories: categories })}
        />
      ) : null}
    </Box>
  );
}
