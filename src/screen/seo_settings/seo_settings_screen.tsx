/*
 * Reads a store's search texts into a three-field form and saves the edited ones. The outer
 * component provides the bloc, the middle one sends the load event and picks between failure,
 * progress and form, and the form sends the update event. Loaded settings are copied into
 * component state so that the form stays mounted while the bloc moves through its saving states.
 * The form listens for the outcome: success closes the page with true, failure shows a message and
 * lets the user save again.
 */
import { useEffect, useRef, useState } from 'react';
import { Box } from '@mui/material';
import { SEOSettingsBloc } from '../../bloc/seo_settings/seo_settings_bloc';
import { SEOSettingsLoadEvent, SEOSettingsUpdatingEvent } from '../../bloc/seo_settings/seo_settings_event';
import {
  SEOSettingsLoadedState,
  SEOSettingsLoadFailedState,
  SEOSettingsLoadingState,
  SEOSettingsUpdateFailedState,
  SEOSettingsUpdateSuccessState,
  SEOSettingsUpdatingState,
} from '../../bloc/seo_settings/seo_settings_state';
import { SEOSettingsRepository } from '../../data_provider/seo_settings/seo_settings_repository';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../framework/bloc_react';
import { useModal } from '../../framework/navigation';
import { SessionHelper } from '../../helper/session_helper';
import { useAppLocalizations } from '../../locale/app_localizations_provider';
import type { SEOSettings } from '../../model/seo_settings';
import { Form, FormController } from '../../widget/common/form_scope';
import { KitTextField } from '../../widget/common/kit_text_field';
import { SaveBar } from '../../widget/common/layout_parts';
import { showSnackbarError } from '../../widget/common/snack_bar_helper';
import { FailedBody, LoadingBody } from '../../widget/common/state_bodies';
import { TextEditingController } from '../../widget/common/text_editing_controller';
import { PlainTitledPage } from '../plain_titled_page';

/** The longest title, description or keywords the site's search settings take. */
const SEO_TEXT_MAX_LENGTH = 1000;

type SeoKey = 'title' | 'description' | 'keywords';

/**
 * Looked up at each load and save, so the value follows the session's current store.
 */
function storeSlug(): string {
  return SessionHelper.store?.slug ?? '';
}

/**
 * The store's website title, description and keywords. The screen brings its own repository and holder;
 * it closes with true once a save is stored.
 */
export function SEOSettingsScreen() {
  return (
    <BlocProvider type={SEOSettingsBloc} create={({ read }) => new SEOSettingsBloc(read(SEOSettingsRepository))}>
      <SEOSettingsWidget />
    </BlocProvider>
  );
}

/** The body follows the read; the saves that come after it change only the bottom bar. */
function SEOSettingsWidget() {
  const l10n = useAppLocalizations();
  const bloc = useBloc(SEOSettingsBloc);
  const state = useBlocState(bloc);
  // Read once shown: a render React throws away would otherwise read a second time.
  useEffect(() => {
    bloc.add(new SEOSettingsLoadEvent(storeSlug()));
  }, [bloc]);
  const [settings, setSettings] = useState<SEOSettings | null>(() => (state instanceof SEOSettingsLoadedState ? state.settings : null));
  // Setting state during render makes React render again at once with the new settings. The
  // comparison is what ends this: on the next pass both are the same object.
  if (state instanceof SEOSettingsLoadedState && state.settings !== settings) setSettings(state.settings);
  if (state instanceof SEOSettingsLoadFailedState) {
    return (
      <PlainTitledPage title={l10n.seoSettings}>
        <FailedBody onRetry={() => bloc.add(new SEOSettingsLoadEvent(storeSlug()))} />
      </PlainTitledPage>
    );
  }
  // Settings stay non-null during a save, so this shows progress for reads and leaves the form,
  // with its typed texts, in place while saving.
  if (settings === null || state instanceof SEOSettingsLoadingState) {
    return (
      <PlainTitledPage title={l10n.seoSettings}>
        <LoadingBody />
      </PlainTitledPage>
    );
  }
  return <SEOSettingsForm settings={settings} />;
}

function SEOSettingsForm({ settings }: { settings: SEOSettings }) {
  const l10n = useAppLocalizations();
  const bloc = useBloc(SEOSettingsBloc);
  const modal = useModal();
  const state = useBlocState(bloc);
  const [form] = useState(() => new FormController());
  // Created once per mounted form, so later renders keep the typed text. A null setting becomes an
  // empty field.
  const [fields] = useState(() => ({
    title: new TextEditingController(settings.title ?? ''),
    description: new TextEditingController(settings.description ?? ''),
    keywords: new TextEditingController(settings.keywords ?? ''),
  }));
  // Only the fields edited in this visit are sent.
  const changed = useRef<Record<string, string>>({});
  // Starts false, which keeps Save disabled until the first edit has been validated, even when the
  // loaded texts are all valid.
  const [valid, setValid] = useState(false);
  // A second tap before the holder shows its save must not send the values again.
  const sending = useRef(false);

  // Success leaves the sending flag set, as the page is closing; failure must clear it or Save
  // would do nothing from then on.
  useBlocListener(bloc, (next) => {
    if (next instanceof SEOSettingsUpdateSuccessState) modal.close(true);
    else if (next instanceof SEOSettingsUpdateFailedState) {
      sending.current = false;
      void showSnackbarError(l10n.somethingWentWrong);
    }
  });

  const edit = (key: SeoKey, text: string) => {
    // A key stays once its field was touched: a title changed from "A" to "B" and back to "A" is
    // still sent.
    changed.current = { ...changed.current, [key]: text };
    form.save();
    const now = form.validate();
    if (now !== valid) setValid(now);
  };
  const save = () => {
    if (sending.current) return;
    // Set before the event is added, because the ref changes at once while the saving state
    // reaches this component with a later render. The event gets its own copy of the changes.
    sending.current = true;
    bloc.add(new SEOSettingsUpdatingEvent({ ...changed.current }, storeSlug()));
  };

  // Spreading the text counts code points rather than UTF-16 units, so 600 emoji of two units each
  // count as 600, not 1200, and pass. Exactly 1000 is allowed.
  const tooLong = (text: string): string | null => ([...text].length > SEO_TEXT_MAX_LENGTH ? l10n.lengthShouldNotBeMoreThan1000 : null);
  const field = (key: SeoKey, label: string, helper: string, extra: { hintText?: string; validator?: (text: string) => string | null } = {}) => (
    <Box sx={{ px: 2, pt: 2 }}>
      <KitTextField
        controller={fields[key]}
        labelText={label}
        helperText={helper}
        hintText={extra.hintText}
        validator={extra.validator}
        minLines={3}
        maxLines={3}
        keyboardType="multiline"
        onChanged={(text) => edit(key, text)}
        textStyle={{ fontSize: 16, color: '#000000' }}
      />
    </Box>
  );

  // The two props have different sources: the bar shows saving from the bloc's state, while
  // enabled follows the last validation.
  return (
    <PlainTitledPage title={l10n.seoSettings} bottom={<SaveBar saving={state instanceof SEOSettingsUpdatingState} enabled={valid} onSave={save} />}>
      <Box sx={{ pb: 2 }}>
        <Form controller={form}>
          {field('title', l10n.tr('Website Title'), l10n.tr('Type your website name/title'), {
            // The title alone must not be empty; the other two fields check just the length, so
            // they can be cleared.
            validator: (text) => (text === '' ? l10n.fieldCantBeEmpty(l10n.tr('Title')) : tooLong(text)),
          })}
          {field('description', l10n.tr('Website Description'), l10n.tr('Add a description for your website'), { validator: tooLong })}
          {field('keywords', l10n.tr('Keywords'), l10n.tr('Add keywords that matches with your website or business'), {
            hintText: l10n.tr('E.g., Provision, Ration, General'),
            validator: tooLong,
          })}
        </Form>
      </Box>
    </PlainTitledPage>
  );
}
