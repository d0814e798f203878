/*
 * Shows the punchline and the notice as two settings rows and edits both through one shared sheet.
 * A row keeps the text it shows, passes it to the sheet and waits; the sheet sends a change under
 * its own setting key and closes with the text once that save is reported stored. A null result
 * leaves the row as it was. Inside the sheet the controller holds the text to be sent, while a
 * copy in state redraws the header preview as the user types.
 */
import { useState } from 'react';
import { Box, Typography } from '@mui/material';
import FormatQuoteOutlinedIcon from '@mui/icons-material/FormatQuoteOutlined';
import CampaignOutlinedIcon from '@mui/icons-material/CampaignOutlined';
import { useBlocState } from '../../../framework/bloc_react';
import { useModal } from '../../../framework/navigation';
import type { StoreSettingUpdateBloc } from '../../../bloc/store_setting/store_setting_update_bloc';
import { StoreSettingUpdatingState } from '../../../bloc/store_setting/store_setting_update_state';
import { SessionHelper } from '../../../helper/session_helper';
import { useSession } from '../../../helper/use_session';
import type { Store } from '../../../model/store';
import { useAppLocalizations } from '../../../locale/app_localizations_provider';
import { BottomSheetContainerHelper } from '../../../widget/common/bottom_sheet_container';
import { CustomFormTextInputWidget, FirstElementContainer, LastElementContainer } from '../../../widget/common/custom_form_text_input_widget';
import { TextEditingController } from '../../../widget/common/text_editing_controller';
import { useOwnSaves, type SettingSaver } from '../setting_saves';
import { SettingRow, SheetSaveButton, showSaveFailed, SummaryField, useShownText } from '../setting_row';
import { StoreHeaderPreview } from './store_header_preview';

/** Shown in place of an empty punchline: the store's city and state, as far as known. */
export function placeText(store: Store | null): string {
  // City "Austin" with state "Texas" gives "Austin, Texas"; with only one of them known, that one
  // stands alone without a comma, and with neither the result is an empty string.
  const city = store?.city ?? '';
  const state = store?.state ?? '';
  if (city !== '' && state !== '') return `${city}, ${state}`;
  return city !== '' ? city : state;
}

/**
 * These are the literal field names of the save request, since the sheet uses the value as the key
 * of the change it sends.
 */
type TextKey = 'punch_line' | 'notice';

/** The punchline under the store name. */
export function PunchlineWidget({ punchLine, save, bloc }: { punchLine: string | null; save: SettingSaver; bloc: StoreSettingUpdateBloc }) {
  const l10n = useAppLocalizations();
  // Null and an empty string both lead to the place text. The store is read from the session at
  // the moment of the call, so a later change of city does not by itself redraw the row.
  const shownFor = (text: string | null) => (text ? text : placeText(SessionHelper.store));
  const [shown, setShown] = useState(() => shownFor(punchLine));
  const controller = useShownText(shown);
  const title = l10n.tr('Store Punchline');
  const open = async () => {
    const saved = await BottomSheetContainerHelper.showUsingSheet<string>(<TextSheet settingKey="punch_line" bloc={bloc} text={shown} save={save} />, title);
    // Compared with null and not by truthiness, because an empty string is a real result: the
    // punchline was cleared, and `shownFor` then puts the place text in the row.
    if (saved !== null) setShown(shownFor(saved));
  };
  return (
    <SettingRow testId="row-punch_line" icon={<FormatQuoteOutlinedIcon />} title={title}>
      <Box sx={{ mt: '8px', px: '8px' }}>
        <SummaryField controller={controller} label={title} width="100%" onTap={() => void open()} />
      </Box>
    </SettingRow>
  );
}

/** The store notice, drawn as a bar above the store header. */
export function StoreNoticeWidget({ notice, save, bloc }: { notice: string | null; save: SettingSaver; bloc: StoreSettingUpdateBloc }) {
  const l10n = useAppLocalizations();
  // Unlike the punchline, a missing notice has no substitute, so the row simply stays empty.
  const [shown, setShown] = useState(notice ?? '');
  const controller = useShownText(shown);
  const title = l10n.tr('Notice');
  const open = async () => {
    const saved = await BottomSheetContainerHelper.showUsingSheet<string>(<TextSheet settingKey="notice" bloc={bloc} text={shown} save={save} />, title);
    // An empty string passes this check too, so a cleared notice also empties the row.
    if (saved !== null) setShown(saved);
  };
  return (
    <SettingRow testId="row-notice" icon={<CampaignOutlinedIcon />} title={title}>
      <Box sx={{ mt: '8px', px: '8px' }}>
        <SummaryField controller={controller} label={title} width="100%" onTap={() => void open()} />
      </Box>
    </SettingRow>
  );
}

/** Punchline or notice with a preview that follows the typing; closes only on its own stored save. */
function TextSheet({ settingKey, bloc, text, save }: { settingKey: TextKey; bloc: StoreSettingUpdateBloc; text: string; save: SettingSaver }) {
  const l10n = useAppLocalizations();
  const modal = useModal();
  const [controller] = useState(() => new TextEditingController(text));
  // Mirrors the controller's text, starting from the same value. `onChanged` sets it on typing,
  // and that state change is what renders the preview again.
  const [current, setCurrent] = useState(text);
  const store = useSession((s) => s.store);
  // The bloc comes from outside the sheet, so its state can also report a save begun elsewhere.
  // The Save button shows busy for that as well as for this sheet's own save.
  const holderState = useBlocState(bloc);
  // The value given to `modal.close` is what the row's `await` receives. A failure only shows a
  // message and leaves the sheet open with the typed text, so the user can press Save again.
  const { send, busy, isBusy } = useOwnSaves(bloc, save, {
    onUpdated: () => modal.close(controller.text),
    onFailed: () => showSaveFailed(l10n.somethingWentWrong),
  });
  // This one flag picks the label, the hint and which part of the header preview is filled.
  const punch = settingKey === 'punch_line';
  const label = punch ? l10n.tr('Store Punchline') : l10n.tr('Notice');
  return (
    <Box>
      <LastElementContainer>
        <Typography sx={{ fontSize: 16 }}>
          {punch
            ? l10n.tr('Punchline is shown below the store name, its great way to tell the business values')
            : l10n.tr('Notice is a great way to provide information and announcements about your store.')}
        </Typography>
      </LastElementContainer>
      <StoreHeaderPreview store={store} {...(punch ? { punchLine: current } : { notice: current })} />
      <FirstElementContainer>
        <CustomFormTextInputWidget controller={controller} labelText={label} maxLength={100} onChanged={setCurrent} />
      </FirstElementContainer>
      <SheetSaveButton
        busy={busy || holderState instanceof StoreSettingUpdatingState}
        onPressed={() => {
          // `isBusy()` is asked at the moment of the press, whereas `busy` is the value from the
          // last render. With the key 'notice' and the text "Closed on Monday", the change sent is
          // { notice: "Closed on Monday" }.
          if (!isBusy()) send({ [settingKey]: controller.text });
        }}
      />
    </Box>
  );
}
