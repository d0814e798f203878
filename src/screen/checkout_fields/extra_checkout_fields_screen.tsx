/*
 * Shows the store's extra checkout fields and lets editors add, delete and reorder them. Four
 * cubits share one repository: the list cubit supplies the rows, while the delete, patch and save
 * cubits each carry out one kind of change. The patch and save cubits are handed to the pushed
 * reorder and add screens, and their success states are heard back here. A successful change, and
 * also a failed delete, leads to a fresh load of the list, so the rows come from the repository
 * and are not edited locally.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { Box, Button, Card, Fab, IconButton, Typography } from '@mui/material';
import AddIcon from '@mui/icons-material/Add';
import DeleteOutlinedIcon from '@mui/icons-material/DeleteOutlined';
import ImportExportIcon from '@mui/icons-material/ImportExport';
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import { OrderFieldDeleteCubit, OrderFieldListCubit, OrderFieldPatchCubit, OrderFieldSaveCubit } from '../../cubit/order_field/order_field_cubits';
import {
  OrderFieldDeletedState,
  OrderFieldDeleteFailedState,
  OrderFieldDeletingState,
  OrderFieldInitState,
  OrderFieldLoadedState,
  OrderFieldLoadingState,
  OrderFieldPatchedState,
  OrderFieldSavedState,
} from '../../cubit/order_field/order_field_state';
import { OrderFieldRepository } from '../../data_provider/order_field/order_field_repository';
import { MultiBlocProvider, provide, useBloc, useBlocListener, useBlocState } from '../../framework/bloc_react';
import { showDialog, useNavigator } from '../../framework/navigation';
import { useAppLocalizations } from '../../locale/app_localizations_provider';
import type { OrderField } from '../../model/order_field';
import { AuthorisedWidget } from '../../widget/common/authorised_widget';
import { CustomAlertDialog } from '../../widget/common/custom_alert_dialog';
import { CustomFlushbarHelper } from '../../widget/common/custom_flushbar_helper';
import { GeneralErrorWidget, ScreenNotificationWidget } from '../../widget/common/loaders';
import { NothingFoundMessage } from '../../widget/common/screen_center';
import { LoadingBody } from '../../widget/common/state_bodies';
import { lazyScreen, RouteBoundary } from '../../widget/common/route_boundary';
import { PlainTitledPage } from '../plain_titled_page';
import { AddCheckoutFieldScreen } from './add_checkout_field_screen';

/** Who may add, delete and reorder the fields; the others only see them. */
const CHECKOUT_FIELD_EDITORS = ['SUPER_ADMIN', 'ADMIN'] as const;

/**
 * The module is imported dynamically, so its code is not part of this screen's own static imports.
 * It is rendered inside a `RouteBoundary` when the reorder route is pushed.
 */
const ReorderScreen = lazyScreen(() => import('./checkout_fields_reorder_screen').then((m) => m.CheckoutFieldsReorderScreen));

/** The store's extra checkout fields; the screen brings its repository and four holders. */
export function ExtraCheckoutFieldsScreen() {
  // The cubits are provided one component above the widget that uses them, because its hooks look
  // them up in the context around it. Each is built from the same `OrderFieldRepository`, which
  // must be provided further up.
  return (
    <MultiBlocProvider
      providers={[
        provide(OrderFieldListCubit, ({ read }) => new OrderFieldListCubit(read(OrderFieldRepository))),
        provide(OrderFieldDeleteCubit, ({ read }) => new OrderFieldDeleteCubit(read(OrderFieldRepository))),
        provide(OrderFieldPatchCubit, ({ read }) => new OrderFieldPatchCubit(read(OrderFieldRepository))),
        provide(OrderFieldSaveCubit, ({ read }) => new OrderFieldSaveCubit(read(OrderFieldRepository))),
      ]}
    >
      <ExtraCheckoutFieldsWidget />
    </MultiBlocProvider>
  );
}

function ExtraCheckoutFieldsWidget() {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const list = useBloc(OrderFieldListCubit);
  const del = useBloc(OrderFieldDeleteCubit);
  const patch = useBloc(OrderFieldPatchCubit);
  const save = useBloc(OrderFieldSaveCubit);
  const state = useBlocState(list);
  const deleteState = useBlocState(del);
  // Shared by the listeners and the Retry button. The result is discarded because the outcome
  // arrives as a state of the list cubit.
  const reload = () => void list.getOrderFields();

  // The first load starts after mounting and not during render. It depends only on the cubit, so
  // re-renders caused by the list's own states don't start another load.
  useEffect(() => {
    void list.getOrderFields();
  }, [list]);
  // Follows one delete through its states: a loading bar while it runs, then a success or an error
  // bar, each with a reload.
  useBlocListener(del, (next) => {
    if (next instanceof OrderFieldDeletingState) void CustomFlushbarHelper.createLoading(l10n.checkoutFieldStatements(l10n.tr('Deleting'))).show();
    else if (next instanceof OrderFieldDeletedState) {
      void CustomFlushbarHelper.createSuccess(l10n.checkoutFieldStatements(l10n.tr('Deleted'))).show();
      reload();
    } else if (next instanceof OrderFieldDeleteFailedState) {
      // The service may have removed it all the same: the list shows what it now holds.
      void CustomFlushbarHelper.createError(l10n.deleteFailMsg(l10n.tr('Checkout Field'))).show();
      reload();
    }
  });
  // The patch is started from the reorder screen, which holds this same cubit. Only its success
  // matters here; other patch states leave the list as it is.
  useBlocListener(patch, (next) => {
    if (next instanceof OrderFieldPatchedState) reload();
  });
  // Works like the patch listener, for saves made on the add screen.
  useBlocListener(save, (next) => {
    if (next instanceof OrderFieldSavedState) reload();
  });

  // The last list loaded, kept through a reload; the reorder screen starts from it.
  const loaded = useRef<readonly OrderField[]>([]);
  // During a reload the state is no longer a loaded one, so `fields` below falls back to an empty
  // array while this ref still holds the previous rows. Before the first successful load it is the
  // empty array it started with.
  if (state instanceof OrderFieldLoadedState) loaded.current = state.fields;
  const fields: readonly OrderField[] = state instanceof OrderFieldLoadedState ? state.fields : [];
  // The cubit is passed as a prop, so the reorder screen works on the very instance whose patched
  // state is listened for above. The `void` drops the push result, since the reload is triggered
  // by the cubit and not by the route closing.
  const openReorder = () =>
    void navigator.push(
      () => (
        <RouteBoundary>
          <ReorderScreen fields={loaded.current} patchCubit={patch} />
        </RouteBoundary>
      ),
      { name: '/checkout-fields-reorder' },
    );
  const openAdd = () => void navigator.push(() => <AddCheckoutFieldScreen saveCubit={save} />, { name: '/checkout-field-add' });

  let body: ReactNode;
  // The init state counts as loading, because the first render happens before the effect has asked
  // for the list. The remaining branches are loaded with rows, loaded but empty, and, for any
  // other state, the error text with Retry.
  if (state instanceof OrderFieldLoadingState || state instanceof OrderFieldInitState) body = <LoadingBody />;
  else if (state instanceof OrderFieldLoadedState && fields.length > 0)
    body = (
      <ExtraCheckoutFieldListingWidget
        fields={fields}
        deleting={deleteState instanceof OrderFieldDeletingState}
        onDelete={(slug) => void del.deleteOrderField(slug)}
      />
    );
  else if (state instanceof OrderFieldLoadedState)
    body = <NothingFoundMessage message={l10n.tr('Ask additional information from customers during order checkout')} />;
  else
    body = (
      <Box role="alert" sx={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 2, px: 2 }}>
        <Box sx={{ height: 'auto' }}>
          <GeneralErrorWidget />
        </Box>
        <Button variant="outlined" onClick={reload} sx={{ textTransform: 'none' }}>
          {l10n.tr('Retry')}
        </Button>
      </Box>
    );

  // Reorder and the add button stand outside `body`, so editors have them in every state,
  // including an empty list or a failed load. For other roles `AuthorisedWidget` leaves them out.
  return (
    <PlainTitledPage
      title={l10n.tr('Extra Checkout Fields')}
      actions={
        <AuthorisedWidget
          roles={CHECKOUT_FIELD_EDITORS}
          child={
            <Button color="inherit" startIcon={<ImportExportIcon />} onClick={openReorder} sx={{ textTransform: 'none' }}>
              {l10n.tr('Reorder')}
            </Button>
          }
        />
      }
    >
      <Box sx={{ position: 'relative', height: '100%' }}>
        {body}
        <AuthorisedWidget
          roles={CHECKOUT_FIELD_EDITORS}
          child={
            <Fab variant="extended" color="primary" onClick={openAdd} sx={{ position: 'absolute', right: 16, bottom: 16, bgcolor: '#1641DB' }}>
              <AddIcon sx={{ mr: 1 }} />
              {l10n.addFieldName(l10n.tr('Field')).toUpperCase()}
            </Fab>
          }
        />
      </Box>
    </PlainTitledPage>
  );
}

/**
 * Lays out the notice and the fields as one list, with the notice as its first item. A field
 * without an id is keyed by its index and slug instead, so two such fields still get different
 * keys. The 88px of bottom padding gives the last row room to scroll clear of the floating add
 * button.
 */
function ExtraCheckoutFieldListingWidget({
  fields,
  deleting,
  onDelete,
}: {
  fields: readonly OrderField[];
  /**
   * True while any delete is running, and it disables the button of every row, so a second delete
   * can't be started before the first has ended.
   */
  deleting: boolean;
  /**
   * Called only with a real slug: for a field whose slug is null, confirming the dialog sends
   * nothing.
   */
  onDelete: (slug: string) => void;
}) {
  const l10n = useAppLocalizations();
  return (
    <Box
      component="ul"
      aria-label={l10n.tr('Extra Checkout Fields')}
      sx={{ listStyle: 'none', m: 0, p: '12px 16px 88px', display: 'flex', flexDirection: 'column', gap: '12px' }}
    >
      <Box component="li">
        <ScreenNotificationWidget text={l10n.tr('You can add maximum of 5 Checkout Fields')} icon={<WarningAmberIcon sx={{ color: '#F5A623' }} />} />
      </Box>
      {fields.map((field, i) => (
        <Box component="li" key={field.id ?? `${i}-${field.slug}`}>
          <ExtraCheckoutFieldItemWidget field={field} disabled={deleting} onDelete={() => field.slug !== null && onDelete(field.slug)} />
        </Box>
      ))}
    </Box>
  );
}

/**
 * One field's card with its name, type and, for editors, a delete button. Pressing the button only
 * opens the confirmation.
 */
function ExtraCheckoutFieldItemWidget({ field, disabled, onDelete }: { field: OrderField; disabled: boolean; onDelete: () => void }) {
  const l10n = useAppLocalizations();
  // `onDelete` is handed to the dialog as its confirm action, so no request is made from the
  // button press itself. The result of `showDialog` is not used.
  const confirm = () =>
    void showDialog(
      <CustomAlertDialog
        title={l10n.deleteItem(l10n.tr('Checkout Field'))}
        message={l10n.deleteConfirmMessage(l10n.tr('Checkout Field'))}
        confirmText={l10n.tr('Delete')}
        cancelText={l10n.tr('Cancel')}
        onConfirm={onDelete}
      />,
    );
  // `minWidth: 0` lets the text column shrink below its content's width; without it `noWrap` could
  // not cut a long name short and the delete button would be pushed aside. The button's label
  // includes the field name, which tells the otherwise identical icon buttons apart.
  return (
    <Card variant="outlined" sx={{ borderRadius: '8px', borderColor: '#E1E1E1', display: 'flex', alignItems: 'center', px: 2, py: '12px' }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography noWrap sx={{ fontSize: 16 }}>
          {field.name}
        </Typography>
        <Typography sx={{ fontSize: 13, color: '#666666', mt: '4px' }}>{field.type}</Typography>
      </Box>
      <AuthorisedWidget
        roles={CHECKOUT_FIELD_EDITORS}
        child={
          <IconButton aria-label={`${l10n.tr('Delete')} ${field.name}`} disabled={disabled} onClick={confirm} sx={{ color: '#DE350C' }}>
            <DeleteOutlinedIcon />
          </IconButton>
        }
      />
    </Card>
  );
}
