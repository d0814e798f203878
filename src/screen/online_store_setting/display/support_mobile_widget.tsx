/*
 * Lets the merchant show or hide a support number and edit that number. The two settings are saved
 * separately: the switch sends its change as soon as it is flipped, while the number is sent from
 * a bottom sheet. The switch shows the new choice before the answer arrives and goes back to the
 * stored value if the save fails. The number row is drawn only while the switch is on, and it
 * takes a new number only from what the sheet returns.
 */
import { useState } from 'react';
import { Box, CircularProgress, Divider } from '@mui/material';
import PhoneAndroidOutlinedIcon from '@mui/icons-material/PhoneAndroidOutlined';
import CallOutlinedIcon from '@mui/icons-material/CallOutlined';
import type { StoreSettingUpdateBloc } from '../../../bloc/store_setting/store_setting_update_bloc';
import type { StoreSetting } from '../../../model/store_setting';
import { useAppLocalizations } from '../../../locale/app_localizations_provider';
import type { AppLocalizations } from '../../../locale/app_localizations';
import { BottomSheetContainerHelper } from '../../../widget/common/bottom_sheet_container';
import { CustomSwitch } from '../../../widget/common/custom_switch';
import { CustomFormTextInputWidget } from '../../../widget/common/custom_form_text_input_widget';
import { phoneFormatters, phoneNumberError } from '../../../widget/common/phone_input';
import { useOwnSaves, useStoredValue, type SettingSaver } from '../setting_saves';
import { SettingRow, showSaveFailed, SummaryField, useShownText } from '../setting_row';
import { SettingTextSheet } from '../setting_text_sheet';

/** A ten-digit number, or none. */
function supportMobileError(l10n: AppLocalizations, text: string): string | null {
  return phoneNumberError(text, l10n.tr('Invalid Phone No.'));
}

/** Whether the store shows its support number, and the number. */
export function SupportMobileWidget({ storeSetting, save, bloc }: { storeSetting: StoreSetting; save: SettingSaver; bloc: StoreSettingUpdateBloc }) {
  const l10n = useAppLocalizations();
  // Holds what the switch shows, which runs ahead of the stored value while a save is on its way.
  const [show, setShow] = useState(storeSetting.showSupportMobile);
  const [number, setNumber] = useState(storeSetting.supportMobile ?? '');
  // The kit's switch takes its value once; a new key draws it again with the stored value.
  const [revision, setRevision] = useState(0);
  // Keeps the value to fall back on when a save fails, as `show` has already been changed by then.
  const stored = useStoredValue(bloc, (s) => s.showSupportMobile, storeSetting);
  const { send, busy } = useOwnSaves(bloc, save, {
    onFailed: (_sent, latest) => {
      // The switch is put back only when the failed save was the latest one, so an older failure
      // does not undo a newer choice. The message appears in both cases.
      if (latest) {
        setShow(stored.current);
        // Setting `show` alone would not move the switch. If turning it on fails, `show` goes back
        // to false and the key from 0 to 1, so React mounts a new switch that starts from false.
        setRevision((n) => n + 1);
      }
      showSaveFailed(l10n.somethingWentWrong);
    },
  });
  const controller = useShownText(number);
  const switchTitle = l10n.tr('Show Mobile Support');
  const numberTitle = l10n.tr('Support Mobile');
  const open = async () => {
    // From the number the row shows now, which is the stored one after a save.
    const saved = await BottomSheetContainerHelper.showUsingSheet<string>(<SupportMobileBottom bloc={bloc} number={number} save={save} />, numberTitle);
    // An empty string is a valid result and empties the row; only null leaves the number as it
    // was.
    if (saved !== null) setNumber(saved);
  };
  return (
    <Box data-testid="row-support_mobile" sx={{ bgcolor: '#FFFFFF' }}>
      <SettingRow
        icon={<PhoneAndroidOutlinedIcon />}
        title={switchTitle}
        trailing={
          busy ? (
            <CircularProgress size={24} aria-label={l10n.tr('Saving')} />
          ) : (
            <CustomSwitch
              key={revision}
              value={show}
              label={switchTitle}
              inactiveColor="#999999"
              onChanged={(next) => {
                // Set before the answer arrives, so the number row below appears or disappears at
                // once. The number has its own state and is not part of this request, so switching
                // off and on again brings back the same number. While `busy` is true a spinner
                // stands in the switch's place, which keeps it from being flipped again.
                setShow(next);
                send({ show_support_mobile: next });
              }}
            />
          )
        }
      />
      {show ? (
        <>
          <Divider sx={{ ml: '32px' }} />
          <SettingRow
            icon={<CallOutlinedIcon />}
            title={numberTitle}
            trailing={<SummaryField controller={controller} label={numberTitle} onTap={() => void open()} />}
          />
        </>
      ) : null}
    </Box>
  );
}

/** The support number; Save stays off while the number is refused, and the sheet closes on its own save only. */
function SupportMobileBottom({ bloc, number, save }: { bloc: StoreSettingUpdateBloc; number: string; save: SettingSaver }) {
  // Supplies the parts particular to this setting: `check` gives the error text, or null for an
  // accepted number, and `changes` wraps the text for the request, so "1234567890" becomes {
  // support_mobile: "1234567890" }. The field spreads `input` first, so the props written after it
  // take precedence.
  const l10n = useAppLocalizations();
  return (
    <SettingTextSheet
      bloc={bloc}
      save={save}
      text={number}
      check={(value) => supportMobileError(l10n, value)}
      changes={(value) => ({ support_mobile: value })}
      field={(input) => (
        <Box sx={{ p: '20px' }}>
          <CustomFormTextInputWidget
            {...input}
            labelText={l10n.tr('Support Mobile')}
            keyboardType="phone"
            inputFormatters={phoneFormatters}
            autofocus
            maxLength={100}
          />
        </Box>
      )}
    />
  );
}
