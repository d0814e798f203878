/*
 * Edits the id of one tracking pixel, with a PixelKind supplying the service name, the texts and
 * the validity rule, so that one screen serves both pixels. The screen creates its fetch and save
 * cubits on the plug-in repository, the view loads the pixel by name, and the form takes over once
 * it is loaded. The form keeps the typed text in its own controller and sends it on Save. The page
 * stays open afterwards, so several saves can follow each other.
 */
import { useEffect, useRef, useState } from 'react';
import { Box } from '@mui/material';
import SaveIcon from '@mui/icons-material/Save';
import { PixelsFetchCubit } from '../../cubit/pixels/pixels_fetch_cubit';
import { PixelsSaveCubit } from '../../cubit/pixels/pixels_save_cubit';
import { PixelsLoadedState, PixelsLoadingFailedState, PixelsSavedState, PixelsSaveFailedState, PixelsSavingState } from '../../cubit/pixels/pixels_state';
import { AppStorePluginRepository } from '../../data_provider/app_store/app_store_repository';
import { MultiBlocProvider, provide, useBloc, useBlocListener, useBlocState } from '../../framework/bloc_react';
import { useAppLocalizations } from '../../locale/app_localizations_provider';
import type { Pixel } from '../../model/pixel';
import { AdminBottomBar } from '../../widget/common/authorised_widget';
import { CustomFlushbarHelper } from '../../widget/common/custom_flushbar_helper';
import { CustomFormTextInputWidget } from '../../widget/common/custom_form_text_input_widget';
import { Form, FormController } from '../../widget/common/form_scope';
import { showSnackbarError } from '../../widget/common/snack_bar_helper';
import { FailedBody, LoadingBody } from '../../widget/common/state_bodies';
import { TextButton1 } from '../../widget/common/text_buttons';
import { TextEditingController } from '../../widget/common/text_editing_controller';
import { PlainTitledPage } from '../plain_titled_page';

/** What tells the two tracking pixels apart. */
export interface PixelKind {
  /** The pixel's name at the service: "fb" or "ga". */
  name: string;
  /** Screen title and field label, in English (looked up). */
  title: string;
  /**
   * Hint under the field, in English and looked up like the title.
   */
  helpText: string;
  /** The field's name in the error text. */
  fieldName: string;
  /**
   * Gets the text as typed, without trimming, and serves as the form field's validator.
   */
  isValid: (text: string) => boolean;
}

export const FACEBOOK_PIXEL: PixelKind = {
  name: 'fb',
  title: 'Facebook Pixel',
  helpText: 'Provide the facebook pixel by visiting facebook',
  fieldName: 'FB Pixel Id',
  // The anchors make the whole text count, so "12 34" and "12a4" fail. Length is not limited here;
  // the field's own maximum is 100.
  isValid: (text) => /^[0-9]+$/.test(text),
};

export const GOOGLE_ANALYTICS_PIXEL: PixelKind = {
  name: 'ga',
  title: 'Google Analytics',
  helpText: 'Add GA Property Id. E.g., AW-XXXXXXX-X',
  fieldName: 'GA Property Id',
  // The length test already refuses an empty text, so the pattern may use a star. "AW-XXXXXXX-X"
  // has 12 characters and passes; lower case, spaces and dots fail.
  isValid: (text) => text.length >= 8 && text.length <= 20 && /^[A-Z0-9-]*$/.test(text),
};

/** A tracking pixel's settings: one id, saved by an owner or admin. The screen brings its own holders. */
export function PixelSettingsScreen({ kind }: { kind: PixelKind }) {
  return (
    <MultiBlocProvider
      providers={[
        provide(PixelsSaveCubit, ({ read }) => new PixelsSaveCubit(read(AppStorePluginRepository))),
        provide(PixelsFetchCubit, ({ read }) => new PixelsFetchCubit(read(AppStorePluginRepository))),
      ]}
    >
      <PixelSettingsView kind={kind} />
    </MultiBlocProvider>
  );
}

function PixelSettingsView({ kind }: { kind: PixelKind }) {
  const l10n = useAppLocalizations();
  const fetch = useBloc(PixelsFetchCubit);
  const state = useBlocState(fetch);
  // Loads on mount and again when the kind's name changes.
  useEffect(() => {
    void fetch.fetchPixels(kind.name);
  }, [fetch, kind.name]);
  if (state instanceof PixelsLoadedState) return <PixelForm kind={kind} pixel={state.pixel} />;
  return (
    <PlainTitledPage title={l10n.tr(kind.title)}>
      {state instanceof PixelsLoadingFailedState ? <FailedBody onRetry={() => void fetch.fetchPixels(kind.name)} /> : <LoadingBody />}
    </PlainTitledPage>
  );
}

/**
 * A null pixel is a normal loaded result and opens the form with an empty field.
 */
function PixelForm({ kind, pixel }: { kind: PixelKind; pixel: Pixel | null }) {
  const l10n = useAppLocalizations();
  const save = useBloc(PixelsSaveCubit);
  const saveState = useBlocState(save);
  const [form] = useState(() => new FormController());
  // Filled from the stored pixel on the first render only, so later renders leave the typed text
  // alone.
  const [controller] = useState(() => new TextEditingController(pixel?.value ?? ''));
  // Save waits for an edit, even when the stored id is valid.
  const [valid, setValid] = useState(false);
  // A ref takes effect at once, so a second click that arrives before the next render finds it
  // set.
  const sending = useRef(false);

  useBlocListener(save, (next) => {
    if (next instanceof PixelsSavedState) {
      // Released on success too, because the page stays open. The valid flag keeps its value, so
      // Save is enabled again right away.
      sending.current = false;
      void CustomFlushbarHelper.createSuccess(l10n.tr('Pixel Updated Successfully')).show();
    } else if (next instanceof PixelsSaveFailedState) {
      // Only the flag is reset; the typed text remains in the controller for another try.
      sending.current = false;
      void showSnackbarError(l10n.somethingWentWrong);
    }
  });

  const onSave = () => {
    if (sending.current) return;
    sending.current = true;
    // Takes focus off the field, which also puts away an on-screen keyboard.
    (document.activeElement as HTMLElement | null)?.blur?.();
    // Sends the controller's current text unchanged. Save is enabled only while the latest
    // validation passed, so no second check is made here.
    void save.savePixels({ name: kind.name, value: controller.text });
  };

  return (
    <PlainTitledPage
      title={l10n.tr(kind.title)}
      bottom={
        <AdminBottomBar>
          {saveState instanceof PixelsSavingState ? (
            <LoadingBody sx={{ height: 48 }} size={24} label={l10n.tr('Please wait')} />
          ) : (
            <TextButton1 onPressed={valid ? onSave : undefined} icon={<SaveIcon />} label={l10n.tr('Save')} />
          )}
        </AdminBottomBar>
      }
    >
      <Box sx={{ p: 2.5 }}>
        <Form controller={form}>
          <CustomFormTextInputWidget
            labelText={l10n.tr(kind.title)}
            helperText={l10n.tr(kind.helpText)}
            controller={controller}
            maxLength={100}
            validator={(text) => (kind.isValid(text) ? null : l10n.fieldInvalid(l10n.tr(kind.fieldName)))}
            onChanged={() => {
              // Validation also updates the error text. From a stored "1234", typing "12a4" gives
              // false and changes no state, then "98765" gives true and enables Save.
              const now = form.validate();
              if (now !== valid) setValid(now);
            }}
          />
        </Form>
      </Box>
    </PlainTitledPage>
  );
}
