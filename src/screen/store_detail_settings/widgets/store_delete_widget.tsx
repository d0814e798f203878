/*
 * Deletes a store, or the whole account when there is no other store to open, once the store's
 * name has been typed in. The entry button waits for the person's stores, and that list is handed
 * down to the sheet, where it decides between the two modes. The sheet has its own
 * StoreDeleteCubit, whose states drive both the loader that replaces the delete button and the
 * listener that reacts to the outcome. On success the listener logs out or switches store through
 * AppInit2Bloc, closes the sheet and shows a final dialog, whose button calls onDeleted.
 */
import { useRef, useState } from 'react';
import { Box, Button, DialogTitle, TextField, Typography } from '@mui/material';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import DeleteIcon from '@mui/icons-material/Delete';
import { BlocProvider, useBloc, useBlocListener, useBlocState, useRepository } from '../../../framework/bloc_react';
import { showDialog, useModal } from '../../../framework/navigation';
import { AppInit2Bloc } from '../../../bloc/app_init2/app_init2_bloc';
import { AppInit2LogoutEvent, AppInit2SwitchStoreEvent } from '../../../bloc/app_init2/app_init2_event';
import { StoreDeleteCubit, StoreDeletedState, StoreDeleteFailedState, StoreDeletingState } from '../../../cubit/store_delete/store_delete_cubit';
import { StoreRepository } from '../../../data_provider/store/store_repository';
import { StoreUserRepository } from '../../../data_provider/store_user/store_user_repository';
import { SessionHelper } from '../../../helper/session_helper';
import { useAppLocalizations } from '../../../locale/app_localizations_provider';
import type { Store } from '../../../model/store';
import type { StoreUser } from '../../../model/store_user';
import { BottomSheetContainer, BottomSheetContainerHelper, SheetCloseButton } from '../../../widget/common/bottom_sheet_container';
import { BlockLoaderWidget } from '../../../widget/common/loaders';
import { showSnackbarError } from '../../../widget/common/snack_bar_helper';
import { isAccountMode, nextStoreId } from '../store_deletion';
import { LoadingBody } from '../../../widget/common/state_bodies';
import { useLoad } from '../../../widget/common/use_load';

/** The delete entry at the foot of the details form; it waits for the person's stores to know what it deletes. */
export function StoreDeleteWidget({ store, onDeleted }: { store: Store; onDeleted: () => void }) {
  const l10n = useAppLocalizations();
  const repository = useRepository(StoreUserRepository);
  const [load, fetchStores] = useLoad(() => repository.getStoresForLoggedInUser());

  // The hooks stay above these early returns, because React needs the same hook calls on every
  // render.
  if (load.status === 'loading') return <BlockLoaderWidget width={100} height={20} shimmer />;
  // Without the list the mode is unknown, so a failed load offers a retry in place of the delete
  // button.
  if (load.status === 'failed') {
    return (
      <Box role="alert" sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
        <Typography sx={{ fontSize: 14 }}>{l10n.somethingWentWrong}</Typography>
        <Button onClick={() => fetchStores()}>{l10n.tr('Retry')}</Button>
      </Box>
    );
  }
  const stores = load.value;
  const title = l10n.deleteItem(l10n.tr(isAccountMode(stores) ? 'Account' : 'Store'));
  // The sheet gets the list as loaded by the time of the tap; it doesn't fetch the stores again.
  const open = () =>
    void BottomSheetContainerHelper.show(
      <BottomSheetContainer
        title={title}
        trailing={<SheetCloseButton sx={{ color: '#757575' }} />}
        child={<StoreDeleteSheet store={store} stores={stores} onDeleted={onDeleted} />}
      />,
    );
  return (
    <Button fullWidth variant="text" onClick={open} sx={{ color: '#D32F2F', fontSize: 16, textTransform: 'none' }}>
      {title}
    </Button>
  );
}

/** The confirmation sheet with its own delete holder. */
function StoreDeleteSheet({ store, stores, onDeleted }: { store: Store; stores: readonly StoreUser[]; onDeleted: () => void }) {
  // The provider sits in a component of its own because useBloc in the container can only find a
  // cubit provided above it. Each opened sheet creates a new cubit, so a failure in an earlier
  // sheet doesn't carry over.
  const repository = useRepository(StoreRepository);
  return (
    <BlocProvider type={StoreDeleteCubit} create={() => new StoreDeleteCubit(repository)}>
      <StoreDeleteSheetContainer store={store} stores={stores} onDeleted={onDeleted} />
    </BlocProvider>
  );
}

function StoreDeleteSheetContainer({ store, stores, onDeleted }: { store: Store; stores: readonly StoreUser[]; onDeleted: () => void }) {
  const l10n = useAppLocalizations();
  const modal = useModal();
  const cubit = useBloc(StoreDeleteCubit);
  // Deleting and deleted both show the loader, so the button can't be tapped a second time during
  // the request or after success. Any other state, a failure included, shows the button.
  const state = useBlocState(cubit);
  const appInit = useBloc(AppInit2Bloc);
  // Read once when the sheet mounts, so the hint keeps its name even if the session's store
  // changes while the sheet is open.
  const [storeName] = useState(() => SessionHelper.store?.name ?? store.name);
  const [name, setName] = useState('');
  const [touched, setTouched] = useState(false);
  // The request body lives in a ref next to the reason state: the state feeds the text box, the
  // ref is what deleteStore receives. It starts with an empty reason because the reason is
  // optional.
  const body = useRef<Record<string, unknown>>({ reason: '' });
  const [reason, setReason] = useState('');
  // The mode follows where the app can go next: with no other store to open, the account goes.
  const next = nextStoreId(stores, store.id);
  const accountMode = isAccountMode(stores) || next === null;
  const thing = l10n.tr(accountMode ? 'Account' : 'Store');

  // Only the deleted and failed states are handled here; progress is shown by the render below.
  useBlocListener(cubit, (s) => {
    if (s instanceof StoreDeletedState) {
      if (accountMode || next === null) {
        // The app's one logout: the stored sign-in, the session and the response cache go together.
        appInit.add(new AppInit2LogoutEvent());
      } else {
        // Reached only with a next id that isn't null, since a null one has already taken the
        // logout branch.
        appInit.add(new AppInit2SwitchStoreEvent(next));
      }
      // The sheet closes before the dialog opens, so the two don't stack. The dialog takes its
      // values as props and needs nothing from the sheet's cubit.
      modal.close();
      void showDialog(() => <StoreDeleteSuccessDialog count={accountMode ? 1 : stores.length} onOk={onDeleted} />, { barrierDismissible: false });
    } else if (s instanceof StoreDeleteFailedState) {
      // The sheet stays open with the typed name and reason intact, so the person can try again at
      // once.
      void showSnackbarError(l10n.somethingWentWrong);
    }
  });

  // The match is exact, with no trimming or case folding: for a store named "Sunrise", both
  // "sunrise" and "Sunrise " are invalid and only "Sunrise" gives null. Null is what enables the
  // button.
  const error = name === '' ? l10n.tr("Name can't be empty") : name === store.name ? null : l10n.fieldInvalid(l10n.tr('Store Name'));
  return (
    <Box sx={{ px: 2, pb: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Typography sx={{ color: '#666666', fontSize: 14 }}>
        {l10n.tr("Store once deleted can't be recovered. All the data related to this store will be lost.")}
      </Typography>
      <Typography id="delete-name-hint" sx={{ fontSize: 14 }}>
        {l10n.tr('Please enter')}
        <Box component="span" sx={{ fontWeight: 700, textDecoration: 'underline' }}>{` ${storeName} `}</Box>
        {l10n.tr('in the text box')}
      </Typography>
      <TextField
        fullWidth
        value={name}
        onChange={(e) => {
          setName(e.target.value);
          // The message stays hidden until the first edit, though the button is disabled from the
          // start because an empty name is already an error.
          setTouched(true);
        }}
        error={touched && error !== null}
        helperText={touched ? error : null}
        slotProps={{ htmlInput: { maxLength: 100, autoCapitalize: 'words', 'aria-label': l10n.tr('Store Name'), 'aria-describedby': 'delete-name-hint' } }}
      />
      <TextField
        fullWidth
        multiline
        minRows={3}
        maxRows={3}
        value={reason}
        placeholder={l10n.tr('Please Enter Reason why you want to delete (Optional)')}
        onChange={(e) => {
          setReason(e.target.value);
          body.current = { reason: e.target.value };
        }}
        slotProps={{ htmlInput: { maxLength: 512, 'aria-label': l10n.tr('Please Enter Reason why you want to delete (Optional)') } }}
      />
      {state instanceof StoreDeletingState || state instanceof StoreDeletedState ? (
        <LoadingBody sx={{ height: 48 }} />
      ) : (
        <Button
          fullWidth
          variant="contained"
          disableElevation
          startIcon={<DeleteIcon />}
          disabled={error !== null}
          onClick={() => void cubit.deleteStore(body.current, store.id ?? 0)}
          sx={{ bgcolor: '#D32F2F', color: '#FFFFFF', '&.Mui-disabled': { bgcolor: 'rgba(255, 96, 96, 0.4)', color: '#FFFFFF' } }}
        >
          {l10n.deleteItem(thing)}
        </Button>
      )}
    </Box>
  );
}

/** Says the store (or the account) is gone; "OK" closes it and the details screen. */
function StoreDeleteSuccessDialog({ count, onOk }: { count: number; onOk: () => void }) {
  const l10n = useAppLocalizations();
  const modal = useModal();
  // The count picks the wording: account mode passes 1, while deleting one store of three passes 3
  // and gets the text about the other stores.
  const account = count === 1;
  return (
    <Box sx={{ bgcolor: '#FFFFFF', borderRadius: '12px', p: 3, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, textAlign: 'center' }}>
      <CheckCircleIcon sx={{ fontSize: 60, color: '#2E7D32' }} />
      <DialogTitle sx={{ color: '#1A1A1A', fontSize: 16, fontWeight: 600, p: 0 }}>{l10n.deleteSuccessMsg(l10n.tr(account ? 'Account' : 'Store'))}</DialogTitle>
      <Typography sx={{ color: '#666666' }}>
        {account
          ? l10n.tr('Your Account is deleted. We hope to see you again. Thanks again for trying out Tevolo platform.')
          : l10n.tr('Tevolo App will open other stores associated with your account.')}
      </Typography>
      <Button
        variant="contained"
        sx={{ bgcolor: '#1641DB' }}
        onClick={() => {
          // The dialog closes itself before onOk lets the caller leave the details screen.
          modal.close();
          onOk();
        }}
      >
        {l10n.tr('Ok')}
      </Button>
    </Box>
  );
}
