/*
 * Draws the delete button of a zone editor and carries a deletion from the question to the closing
 * of the editor. A press opens a confirmation sheet, and a confirmed answer calls the delete
 * cubit. The cubit's states drive the rest: a spinner while deleting, then a failure message, or a
 * success message with a list reload and a delayed close. The pending close sits in a ref so that
 * it survives redraws and can be cancelled on unmount.
 */
import { useEffect, useRef } from 'react';
import { Box, CircularProgress, IconButton, Typography } from '@mui/material';
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlined';
import { AdvancedShippingDeleteCubit } from '../../../cubit/advanced_shipping/delete/advanced_shipping_delete_cubit';
import {
  AdvancedShippingDeletedState,
  AdvancedShippingDeleteFailedState,
  AdvancedShippingDeletingState,
} from '../../../cubit/advanced_shipping/delete/advanced_shipping_delete_state';
import { AdvancedShippingListCubit } from '../../../cubit/advanced_shipping/list/advanced_shipping_list_cubit';
import { useBloc, useBlocListener, useBlocState } from '../../../framework/bloc_react';
import { useModal } from '../../../framework/navigation';
import { useAppLocalizations } from '../../../locale/app_localizations_provider';
import type { ShippingZone } from '../../../model/shipping_zone';
import { BottomSheetContainer, BottomSheetContainerHelper } from '../../../widget/common/bottom_sheet_container';
import { ConfirmationBottomSheet } from '../../../widget/common/confirmation_bottom_sheet';
import { showSnackbarError, showSnackbarSuccess } from '../../../widget/common/snack_bar_helper';

/** How long the success message stands before the editor closes. */
export const CLOSE_AFTER_MS = 2000;

/** The title-bar delete of a zone editor: confirms, deletes, reloads the list and closes the editor. */
export function DeleteShippingZoneWidget({ zone }: { zone: ShippingZone }) {
  const l10n = useAppLocalizations();
  const modal = useModal();
  const cubit = useBloc(AdvancedShippingDeleteCubit);
  const list = useBloc(AdvancedShippingListCubit);
  const state = useBlocState(cubit);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The empty dependency list makes this cleanup run on unmount. It cancels a close that is still
  // waiting, which would otherwise call modal.close after this editor had already gone.
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  const item = l10n.tr('Shipping Zone');

  useBlocListener(cubit, (next) => {
    if (next instanceof AdvancedShippingDeletedState) {
      // The reload is started but not awaited, so the message and the close timer do not wait for
      // the list.
      void list.getShippingCharges();
      void showSnackbarSuccess(l10n.deleteSuccessMsg(item), { duration: CLOSE_AFTER_MS });
      timer.current = setTimeout(() => {
        timer.current = null;
        modal.close(true);
      }, CLOSE_AFTER_MS);
    } else if (next instanceof AdvancedShippingDeleteFailedState) {
      void showSnackbarError(l10n.deleteFailMsg(item), { duration: 3 });
    }
  });

  // This early return has to stay below the hooks above, since React needs the same hooks in the
  // same order on each render.
  if (state instanceof AdvancedShippingDeletingState) {
    return (
      <Box sx={{ width: 40, display: 'flex', justifyContent: 'center' }}>
        <CircularProgress size={20} color="inherit" aria-label={l10n.tr('Please wait')} />
      </Box>
    );
  }
  const confirm = async () => {
    const sure = await BottomSheetContainerHelper.show<boolean>(
      <BottomSheetContainer
        title={l10n.deleteItem(item)}
        child={<ConfirmationBottomSheet confirmText={l10n.tr('Delete')} content={<Typography>{l10n.deleteConfirmMessage(item)}</Typography>} />}
      />,
    );
    // Only an explicit true deletes; a sheet that ends with another result leaves the zone alone.
    if (sure === true) await cubit.deleteShippingCharges(zone);
  };
  // The button is disabled in the deleted state, so no second delete can start from it in the 2000
  // ms before the editor closes.
  return (
    <IconButton color="inherit" aria-label={l10n.deleteItem(item)} disabled={state instanceof AdvancedShippingDeletedState} onClick={() => void confirm()}>
      <DeleteOutlineIcon />
    </IconButton>
  );
}
