/*
 * Shows a bottom sheet that collects a name and, if wanted, one category for a new text field,
 * then hands them to a cubit to be added. Typing and picking both write into one request map held
 * in a ref, and each such change validates the form again to decide whether Save is enabled. From
 * there the cubit's state leads: while adding, a progress button replaces Save; success closes the
 * sheet, and failure shows an error and leaves it open.
 */
import { useRef, useState } from 'react';
import { Box, Checkbox, FormControlLabel } from '@mui/material';
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import SaveIcon from '@mui/icons-material/Save';
import type { ProdFieldDefAllBloc } from '../../../bloc/prod_field_def_all/prod_field_def_all_bloc';
import { ProductFieldDefAddCubit } from '../../../bloc/product_field_def/product_field_def_add_cubit';
import {
  ProductFieldDefAddedState,
  ProductFieldDefAddingFailedState,
  ProductFieldDefAddingState,
} from '../../../bloc/product_field_def/product_field_def_add_state';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../framework/bloc_react';
import { useModal } from '../../../framework/navigation';
import { useAppLocalizations } from '../../../locale/app_localizations_provider';
import type { JsonMap } from '../../../model/json_reader';
import { BottomSheetContainer, BottomSheetContainerHelper, SheetCloseButton } from '../../../widget/common/bottom_sheet_container';
import { Form, FormController } from '../../../widget/common/form_scope';
import { KitTextField } from '../../../widget/common/kit_text_field';
import { showSnackbarError, showSnackbarSuccess } from '../../../widget/common/snack_bar_helper';
import { TextButton1, TextButton1Progress } from '../../../widget/common/text_buttons';
import { useOwnController } from '../../../widget/common/text_editing_controller';

/** A category as the add sheet keeps it. */
export interface PickedCategory {
  /**
   * Sent as cat_slug in the request; the name goes along as cat_name and is also the text shown in
   * the category box.
   */
  slug: string;
  name: string;
}

/**
 * The category picker the box opens (no category preselected); resolves with the chosen category, or
 * null when none was chosen. Tests replace `open`.
 */
export const categoryPickerSlot: { open: () => Promise<PickedCategory | null> } = {
  open: async () => {
    // Imported on first use, so the picker's module is not loaded just by opening this sheet.
    const { showCategoryPicker } = await import('../../../widget/category/category_listing3_widget');
    const chosen = await showCategoryPicker();
    // A choice with a missing or empty slug counts as no choice, so callers can rely on the slug
    // having text.
    return chosen?.slug ? { slug: chosen.slug, name: chosen.name } : null;
  },
};

/** Opens "Add Extra Field"; the new field is saved for the organisation and put first in `bloc`'s list. */
export function showNewVariantFieldSheet(bloc: ProdFieldDefAllBloc, title: string): Promise<unknown> {
  // The provider has to wrap the frame, since the form inside looks the cubit up with useBloc. The
  // cubit shares the caller's repository and gets the bloc itself as well.
  return BottomSheetContainerHelper.show(
    <BlocProvider type={ProductFieldDefAddCubit} create={() => new ProductFieldDefAddCubit(bloc.repository, bloc)}>
      <SheetFrame title={title} />
    </BlocProvider>,
  );
}

function SheetFrame({ title }: { title: string }) {
  return <BottomSheetContainer title={title} titleAlign="left" trailing={<SheetCloseButton sx={{ mr: '8px' }} />} child={<NewVariantFieldBottomSheet />} />;
}

/** The add form: a name of at least 3 characters and, ticked, the one category the field is for. */
function NewVariantFieldBottomSheet() {
  const l10n = useAppLocalizations();
  const modal = useModal();
  const cubit = useBloc(ProductFieldDefAddCubit);
  const state = useBlocState(cubit);
  const form = useRef(new FormController()).current;
  // Kept in a ref because nothing on screen is drawn from it. Each edit replaces the map with a
  // copy, so one already passed to addField is not altered by later typing.
  const request = useRef<JsonMap>({ field_type: 'TEXT' });
  const name = useOwnController(undefined);
  const category = useOwnController(undefined);
  const [forCategory, setForCategory] = useState(false);
  // Starts false, which keeps Save disabled until a first change has passed validation.
  const [valid, setValid] = useState(false);

  // On failure the text and the request stay as they are, so pressing Save again sends the same
  // field.
  useBlocListener(cubit, (s) => {
    if (s instanceof ProductFieldDefAddedState) {
      modal.close();
      void showSnackbarSuccess(l10n.tr('Field Added successfully.'), { isFloating: false });
    } else if (s instanceof ProductFieldDefAddingFailedState) {
      void showSnackbarError(l10n.somethingWentWrong);
    }
  });

  const revalidate = () => {
    form.save();
    setValid(form.validate());
  };

  const pickCategory = async () => {
    const picked = await categoryPickerSlot.open();
    // Leaving the picker without a choice keeps a category picked earlier.
    if (!picked) return;
    category.text = picked.name;
    request.current = { ...request.current, cat_slug: picked.slug, cat_name: picked.name };
    // The category box is read-only and has no onChanged of its own, so the check is started by
    // hand after its text is set.
    revalidate();
  };

  // Ticking alone adds nothing to the request: the category is optional, and a field saved without
  // picking one goes out with no category keys.
  const tick = (checked: boolean) => {
    setForCategory(checked);
    if (!checked) {
      // A hidden category must not decide where the field applies.
      const { cat_slug: _slug, cat_name: _name, ...rest } = request.current;
      // The text is cleared together with the two keys, so ticking again shows an empty box that
      // agrees with the request.
      request.current = rest;
      category.text = '';
    }
  };

  return (
    <Box sx={{ px: '20px', pb: '12px' }}>
      <Form controller={form}>
        <KitTextField
          controller={name}
          labelText={l10n.tr('Field Name')}
          autofocus
          textCapitalization="words"
          maxLength={100}
          maxLines={1}
          validateOnInteraction
          validator={(v) => (v.length < 3 ? l10n.fieldMinLength(3) : null)}
          onChanged={(text) => {
            // The request is updated before the check, so it already holds the new name when Save
            // becomes enabled.
            request.current = { ...request.current, name: text };
            revalidate();
          }}
        />
        <FormControlLabel
          sx={{ mt: '8px' }}
          control={<Checkbox checked={forCategory} onChange={(event) => tick(event.target.checked)} />}
          label={l10n.tr('Show the field only for a category')}
        />
        {forCategory ? (
          <Box sx={{ mt: '8px' }} data-testid="category-picker-slot">
            <KitTextField
              controller={category}
              labelText={l10n.tr('Category (Optional)')}
              readOnly
              suffixIcon={<KeyboardArrowDownIcon />}
              onTap={() => void pickCategory()}
            />
          </Box>
        ) : null}
      </Form>
      {state instanceof ProductFieldDefAddingState ? (
        <TextButton1Progress />
      ) : (
        <TextButton1 icon={<SaveIcon />} label={l10n.tr('Save')} onPressed={valid ? () => void cubit.addField(request.current) : undefined} />
      )}
    </Box>
  );
}
