import { useId, useRef, useState } from 'react';
import { Box, Typography } from '@mui/material';
import { useBlocListener } from '../../framework/bloc_react';
import type { BillSettingBloc } from '../../bloc/bill_setting/bill_setting_bloc';
import { BillSettingUpdateEvent } from '../../bloc/bill_setting/bill_setting_event';
import { BillSettingUpdatedState, BillSettingUpdatingFailedState } from '../../bloc/bill_setting/bill_setting_state';
import type { BillSetting } from '../../model/bill_setting';
import { useAppLocalizations } from '../../locale/app_localizations_provider';
import { CustomSwitch } from '../../widget/common/custom_switch';
import { SnackBarHelper } from '../../widget/common/snack_bar_helper';
import { KitColors } from '../../widget/common/kit_colors';
import { useLatestBillSetting } from './latest_bill_setting';

/** The flag a setting holds for `key`; a flag the service left out counts as off. */
export function settingFlag(setting: BillSetting, key: string): boolean {
  return setting.toJson()[key] === true;
}

export interface InvoiceSettingToggleProps {
  value: boolean;
  title: string;
  settingKey: string;
  billSetting: BillSetting;
  bloc: BillSettingBloc;
}

/**
 * One on/off row of the bill setting. A flip is sent at once; when the service refuses it the switch
 * goes back to the value the service last confirmed for this key and the row says so.
 */
export function InvoiceSettingToggle({ value, title, settingKey, billSetting, bloc }: InvoiceSettingToggleProps) {
  const l10n = useAppLocalizations();
  const titleId = useId();
  const latest = useLatestBillSetting(bloc, billSetting);
  const confirmed = useRef(value);
  const [shown, setShown] = useState(value);
  // The kit's switch takes its value once; a new key draws it again with the value put back.
  const [revision, setRevision] = useState(0);

  useBlocListener(
    bloc,
    (state) => {
      if (state instanceof BillSettingUpdatedState) {
        confirmed.current = settingFlag(state.billSetting, settingKey);
        return;
      }
      if (state instanceof BillSettingUpdatingFailedState && state.key === settingKey) {
        setShown(confirmed.current);
        setRevision((n) => n + 1);
        void SnackBarHelper.showError(l10n.tr('Something went wrong!'));
      }
    },
    (_, current) => current instanceof BillSettingUpdatedState || current instanceof BillSettingUpdatingFailedState,
  );

  return (
    <Box data-testid={`setting-${settingKey}`} sx={{ display: 'flex', alignItems: 'center', px: '20px', py: '16px', bgcolor: '#FFFFFF' }}>
      <Typography id={titleId} sx={{ flex: 1, color: KitColors.title, fontSize: 14, fontWeight: 500 }}>
        {title}
      </Typography>
      <CustomSwitch
        key={revision}
        value={shown}
        labelledBy={titleId}
        onChanged={(next) => {
          setShown(next);
          bloc.add(new BillSettingUpdateEvent(settingKey, next, latest.current.id));
        }}
      />
    </Box>
  );
}
