/*
 * Builds the return settings page: a switch for allowing returns, rows that open sheets for
 * reasons, terms and duration, and the return address block. One cubit loads the configuration and
 * decides what the page shows; a second one saves single fields and is shared by the switch and
 * all the sheets. Because of that sharing, each control remembers whether it started the save and
 * ignores the cubit's states otherwise. Success and error messages are shown once, at page level,
 * while a sheet only closes itself or makes its Save button ready again.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Box, ButtonBase, Typography } from '@mui/material';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import PersonOutlineIcon from '@mui/icons-material/PersonOutlined';
import SaveIcon from '@mui/icons-material/Save';
import StorefrontOutlinedIcon from '@mui/icons-material/StorefrontOutlined';
import TipsAndUpdatesOutlinedIcon from '@mui/icons-material/TipsAndUpdatesOutlined';
import { ReturnConfigCubit } from '../../../cubit/return_config/return_config_cubit';
import { ReturnConfigLoadedState, ReturnConfigLoadingErrorState } from '../../../cubit/return_config/return_config_state';
import { ReturnConfigUpdatedCubit } from '../../../cubit/return_config/return_config_updated_cubit';
import {
  ReturnConfigDurationUpdatedState,
  ReturnConfigEnabledUpdatedState,
  ReturnConfigTCUpdatedState,
  ReturnConfigUpdatedErrorState,
  ReturnConfigUpdatingState,
} from '../../../cubit/return_config/return_config_updated_state';
import { ReturnConfigRepository } from '../../../data_provider/return_config/return_config_repository';
import { MultiBlocProvider, provide, useBloc, useBlocListener, useBlocState } from '../../../framework/bloc_react';
import { useModal } from '../../../framework/navigation';
import { useAppLocalizations } from '../../../locale/app_localizations_provider';
import type { ReturnConfig } from '../../../model/return_config';
import type { Store } from '../../../model/store';
import type { StoreSetting } from '../../../model/store_setting';
import { BottomSheetContainerHelper } from '../../../widget/common/bottom_sheet_container';
import { CustomSwitch } from '../../../widget/common/custom_switch';
import { Form, FormController } from '../../../widget/common/form_scope';
import { sanitizeEditorHtml } from '../../../widget/common/html_sanitizer';
import { CustomRoadMapListDisplayWidget } from '../../../widget/common/layout_parts';
import { GeneralNotificationTooltipWidget } from '../../../widget/common/loaders';
import { EditorContent, editorHtml, RichTextToolbar, useRichTextEditor } from '../../../widget/common/rich_text_field';
import { showSnackbarError, showSnackbarSuccess } from '../../../widget/common/snack_bar_helper';
import { FailedBody, LoadingBody } from '../../../widget/common/state_bodies';
import { TextButton1, TextButton1Progress, TextButton2 } from '../../../widget/common/text_buttons';
import { CustomDivider } from '../../../widget/common/tiles';
import { IntFormField } from '../../../widget/common/typed_form_fields';
import { PlainTitledPage } from '../../plain_titled_page';
import { ReturnAddressDisplayWidget } from './return_address_widgets';
import { ReturnReasonsWidget } from './return_reason_sheets';
import { ReturnSheet } from './return_sheet';

export interface ReturnOrderSettingScreenProps {
  store: Store;
  storeSetting: StoreSetting;
}

/**
 * Whether online buyers may return orders, and the rules: reasons, terms, days after delivery and the
 * return address. The configuration is read once; each field is saved on its own.
 */
export function ReturnOrderSettingScreen(_props: ReturnOrderSettingScreenProps) {
  // The factory of the saving cubit reads the loading cubit, so it is listed after it. Both also
  // get the same repository, and they live as long as this screen.
  return (
    <MultiBlocProvider
      providers={[
        provide(ReturnConfigCubit, ({ read }) => new ReturnConfigCubit(read(ReturnConfigRepository))),
        provide(ReturnConfigUpdatedCubit, ({ read }) => new ReturnConfigUpdatedCubit(read(ReturnConfigRepository), read(ReturnConfigCubit))),
      ]}
    >
      <ReturnOrderSettingWidget />
    </MultiBlocProvider>
  );
}

/**
 * Kept as the untranslated key; it is passed through the localisation when the message is shown.
 */
const SAVE_FAILED = 'Unable to save details at the moment';

/**
 * Owns the messages and the choice between loading, failed and loaded bodies. It sits below the
 * providers because useBloc needs them above it in the tree.
 */
function ReturnOrderSettingWidget() {
  const l10n = useAppLocalizations();
  const configCubit = useBloc(ReturnConfigCubit);
  const updateCubit = useBloc(ReturnConfigUpdatedCubit);
  const state = useBlocState(configCubit);
  // Read once shown: a render React throws away would otherwise read a second time.
  useEffect(() => {
    void configCubit.getReturnConfig();
  }, [configCubit]);

  useBlocListener(configCubit, (next) => {
    // Only loaded states marked as updated announce a success, so a loaded state without that mark
    // shows no message.
    if (next instanceof ReturnConfigLoadedState && next.isUpdated) void showSnackbarSuccess(l10n.tr('Order settings updated successfully'), { duration: 2000 });
  });
  useBlocListener(updateCubit, (next) => {
    // Reports a failed save whichever control started it, so the sheets do not show an error of
    // their own.
    if (next instanceof ReturnConfigUpdatedErrorState) void showSnackbarError(l10n.tr(SAVE_FAILED), { isFloating: true });
  });

  let body: ReactNode;
  // The list gets the configuration from the current state, so a newly loaded state refreshes its
  // rows without any reload by hand.
  if (state instanceof ReturnConfigLoadedState) body = <ReturnSettingsList config={state.returnConfig} updateCubit={updateCubit} />;
  else if (state instanceof ReturnConfigLoadingErrorState) body = <FailedBody onRetry={() => void configCubit.getReturnConfig()} />;
  else body = <LoadingBody />;
  return (
    <PlainTitledPage title={l10n.tr('Return Order Settings')}>
      <Box sx={{ bgcolor: '#FFFFFF', minHeight: '100%' }}>{body}</Box>
    </PlainTitledPage>
  );
}

/**
 * One tappable row. The whole width is a single button, so whatever is passed as the end part
 * should not be a button itself.
 */
function SettingRow({ title, subtitle, end, onTap }: { title: string; subtitle: string; end: ReactNode; onTap: () => void }) {
  return (
    <ButtonBase onClick={onTap} sx={{ width: '100%', textAlign: 'left', display: 'flex', alignItems: 'center', px: 2, py: '12px' }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: 16, color: '#1A1A1A' }}>{title}</Typography>
        <Typography sx={{ fontSize: 13, color: '#666666', mt: '4px' }}>{subtitle}</Typography>
      </Box>
      {end}
    </ButtonBase>
  );
}

/** The days within which a return is allowed, in a thin frame. */
function DurationWidget({ duration }: { duration: number | null }) {
  const l10n = useAppLocalizations();
  // No stored duration is shown as "0 Days", although 0 itself cannot be saved from the sheet.
  const days = duration ?? 0;
  return (
    <Box data-testid="return-duration-box" sx={{ border: '1px solid #C4C4C4', borderRadius: '4px', px: '10px', py: '4px', ml: 1, flex: 'none' }}>
      <Typography sx={{ fontSize: 14 }}>
        {days} {days === 1 ? l10n.tr('Day') : l10n.tr('Days')}
      </Typography>
    </Box>
  );
}

/**
 * The loaded page. While returns are off, everything below the switch is dimmed and inert, so
 * neither pointer nor keyboard reaches it, but the switch itself stays outside that box and
 * usable.
 */
function ReturnSettingsList({ config, updateCubit }: { config: ReturnConfig; updateCubit: ReturnConfigUpdatedCubit }) {
  const l10n = useAppLocalizations();
  const updateState = useBlocState(updateCubit);
  // Strict comparison, so a missing value counts as off.
  const stored = config.enabled === true;
  // The switch shows the stored value again whenever a save of it fails.
  const [switchKey, setSwitchKey] = useState(0);
  // True from a tap on the switch until its save succeeds or fails. It is a ref because only the
  // listener reads it and nothing drawn depends on it.
  const switching = useRef(false);
  useBlocListener(updateCubit, (next) => {
    // An error from a sheet's save arrives here too; without this check it would remount the
    // switch for no reason.
    if (!switching.current) return;
    if (next instanceof ReturnConfigEnabledUpdatedState) switching.current = false;
    else if (next instanceof ReturnConfigUpdatedErrorState) {
      switching.current = false;
      // A failed save leaves the stored value as it was, so the key needs this counter to change:
      // 'false-0' becomes 'false-1', and the switch is built anew from the stored value.
      setSwitchKey((k) => k + 1);
    }
  });
  // True for any save through the cubit, including one from a sheet. The switch then has no change
  // handler, so a second save cannot be started from it meanwhile.
  const busy = updateState instanceof ReturnConfigUpdatingState;

  const arrow = <ChevronRightIcon sx={{ color: '#999999' }} />;
  // The sheets get their values from the configuration of the render in which the row was tapped.
  // A sheet opened after a save therefore starts from the newer values.
  return (
    <Box>
      <ButtonBase
        onClick={() => void BottomSheetContainerHelper.show(<HowItWorksSheet />)}
        sx={{ display: 'block', width: 'calc(100% - 32px)', mx: 2, my: '12px', textAlign: 'left' }}
      >
        <GeneralNotificationTooltipWidget
          icon={<TipsAndUpdatesOutlinedIcon sx={{ width: 20, height: 20, color: '#F5A623' }} />}
          message={l10n.tr('How does it work?')}
        />
      </ButtonBase>
      <CustomDivider />
      <Box sx={{ display: 'flex', alignItems: 'center', px: 2, py: '12px' }}>
        <Box sx={{ flex: 1 }}>
          <Typography id="allow-return-title" sx={{ fontSize: 16, color: '#1A1A1A' }}>
            {l10n.tr('Allow Return')}
          </Typography>
          <Typography sx={{ fontSize: 13, color: '#666666', mt: '4px' }}>{l10n.tr('Enable return of orders')}</Typography>
        </Box>
        <CustomSwitch
          key={`${String(stored)}-${switchKey}`}
          value={stored}
          labelledBy="allow-return-title"
          onChanged={
            busy
              ? undefined
              : (value) => {
                  // Set before the call, so that the listener recognises the outcome however soon
                  // it arrives.
                  switching.current = true;
                  void updateCubit.updateReturnEnabled(value);
                }
          }
        />
      </Box>
      <Box
        data-testid="return-settings-list"
        inert={!stored}
        aria-disabled={!stored}
        sx={{ opacity: stored ? 1 : 0.3, pointerEvents: stored ? 'auto' : 'none' }}
      >
        <CustomDivider />
        <SettingRow
          title={l10n.tr('Return Reasons')}
          subtitle={l10n.tr('Define the reasons for orders eligible for returns')}
          end={arrow}
          onTap={() =>
            void BottomSheetContainerHelper.show(
              <ReturnSheet title={l10n.tr('Return Reasons')} child={<ReturnReasonsWidget reasons={config.reasons} updateCubit={updateCubit} />} />,
            )
          }
        />
        <CustomDivider />
        <SettingRow
          title={l10n.tr('Terms and Conditions')}
          subtitle={l10n.tr('Define terms & conditions for a valid return')}
          end={arrow}
          onTap={() => void BottomSheetContainerHelper.show(<TermsInputWidget terms={config.termConditions} updateCubit={updateCubit} />)}
        />
        <CustomDivider />
        <SettingRow
          title={l10n.tr('Return Duration')}
          subtitle={l10n.tr('Return will be allowed within <x> days after the delivery')}
          end={<DurationWidget duration={config.duration} />}
          onTap={() => void BottomSheetContainerHelper.show(<ReturnDurationWidget duration={config.duration} updateCubit={updateCubit} />)}
        />
        <CustomDivider />
        <ReturnAddressDisplayWidget title={l10n.tr('Address')} address={config.returnAddress} updateCubit={updateCubit} />
        <CustomDivider />
      </Box>
    </Box>
  );
}

/**
 * Explains the return process in four fixed steps, without reading the configuration, so it can be
 * opened while returns are switched off.
 */
function HowItWorksSheet() {
  const l10n = useAppLocalizations();
  const buyer = <PersonOutlineIcon sx={{ width: 15, height: 15, color: '#DE350C' }} />;
  const store = <StorefrontOutlinedIcon sx={{ width: 15, height: 15, color: '#1641DB' }} />;
  // Steps and dots are matched by position: the buyer raises the request, the store reviews it,
  // the buyer ships back and the store processes. A step added here needs its dot at the same
  // place below.
  const steps = ['Return Request raised', 'Return Request reviewed', 'Product Shipped back', 'Return Processed'];
  return (
    <ReturnSheet
      title={l10n.tr('How does it work?')}
      child={
        <CustomRoadMapListDisplayWidget
          padding="8px 16px 24px"
          items={steps.map((step) => (
            <Typography key={step}>{l10n.tr(step)}</Typography>
          ))}
          dots={[buyer, store, buyer, store]}
        />
      }
    />
  );
}

/** A whole number of days from 1 to 365, or null. */
function returnDays(text: string): number | null {
  // Digits only, so '', '-5', '1.5' and ' 7' are refused before the conversion. Without this test
  // Number('') would give 0 and '1e2' would give 100.
  if (!/^\d+$/.test(text)) return null;
  const days = Number(text);
  // Both ends are included: '1' and '365' are accepted, '0' and '366' give null. Leading zeros do
  // no harm, as '030' becomes 30.
  return days >= 1 && days <= 365 ? days : null;
}

/** "Return Duration": closes once its own save is stored; a failed save keeps the sheet and the number. */
function ReturnDurationWidget({ duration, updateCubit }: { duration: number | null; updateCubit: ReturnConfigUpdatedCubit }) {
  const l10n = useAppLocalizations();
  const modal = useModal();
  const [form] = useState(() => new FormController());
  // Taken from the stored duration when the sheet opens, with 0 for none. Afterwards it follows
  // the typing only, which is why a failed save does not reset it.
  const [text, setText] = useState(String(duration ?? 0));
  // Set by the first edit and never taken back, so typing the stored number again still allows a
  // save.
  const [changed, setChanged] = useState(false);
  const [saving, setSaving] = useState(false);
  useBlocListener(updateCubit, (next) => {
    // Without this check an error from another control's save would be handled here as if this
    // sheet had sent it.
    if (!saving) return;
    // Waits for the duration state in particular, so the success of a different field does not
    // close the sheet.
    if (next instanceof ReturnConfigDurationUpdatedState) modal.close(true);
    else if (next instanceof ReturnConfigUpdatedErrorState) setSaving(false);
  });
  // Null means there is nothing to save, either because the field is untouched or because its text
  // is not a valid number. Both the button and the save function depend on this one value.
  const days = changed ? returnDays(text) : null;
  const save = () => {
    // Repeats the button's condition for a tap that still gets through, so one number is sent
    // once.
    if (days === null || saving) return;
    setSaving(true);
    void updateCubit.updateReturnDuration(days);
  };
  // The limits given to the field produce its messages, while returnDays decides about Save. The
  // two ranges have to be changed together: a wider field limit alone would accept 400 without a
  // message and leave Save off.
  return (
    <ReturnSheet
      title={l10n.tr('Return Duration')}
      titleAlign="center"
      child={
        <Form controller={form}>
          <Box sx={{ px: 2, pt: 1 }}>
            <IntFormField
              labelText={l10n.tr('Return Duration')}
              initialValue={text}
              min={1}
              max={365}
              autofocus
              suffixIcon={<Typography sx={{ pr: 1, color: '#666666' }}>{l10n.tr('Days')}</Typography>}
              onChanged={(value) => {
                // The text is kept even when it is not a number, so that clearing the field turns
                // Save off instead of leaving the last valid value in force.
                setText(value);
                setChanged(true);
              }}
            />
          </Box>
          {saving ? <TextButton1Progress /> : <TextButton2 child={l10n.tr('Save')} onPressed={days !== null ? save : undefined} />}
        </Form>
      }
    />
  );
}

/** "Terms and Conditions": edits the terms as HTML; what is loaded and what is sent is sanitised first. */
function TermsInputWidget({ terms, updateCubit }: { terms: string | null; updateCubit: ReturnConfigUpdatedCubit }) {
  const l10n = useAppLocalizations();
  const modal = useModal();
  // Missing terms open as an empty editor. The stored HTML goes through the sanitiser before the
  // editor sees it, so unwanted markup is dropped even if the user changes nothing.
  const editor = useRichTextEditor(sanitizeEditorHtml(terms ?? ''), 240);
  const [saving, setSaving] = useState(false);
  useBlocListener(updateCubit, (next) => {
    // As in the duration sheet, only a save started here may close the sheet or bring its button
    // back.
    if (!saving) return;
    if (next instanceof ReturnConfigTCUpdatedState) modal.close(true);
    else if (next instanceof ReturnConfigUpdatedErrorState) setSaving(false);
  });
  const save = () => {
    // The editor can be null, and there is no text to read until it exists. The toolbar and the
    // Save handler below wait for it in the same way.
    if (saving || !editor) return;
    setSaving(true);
    // The HTML is read from the editor at the moment of saving, so no copy has to be kept in state
    // while typing.
    void updateCubit.updateTermsConditions(editorHtml(editor));
  };
  // The toolbar is set up without list and clipboard buttons but with superscript and subscript.
  // Long terms scroll inside the fixed-height box, so the sheet does not grow with the text.
  return (
    <ReturnSheet
      title={l10n.tr('Terms and Conditions')}
      child={
        <Box sx={{ mx: 2 }}>
          {editor ? <RichTextToolbar editor={editor} clipboard={false} lists={false} scripts /> : null}
          <Box sx={{ height: 240, overflowY: 'auto', border: '1px solid #ECECEC', borderRadius: '4px' }}>
            <EditorContent editor={editor} />
          </Box>
        </Box>
      }
      bottom={saving ? <TextButton1Progress /> : <TextButton1 icon={<SaveIcon />} label={l10n.tr('Save')} onPressed={editor ? save : undefined} />}
    />
  );
}
