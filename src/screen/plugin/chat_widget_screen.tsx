/*
 * Loads a plug-in's saved settings by slug, lets the user edit its code and a display choice, and
 * saves the whole plug-in. The fetch cubit's state picks the page: loading, retry or form. The
 * form writes edits straight into the loaded plugin object, which thereby serves as the draft that
 * Save hands to the save cubit. Save starts disabled and turns on once an edit leaves the code
 * valid; after a successful save the page closes together with its message.
 */
import { useEffect, useRef, useState } from 'react';
import { Box, MenuItem, TextField, Typography } from '@mui/material';
import SaveIcon from '@mui/icons-material/Save';
import { PluginsFetchCubit } from '../../cubit/plugins/plugins_fetch_cubit';
import { PluginsLoadedState, PluginsLoadingFailedState } from '../../cubit/plugins/plugins_fetch_state';
import { PluginsSaveCubit } from '../../cubit/plugins/plugins_save_cubit';
import { PluginsSavedState, PluginsSaveFailedState, PluginsSavingState } from '../../cubit/plugins/plugins_save_state';
import { useBloc, useBlocListener, useBlocState } from '../../framework/bloc_react';
import { useModal } from '../../framework/navigation';
import { useAppLocalizations } from '../../locale/app_localizations_provider';
import type { Plugin } from '../../model/plugin';
import { CustomFormTextInputWidget } from '../../widget/common/custom_form_text_input_widget';
import { Form, FormController } from '../../widget/common/form_scope';
import { showSnackbarError, showSnackbarSuccess } from '../../widget/common/snack_bar_helper';
import { FailedBody, LoadingBody } from '../../widget/common/state_bodies';
import { TextButton1, TextButton1Progress } from '../../widget/common/text_buttons';
import { PluginBlocInitWidget } from '../app_store/widgets/plugin_bloc_init_widget';
import { PlainTitledPage } from '../plain_titled_page';

/** Where the chat option shows, in the dropdown's order. */
const CHAT_SCREEN_OPTIONS: readonly (readonly [string, string])[] = [
  ['home', 'Home Screen'],
  ['all_screens', 'All Screens'],
];

/** The chat service's code has at least this many characters. */
const MIN_CODE_LENGTH = 11;

export interface ChatWidgetScreenProps {
  slug: string;
  /**
   * Shown as given, without a translation lookup.
   */
  title: string;
}

/** The settings of a chat widget plug-in: its code and where the chat option shows. */
export function ChatWidgetScreen({ slug, title }: ChatWidgetScreenProps) {
  // The view and form below find their fetch and save cubits through useBloc, so they have to stay
  // inside this wrapper.
  return <PluginBlocInitWidget child={<ChatWidgetView slug={slug} title={title} />} />;
}

function ChatWidgetView({ slug, title }: { slug: string; title: string }) {
  const fetch = useBloc(PluginsFetchCubit);
  const state = useBlocState(fetch);
  // Loads on mount and again when the slug changes; the retry button repeats the same call.
  useEffect(() => {
    void fetch.getSavedPlugin(slug);
  }, [fetch, slug]);
  // The form mounts only once the plug-in is there, so its state initialisers can read stored
  // values directly.
  if (state instanceof PluginsLoadedState) return <ChatWidgetForm key="form" plugin={state.plugin} title={title} />;
  return (
    <PlainTitledPage title={title}>
      {state instanceof PluginsLoadingFailedState ? <FailedBody onRetry={() => void fetch.getSavedPlugin(slug)} /> : <LoadingBody />}
    </PlainTitledPage>
  );
}

function ChatWidgetForm({ plugin, title }: { plugin: Plugin; title: string }) {
  const l10n = useAppLocalizations();
  const modal = useModal();
  const save = useBloc(PluginsSaveCubit);
  const saveState = useBlocState(save);
  const [form] = useState(() => new FormController());
  // False at first even when the stored code is valid, so there is nothing to save until something
  // is edited.
  const [valid, setValid] = useState(false);
  // A ref changes at once, while state waits for the next render; a second click in between is
  // therefore stopped.
  const sending = useRef(false);
  // A missing choice becomes "home" at once, so it is saved even when never touched.
  const [screenOption, setScreenOption] = useState(() => {
    // Null and '' both count as missing. Running this twice does no harm, since the second pass
    // finds "home" already stored.
    const stored = plugin.getAttrValue('screen_option');
    if (stored === null || stored === '') plugin.setAttrValue({ name: 'screen_option', value: 'home' });
    return plugin.getAttrValue('screen_option') ?? 'home';
  });

  useBlocListener(save, (next) => {
    // The sending flag stays set on success, which blocks another save during the 2000 ms before
    // onClosed closes the page.
    if (next instanceof PluginsSavedState) {
      void showSnackbarSuccess(l10n.tr('App settings saved successfully'), { duration: 2000, onClosed: () => modal.close() });
    } else if (next instanceof PluginsSaveFailedState) {
      // Released so that Save works again; the edits are still in the plugin object.
      sending.current = false;
      void showSnackbarError(l10n.tr('Unable to save App settings. Please try again'));
    }
  });

  // Validation also brings up the field's error text, so this runs on edits and not on mount.
  const revalidate = () => {
    const now = form.validate();
    if (now !== valid) setValid(now);
  };
  const onSave = () => {
    if (sending.current) return;
    sending.current = true;
    // Takes focus off the field, which also puts away an on-screen keyboard.
    (document.activeElement as HTMLElement | null)?.blur?.();
    void save.savePlugins(plugin);
  };
  // False for a stored key outside the two options. The select then gets a hidden item for that
  // key, because its value needs a matching item.
  const known = CHAT_SCREEN_OPTIONS.some(([key]) => key === screenOption);

  return (
    <PlainTitledPage
      title={title}
      bottom={
        saveState instanceof PluginsSavingState ? (
          <TextButton1Progress />
        ) : (
          <TextButton1 onPressed={valid ? onSave : undefined} icon={<SaveIcon />} label={l10n.tr('Save')} />
        )
      }
    >
      <Box sx={{ p: 2.5 }}>
        <Form controller={form}>
          <CustomFormTextInputWidget
            labelText={l10n.tr('Code')}
            hintText={l10n.tr('Code')}
            helperText={l10n.tr('Code')}
            initialValue={plugin.getAttrValue('code') ?? ''}
            minLines={3}
            maxLines={3}
            keyboardType="multiline"
            validator={(text) => (text.length < MIN_CODE_LENGTH ? l10n.tr('Invalid value') : null)}
            onChanged={(text) => {
              // Invalid text is written too; the disabled Save keeps it from being sent. With 10
              // characters validation gives false, and with 11 Save turns on.
              plugin.setAttrValue({ name: 'code', value: text });
              revalidate();
            }}
          />
        </Form>
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 2, mt: 3 }}>
          <Typography id="chat-option-label">{l10n.tr('Show chat option in ')}</Typography>
          <TextField
            select
            size="small"
            value={screenOption}
            slotProps={{ select: { labelId: 'chat-option-label' } }}
            onChange={(event) => {
              const key = event.target.value;
              // The plugin gets the value for saving and the state gets it for display, since
              // changing the plugin object alone causes no render.
              plugin.setAttrValue({ name: 'screen_option', value: key });
              setScreenOption(key);
              // A new choice does not excuse a bad code: with a stored code of 3 characters, Save
              // stays disabled.
              setValid(form.validate());
            }}
            sx={{ minWidth: 150 }}
          >
            {CHAT_SCREEN_OPTIONS.map(([key, label]) => (
              <MenuItem key={key} value={key}>
                {l10n.tr(label)}
              </MenuItem>
            ))}
            {/* A stored choice the app does not know stays as it is until another is picked. */}
            {known ? null : (
              <MenuItem value={screenOption} sx={{ display: 'none' }}>
                {screenOption}
              </MenuItem>
            )}
          </TextField>
        </Box>
      </Box>
    </PlainTitledPage>
  );
}
