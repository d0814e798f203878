/*
 * Shows the store's business category in a read-only field and lets the user replace it from a
 * bottom sheet, either with a listed category or with typed text. Both sheets save through the
 * shared `StorePatchBloc` by way of one hook, which watches the patch states and closes its sheet
 * with the saved value. That value resolves the promise the field awaits after opening the list,
 * and so becomes the shown category. The list itself comes from a cubit the field loads, and is
 * handed down as a prop.
 */
import { useEffect, useRef, useState } from 'react';
import { Box, Button, Divider, List, ListItemButton, ListItemIcon, ListItemText, TextField } from '@mui/material';
import SaveIcon from '@mui/icons-material/Save';
import { useBloc, useBlocListener, useBlocState } from '../../../framework/bloc_react';
import { useModal } from '../../../framework/navigation';
import { LocaleBloc } from '../../../bloc/locale/locale_bloc';
import {
  StorePatchBloc,
  StorePatchUpdateFailedState,
  StorePatchUpdateSuccessState,
  StorePatchUpdatingState,
  type StoreFields,
} from '../../../bloc/store_patch/store_patch_bloc';
import {
  BusinessCategoryListingCubit,
  BusinessCategoryListingFailedState,
  BusinessCategoryListingLoadedState,
} from '../../../cubit/business_category_listing/business_category_listing_cubit';
import { type BusinessCategory, businessCategoryName } from '../../../model/business_category';
import { useAppLocalizations } from '../../../locale/app_localizations_provider';
import {
  BottomSheetContainer,
  BottomSheetContainerHelper,
  DraggableBottomSheetContainer,
  DraggableBottomSheetContainerHelper,
  DraggableScrollableSheet,
  SheetCloseButton,
} from '../../../widget/common/bottom_sheet_container';
import { showSnackbarError } from '../../../widget/common/snack_bar_helper';
import { isWebAddress } from '../../../bloc/store_patch/local_logo';
import { LoadingBody } from '../../../widget/common/state_bodies';

/**
 * Both limits are inclusive: a typed category of 3 or of 62 passes, 2 and 63 do not.
 */
const CUSTOM_MIN = 3;
const CUSTOM_MAX = 62;

/**
 * Follows the shared patch holder for one sheet's own patch: closes the sheet with the saved category on
 * its success, says "Something went wrong!" on its failure (the sheet stays open for another try).
 */
function useOwnCategoryPatch(): { send: (value: string) => void; busy: boolean } {
  const l10n = useAppLocalizations();
  const modal = useModal();
  const patch = useBloc(StorePatchBloc);
  const state = useBlocState(patch);
  // Remembers the exact object this sheet sent. A ref is enough because only the listener reads it
  // and nothing drawn depends on it.
  const sent = useRef<StoreFields | null>(null);
  // Success and failure are matched differently. Success is matched by key, so each open category
  // sheet reacts to it; failure is matched by object identity, so with the list and the custom
  // sheet both open, only the one that sent the patch shows the error.
  useBlocListener(patch, (s) => {
    if (s instanceof StorePatchUpdateSuccessState && 'business_category' in s.values) {
      // Any category patch closes the sheets (the list under a custom-category sheet too).
      modal.close(s.store.businessCategory ?? '');
    } else if (s instanceof StorePatchUpdateFailedState && s.values === sent.current) {
      void showSnackbarError(l10n.somethingWentWrong);
    }
  });
  // Looks at the key rather than at the sender, so a category patch sent from either sheet makes
  // both busy, while a patch of other fields leaves them usable.
  const busy = state instanceof StorePatchUpdatingState && 'business_category' in state.values;
  return {
    busy,
    send: (value) => {
      if (busy) return;
      const fields = { business_category: value };
      // Recorded before the call so that the listener can already recognise a failure of this
      // patch when it arrives. Copying `fields` for either use would break the identity check.
      sent.current = fields;
      void patch.updateStoreDetails(fields);
    },
  };
}

/** The store's business category field: a read-only field whose tap opens the category list. */
export function BusinessCategoryWidget({ businessCategory, readOnly = false }: { businessCategory: string | null | undefined; readOnly?: boolean }) {
  const l10n = useAppLocalizations();
  const cubit = useBloc(BusinessCategoryListingCubit);
  const locale = useBloc(LocaleBloc);
  const state = useBlocState(cubit);
  // The prop seeds this state at mount; from then on the shown category changes through the result
  // of the sheet.
  const [selected, setSelected] = useState(businessCategory ?? '');

  useEffect(() => {
    // The language code is read when the effect runs, that is at mount and when either holder is
    // replaced.
    void cubit.loadBusinessCats(locale.state.locale.languageCode);
  }, [cubit, locale]);

  // A list that could not be read still lets the user type a category of their own.
  const categories = state instanceof BusinessCategoryListingLoadedState ? state.categories : state instanceof BusinessCategoryListingFailedState ? [] : null;
  // Null means the list is still awaited, whereas an empty array means it failed to load and the
  // field stays usable. The hooks all stand above this return, so their order is the same on each
  // render.
  if (categories === null) {
    return <LoadingBody sx={{ py: 1 }} size={24} />;
  }
  const open = async () => {
    if (readOnly) return;
    // Takes the focus off whatever element holds it before the sheet opens over the form.
    (document.activeElement as HTMLElement | null)?.blur?.();
    const chosen = await DraggableBottomSheetContainerHelper.show<string>(
      <DraggableScrollableSheet initialChildSize={0.6} minChildSize={0} maxChildSize={0.8} builder={() => <CategorySheet categories={categories} />} />,
    );
    // A sheet closed without a value, or with the empty string sent for a store that has no
    // category, keeps the earlier choice on screen.
    if (chosen) setSelected(chosen);
  };
  return (
    <TextField
      fullWidth
      label={l10n.tr('Business Category')}
      value={businessCategoryName(selected, categories)}
      onClick={() => void open()}
      onKeyDown={(e) => {
        // A read-only input does nothing by itself on these keys, so this gives keyboard users the
        // same way in as a tap. Preventing the default keeps Space from scrolling the page and
        // Enter from submitting a surrounding form.
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault();
          void open();
        }
      }}
      slotProps={{ htmlInput: { readOnly: true, 'data-testid': 'business-category' } }}
    />
  );
}

function CategorySheet({ categories }: { categories: readonly BusinessCategory[] }) {
  const l10n = useAppLocalizations();
  return (
    <DraggableBottomSheetContainer
      title={l10n.tr('Business Category')}
      trailing={<SheetCloseButton />}
      child={<BusinessCategoryListingWidget categories={categories} />}
    />
  );
}

/** The categories in the order received, then "Add your own category"; a tap saves the category at once. */
function BusinessCategoryListingWidget({ categories }: { categories: readonly BusinessCategory[] }) {
  const l10n = useAppLocalizations();
  const { send, busy } = useOwnCategoryPatch();
  // The loader replaces the rows, so no second category can be tapped during a save. The hook
  // stays mounted meanwhile and still hears the outcome; after a failure the rows come back.
  if (busy) {
    return <LoadingBody sx={{ py: 4 }} />;
  }
  // A category without a slug is still listed, keyed by its index, but tapping it sends nothing
  // because the slug is the value saved.
  return (
    <Box>
      <List disablePadding>
        {categories.map((category, i) => (
          <Box key={category.slug ?? i}>
            {i > 0 ? <Divider sx={{ borderColor: '#E1E1E1' }} /> : null}
            <BusinessCategoryItem category={category} onTap={() => category.slug && send(category.slug)} />
          </Box>
        ))}
      </List>
      <Box sx={{ height: 64, display: 'flex', alignItems: 'center', px: 2 }}>
        <Button
          fullWidth
          variant="outlined"
          onClick={() =>
            void BottomSheetContainerHelper.show(
              <BottomSheetContainer title={l10n.tr('Add your own category')} trailing={<SheetCloseButton />} child={<AddCustomCategoryWidget />} />,
            )
          }
        >
          {l10n.tr('Add your own category')}
        </Button>
      </Box>
    </Box>
  );
}

/** One listed category: its picture on a pale tile and its name. */
function BusinessCategoryItem({ category, onTap }: { category: BusinessCategory; onTap: () => void }) {
  // A missing picture, or one whose address `isWebAddress` rejects, leaves the pale tile empty, so
  // the names stay aligned.
  const thumbnail = category.thumbnail && isWebAddress(category.thumbnail) ? category.thumbnail : null;
  return (
    <ListItemButton onClick={onTap}>
      <ListItemIcon sx={{ mr: 2 }}>
        <Box
          sx={{
            width: 56,
            height: 56,
            borderRadius: '6px',
            bgcolor: 'rgba(33, 55, 173, 0.1)',
            p: '8px',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {thumbnail ? <img src={thumbnail} alt="" width={40} height={40} /> : null}
        </Box>
      </ListItemIcon>
      <ListItemText primary={category.name ?? category.slug ?? ''} />
    </ListItemButton>
  );
}

/** A category of the user's own, 3 to 62 characters, saved exactly as typed. */
function AddCustomCategoryWidget() {
  const l10n = useAppLocalizations();
  // This is a separate use of the hook from the one in the list below, with its own record of what
  // was sent.
  const { send, busy } = useOwnCategoryPatch();
  const [text, setText] = useState('');
  // Holds back the error text until the first edit, so the sheet doesn't open with a complaint
  // about an empty field.
  const [touched, setTouched] = useState(false);
  // Worked out on each render, even before the first edit, which is why Save starts disabled: the
  // empty text has length 0, below 3. The length counts UTF-16 units, so an emoji made of a
  // surrogate pair adds 2, and spaces count too.
  const error = text.length < CUSTOM_MIN ? l10n.fieldMinLength(CUSTOM_MIN) : text.length > CUSTOM_MAX ? l10n.fieldMaxLength(CUSTOM_MAX) : null;
  return (
    <Box sx={{ px: 2, pb: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <TextField
        autoFocus
        fullWidth
        label={l10n.tr('Category')}
        value={text}
        onChange={(e) => {
          setText(e.target.value);
          setTouched(true);
        }}
        error={touched && error !== null}
        helperText={touched ? error : null}
      />
      {busy ? (
        <LoadingBody sx={{}} />
      ) : (
        <Button fullWidth variant="contained" startIcon={<SaveIcon />} disabled={error !== null} onClick={() => send(text)}>
          {l10n.tr('Save')}
        </Button>
      )}
    </Box>
  );
}
