/*
 * Provides the action controls around the product editor: a bar that saves the product with its
 * variants, an overflow menu for a saved product, and a settings button for a new one. Saving and
 * deleting follow the same path: a press adds an event to a bloc, and a bloc listener turns the
 * resulting state into a snackbar and closes the surrounding modal. Both routes to the settings
 * page hand over the caller's own field-definition bloc, so page and editor work on one shared
 * instance.
 */
import { lazy, Suspense, useState } from 'react';
import { Box, Button, Divider, IconButton, Menu, MenuItem } from '@mui/material';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import SaveIcon from '@mui/icons-material/Save';
import SettingsIcon from '@mui/icons-material/Settings';
import { useBloc, useBlocListener, useBlocState, useRepository } from '../../../framework/bloc_react';
import { Navigator, useModal } from '../../../framework/navigation';
import { useListenable } from '../../../framework/notifier';
import { useAppLocalizations } from '../../../locale/app_localizations_provider';
import { useSession } from '../../../helper/use_session';
import { ProdFieldDefAllBloc } from '../../../bloc/prod_field_def_all/prod_field_def_all_bloc';
import { ProdFieldDefAllLoadEvent } from '../../../bloc/prod_field_def_all/prod_field_def_all_event';
import { ProductDeleteBloc } from '../../../bloc/product_delete/product_delete_bloc';
import { ProductDeletingEvent } from '../../../bloc/product_delete/product_delete_event';
import { ProductDeleteSuccessState } from '../../../bloc/product_delete/product_delete_state';
import { VariantsAddBloc } from '../../../bloc/variants_add/variants_add_bloc';
import { VariantsAddEvent } from '../../../bloc/variants_add/variants_add_event';
import { VariantsAddSavedState, VariantsAddSavingFailedState, VariantsAddSavingState } from '../../../bloc/variants_add/variants_add_state';
import type { JsonMap } from '../../../model/json_reader';
import type { Product } from '../../../model/product';
import { BottomSheetContainer, BottomSheetContainerHelper } from '../../../widget/common/bottom_sheet_container';
import { ConfirmationBottomSheet } from '../../../widget/common/confirmation_bottom_sheet';
import { showSnackbarError, showSnackbarSuccess } from '../../../widget/common/snack_bar_helper';
import { TextButton1, TextButton1Progress } from '../../../widget/common/text_buttons';
import { ProductAdd } from './product_add_notifier';

/**
 * React.lazy needs a module with a default export, so the named export is wrapped as one. The
 * page's code is fetched when it is first rendered.
 */
const ProductSettingsScreen = lazy(() => import('./product_settings_screen').then((m) => ({ default: m.ProductSettingsScreen })));

/**
 * Hands back the promise of Navigator.push, so a caller can either wait on it, as the menu does,
 * or drop it, as the plain button does. The Suspense boundary shows nothing while the page's code
 * loads.
 */
function openSettings(bloc: ProdFieldDefAllBloc): Promise<unknown> {
  return Navigator.push(() => (
    <Suspense fallback={null}>
      <ProductSettingsScreen fieldDefBloc={bloc} />
    </Suspense>
  ));
}

/** The editor's bottom bar: Save, or its progress form while the save runs. */
export function ProductSaveButtonBar({ isValid, variants, values }: { isValid: boolean; variants: readonly Product[]; values: JsonMap }) {
  const l10n = useAppLocalizations();
  const bloc = useBloc(VariantsAddBloc);
  const state = useBlocState(bloc);
  const form = useRepository(ProductAdd);
  // Subscribes to the form because variantUpdated is read from it during render; without this a
  // change there would not refresh the button's enabled state.
  useListenable(form);
  const modal = useModal();
  // A successful save closes the modal with true as its result. A failed one only shows an error
  // and leaves the editor open with its values.
  useBlocListener(bloc, (next) => {
    if (next instanceof VariantsAddSavedState) {
      void showSnackbarSuccess(`${l10n.tr('Product is saved successfully.')}\n${l10n.tr('You can share or sell it Tevolo app now')}`);
      modal.close(true);
    } else if (next instanceof VariantsAddSavingFailedState) {
      void showSnackbarError(l10n.tr('Unable to save product'));
    }
  });
  // This early return must stay below the hooks, which have to run in the same order on each
  // render. Swapping out the button also leaves nothing to press twice during a save.
  if (state instanceof VariantsAddSavingState) return <TextButton1Progress />;
  // Either condition is enough: with isValid false and variantUpdated true the button can still be
  // pressed.
  const enabled = isValid || form.variantUpdated;
  // The event gets a shallow copy of the values and the variants in their JSON form, both built at
  // the moment of the press. Passing undefined as the handler is how the button is disabled.
  return (
    <TextButton1
      icon={<SaveIcon />}
      label={l10n.tr('Save')}
      onPressed={
        enabled
          ? () =>
              bloc.add(
                new VariantsAddEvent(
                  { ...values },
                  variants.map((v) => v.toJson()),
                ),
              )
          : undefined
      }
    />
  );
}

/** The app-bar menu of a saved product: Settings, and Delete unless the user is a billing manager. */
export function MenuButton({ product, fieldDefBloc }: { product: Product; fieldDefBloc: ProdFieldDefAllBloc }) {
  const l10n = useAppLocalizations();
  const deleter = useBloc(ProductDeleteBloc);
  const modal = useModal();
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // Without a logged-in user the flag falls back to false, so Delete is offered.
  const canDelete = !useSession((s) => s.loggedInUser?.isBillingManager ?? false);
  // The sku check ignores the deletion of a different product, so only this product's own success
  // closes the editor.
  useBlocListener(deleter, (state) => {
    if (state instanceof ProductDeleteSuccessState && state.product.sku === product.sku) {
      void showSnackbarSuccess(l10n.deleteSuccessMsg(l10n.tr('Product')));
      modal.close();
    }
  });
  // Closes the menu first, then waits for the settings page's promise before asking the bloc to
  // load the definitions again.
  const settings = async () => {
    setAnchor(null);
    await openSettings(fieldDefBloc);
    fieldDefBloc.add(new ProdFieldDefAllLoadEvent());
  };
  const remove = async () => {
    setAnchor(null);
    const confirmed = await BottomSheetContainerHelper.show<boolean>(
      <BottomSheetContainer
        title={l10n.deleteItem(l10n.tr('Product'))}
        titleAlign="center"
        child={
          <ConfirmationBottomSheet
            confirmText={l10n.tr('Delete')}
            cancelText={l10n.tr('Cancel')}
            content={l10n.tr("Product once deleted can't be recovered. Do you want to delete to the product?")}
          />
        }
      />,
    );
    // Compared strictly with true, so a sheet that ends with any other result deletes nothing.
    if (confirmed === true) deleter.add(new ProductDeletingEvent(product));
  };
  // The anchor element doubles as the open flag: null means closed, and an element means open and
  // placed at that element.
  return (
    <>
      <IconButton color="inherit" aria-label={l10n.tr('More options')} aria-haspopup="menu" onClick={(event) => setAnchor(event.currentTarget)}>
        <MoreVertIcon />
      </IconButton>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        <MenuItem onClick={() => void settings()}>{l10n.tr('Settings')}</MenuItem>
        {canDelete ? <Divider /> : null}
        {canDelete ? <MenuItem onClick={() => void remove()}>{l10n.tr('Delete')}</MenuItem> : null}
      </Menu>
    </>
  );
}

/** The app-bar button of a new product: opens the product settings. */
export function ProductSettingsBtn({ fieldDefBloc }: { fieldDefBloc: ProdFieldDefAllBloc }) {
  // Unlike the menu's Settings entry, this button requests no reload afterwards; changes reach the
  // editor through the shared bloc alone.
  const l10n = useAppLocalizations();
  return (
    <Box>
      <Button color="inherit" startIcon={<SettingsIcon />} onClick={() => void openSettings(fieldDefBloc)} sx={{ textTransform: 'none' }}>
        {l10n.tr('Settings')}
      </Button>
    </Box>
  );
}
