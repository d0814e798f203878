/*
 * Shows the chosen category in a read-only field and keeps three keys of the caller's `values`
 * object in step with it. That object is changed in place, which React does not notice, so the
 * visible name and the Reset button have their own state here, and `onChanged` tells the caller
 * after the writes.
 */
import { useState } from 'react';
import { Box, Button } from '@mui/material';
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import { useAppLocalizations } from '../../../locale/app_localizations_provider';
import type { JsonMap } from '../../../model/json_reader';
import { showCategoryPicker } from '../../../widget/category/category_listing3_widget';
import { KitTextField } from '../../../widget/common/kit_text_field';
import { useOwnController } from '../../../widget/common/text_editing_controller';

/**
 * The editor's "Category": a tap opens the tree picker; the chosen leaf's slug, name and root slug go
 * into the form's values. "Reset" clears all three.
 */
export function CategoryRow({ values, onChanged, pick = showCategoryPicker }: { values: JsonMap; onChanged: () => void; pick?: typeof showCategoryPicker }) {
  const l10n = useAppLocalizations();
  const name = useOwnController(undefined, typeof values['cat_name'] === 'string' ? values['cat_name'] : '');
  // Decides whether Reset is offered; it is read from `values` at mount only, so `choose` and
  // `reset` must update it themselves.
  const [held, setHeld] = useState(typeof values['cat_slug'] === 'string' && values['cat_slug'] !== '');

  const choose = async () => {
    const chosen = await pick();
    // A picker closed without a choice leaves the earlier category untouched.
    if (!chosen) return;
    name.text = chosen.name;
    values['business_cat_slug'] = chosen.rootCatSlug;
    values['cat_slug'] = chosen.slug;
    values['cat_name'] = chosen.name;
    setHeld(Boolean(chosen.slug));
    onChanged();
  };

  const reset = () => {
    name.text = '';
    values['business_cat_slug'] = null;
    values['cat_slug'] = null;
    values['cat_name'] = null;
    setHeld(false);
    onChanged();
  };

  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <Box sx={{ flex: 1 }}>
        <KitTextField controller={name} labelText={l10n.tr('Category')} readOnly suffixIcon={<KeyboardArrowDownIcon />} onTap={() => void choose()} />
      </Box>
      {held ? <Button onClick={reset}>{l10n.tr('Reset')}</Button> : null}
    </Box>
  );
}
