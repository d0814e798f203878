/*
 * Loads the store's Shiprocket plug-in record by its slug and shows it either as an editable form
 * or as a read-only page. The fetch state picks the body: spinner, retry, form, or the read-only
 * view once the record has a webhook address and nobody is editing. Form fields write straight
 * into the loaded record, and saving hands that same object to the save cubit. A successful save
 * ends editing and fetches the record again, so what appears next comes from the service.
 */
import { useEffect, useRef, useState } from 'react';
import { Box, Button, IconButton } from '@mui/material';
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import EditIcon from '@mui/icons-material/Edit';
import SaveIcon from '@mui/icons-material/Save';
import VisibilityIcon from '@mui/icons-material/Visibility';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOff';
import { usePlatformServices } from '../../services/platform_services';
import { PluginsFetchCubit } from '../../cubit/plugins/plugins_fetch_cubit';
import { PluginsLoadedState, PluginsLoadingFailedState } from '../../cubit/plugins/plugins_fetch_state';
import { PluginsSaveCubit } from '../../cubit/plugins/plugins_save_cubit';
import { PluginsSavedState, PluginsSaveFailedState, PluginsSavingState } from '../../cubit/plugins/plugins_save_state';
import { useBloc, useBlocListener, useBlocState } from '../../framework/bloc_react';
import { useAppLocalizations } from '../../locale/app_localizations_provider';
import type { Plugin } from '../../model/plugin';
import { AdminBottomBar, ADMIN_ROLES, AuthorisedWidget } from '../../widget/common/authorised_widget';
import { CustomFormTextInputWidget } from '../../widget/common/custom_form_text_input_widget';
import { Form, FormController } from '../../widget/common/form_scope';
import { showSnackbarError, showSnackbarSuccess } from '../../widget/common/snack_bar_helper';
import { FailedBody, LoadingBody } from '../../widget/common/state_bodies';
import { TextButton1, TextButton1Progress } from '../../widget/common/text_buttons';
import { PluginBlocInitWidget } from '../app_store/widgets/plugin_bloc_init_widget';
import { PlainTitledPage } from '../plain_titled_page';

const SLUG = 'shiprocket';

const EMAIL = /^([\w\d\-+]+)(\.+[\w\d\-+%]+)*@([\w-]+\.){1,5}(([A-Za-z]){2,30}|xn--[A-Za-z0-9]{1,26})$/;

/** Whether the text is an e-mail address as the Shiprocket form accepts it. */
export function isValidShiprocketEmail(text: string): boolean {
  // The pattern is anchored at both ends, so a space before or after the address makes it invalid.
  // It has no g flag, so repeated calls carry no position from one text to the next.
  return EMAIL.test(text);
}

/**
 * A missing attribute reads as an empty string, so callers can compare and prefill without
 * handling null.
 */
function setting(plugin: Plugin, name: string): string {
  return plugin.getAttrValue(name) ?? '';
}

/** The store's Shiprocket account; once the service holds it, the webhook and key to paste into Shiprocket. */
export function ShiprocketPluginScreen() {
  return <PluginBlocInitWidget child={<ShiprocketPluginWidget />} />;
}

function ShiprocketPluginWidget() {
  const l10n = useAppLocalizations();
  const fetch = useBloc(PluginsFetchCubit);
  const save = useBloc(PluginsSaveCubit);
  const fetchState = useBlocState(fetch);
  const saveState = useBlocState(save);
  // Matters once a webhook address exists; without one the form shows whatever this holds.
  const [editing, setEditing] = useState(false);
  const [obscured, setObscured] = useState(true);
  // Starts false and is recomputed when a field changes, so Save stays disabled until the first
  // edit, even over prefilled fields.
  const [formValid, setFormValid] = useState(false);
  // The initializer function runs once, so the same controller serves every render of this widget.
  const [form] = useState(() => new FormController());
  // A ref changes at once, while the saving state reaches the button on a later render; a second
  // press in between is stopped by this.
  const sending = useRef(false);

  useEffect(() => {
    void fetch.getSavedPlugin(SLUG);
  }, [fetch]);

  // Both outcomes release the sending guard. Without that, a failed save would leave every later
  // press ignored until the screen is opened again.
  useBlocListener(save, (next) => {
    if (next instanceof PluginsSavedState) {
      sending.current = false;
      void showSnackbarSuccess(l10n.tr('Shiprocket Updated Successfully'));
      setEditing(false);
      // The form closes first, then the fresh record brings whatever the service filled in, such
      // as the webhook address.
      void fetch.getSavedPlugin(SLUG);
    } else if (next instanceof PluginsSaveFailedState) {
      sending.current = false;
      void showSnackbarError(l10n.tr('Unable to save the credentials'));
    }
  });

  // Null stands for both loading and failure; the body below tells the two apart.
  const plugin = fetchState instanceof PluginsLoadedState ? fetchState.plugin : null;
  // A record with an account but no webhook address still opens as a form.
  const viewing = plugin !== null && setting(plugin, 'webhook_url') !== '' && !editing;

  const onSave = () => {
    if (!plugin || sending.current) return;
    sending.current = true;
    // Takes the focus off the field before saving; the optional calls cover a missing active
    // element or one without blur.
    (document.activeElement as HTMLElement | null)?.blur?.();
    // Nothing is collected from the form here, because each keystroke has already been written
    // into this record.
    void save.savePlugins(plugin);
  };
  const changed = () => {
    const now = form.validate();
    if (now !== formValid) setFormValid(now);
  };

  let body;
  if (plugin === null)
    body = fetchState instanceof PluginsLoadingFailedState ? <FailedBody onRetry={() => void fetch.getSavedPlugin(SLUG)} /> : <LoadingBody />;
  else if (viewing) body = <ShipRocketPluginViewWidget plugin={plugin} />;
  else {
    // Reached for a record without a webhook address, or after Edit was pressed on one that has
    // it.
    body = (
      <Box sx={{ p: 2.5 }}>
        {/* Keyed by the record: a fresh load starts the fields from what was saved. */}
        <Form key={fetchState instanceof PluginsLoadedState ? `${plugin.id ?? 'new'}-${setting(plugin, 'webhook_url')}` : 'none'} controller={form}>
          <CustomFormTextInputWidget
            labelText={l10n.tr('Email')}
            initialValue={setting(plugin, 'email')}
            keyboardType="email"
            textInputAction="next"
            validator={(text) => (text === '' ? l10n.fieldCantBeEmpty(l10n.tr('Email')) : isValidShiprocketEmail(text) ? null : l10n.tr('Invalid Email'))}
            onChanged={(text) => {
              plugin.setAttrValue({ name: 'email', value: text });
              changed();
            }}
          />
          <Box sx={{ height: 16 }} />
          <CustomFormTextInputWidget
            labelText={l10n.tr('Password')}
            initialValue={setting(plugin, 'token')}
            obscureText={obscured}
            autoComplete="off"
            textInputAction="done"
            validator={(text) => (text === '' ? l10n.fieldCantBeEmpty(l10n.tr('Password')) : null)}
            onChanged={(text) => {
              // The password is kept under the attribute name "token", which the read-only view
              // also reads.
              plugin.setAttrValue({ name: 'token', value: text });
              changed();
            }}
            suffixIcon={
              <IconButton aria-label={obscured ? l10n.tr('Show password') : l10n.tr('Hide password')} onClick={() => setObscured((o) => !o)} edge="end">
                {obscured ? <VisibilityIcon /> : <VisibilityOffIcon />}
              </IconButton>
            }
          />
        </Form>
      </Box>
    );
  }

  // Edit shows while viewing and the save bar while the form is open, so the two do not appear
  // together; during loading or failure neither does.
  return (
    <PlainTitledPage
      title={l10n.tr('Shiprocket')}
      actions={
        viewing ? (
          <AuthorisedWidget
            roles={ADMIN_ROLES}
            child={
              <Button color="inherit" startIcon={<EditIcon />} onClick={() => setEditing(true)} sx={{ textTransform: 'none' }}>
                {l10n.tr('Edit')}
              </Button>
            }
          />
        ) : null
      }
      bottom={
        plugin !== null && !viewing ? (
          <AdminBottomBar>
            {saveState instanceof PluginsSavingState ? (
              <TextButton1Progress />
            ) : (
              <TextButton1 margin={0} onPressed={formValid ? onSave : undefined} icon={<SaveIcon />} label={l10n.tr('Save')} />
            )}
          </AdminBottomBar>
        ) : null
      }
    >
      {body}
    </PlainTitledPage>
  );
}

/** The saved account read-only, with the webhook address and key to copy. */
function ShipRocketPluginViewWidget({ plugin }: { plugin: Plugin }) {
  const l10n = useAppLocalizations();
  const { clipboard } = usePlatformServices();
  // Takes the attribute name rather than the shown text. A rejected clipboard write ends in the
  // error message instead of an unhandled rejection.
  const copy = async (name: string) => {
    try {
      // Read again at the press: what the record holds now.
      await clipboard.writeText(setting(plugin, name));
      void showSnackbarSuccess(l10n.tr('Copied to clipboard'));
    } catch {
      void showSnackbarError(l10n.somethingWentWrong);
    }
  };
  // Builds one read-only row. A line count sets both minimum and maximum, so 3 gives a fixed
  // three-line box with the multiline keyboard, and a row without a copy label gets no copy
  // button.
  const field = (label: string, name: string, extra: { lines?: number; masked?: boolean; note?: string; copyLabel?: string } = {}) => (
    <Box sx={{ mb: 2 }}>
      <CustomFormTextInputWidget
        labelText={label}
        initialValue={setting(plugin, name)}
        readOnly
        obscureText={extra.masked}
        autoComplete="off"
        enableInteractiveSelection={false}
        minLines={extra.lines ?? 1}
        maxLines={extra.lines ?? 1}
        keyboardType={extra.lines && extra.lines > 1 ? 'multiline' : 'text'}
        helperText={extra.note}
        suffixIcon={
          extra.copyLabel ? (
            <IconButton aria-label={extra.copyLabel} onClick={() => void copy(name)} edge="end">
              <ContentCopyIcon />
            </IconButton>
          ) : undefined
        }
      />
    </Box>
  );
  return (
    <Box sx={{ p: 2.5 }}>
      {field(l10n.tr('Email'), 'email')}
      {field(l10n.tr('Password'), 'token', { masked: true })}
      {field(l10n.tr('Webhook Url'), 'webhook_url', {
        lines: 3,
        note: l10n.tr('Shiprocket Acc. > Under Settings > API > Webhooks, Paste this link'),
        copyLabel: l10n.tr('Copy Webhook Url'),
      })}
      {field(l10n.tr('X API Key'), 'x_api_key', {
        note: l10n.tr('Shiprocket Acc. > Settings > API > Webhooks, Paste this token'),
        copyLabel: l10n.tr('Copy X API Key'),
      })}
    </Box>
  );
}
