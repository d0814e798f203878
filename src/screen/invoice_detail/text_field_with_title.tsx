/*
 * Two settings rows that show a text read-only and edit it in a bottom sheet, one for a key of the
 * store and one for a key of the bill setting. A tap opens the sheet with the row's present text;
 * Save sends it to the bloc, and the sheet closes with the stored value, which the row then shows.
 * The blocs also report changes to other keys, so a sheet acts only on results for its own key,
 * and only while a save of its own is running. After a failure the sheet stays open with the typed
 * text, ready for another try.
 */
import { useId, useRef, useState, type ReactNode } from 'react';
import { Alert, Box, Typography } from '@mui/material';
import SaveIcon from '@mui/icons-material/Save';
import { useBlocListener, useBlocState } from '../../framework/bloc_react';
import { useModal } from '../../framework/navigation';
import type { BillSettingBloc } from '../../bloc/bill_setting/bill_setting_bloc';
import { BillSettingUpdateEvent } from '../../bloc/bill_setting/bill_setting_event';
import { BillSettingUpdatedState, BillSettingUpdatingFailedState, BillSettingUpdatingState } from '../../bloc/bill_setting/bill_setting_state';
import {
  StorePatchUpdateFailedState,
  StorePatchUpdateSuccessState,
  StorePatchUpdatingState,
  type StorePatchBloc,
  type StorePatchState,
} from '../../bloc/store_patch/store_patch_bloc';
import type { BillSetting } from '../../model/bill_setting';
import { useAppLocalizations } from '../../locale/app_localizations_provider';
import { BottomSheetContainer, BottomSheetContainerHelper } from '../../widget/common/bottom_sheet_container';
import { KitColors } from '../../widget/common/kit_colors';
import { KitTextField } from '../../widget/common/kit_text_field';
import { TextButton1, TextButton1Progress } from '../../widget/common/text_buttons';
import { TextEditingController } from '../../widget/common/text_editing_controller';
import { useLatestBillSetting } from './latest_bill_setting';

/** The row's look: its title over a read-only box of the value; a tap opens the editing sheet. */
function TitledValue({
  title,
  value,
  lines,
  counter,
  onOpen,
  testId,
}: {
  title: string;
  value: string;
  /**
   * Sets the minimum height and the cut-off together: 4 gives at least 80px, keeps line breaks and
   * clamps after the fourth line, while 1 gives 20px and a single line ending in an ellipsis.
   */
  lines: number;
  counter?: string;
  onOpen: () => void;
  testId: string;
}) {
  // Generated ids keep several rows on one screen from sharing an id, which would mix up their
  // aria-labelledby names.
  const titleId = useId();
  const valueId = useId();
  return (
    <Box sx={{ px: '20px', py: '12px', bgcolor: '#FFFFFF' }}>
      <Typography id={titleId} sx={{ color: KitColors.title, fontSize: 14, fontWeight: 500, mb: '8px' }}>
        {title}
      </Typography>
      <Box
        id={valueId}
        role="button"
        tabIndex={0}
        // Named by its title and what it shows.
        aria-labelledby={`${titleId} ${valueId}`}
        data-testid={testId}
        onClick={onOpen}
        onKeyDown={(event) => {
          // A Box with role="button" is no native button, so the browser doesn't turn Enter or
          // Space into a click.
          if (event.key === 'Enter' || event.key === ' ') onOpen();
        }}
        sx={{
          border: `1px solid ${KitColors.divider}`,
          borderRadius: '4px',
          bgcolor: '#F8F8F8',
          px: '12px',
          py: '10px',
          minHeight: `${lines * 20}px`,
          cursor: 'pointer',
          whiteSpace: lines > 1 ? 'pre-wrap' : 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          overflowWrap: 'anywhere',
          ...(lines > 1 ? { display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical' } : {}),
        }}
      >
        {value}
      </Box>
      {counter !== undefined ? <Typography sx={{ textAlign: 'right', color: KitColors.secondary, fontSize: 12, mt: '4px' }}>{counter}</Typography> : null}
    </Box>
  );
}

/** An editing sheet's body: the field, "Something went wrong!" after a failed save, and Save (a spinner while it runs). */
function EditSheetBody({ children, failed, busy, onSave }: { children: ReactNode; failed: boolean; busy: boolean; onSave: () => void }) {
  const l10n = useAppLocalizations();
  return (
    <Box>
      <Box sx={{ px: '20px' }}>{children}</Box>
      {failed ? (
        <Alert severity="error" sx={{ mx: '20px', mt: 1 }}>
          {l10n.tr('Something went wrong!')}
        </Alert>
      ) : null}
      {busy ? <TextButton1Progress /> : <TextButton1 icon={<SaveIcon />} label={l10n.tr('Save').toUpperCase()} onPressed={onSave} />}
    </Box>
  );
}

/**
 * Takes the key first, so that a sheet can build its test once and use it for both the listener
 * and the spinner. It asks whether the patch carried the key, whatever its value.
 */
const touches = (key: string) => (state: StorePatchState) =>
  (state instanceof StorePatchUpdatingState || state instanceof StorePatchUpdateSuccessState || state instanceof StorePatchUpdateFailedState) &&
  key in state.values;

/** A one-line store value (the UPI id) with its editing sheet. */
export function SinglelineTextFieldWithTitle({
  title,
  value,
  storeKey,
  maxLength,
  bloc,
}: {
  title: string;
  value: string | null;
  storeKey: string;
  maxLength: number;
  bloc: StorePatchBloc;
}) {
  const l10n = useAppLocalizations();
  // Seeded from the prop on mount only; from then on the text changes when a sheet closes with a
  // saved value.
  const [text, setText] = useState(value ?? '');
  const open = async () => {
    const saved = await BottomSheetContainerHelper.show<string>(
      <BottomSheetContainer
        title={`${l10n.tr('Edit')} ${title}`}
        child={<SinglelineTextEditBottom value={text} storeKey={storeKey} maxLength={maxLength} bloc={bloc} label={title} />}
      />,
    );
    // What the service stored is shown, an emptied value too; a dismissed sheet changes nothing.
    if (saved !== null) setText(saved);
  };
  return <TitledValue title={title} value={text} lines={1} onOpen={() => void open()} testId={`row-${storeKey}`} />;
}

/** Edits one store key and patches only that key; closes with the value the service stored. */
function SinglelineTextEditBottom({
  value,
  storeKey,
  maxLength,
  bloc,
  label,
}: {
  value: string;
  storeKey: string;
  maxLength: number;
  bloc: StorePatchBloc;
  label: string;
}) {
  const modal = useModal();
  // Kept in state so that the same controller, with what was typed, survives the re-renders that
  // bloc states cause.
  const [controller] = useState(() => new TextEditingController(value));
  const [failed, setFailed] = useState(false);
  // A ref and not state: a second press must see it at once, before any re-render, and so must the
  // listener.
  const sending = useRef(false);
  const ours = touches(storeKey);
  const state = useBlocState(bloc);
  useBlocListener(
    bloc,
    (current) => {
      // A patch of the same key started elsewhere must not close this sheet or mark it failed.
      if (!sending.current) return;
      if (current instanceof StorePatchUpdateSuccessState) {
        sending.current = false;
        // The key is known only at run time, so the value is looked up in the JSON form. Anything
        // but a string, such as null after clearing, becomes '', because closing with null would
        // look to the row like a dismissed sheet.
        const stored = current.store.toJson()[storeKey];
        modal.close(typeof stored === 'string' ? stored : '');
      } else if (current instanceof StorePatchUpdateFailedState) {
        sending.current = false;
        setFailed(true);
      }
    },
    (_, current) => ours(current),
  );
  // The flag has to be set before the bloc is called, as the listener drops results that arrive
  // while it is false. It is lowered again on success and on failure, which is what allows a
  // retry.
  const save = () => {
    if (sending.current) return;
    sending.current = true;
    setFailed(false);
    void bloc.updateStoreDetails({ [storeKey]: controller.text });
  };
  // Taken from the bloc's state, since changing the sending ref causes no re-render.
  const busy = state instanceof StorePatchUpdatingState && ours(state);
  return (
    <EditSheetBody failed={failed} busy={busy} onSave={save}>
      <KitTextField controller={controller} ariaLabel={label} autofocus maxLength={maxLength} />
    </EditSheetBody>
  );
}

/** The terms of the bill setting, four lines with a counter, and their editing sheet. */
export function MultilineTextFieldWithTitle({
  title,
  value,
  settingKey,
  billSetting,
  bloc,
}: {
  title: string;
  value: string | null;
  settingKey: string;
  billSetting: BillSetting;
  bloc: BillSettingBloc;
}) {
  const l10n = useAppLocalizations();
  const [text, setText] = useState(value ?? '');
  // Other rows can change the setting while this one is on screen, so the sheet is given the
  // latest one at the time it opens and not the prop.
  const latest = useLatestBillSetting(bloc, billSetting);
  const open = async () => {
    const saved = await BottomSheetContainerHelper.show<string>(
      <BottomSheetContainer
        title={`${l10n.tr('Edit')} ${title}`}
        child={<MultilineTextEditBottom value={text} settingKey={settingKey} billSetting={latest.current} bloc={bloc} label={title} />}
      />,
    );
    if (saved !== null) setText(saved);
  };
  // The counter follows the saved text and not the typing in the sheet: a saved text of 12
  // characters shows 12/1000.
  return <TitledValue title={title} value={text} lines={4} counter={`${text.length}/1000`} onOpen={() => void open()} testId={`row-${settingKey}`} />;
}

/** Edits one text key of the bill setting; closes with the text the service stored. */
function MultilineTextEditBottom({
  value,
  settingKey,
  billSetting,
  bloc,
  label,
}: {
  value: string;
  settingKey: string;
  billSetting: BillSetting;
  bloc: BillSettingBloc;
  label: string;
}) {
  const modal = useModal();
  const [controller] = useState(() => new TextEditingController(value));
  const [failed, setFailed] = useState(false);
  const sending = useRef(false);
  // The sheet's element is created once, on opening, so its billSetting prop stays as it was then;
  // listening here as well picks up changes that arrive while the sheet is open.
  const latest = useLatestBillSetting(bloc, billSetting);
  const state = useBlocState(bloc);
  useBlocListener(
    bloc,
    (current) => {
      if (!sending.current) return;
      // These states name the one key they changed, so a plain comparison does what touches does
      // for store patches.
      if (current instanceof BillSettingUpdatedState && current.key === settingKey) {
        sending.current = false;
        const stored = current.billSetting.toJson()[settingKey];
        // As in the single-line sheet, a cleared text closes with '' so that the row takes it as
        // saved.
        modal.close(typeof stored === 'string' ? stored : '');
      } else if (current instanceof BillSettingUpdatingFailedState && current.key === settingKey) {
        sending.current = false;
        setFailed(true);
      }
    },
    (_, current) => current instanceof BillSettingUpdatedState || current instanceof BillSettingUpdatingFailedState,
  );
  const save = () => {
    if (sending.current) return;
    sending.current = true;
    setFailed(false);
    // The id is read at the moment of saving, so it belongs to the last setting the service
    // returned.
    bloc.add(new BillSettingUpdateEvent(settingKey, controller.text, latest.current.id));
  };
  // An update of another key of the setting leaves the Save button showing.
  const busy = state instanceof BillSettingUpdatingState && state.key === settingKey;
  return (
    <EditSheetBody failed={failed} busy={busy} onSave={save}>
      <KitTextField controller={controller} ariaLabel={label} autofocus keyboardType="multiline" minLines={4} maxLines={4} />
    </EditSheetBody>
  );
}
