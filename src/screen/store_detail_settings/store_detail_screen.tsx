/*
 * Loads the store, shows it as an editable form and sends the edits together from a Save bar
 * outside the form. Two objects made once by the screen join the halves: a `StoreNotifier`
 * collecting edited keys and a flag telling whether the form may be saved. Typing updates the
 * form's own values and the notifier; the bar listens to both objects and sends the collected map
 * through the app-wide patch holder. Results come back to both sides: the form refreshes fields
 * without an edit, and the bar settles the save it sent.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Box, Button, TextField, Typography } from '@mui/material';
import SaveIcon from '@mui/icons-material/Save';
import { useBloc, useBlocListener, useBlocState } from '../../framework/bloc_react';
import { useModal } from '../../framework/navigation';
import { useListenable, ValueNotifier } from '../../framework/notifier';
import { StoreBloc, StoreLoadedState, StoreLoadEvent, StoreLoadingFailedState } from '../../bloc/store/store_bloc';
import {
  StorePatchBloc,
  StorePatchUpdateFailedState,
  StorePatchUpdateSuccessState,
  StorePatchUpdatingState,
  type StoreFields,
} from '../../bloc/store_patch/store_patch_bloc';
import { isWebAddress } from '../../bloc/store_patch/local_logo';
import { useSession } from '../../helper/use_session';
import { useAppLocalizations } from '../../locale/app_localizations_provider';
import type { Store } from '../../model/store';
import { usePlatformServices } from '../../services/platform_services';
import { PlainTitledPage } from '../plain_titled_page';
import { isAuthorised } from '../../widget/common/authorised_widget';
import { GeneralAddImageWidget } from '../../widget/common/image_pickers';
import { showSnackbarError, showSnackbarSuccess } from '../../widget/common/snack_bar_helper';
import { FailedBody, LoadingBody } from '../../widget/common/state_bodies';
import { StoreNotifier } from './store_notifier';
import { STORE_TEXT_FIELDS, storeFieldError, type StoreTextKey } from './store_field_rules';
import { BusinessCategoryWidget } from './widgets/business_category_widget';
import { BusinessTypeWidget } from './widgets/business_type_widget';
import { DomainWidget } from './widgets/domain_widget';
import { StoreAddressFieldWidget } from './widgets/store_address_field_widget';
import { StoreBankFieldWidget } from './widgets/store_bank_field_widget';
import { StoreDeleteWidget } from './widgets/store_delete_widget';

/**
 * Editing and deletion have separate lists: an ADMIN may change the details but is not offered the
 * deletion part.
 */
const EDITORS = ['SUPER_ADMIN', 'ADMIN'];
const OWNER = ['SUPER_ADMIN'];

/** Whether the signed-in user may change the store's details (others see them read-only). */
function canEditStore(role: string | null | undefined): boolean {
  return isAuthorised(EDITORS, role);
}

/**
 * The store's profile: logo, names, contact, tax numbers, business type and category, link, address,
 * bank account and deletion. Edits collect in a `StoreNotifier` and go out together as one patch.
 */
export function StoreDetailScreen() {
  const l10n = useAppLocalizations();
  const { crashReporter } = usePlatformServices();
  const storeBloc = useBloc(StoreBloc);
  // Created in a state initialiser, so the same instance lasts as long as the screen; a new one on
  // a later render would lose the collected edits.
  const [notifier] = useState(() => new StoreNotifier());
  // The form's validity flag, which the Save bar below the form follows.
  const [validity] = useState(() => new ValueNotifier(false));
  const [store, setStore] = useState<Store | null>(null);
  const [failed, setFailed] = useState(false);
  const role = useSession((s) => s.loggedInUser?.role);

  useEffect(() => {
    // A failed report is swallowed, so it cannot surface as an unhandled rejection.
    void crashReporter.setCustomKey('screen', 'StoreDetailScreen').catch(() => undefined);
  });

  // Clearing the failure first brings the loading body back while a retry runs.
  const load = () => {
    setFailed(false);
    storeBloc.add(new StoreLoadEvent());
  };
  useEffect(load, [storeBloc]);

  // Only records loaded after the screen opened count; once the form is up it stays up, so a reload
  // elsewhere never throws away what was typed.
  useBlocListener(storeBloc, (s) => {
    if (s instanceof StoreLoadedState) setStore(s.store);
    else if (s instanceof StoreLoadingFailedState) setFailed(true);
  });

  let body: ReactNode;
  // The store is tested before the failure, so a reload that fails later does not replace the open
  // form with the failure page.
  if (store) body = <StoreDetails store={store} notifier={notifier} validity={validity} />;
  else if (failed) body = <FailedBody onRetry={load} />;
  else body = <LoadingBody />;
  // The bar needs a loaded store and an editing role; other viewers get no bar at all.
  return (
    <PlainTitledPage title={l10n.tr('Store Settings')} bottom={store && canEditStore(role) ? <SaveBar notifier={notifier} validity={validity} /> : undefined}>
      <Box sx={{ bgcolor: '#FFFFFF', minHeight: '100%' }}>{body}</Box>
    </PlainTitledPage>
  );
}

StoreDetailScreen.routeName = '/store-detail';

type Values = Record<StoreTextKey, string>;

/**
 * Missing values become empty strings, which keeps the inputs controlled. The keys are the ones
 * used in the patch, so a field's key serves for its value, its error and its edit.
 */
function initialValues(store: Store): Values {
  return {
    name: store.name,
    business_name: store.businessName ?? '',
    phone: store.phone ?? '',
    email: store.email ?? '',
    gstin: store.gstin ?? '',
    upi_address: store.upiAddress ?? '',
    fssai_no: store.fssaiNo ?? '',
  };
}

/** Stops every touch and key press inside (Tab still moves along), so a read-only viewer can look but not change. */
function ReadOnlyZone({ readOnly, children }: { readOnly: boolean; children: ReactNode }) {
  // Editors get the children without a wrapper, so none of the handlers below apply to them.
  if (!readOnly) return <>{children}</>;
  // Used in the capture phase, where the event reaches this box before the child it was meant for;
  // a bubbling handler would run after the child had already acted.
  const stop = (e: { preventDefault(): void; stopPropagation(): void }) => {
    e.preventDefault();
    e.stopPropagation();
  };
  return (
    <Box
      data-testid="store-details-read-only"
      onClickCapture={stop}
      onPointerDownCapture={stop}
      onKeyDownCapture={(e) => e.key !== 'Tab' && stop(e)}
      onPasteCapture={stop}
      onDropCapture={stop}
    >
      {children}
    </Box>
  );
}

/** The form itself; its fields start from the store loaded when the screen opened and keep what is typed. */
function StoreDetails({ store, notifier, validity }: { store: Store; notifier: StoreNotifier; validity: ValueNotifier<boolean> }) {
  const l10n = useAppLocalizations();
  const modal = useModal();
  const role = useSession((s) => s.loggedInUser?.role);
  const readOnly = !canEditStore(role);
  // Read from the store on the first render only. A later `store` prop does not reset the fields;
  // outside changes arrive through the patch listener below.
  const [values, setValues] = useState<Values>(() => initialValues(store));
  const [businessType, setBusinessType] = useState(store.businessType);
  // Becomes true with the first edit and is not set back here, not even after a save; the bar then
  // hides because the notifier holds no changes.
  const [edited, setEdited] = useState(false);
  // A web address or a `blob:` URL is passed on as the thumbnail; other text, such as a bare file
  // name, counts as no logo.
  const logo = store.logo && (isWebAddress(store.logo) || store.logo.startsWith('blob:')) ? store.logo : null;

  // Another part's save (bank details, the address) changes the store under the form: fields without an
  // edit of their own show what is stored now.
  useBlocListener(useBloc(StorePatchBloc), (s) => {
    if (!(s instanceof StorePatchUpdateSuccessState)) return;
    const stored = initialValues(s.store);
    // With a phone number typed here and a business name saved elsewhere, the phone keeps its text
    // from `v` and the business name takes the stored one.
    setValues((v) => Object.fromEntries(STORE_TEXT_FIELDS.map(({ key }) => [key, notifier.has(key) ? v[key] : stored[key]])) as Values);
    if (!notifier.has('business_type')) setBusinessType(s.store.businessType);
  });

  // Worked out from the current values on every render, so errors cannot lag behind the text.
  const errors = Object.fromEntries(STORE_TEXT_FIELDS.map(({ key }) => [key, storeFieldError(l10n, key, values[key])])) as Record<StoreTextKey, string | null>;
  const valid = Object.values(errors).every((e) => e === null);
  // The bar is a sibling outside this form, so it learns the result through the shared flag. The
  // flag is set in an effect because it may re-render its listeners, which must not happen while
  // this component renders.
  useEffect(() => {
    validity.value = edited && valid;
  }, [validity, edited, valid]);

  const change = (key: StoreTextKey, text: string) => {
    // The updater form builds on the latest values, so two changes in one batch do not overwrite
    // each other.
    setValues((v) => ({ ...v, [key]: text }));
    setEdited(true);
    // This is what makes the key part of the next patch; without it the field would show the text
    // but Save would not send it.
    notifier.setValue(key, text);
  };
  const field = (key: StoreTextKey): ReactNode => {
    const spec = STORE_TEXT_FIELDS.find((f) => f.key === key)!;
    // Errors wait for the first edit anywhere in the form. A store lacking a business name thus
    // opens without a message and shows it once, say, the email changes.
    const error = edited ? errors[key] : null;
    return (
      <Box key={key} sx={{ pt: 2 }}>
        <TextInput label={l10n.tr(spec.label)} type={spec.type} value={values[key]} error={error} readOnly={readOnly} onChange={(text) => change(key, text)} />
      </Box>
    );
  };

  return (
    <ReadOnlyZone readOnly={readOnly}>
      <Box sx={{ px: 2, pt: '10px', pb: '50px' }}>
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <GeneralAddImageWidget
            aspectRatioPresets={['square']}
            addText={l10n.tr('Add Logo')}
            updateText={l10n.tr('Update Logo')}
            thumbnail={logo}
            onImageSelected={(path) => {
              // No path means no image was chosen, so neither the notifier nor the edited flag is
              // touched.
              if (!path) return;
              notifier.setValue('logo', path);
              setEdited(true);
            }}
          />
        </Box>
        <DomainWidget readOnly={readOnly} />
        {field('name')}
        {field('business_name')}
        {field('phone')}
        {field('email')}
        <Box sx={{ pt: 2 }}>
          <BusinessCategoryWidget businessCategory={store.businessCategory} readOnly={readOnly} />
        </Box>
        <Box sx={{ pt: 2 }}>
          <Typography component="div" sx={{ fontSize: 12, color: '#666666', mb: 0.5 }}>
            {l10n.tr('Business Type')}
          </Typography>
          <BusinessTypeWidget
            businessType={businessType}
            readOnly={readOnly}
            onChanged={(code) => {
              // The type is kept apart from the text values and has no error rule, so it repeats
              // the three steps of `change` for itself.
              setBusinessType(code);
              setEdited(true);
              notifier.setValue('business_type', code);
            }}
          />
        </Box>
        {field('gstin')}
        {field('upi_address')}
        {field('fssai_no')}
        <Box sx={{ pt: 2 }}>
          <StoreAddressFieldWidget store={store} />
        </Box>
        <Box sx={{ pt: 2 }}>
          <StoreBankFieldWidget store={store.toJson()} notifier={notifier} />
        </Box>
        {isAuthorised(OWNER, role) ? (
          <Box sx={{ pt: '40px' }}>
            <StoreDeleteWidget store={store} onDeleted={() => modal.close()} />
          </Box>
        ) : null}
      </Box>
    </ReadOnlyZone>
  );
}

/**
 * A controlled input: the text shown is the one passed in. A null error removes both the error
 * look and the helper text, and the label stays raised even when the field is empty.
 */
function TextInput({
  label,
  type,
  value,
  error,
  readOnly,
  onChange,
}: {
  label: string;
  type: 'text' | 'tel' | 'email';
  value: string;
  error: string | null;
  readOnly: boolean;
  onChange: (text: string) => void;
}) {
  return (
    <TextField
      fullWidth
      label={label}
      type={type}
      value={value}
      error={error !== null}
      helperText={error}
      onChange={(e) => onChange(e.target.value)}
      slotProps={{ htmlInput: { readOnly, inputMode: type === 'tel' ? 'tel' : type === 'email' ? 'email' : undefined }, inputLabel: { shrink: true } }}
    />
  );
}

/** Save, for owners and admins, while something is edited; busy while any store patch runs. */
function SaveBar({ notifier, validity }: { notifier: StoreNotifier; validity: ValueNotifier<boolean> }) {
  const l10n = useAppLocalizations();
  const patch = useBloc(StorePatchBloc);
  const state = useBlocState(patch);
  // These two subscriptions re-render the bar when edits or validity change; reading the objects
  // alone would not.
  useListenable(notifier);
  useListenable(validity);
  // The map this bar sent, and the edit count it was sent at, while its save runs.
  const saving = useRef<{ values: StoreFields; at: number } | null>(null);
  useBlocListener(patch, (s) => {
    const sent = saving.current;
    // Ownership is decided by object identity, not by content: a patch from another part with
    // equal values is still not this bar's.
    const own = (s instanceof StorePatchUpdateSuccessState || s instanceof StorePatchUpdateFailedState) && sent !== null && s.values === sent.values;
    if (s instanceof StorePatchUpdateSuccessState) {
      if (own) {
        // Cleared before the notifier is told, so a render caused by `saved` no longer finds a
        // save under way.
        saving.current = null;
        // Something typed while the save ran was not in it: the bar stays for it.
        notifier.saved(Object.keys(sent.values), sent.at);
        void showSnackbarSuccess(l10n.tr('Store details updated'));
      } else if ('business_category' in s.values) {
        // A category is saved from its own sheet, and its success is announced here; other parts'
        // patches pass without a message from this bar.
        void showSnackbarSuccess(l10n.tr('Store details updated'));
      }
    } else if (s instanceof StorePatchUpdateFailedState && own) {
      // The notifier is left alone on failure, so the edits stay and the next press sends them
      // again.
      saving.current = null;
      void showSnackbarError(l10n.somethingWentWrong);
    }
  });
  // Placed after the hooks, which must run in the same order on every render, including those that
  // show nothing.
  if (!notifier.changed) return null;
  // The holder's state covers patches from any part, and the ref covers the one this bar has sent.
  const busy = state instanceof StorePatchUpdatingState || saving.current !== null;
  const valid = validity.value;
  return (
    <Box sx={{ p: 2 }}>
      {busy ? (
        <LoadingBody sx={{ py: 1 }} label={l10n.tr('Saving')} />
      ) : (
        <Button
          fullWidth
          variant="contained"
          disableElevation
          startIcon={<SaveIcon />}
          disabled={!valid}
          onClick={() => {
            // The ref changes at once, while the button goes away with the next render; a second
            // press in between stops here.
            if (saving.current !== null) return;
            // Takes the focus from the field in use; the optional calls cover the case that
            // nothing focusable is active.
            (document.activeElement as HTMLElement | null)?.blur?.();
            // Read once and used for both the ref and the request, because the listener recognises
            // its own result by this very object.
            const values: StoreFields = notifier.fields;
            // Set before the request starts, so the listener can match the outcome however soon it
            // comes. If edits stand at 3 now and at 4 when the save succeeds, the count sent tells
            // the notifier that something came later.
            saving.current = { values, at: notifier.edits };
            void patch.updateStoreDetails(values);
          }}
          sx={{ bgcolor: '#1641DB', py: 1.5, '&.Mui-disabled': { bgcolor: '#A9B4EF', color: '#FFFFFF' } }}
        >
          {l10n.tr('Save')}
        </Button>
      )}
    </Box>
  );
}
