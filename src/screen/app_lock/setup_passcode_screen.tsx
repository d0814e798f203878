import { useRef, useState } from 'react';
import { Box } from '@mui/material';
import { useBloc } from '../../framework/bloc_react';
import { useModal } from '../../framework/navigation';
import { Logger } from '../../framework/logging';
import { useAppLocalizations } from '../../locale/app_localizations_provider';
import { SecuritySetting } from '../../model/security_setting';
import { SecuritySettingBloc } from '../../bloc/security_setting/security_setting_bloc';
import { SecuritySettingSaveEvent } from '../../bloc/security_setting/security_setting_event';
import { showSnackbarError } from '../../widget/common/snack_bar_helper';
import { PasscodeWidget } from './passcode_widget';

const log = Logger.get('SetupPasscodeScreen');

/**
 * Enter a new passcode, then the same again. A different second entry is rejected by the pad and asked
 * again; the first entry lives only in this screen's memory until it closes.
 */
export function SetupPasscodeScreen() {
  const l10n = useAppLocalizations();
  const bloc = useBloc(SecuritySettingBloc);
  const modal = useModal();
  const currentPasscode = useRef<string | null>(null);
  const [confirming, setConfirming] = useState(false);
  const [saving, setSaving] = useState(false);

  const onPasscodeChanged = (digits: string): void => {
    currentPasscode.current = digits;
    setConfirming(true);
  };

  const onPasscodeChangeConfirmed = async (digits: string): Promise<void> => {
    if (saving) return;
    setSaving(true);
    try {
      bloc.add(new SecuritySettingSaveEvent(await SecuritySetting.withNewPasscode(digits)));
    } catch (error) {
      // Only the kind of failure: nothing about the digits.
      log.severe(`Passcode digest failed ${error instanceof Error ? error.name : typeof error}`);
      // Nothing was saved; the settings screen still shows the passcode off.
      void showSnackbarError(l10n.somethingWentWrong);
    } finally {
      currentPasscode.current = null;
      modal.close();
    }
  };

  return (
    <Box sx={{ height: '100%', bgcolor: '#FFFFFF', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {confirming ? (
        <PasscodeWidget
          key="confirm"
          title={l10n.pleaseEnter4DigitPasscodeAgain}
          check={(digits) => digits === currentPasscode.current}
          onCompleted={(digits) => void onPasscodeChangeConfirmed(digits)}
        />
      ) : (
        <PasscodeWidget key="new" title={l10n.pleaseEnterNew4DigitPasscode} onCompleted={onPasscodeChanged} />
      )}
    </Box>
  );
}
