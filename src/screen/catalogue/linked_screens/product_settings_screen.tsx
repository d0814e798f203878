/*
 * Renders the product settings page, where built-in form fields are switched on and off and extra
 * variant fields are added or removed. The definitions live in a bloc passed in by the caller, and
 * the page's body follows its state: list, retry or loading. Switching a field on saves through
 * the bloc's repository and then adds the result to the bloc. Both kinds of deletion go through
 * one delete cubit provided at the top, whose failures the page reports in a single place.
 */
import { useState } from 'react';
import { Box, CircularProgress, IconButton, Typography } from '@mui/material';
import AddIcon from '@mui/icons-material/Add';
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlineOutlined';
import type { ProdFieldDefAllBloc } from '../../../bloc/prod_field_def_all/prod_field_def_all_bloc';
import { ProdFieldDefAllAddEvent, ProdFieldDefAllLoadEvent } from '../../../bloc/prod_field_def_all/prod_field_def_all_event';
import { ProdFieldDefAllFailedState, ProdFieldDefAllLoadedState } from '../../../bloc/prod_field_def_all/prod_field_def_all_state';
import { ProductFieldDefDelCubit } from '../../../bloc/product_field_def/product_field_def_del_cubit';
import { ProductFieldDefDeletingState, ProductFieldDefDelFailedState } from '../../../bloc/product_field_def/product_field_def_del_state';
import { BlocProvider, useBloc, useBlocListener, useBlocState, useBlocStateWhen } from '../../../framework/bloc_react';
import { useSession } from '../../../helper/use_session';
import { useAppLocalizations } from '../../../locale/app_localizations_provider';
import { KeyLocaleHelper } from '../../../locale/key_locale_helper';
import { ProductFieldDef } from '../../../model/product_field_def';
import { BottomSheetContainer, BottomSheetContainerHelper } from '../../../widget/common/bottom_sheet_container';
import { ConfirmationBottomSheet } from '../../../widget/common/confirmation_bottom_sheet';
import { CustomSwitch } from '../../../widget/common/custom_switch';
import { showSnackbarError } from '../../../widget/common/snack_bar_helper';
import { FailedBody, LoadingBody } from '../../../widget/common/state_bodies';
import { CustomDivider, NewSectionWidget } from '../../../widget/common/tiles';
import { TextMiniButton } from '../../../widget/common/text_buttons';
import { PlainTitledPage } from '../../plain_titled_page';
import { showNewVariantFieldSheet } from '../widgets/new_variant_field_bottom_sheet';

export interface ProductSettingsScreenProps {
  /** The open editor's definitions holder, so the form sees each change at once. */
  fieldDefBloc: ProdFieldDefAllBloc;
}

/** The optional built-in fields of the product form, in screen order, with their labels. */
export const NATIVE_PRODUCT_FIELDS: readonly (readonly [slug: string, label: string])[] = [
  ['tax', 'Tax'],
  ['purchase-price', 'Purchase Price'],
  ['brand', 'Brand'],
  ['hsn_code', 'HSN Code'],
  ['description', 'Description'],
  ['barcode', 'Barcode'],
  ['min_qty', 'Min Quantity'],
  ['max_qty', 'Max Quantity'],
  ['video_url', 'Product Video'],
  ['shipping_weight', 'Shipping Weight'],
  ['product_id', 'Product Id'],
];

/** The first native definition whose slug equals `slug` ignoring case. */
export function findNativeFieldBySlug(defs: readonly ProductFieldDef[], slug: string): ProductFieldDef | null {
  // Both sides are lower-cased, so a stored 'BARCODE' matches 'barcode'. A definition without a
  // slug compares as an empty string and matches none of the built-in entries.
  const wanted = slug.toLowerCase();
  return defs.find((d) => d.native && (d.slug ?? '').toLowerCase() === wanted) ?? null;
}

/**
 * "Product Settings": a switch per optional form field and the organisation's extra fields. It works on
 * the editor's own holder and repository, so the form sees each change at once.
 */
export function ProductSettingsScreen({ fieldDefBloc }: ProductSettingsScreenProps) {
  // One cubit serves the whole page, so the page's listener sees the deletes started by switches
  // and rows alike. It gets the bloc as well as the repository, which ties deletions to the list
  // shown here.
  return (
    <BlocProvider type={ProductFieldDefDelCubit} create={() => new ProductFieldDefDelCubit(fieldDefBloc.repository, fieldDefBloc)}>
      <ProductSettingWidget bloc={fieldDefBloc} />
    </BlocProvider>
  );
}

function ProductSettingWidget({ bloc }: { bloc: ProdFieldDefAllBloc }) {
  const l10n = useAppLocalizations();
  const state = useBlocState(bloc);
  const delCubit = useBloc(ProductFieldDefDelCubit);
  // Listening here gives one message per failed delete. A listener in each switch or row would
  // show the same error many times.
  useBlocListener(delCubit, (s) => {
    if (s instanceof ProductFieldDefDelFailedState) void showSnackbarError(l10n.somethingWentWrong);
  });
  // The last branch covers any state that is neither loaded nor failed, so the page shows loading
  // before the first load has finished too.
  let body;
  if (state instanceof ProdFieldDefAllLoadedState) body = <SettingsList bloc={bloc} defs={state.defs} />;
  else if (state instanceof ProdFieldDefAllFailedState) body = <FailedBody onRetry={() => bloc.add(new ProdFieldDefAllLoadEvent())} />;
  else body = <LoadingBody />;
  return <PlainTitledPage title={l10n.tr('Product Settings')}>{body}</PlainTitledPage>;
}

function SettingsList({ bloc, defs }: { bloc: ProdFieldDefAllBloc; defs: readonly ProductFieldDef[] }) {
  const l10n = useAppLocalizations();
  // Null when the session has no store; definitions built below then carry no organisation id.
  const orgId = useSession((s) => s.store?.orgId ?? null);
  const extra = defs.filter((d) => !d.native);
  // The truthiness test treats a null and an empty category slug alike. Together the two filters
  // split the extra fields completely, each keeping the order of defs.
  const withoutCategory = extra.filter((d) => !d.catSlug);
  const withCategory = extra.filter((d) => !!d.catSlug);
  return (
    <Box sx={{ pb: '24px' }}>
      <Typography component="h2" sx={{ px: '16px', pt: '20px', pb: '8px', fontWeight: 600 }}>
        {l10n.tr('Additional Product Fields')}
      </Typography>
      {NATIVE_PRODUCT_FIELDS.map(([slug, label]) => {
        const found = findNativeFieldBySlug(defs, slug);
        // A field that is off has no stored definition, so an unsaved one is prepared with a
        // translated name and no id, ready to be saved when the switch is turned on.
        const def = found ?? new ProductFieldDef(l10n.tr(label), orgId, { slug, native: true });
        // Keyed by slug, so a switch keeps its state while the list changes around it. startOn and
        // def only seed that state; a later change of defs does not move a switch that is already
        // mounted.
        return <ProductSettingSwitch key={slug} bloc={bloc} def={def} startOn={found !== null} isLast={slug === 'product_id'} />;
      })}
      {extra.length > 0 ? (
        <Typography component="h2" sx={{ px: '16px', pt: '20px', pb: '8px', fontWeight: 600 }}>
          {l10n.tr('Variant Fields')}
        </Typography>
      ) : null}
      {[...withoutCategory, ...withCategory].map((def, i) => (
        <RemovableProductSettingWidget key={def.id ?? `new-${i}`} def={def} />
      ))}
      <NewSectionWidget
        shadowDivider
        child={
          <Box sx={{ display: 'flex', justifyContent: 'center' }}>
            <TextMiniButton
              icon={<AddIcon />}
              label={l10n.tr('Variant Field')}
              onPressed={() => void showNewVariantFieldSheet(bloc, l10n.tr('Add Extra Field'))}
            />
          </Box>
        }
      />
    </Box>
  );
}

/** One optional form field: on saves its native definition, off deletes it; a refused change turns back. */
function ProductSettingSwitch({ bloc, def, startOn, isLast }: { bloc: ProdFieldDefAllBloc; def: ProductFieldDef; startOn: boolean; isLast: boolean }) {
  const l10n = useAppLocalizations();
  const delCubit = useBloc(ProductFieldDefDelCubit);
  const [on, setOn] = useState(startOn);
  // Starts as the prepared or stored definition and is replaced by the repository's answer after a
  // save, so switching off again deletes the saved record rather than the unsaved draft.
  const [held, setHeld] = useState(def);
  // While a change is running the switch gets no handler, so a second turn cannot overlap the
  // first.
  const [busy, setBusy] = useState(false);
  // The switch keeps its own position; a new key puts it back after a refusal.
  const [turns, setTurns] = useState(0);
  const labelId = `product-setting-${def.slug ?? ''}`;

  // Moves the switch at once, then waits for the repository. Switching on counts as done only when
  // save returns a definition; an empty result and a thrown error are both refusals. Switching off
  // takes the delete cubit's boolean as the outcome.
  const changed = async (next: boolean) => {
    const before = on;
    setOn(next);
    setBusy(true);
    let done = false;
    if (next) {
      try {
        const saved = await bloc.repository.save(held);
        if (saved) {
          // The bloc is told only after the save has succeeded, so the form never receives a
          // definition that was refused.
          setHeld(saved);
          bloc.add(new ProdFieldDefAllAddEvent(saved));
          done = true;
        }
      } catch {
        done = false;
      }
      if (!done) void showSnackbarError(l10n.somethingWentWrong);
    } else {
      // Its failure is told by the page, which follows the delete holder.
      done = await delCubit.deleteField(held);
    }
    // Cleared on success and on refusal alike; otherwise the switch would stay locked after its
    // first change.
    setBusy(false);
    // Example of a refused switch-on: the key goes from '0-false' to '0-true' with the press, then
    // to '1-false' once the save fails. The new key mounts a fresh switch that starts from the
    // restored value.
    if (!done) {
      setOn(before);
      setTurns((n) => n + 1);
    }
  };

  return (
    <Box>
      <Box sx={{ display: 'flex', alignItems: 'center', px: '16px', py: '12px', gap: '12px' }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography id={labelId}>{held.name}</Typography>
          <Typography variant="body2" color="text.secondary">
            {KeyLocaleHelper.productFieldInfo(l10n, def.slug ?? '')}
          </Typography>
        </Box>
        <CustomSwitch key={`${turns}-${on}`} value={on} labelledBy={labelId} onChanged={busy ? undefined : (v) => void changed(v)} />
      </Box>
      {isLast ? <Box sx={{ height: 8, bgcolor: '#F4F4F4' }} /> : <CustomDivider />}
    </Box>
  );
}

/** One extra field with its delete button; only this row shows progress while it is deleted. */
function RemovableProductSettingWidget({ def }: { def: ProductFieldDef }) {
  const l10n = useAppLocalizations();
  const delCubit = useBloc(ProductFieldDefDelCubit);
  // Skips deleting states that belong to another definition and accepts everything else. When
  // definition 4 is being deleted, row 5 is not updated by that state, while the state that ends
  // the deletion reaches both rows and clears the progress in row 4.
  const state = useBlocStateWhen(delCubit, (_previous, current) => (current instanceof ProductFieldDefDeletingState ? current.def.id === def.id : true));
  const deleting = state instanceof ProductFieldDefDeletingState && state.def.id === def.id;

  // Deletes only on an explicit true from the sheet. The outcome of deleteField is not used here:
  // a failure is announced by the page's listener, and a success removes the row through the
  // bloc's list.
  const confirm = async () => {
    const yes = await BottomSheetContainerHelper.show<boolean>(
      <BottomSheetContainer
        title={l10n.tr('Want to delete?')}
        titleAlign="center"
        child={
          <ConfirmationBottomSheet
            confirmText={l10n.tr('Yes')}
            cancelText={l10n.tr('No')}
            content={l10n.tr('Are you sure, you want to delete this variant field')}
          />
        }
      />,
    );
    if (yes === true) void delCubit.deleteField(def);
  };

  // The caption depends on catName, while the row's place in the list depends on catSlug. Progress
  // takes the place of the delete button, so the same row cannot be deleted twice meanwhile.
  return (
    <Box>
      <Box sx={{ display: 'flex', alignItems: 'center', px: '16px', py: '8px', gap: '12px' }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography>{def.name}</Typography>
          <Typography variant="body2" color="text.secondary">
            {def.catName ? l10n.tr('Category Variant Field') : l10n.tr('Product Variant Field')}
          </Typography>
        </Box>
        {deleting ? (
          <CircularProgress size={24} aria-label={l10n.tr('Loading')} />
        ) : (
          <IconButton aria-label={`${l10n.tr('Delete')} ${def.name}`} onClick={() => void confirm()}>
            <DeleteOutlineIcon />
          </IconButton>
        )}
      </Box>
      <CustomDivider />
    </Box>
  );
}
