import { useRef } from 'react';
import { useBlocListener } from '../../framework/bloc_react';
import type { BillSettingBloc } from '../../bloc/bill_setting/bill_setting_bloc';
import { BillSettingUpdatedState } from '../../bloc/bill_setting/bill_setting_state';
import type { BillSetting } from '../../model/bill_setting';

/**
 * The latest bill setting the service returned while the caller is shown, starting from `given`:
 * every change, whichever row or screen made it, names the setting by this one's id.
 */
export function useLatestBillSetting(bloc: BillSettingBloc, given: BillSetting): { readonly current: BillSetting } {
  const latest = useRef(given);
  useBlocListener(
    bloc,
    (state) => {
      if (state instanceof BillSettingUpdatedState) latest.current = state.billSetting;
    },
    (_, current) => current instanceof BillSettingUpdatedState,
  );
  return latest;
}
