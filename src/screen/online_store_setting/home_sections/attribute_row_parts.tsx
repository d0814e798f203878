import { useEffect, useRef } from 'react';
import { Box, Typography } from '@mui/material';
import { StoreAttributeLoadBloc } from '../../../bloc/store_attributes/store_attribute_load_bloc';
import { StoreAttributeLoadReqEvent } from '../../../bloc/store_attributes/store_attribute_load_event';
import { StoreAttributeLoadedState, type StoreAttributeLoadState } from '../../../bloc/store_attributes/store_attribute_load_state';
import type { StoreAttributeUpdateBloc } from '../../../bloc/store_attributes/store_attribute_update_bloc';
import { StoreAttributeUpdateReqEvent } from '../../../bloc/store_attributes/store_attribute_update_event';
import {
  StoreAttributeUpdatedState,
  StoreAttributeUpdateFailedState,
  type StoreAttributeUpdateState,
} from '../../../bloc/store_attributes/store_attribute_update_state';
import { useBloc, useBlocListener, useBlocState } from '../../../framework/bloc_react';
import { SessionHelper } from '../../../helper/session_helper';
import { useAppLocalizations } from '../../../locale/app_localizations_provider';
import { CommonUtils } from '../../../util/common_utils';
import { showSnackbarError } from '../../../widget/common/snack_bar_helper';
import { RetryIconButton } from '../../../widget/common/state_bodies';

/** The current store's slug, as every attribute request names it. */
export function currentStoreSlug(): string {
  return SessionHelper.store?.slug ?? '';
}

/**
 * Asks the row's own load holder for the group when the row is first shown; gives the holder's state
 * and a retry that asks again.
 */
export function useGroupLoad(groupName: string): { state: StoreAttributeLoadState; retry: () => void } {
  const load = useBloc(StoreAttributeLoadBloc);
  const state = useBlocState(load);
  useEffect(() => {
    load.add(new StoreAttributeLoadReqEvent(currentStoreSlug(), groupName));
  }, [load, groupName]);
  return { state, retry: () => load.add(new StoreAttributeLoadReqEvent(currentStoreSlug(), groupName)) };
}

/** The stored value of `name` in a loaded group (a later attribute of the same name wins). */
export function storedValue(state: StoreAttributeLoadedState, name: string): string | null {
  return CommonUtils.buildStoreAttributeData(state.attributes).get(name) ?? null;
}

export { StoreAttributeLoadedState };

/** Whether a save state is the outcome of this row's own request for `name` in `groupName`. */
function isOwnOutcome(
  state: StoreAttributeUpdateState,
  groupName: string,
  name: string,
): state is StoreAttributeUpdatedState | StoreAttributeUpdateFailedState {
  if (state instanceof StoreAttributeUpdatedState) return state.attribute.groupName === groupName && state.attribute.name === name;
  if (state instanceof StoreAttributeUpdateFailedState) return state.groupName === groupName && state.name === name;
  return false;
}

/** Calls back on the outcome of the row's own saves only. */
export function useOwnSaveOutcome(
  update: StoreAttributeUpdateBloc,
  groupName: string,
  name: string,
  handlers: { saved: (state: StoreAttributeUpdatedState) => void; failed: (state: StoreAttributeUpdateFailedState) => void },
): void {
  useBlocListener(
    update,
    (state) => {
      if (state instanceof StoreAttributeUpdatedState) handlers.saved(state);
      else if (state instanceof StoreAttributeUpdateFailedState) handlers.failed(state);
    },
    (_previous, current) => isOwnOutcome(current, groupName, name),
  );
}

/**
 * A sheet's save of `name` in `groupName`: a second tap while the save is on its way sends nothing
 * more; a failed save says so and may be tapped again.
 */
export function useGuardedAttributeSave(
  update: StoreAttributeUpdateBloc,
  groupName: string,
  name: string,
  saved: (state: StoreAttributeUpdatedState) => void,
): (value: string) => void {
  const l10n = useAppLocalizations();
  const sending = useRef(false);
  useOwnSaveOutcome(update, groupName, name, {
    saved,
    failed: () => {
      sending.current = false;
      void showSnackbarError(l10n.somethingWentWrong);
    },
  });
  return (value) => {
    if (sending.current) return;
    sending.current = true;
    update.add(new StoreAttributeUpdateReqEvent(currentStoreSlug(), groupName, name, value));
  };
}

/** A row whose read failed: the text and a retry, in the row's own place. */
export function RowLoadFailed({ onRetry, message }: { onRetry: () => void; message?: string }) {
  const l10n = useAppLocalizations();
  return (
    <Box role="alert" sx={{ display: 'flex', alignItems: 'center', gap: 1, minHeight: 52 }}>
      <Typography sx={{ flex: 1, fontSize: 14, color: '#666666' }}>{message ?? l10n.tr('Unable to get the data, Please try after sometime.')}</Typography>
      <RetryIconButton onRetry={onRetry} />
    </Box>
  );
}
