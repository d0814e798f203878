/*
 * Turns the values of each variant field into product combinations and lets the user drop or
 * restore them. One `VariantLists` state holds the current variants, the values per field and the
 * deleted combinations; the tag editors and the restore list change it by handing the latest state
 * to a helper of variant_utils and storing what comes back. The fields shown come from a snapshot
 * of the product taken when the screen opens. Proceeding pushes the details screen on top, and a
 * list returned from there becomes this screen's own result.
 */
import { useCallback, useState } from 'react';
import { Box, Button, Typography } from '@mui/material';
import TipsAndUpdatesOutlinedIcon from '@mui/icons-material/TipsAndUpdatesOutlined';
import { useModal, useNavigator } from '../../../framework/navigation';
import { useAppLocalizations } from '../../../locale/app_localizations_provider';
import { Product } from '../../../model/product';
import { GeneralTagEditor } from '../../../widget/common/general_tag_editor';
import { GeneralNotificationTooltipWidget } from '../../../widget/common/loaders';
import { RouteBoundary, lazyScreen } from '../../../widget/common/route_boundary';
import { TextButton1 } from '../../../widget/common/text_buttons';
import { CustomDivider } from '../../../widget/common/tiles';
import {
  addVariantValue,
  initVariantLists,
  removeVariantValue,
  restoreVariant,
  variantFieldList,
  variantTitle,
  type VariantLists,
} from '../utils/variant_utils';
import { VariantPage } from '../widgets/variant_page';

const VariantDetailsScreen = lazyScreen(() => import('./variant_details_screen').then((m) => m.VariantDetailsScreen));

export interface ManageVariantsScreenProps {
  /** The product being edited, read from the form's values. */
  product: Product;
  /** A copy of the form's variants. */
  variants: Product[];
}

/**
 * "Manage Variants": each variant field's values as tags; a new value makes the variants of its
 * combinations at once. Closes with the list the details screen returns after DONE, or with nothing on back.
 */
export function ManageVariantsScreen({ product, variants }: ManageVariantsScreenProps) {
  const l10n = useAppLocalizations();
  const modal = useModal();
  const navigator = useNavigator();
  // Taken once at mounting, so a later render with another `product` changes nothing here. The
  // stable object also keeps the `added` callback from being rebuilt at each render.
  const [productJson] = useState(() => product.toJson());
  const [fields] = useState(() => variantFieldList(productJson));
  // Seeded from the same snapshot as `fields`, because an index into `fields` is also used as the
  // index into `valueLists`.
  const [lists, setLists] = useState<VariantLists>(() => initVariantLists(productJson, variants));

  // `k` is the field's position. The updater form makes values added in quick succession build on
  // each other; working from the rendered `lists` would lose all but the last of them.
  const added = useCallback((k: number) => (value: string) => setLists((now) => addVariantValue(productJson, now, value, k)), [productJson]);
  const removed = useCallback((k: number) => (value: string) => setLists((now) => removeVariantValue(now, value, k)), []);

  const proceed = async () => {
    // The array is copied, so reordering or removing items over there leaves this state untouched
    // if the user comes back. The products inside it are still the same objects.
    const result = await navigator.push<Product[]>(() => (
      <RouteBoundary>
        <VariantDetailsScreen variants={[...lists.variants]} product={Product.fromJson(productJson)} />
      </RouteBoundary>
    ));
    // Going back yields no array, so this screen stays open with its lists as they were. An empty
    // array still counts as a result and closes it.
    if (Array.isArray(result)) modal.close(result);
  };

  // With no variants the button gets no handler. With four, and English texts, its label reads
  // "PROCEED (4 Variants)".
  const count = lists.variants.length;
  const label = `${l10n.tr('Proceed').toUpperCase()} (${count} ${l10n.tr('Variants')})`;
  return (
    <VariantPage title={l10n.tr('Manage Variants')} bottom={<TextButton1 label={label} onPressed={count > 0 ? () => void proceed() : undefined} />}>
      <Box sx={{ p: '16px' }}>
        <GeneralNotificationTooltipWidget icon={<TipsAndUpdatesOutlinedIcon fontSize="small" />} message={l10n.tr('Enter the values separated by comma')} />
      </Box>
      {fields.map((field, k) => {
        // A missing name becomes an empty text. The position is part of the key below, so two
        // fields of the same name still get distinct keys.
        const name = String(field['name'] ?? '');
        return (
          <Box key={`${name}-${k}`} sx={{ px: '16px', py: '12px' }}>
            <GeneralTagEditor
              name={name}
              hintText={l10n.enterParam(name)}
              initialValues={lists.valueLists[k] ?? []}
              // The base product's own value stays: it is the default variant.
              protectedValue={String(field['val'] ?? '').trim()}
              protectedMessage={l10n.tr("Default product can't be deleted")}
              onTagAdded={added(k)}
              onTagRemoved={removed(k)}
            />
          </Box>
        );
      })}
      {lists.deleted.length > 0 ? (
        <DeletedVariantsList deleted={lists.deleted} onRestore={(restored) => setLists((now) => restoreVariant(productJson, now, restored))} />
      ) : null}
    </VariantPage>
  );
}

/** "Deleted Variants": combinations of the values that have no variant, each with "Restore". */
function DeletedVariantsList({ deleted, onRestore }: { deleted: readonly Product[]; onRestore: (variant: Product) => void }) {
  const l10n = useAppLocalizations();
  return (
    <Box component="section" aria-label={l10n.tr('Deleted Variants')} sx={{ px: '16px', py: '12px' }}>
      <Typography variant="h6" sx={{ mb: '8px' }}>
        {l10n.tr('Deleted Variants')}
      </Typography>
      {deleted.map((variant, i) => {
        // The title also goes into the button's accessible name, which tells the otherwise equal
        // "Restore" buttons apart. The index keeps the keys distinct when two titles match.
        const title = variantTitle(variant.extraProductFields, ' - ');
        return (
          <Box key={`${title}-${i}`}>
            <Box sx={{ display: 'flex', alignItems: 'center', py: '4px' }}>
              <Typography sx={{ flex: 1 }}>{title}</Typography>
              <Button variant="text" aria-label={`${l10n.tr('Restore')} ${title}`} onClick={() => onRestore(variant)} sx={{ textTransform: 'none' }}>
                {l10n.tr('Restore')}
              </Button>
            </Box>
            <CustomDivider />
          </Box>
        );
      })}
    </Box>
  );
}
