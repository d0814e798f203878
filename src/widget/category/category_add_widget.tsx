/*
 * Shows the form that adds or edits a category: a picture, a name and, when the tree has roots, a
 * parent. CategoryAddWidget provides the bloc, and the form below it collects edits in one JSON
 * map held in a ref. Each edit writes to that map and then validates again, and Save sends the map
 * to the bloc only when the last validation passed. When the bloc reports the category as added,
 * the modal closes with it as the result.
 */
import { useRef, useState } from 'react';
import { Autocomplete, Box, Button, TextField } from '@mui/material';
import SaveIcon from '@mui/icons-material/Save';
import { CategoryAddBloc } from '../../bloc/category_add/category_add_bloc';
import { CategoryAddReqEvent } from '../../bloc/category_add/category_add_event';
import { CategoryAddedState, CategoryAddingState } from '../../bloc/category_add/category_add_state';
import { CloudStoreRepositoryToken } from '../../data_provider/cloud_store/cloud_store_repository';
import type { Category2Repository } from '../../data_provider/category2/category2_repository';
import { BlocProvider, useBloc, useBlocListener, useBlocState, useRepository } from '../../framework/bloc_react';
import { useModal } from '../../framework/navigation';
import { useAppLocalizations } from '../../locale/app_localizations_provider';
import type { Category2 } from '../../model/category2';
import type { JsonMap } from '../../model/json_reader';
import type { CropAspectRatioPreset } from '../../platform/image_cropper/image_cropper';
import type { CategoryTree } from './category_utils';
import { CustomFormTextInputWidget } from '../common/custom_form_text_input_widget';
import { FocusNode } from '../common/focus_node';
import { Form, FormController } from '../common/form_scope';
import { ImagePicker2Widget } from '../common/image_pickers';
import { GeneralOneImageWidget } from '../common/network_image_widget';
import { TextButton1 } from '../common/text_buttons';
import { validateCategoryName } from './category_name_rule';
import { LoadingBody } from '../common/state_bodies';

const SQUARE: readonly CropAspectRatioPreset[] = ['square'];

/** The top-level categories a parent is chosen from, by name in plain text order. */
export function parentSuggestions(tree: CategoryTree): Category2[] {
  // A missing level counts as 0. The map and filter steps build new arrays, so the sort leaves
  // tree.roots in its own order. Comparing with < goes by character code, which puts "Groceries"
  // before "tea".
  return tree.roots
    .map((node) => node.category)
    .filter((c) => (c.level ?? 0) <= 0)
    .sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
}

/** The indent of a suggestion: (level + 1.1) x 20. */
export function suggestionIndent(level: number | null): number {
  // Level 0 gives 22 and level 1 gives 42; without a level the indent is just 1.
  return level === null ? 1 : (level + 1.1) * 20;
}

/** The parent field: offers the top-level categories, whatever has been typed. */
function ParentCatTypeAhead({
  initialParentSlug,
  onSelected,
  tree,
}: {
  initialParentSlug?: string | null;
  onSelected: (category: Category2) => void;
  tree: CategoryTree;
}) {
  const l10n = useAppLocalizations();
  const options = parentSuggestions(tree);
  // Looked up on the first render only. A parent that is not among the options, such as one that
  // is not a root, leaves the field empty, though the form's values still hold its slug.
  const [value, setValue] = useState<Category2 | null>(() => (initialParentSlug ? (options.find((c) => c.slug === initialParentSlug) ?? null) : null));
  // Options are matched by slug, so another object for the same category still counts as the
  // chosen one. With disablePortal the list is rendered within the form's own part of the page
  // instead of at the end of the body.
  return (
    <Autocomplete<Category2, false, false, false>
      options={options}
      value={value}
      openOnFocus
      disablePortal
      filterOptions={(all) => all}
      getOptionLabel={(c) => c.name}
      isOptionEqualToValue={(a, b) => a.slug === b.slug}
      slotProps={{ popper: { placement: 'top' } }}
      onChange={(_event, chosen) => {
        setValue(chosen);
        if (chosen) onSelected(chosen);
      }}
      renderOption={(props, option) => {
        // React wants the key passed directly and warns when it arrives through a spread, so it is
        // taken out of the props first.
        const { key, ...rest } = props as typeof props & { key: string };
        return (
          <Box component="li" key={key} {...rest} sx={{ pl: `${suggestionIndent(option.level)}px !important`, borderBottom: '1px solid #EEEEEE' }}>
            {option.name}
          </Box>
        );
      }}
      renderInput={(params) => <TextField {...params} label={l10n.tr('Parent Category')} />}
    />
  );
}

/** A one-image box: the picture with "Remove" over its lower edge, or "Add Image" that opens the picker. */
function OneImageWidget({
  width,
  height,
  currentImage,
  aspectRatioPresets,
  onChanged,
}: {
  width: number;
  height: number;
  currentImage?: string | null;
  aspectRatioPresets: readonly CropAspectRatioPreset[];
  /**
   * Receives the picked path, null when the picker gives none, or an empty string after "Remove".
   * The caller has to treat null and the empty string alike.
   */
  onChanged: (address: string | null) => void;
}) {
  const l10n = useAppLocalizations();
  // Starts from currentImage and then lives on its own; a later change of the prop does not reach
  // the box. The empty string stands for no picture and decides whether the picker or "Remove" is
  // shown.
  const [image, setImage] = useState(currentImage ?? '');
  return (
    <Box sx={{ position: 'relative', width, height, border: '1px solid #DDDDDD', borderRadius: '6px', overflow: 'hidden' }}>
      <GeneralOneImageWidget imagePath={image || null} width={width} height={height} fit="cover" />
      {image === '' ? (
        <Box sx={{ position: 'absolute', inset: 0 }}>
          <ImagePicker2Widget
            aspectRatioPresets={aspectRatioPresets}
            onImageSelected={(path) => {
              setImage(path ?? '');
              onChanged(path);
            }}
            child={
              <Box sx={{ width, height, display: 'flex', alignItems: 'flex-end', justifyContent: 'center', fontSize: 11, color: '#1641DB', pb: '4px' }}>
                {l10n.tr('Add Image')}
              </Box>
            }
          />
        </Box>
      ) : (
        <Button
          size="small"
          onClick={() => {
            setImage('');
            onChanged('');
          }}
          sx={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            minWidth: 0,
            py: 0,
            bgcolor: 'rgba(0,0,0,0.6)',
            color: '#FFFFFF',
            textTransform: 'none',
            fontSize: 11,
            borderRadius: 0,
            '&:hover': { bgcolor: 'rgba(0,0,0,0.7)' },
          }}
        >
          {l10n.tr('Remove')}
        </Button>
      )}
    </Box>
  );
}

export interface CategoryAddWidgetProps {
  /** The category to edit; none to add one. */
  category?: Category2 | null;
  tree: CategoryTree;
  repository: Category2Repository;
}

/** The add and edit form of the tree picker's sheet; closes the sheet with the saved category. */
export function CategoryAddWidget({ category, tree, repository }: CategoryAddWidgetProps) {
  // Read here because a hook may not run inside the create callback below.
  const cloudStore = useRepository(CloudStoreRepositoryToken);
  return (
    <BlocProvider type={CategoryAddBloc} create={() => new CategoryAddBloc(repository, cloudStore)}>
      <CategoryAddSheetForm category={category ?? null} tree={tree} />
    </BlocProvider>
  );
}

/**
 * Kept apart from CategoryAddWidget because it looks up the bloc which that component provides, so
 * it has to render beneath the provider.
 */
function CategoryAddSheetForm({ category, tree }: { category: Category2 | null; tree: CategoryTree }) {
  const bloc = useBloc(CategoryAddBloc);
  const l10n = useAppLocalizations();
  const modal = useModal();
  // The controller and the focus node are made once by the state initialisers and stay the same
  // objects across renders, so the fields remain tied to them.
  const [form] = useState(() => new FormController());
  const [nameFocus] = useState(() => new FocusNode());
  // An edit starts from the whole category, so fields the form does not show, such as the id, are
  // sent back with the changes. Writing to the ref does not render anything; the form renders
  // again through setValid or a new bloc state.
  const values = useRef<JsonMap>(category ? category.toJson() : {});
  // Starts false and changes only through revalidate, so Save does nothing until a change of
  // picture, name or parent has led to a passing validation.
  const [valid, setValid] = useState(false);
  // While this is a CategoryAddingState the Save button gives way to the loading body, so the form
  // cannot be sent twice. In any other state the button is there, and the values typed so far are
  // still in the ref.
  const state = useBlocState(bloc);
  useBlocListener(bloc, (s) => {
    if (s instanceof CategoryAddedState) modal.close(s.category);
  });

  const revalidate = () => setValid(form.validate());
  const save = () => {
    if (!valid) return;
    bloc.add(new CategoryAddReqEvent(values.current));
  };

  return (
    <Form controller={form}>
      <Box sx={{ px: '16px', pb: '16px', display: 'flex', flexDirection: 'column', gap: '16px' }}>
        <OneImageWidget
          width={74}
          height={74}
          currentImage={category?.thumbnail}
          aspectRatioPresets={SQUARE}
          onChanged={(address) => {
            // Stored as an empty string, not null or a missing key, so that a removed picture is
            // part of what is saved.
            values.current.thumbnail = address ?? '';
            revalidate();
            nameFocus.requestFocus();
          }}
        />
        <CustomFormTextInputWidget
          labelText={`${l10n.tr('Name')}*`}
          initialValue={category?.name ?? ''}
          focusNode={nameFocus}
          textCapitalization="words"
          maxLength={100}
          validator={(text) => validateCategoryName(l10n, text)}
          onChanged={(text) => {
            values.current.name = text;
            revalidate();
          }}
        />
        {tree.roots.length > 0 ? (
          <ParentCatTypeAhead
            tree={tree}
            initialParentSlug={category?.parentCatSlug}
            onSelected={(parent) => {
              // The parent and the root are set together, since the root follows from the chosen
              // parent. Choosing the root "groceries" puts "groceries" in both.
              values.current.parent_cat_slug = parent.slug;
              values.current.root_cat_slug = parent.rootCatSlug;
              revalidate();
            }}
          />
        ) : null}
        {state instanceof CategoryAddingState ? (
          <LoadingBody sx={{}} label={l10n.tr('Please wait')} />
        ) : (
          <TextButton1 margin={0} icon={<SaveIcon />} label={l10n.tr('Save')} onPressed={save} />
        )}
      </Box>
    </Form>
  );
}
