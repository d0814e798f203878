/*
 * Shows one form for three jobs: adding a top-level category, adding a sub category and editing an
 * existing one, the last with a delete control for leaves. `CategoryAddScreen` supplies the save
 * and delete blocs, and the form beneath sends them events and reacts to their states. Field
 * values live in a mutable ref that starts from `startValues` and is handed to the save event. A
 * finished save or delete first stores its result and then closes through `close`, which Back uses
 * as well, so the opener receives the result or undefined by either way.
 */
import { useRef, useState } from 'react';
import { Box, CircularProgress, IconButton } from '@mui/material';
import DeleteOutlinedIcon from '@mui/icons-material/DeleteOutlined';
import SaveIcon from '@mui/icons-material/Save';
import { CloudStoreRepositoryToken } from '../../data_provider/cloud_store/cloud_store_repository';
import { CategoryAddBloc } from '../../bloc/category_add/category_add_bloc';
import { CategoryAddReqEvent } from '../../bloc/category_add/category_add_event';
import { CategoryAddedState, CategoryAddFailedState, CategoryAddingState } from '../../bloc/category_add/category_add_state';
import {
  CategoryDeleteBloc,
  CategoryDeleteEvent,
  CategoryDeletedState,
  CategoryDeletingFailedState,
  CategoryDeletingState,
} from '../../bloc/category_delete/category_delete_bloc';
import { useOwnCategory2Repository } from '../../data_provider/category2/category2_repository_maker';
import { MultiBlocProvider, provide, useBloc, useBlocListener, useBlocState, useRepository } from '../../framework/bloc_react';
import { useModal, usePopGuard } from '../../framework/navigation';
import { useAppLocalizations } from '../../locale/app_localizations_provider';
import type { Category2 } from '../../model/category2';
import type { JsonMap } from '../../model/json_reader';
import type { CropAspectRatioPreset } from '../../platform/image_cropper/image_cropper';
import { BottomSheetContainer, BottomSheetContainerHelper } from '../../widget/common/bottom_sheet_container';
import { ConfirmationBottomSheet } from '../../widget/common/confirmation_bottom_sheet';
import { CustomFormTextInputWidget } from '../../widget/common/custom_form_text_input_widget';
import { Form, FormController } from '../../widget/common/form_scope';
import { GeneralAddImageWidget } from '../../widget/common/image_pickers';
import { StickyBottomAppBar } from '../../widget/common/layout_parts';
import { showSnackbarError, showSnackbarSuccess } from '../../widget/common/snack_bar_helper';
import { TextButton1, TextButton1Progress } from '../../widget/common/text_buttons';
import { validateCategoryName } from '../../widget/category/category_name_rule';
import { CategoryPage } from './category_page';

/**
 * Kept outside the component so that each render passes the same array.
 */
const SQUARE: readonly CropAspectRatioPreset[] = ['square'];

/** What the screen closes with: the saved ("EDIT", new or edited) or deleted category. */
export interface CategoryAddResult {
  category: Category2;
  op: 'EDIT' | 'DELETE';
}

export interface CategoryAddScreenProps {
  /**
   * Null, missing or empty falls back to the localized title for a new category.
   */
  title?: string | null;
  /** With operation "EDIT" the category to edit; without, the parent of a new sub category. */
  category?: Category2 | null;
  /** Given with "EDIT": whether the category has sub categories. */
  hasSubcategories?: boolean | null;
  operation?: 'EDIT' | null;
}

/** The values a new form starts from. */
function startValues(category: Category2 | null | undefined, operation: string | null | undefined): JsonMap {
  // Defaults of a top-level category: a leaf at level 0, with no parent slug.
  const values: JsonMap = { leaf_node: true, level: 0 };
  if (!category) return values;
  // The whole JSON is kept, so fields the form does not show, such as the id and slug, are sent
  // back with the edit.
  if (operation === 'EDIT') return category.toJson();
  // The spread comes first so that level 1 replaces the default 0. A parent with slug and root
  // slug "groceries" gives a leaf at level 1 with both slugs set to "groceries".
  return { ...values, parent_cat_slug: category.slug, root_cat_slug: category.rootCatSlug, level: 1 };
}

/** Adds a top-level category, adds a sub category under a parent, or edits (and deletes) a category. */
export function CategoryAddScreen(props: CategoryAddScreenProps) {
  // One repository serves both blocs. They are provided above the form because the form and its
  // delete control each look them up with `useBloc`.
  const repository = useOwnCategory2Repository();
  const cloudStore = useRepository(CloudStoreRepositoryToken);
  return (
    <MultiBlocProvider
      providers={[
        provide(CategoryAddBloc, () => new CategoryAddBloc(repository, cloudStore)),
        provide(CategoryDeleteBloc, () => new CategoryDeleteBloc(repository)),
      ]}
    >
      <CategoryAddWidget {...props} />
    </MultiBlocProvider>
  );
}

/** The screen form. */
function CategoryAddWidget({ title, category, hasSubcategories, operation }: CategoryAddScreenProps) {
  const l10n = useAppLocalizations();
  const modal = useModal();
  const addBloc = useBloc(CategoryAddBloc);
  const deleteBloc = useBloc(CategoryDeleteBloc);
  const addState = useBlocState(addBloc);
  // The initializer function makes a single controller that lasts as long as the form is mounted.
  const [form] = useState(() => new FormController());
  // The ref keeps the values of the first render, so typed text survives later renders and changed
  // props do not reset it. Writing to it renders nothing; the change handlers call `setValid` for
  // that.
  const values = useRef<JsonMap>(startValues(category, operation));
  // Starts false even when editing a valid category, so Save stays disabled until the name or
  // image changes.
  const [valid, setValid] = useState(false);
  // Stays null until a save or delete succeeds; leaving before that closes with undefined.
  const result = useRef<CategoryAddResult | null>(null);
  const closed = useRef(false);

  // Runs at most once. After a deletion, Back may close the screen while the success message is
  // showing, and that message's `onClosed` then calls this again; the flag keeps the second call
  // from closing anything else.
  const close = () => {
    if (closed.current) return;
    closed.current = true;
    modal.close(result.current ?? undefined);
  };
  // Back is routed through `close` so that it carries the stored result; false is returned because
  // the closing has been requested already.
  usePopGuard(() => {
    close();
    return false;
  });

  useBlocListener(addBloc, (state) => {
    if (state instanceof CategoryAddedState) {
      void showSnackbarSuccess(l10n.tr('Category Saved Successfully'));
      // Must be set before `close`, which reads it. New and edited categories both report "EDIT".
      result.current = { category: state.category, op: 'EDIT' };
      close();
    } else if (state instanceof CategoryAddFailedState) {
      // The form stays open with its values untouched, so pressing Save again repeats the request.
      void showSnackbarError(l10n.somethingWentWrong);
    }
  });
  useBlocListener(deleteBloc, (state) => {
    if (state instanceof CategoryDeletedState && category) {
      // Stored before the message appears, so that leaving during its 2000 ms still reports the
      // deletion. Otherwise the screen closes when the message does.
      result.current = { category, op: 'DELETE' };
      void showSnackbarSuccess(l10n.tr('Category will be deleted from the system. This will not remove products related with the category?'), {
        duration: 2000,
        isFloating: true,
        onClosed: close,
      });
    } else if (state instanceof CategoryDeletingFailedState) {
      void showSnackbarError(l10n.tr('Unable to delete the category'));
    }
  });

  // A new category has no name yet, and JSON values carry no certain type, so anything but a
  // string counts as empty.
  const currentName = () => (typeof values.current.name === 'string' ? values.current.name : '');
  const save = () => {
    // Takes the focus off the text field before saving; there may be no focused element, hence the
    // optional calls.
    (document.activeElement as HTMLElement | null)?.blur?.();
    addBloc.add(new CategoryAddReqEvent(values.current));
  };
  // Narrower than its name: an edited category that is not a leaf also gives false, which hides
  // the delete control.
  const editing = operation === 'EDIT' && category?.leafNode === true;
  const shownTitle = title ? title : l10n.addFieldName(l10n.tr('New Category'));

  return (
    <CategoryPage
      title={shownTitle}
      onBack={close}
      actions={editing && category ? <DeleteControl category={category} hasSubcategories={hasSubcategories === true} /> : undefined}
      bottom={
        <StickyBottomAppBar
          bottomAppBar={
            addState instanceof CategoryAddingState ? (
              <TextButton1Progress />
            ) : (
              <TextButton1 icon={<SaveIcon />} label={l10n.save} onPressed={valid ? save : undefined} />
            )
          }
        />
      }
    >
      <Form controller={form}>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', px: '16px' }}>
          <GeneralAddImageWidget
            width={80}
            height={80}
            aspectRatioPresets={SQUARE}
            addText={l10n.tr('Add Image')}
            updateText={l10n.tr('Update Image')}
            thumbnail={typeof values.current.thumbnail === 'string' ? values.current.thumbnail : null}
            onImageSelected={(path) => {
              // A null path changes nothing: the current thumbnail and the state of Save are kept.
              if (path === null) return;
              values.current.thumbnail = path;
              // Asks the name rule directly instead of validating the form. With "Tea" in the
              // field a new image enables Save; with an empty name Save stays disabled.
              setValid(validateCategoryName(l10n, currentName()) === null);
            }}
          />
          <Box sx={{ width: '100%' }}>
            <CustomFormTextInputWidget
              labelText={l10n.tr('Category Name')}
              initialValue={currentName()}
              textCapitalization="words"
              maxLength={100}
              validator={(text) => validateCategoryName(l10n, text)}
              onChanged={(text) => {
                // Stores the text as typed, outer spaces included, even when the validation that
                // follows refuses it.
                values.current.name = text;
                setValid(form.validate());
              }}
            />
          </Box>
        </Box>
      </Form>
    </CategoryPage>
  );
}

/**
 * Asks for confirmation and sends the delete event. The outcome is handled by the form, which
 * listens to the same bloc, shows the message and closes the screen.
 */
function DeleteControl({ category, hasSubcategories }: { category: Category2; hasSubcategories: boolean }) {
  const l10n = useAppLocalizations();
  const deleteBloc = useBloc(CategoryDeleteBloc);
  const state = useBlocState(deleteBloc);
  // The spinner replaces the button while a deletion runs, so it cannot be requested twice. This
  // return has to follow the hooks, which must run in each render.
  if (state instanceof CategoryDeletingState) return <CircularProgress color="inherit" size={24} aria-label={l10n.tr('Please wait')} />;
  const ask = async () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    const message = hasSubcategories
      ? l10n.tr('Please delete all the subcategories associated with this category inorder to delete this category.')
      : l10n.tr('Category will be deleted from the system. This will not remove products related with the category?');
    // Waits for the sheet to close; a result other than true, as when it is dismissed, deletes
    // nothing.
    const confirmed = await BottomSheetContainerHelper.show<boolean>(
      <BottomSheetContainer
        title={l10n.deleteItem(l10n.tr('Category'))}
        titleAlign="center"
        child={<ConfirmationBottomSheet content={message} confirmText={hasSubcategories ? l10n.tr('Ok') : l10n.tr('Delete')} />}
      />,
    );
    // With sub categories the sheet is only a notice, so even a confirmed "Ok" sends nothing. The
    // null check also narrows the id for the event.
    if (confirmed === true && !hasSubcategories && category.id !== null) deleteBloc.add(new CategoryDeleteEvent(category.id));
  };
  return (
    <IconButton color="inherit" aria-label={l10n.deleteItem(l10n.tr('Category'))} onClick={() => void ask()}>
      <DeleteOutlinedIcon />
    </IconButton>
  );
}
