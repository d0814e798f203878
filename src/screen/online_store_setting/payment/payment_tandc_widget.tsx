/*
 * Shows the terms of online payment and takes a store from agreement to its first bank account.
 * Ticking the box enables the button, which patches the acknowledgement on the store; the patch
 * bloc's success then opens the bank sheet. Once details are saved there, the mode "COD_ONLINE" is
 * sent, the setting and store are reloaded and this sheet closes. The mode's answer may arrive
 * after the closing, so its outcome goes to the opener's callback or to a snackbar.
 */
import { useRef, useState } from 'react';
import { Box, Checkbox, CircularProgress, Divider, FormControlLabel, Typography } from '@mui/material';
import AccountBalanceIcon from '@mui/icons-material/AccountBalance';
import SaveIcon from '@mui/icons-material/Save';
import { StoreLoadEvent, type StoreBloc } from '../../../bloc/store/store_bloc';
import {
  StorePatchUpdateFailedState,
  StorePatchUpdateSuccessState,
  StorePatchUpdatingState,
  type StorePatchBloc,
} from '../../../bloc/store_patch/store_patch_bloc';
import { StoreSettingLoadReqEvent } from '../../../bloc/store_setting/store_setting_load_event';
import type { StoreSettingLoadBloc } from '../../../bloc/store_setting/store_setting_load_bloc';
import type { StoreSettingUpdateBloc } from '../../../bloc/store_setting/store_setting_update_bloc';
import { useBlocListener, useBlocState } from '../../../framework/bloc_react';
import { useModal } from '../../../framework/navigation';
import { SessionHelper } from '../../../helper/session_helper';
import { useAppLocalizations } from '../../../locale/app_localizations_provider';
import type { StoreSetting } from '../../../model/store_setting';
import { BottomSheetContainer, SheetCloseButton } from '../../../widget/common/bottom_sheet_container';
import { BulletPointWidget } from '../../../widget/common/layout_parts';
import { openBankDetailsSheet } from '../../store_detail_settings/widgets/store_bank_details_widget';
import { SnackBarHelper } from '../../../widget/common/snack_bar_helper';
import { TextButton1 } from '../../../widget/common/text_buttons';
import { saveOwnSetting } from '../own_setting_save';

/**
 * The opener hands in its own blocs, so the reloads and the mode save requested here reach the
 * holders the payment screen listens to.
 */
export interface PaymentTandCProps {
  loadBloc: StoreSettingLoadBloc;
  storeBloc: StoreBloc;
  updateBloc: StoreSettingUpdateBloc;
  patchBloc: StorePatchBloc;
  storeSetting: StoreSetting;
  /** The first bank account after the terms switched the store to both modes. */
  onBothModes: () => void;
}

/** The "Terms and Conditions" sheet of online payment. */
export function PaymentTandCSheet(props: PaymentTandCProps) {
  const l10n = useAppLocalizations();
  return (
    <BottomSheetContainer
      title={l10n.tr('Terms and Conditions')}
      titleAlign="left"
      trailing={<SheetCloseButton sx={{ color: '#1A1A1A', mr: 1 }} />}
      child={<PaymentTandCWidget {...props} />}
    />
  );
}

/**
 * The gateway's fees and settlement, an agreement box and "Add bank details": the acknowledgement is
 * patched on the store, then the bank sheet opens; the first account saved there turns on both modes.
 */
function PaymentTandCWidget({ loadBloc, storeBloc, updateBloc, patchBloc, storeSetting, onBothModes }: PaymentTandCProps) {
  const l10n = useAppLocalizations();
  const modal = useModal();
  const [agreed, setAgreed] = useState(false);
  // Marks that this sheet has a patch under way. The patch bloc is shared with the opener, so a
  // success state alone does not show whose request it answers.
  const asked = useRef(false);
  const patchState = useBlocState(patchBloc);
  // The sheet is gone by the time the mode's save answers.
  const failedText = l10n.somethingWentWrong;

  useBlocListener(patchBloc, (state) => {
    // After a failure the sheet stays open and the button returns. Clearing the mark keeps a later
    // success from another request from opening the bank sheet.
    if (state instanceof StorePatchUpdateFailedState) asked.current = false;
    // Only the answer to this sheet's own request opens the bank sheet.
    if (!asked.current || !(state instanceof StorePatchUpdateSuccessState) || state.values.tc_acknowledged !== true) return;
    // Cleared before the bank sheet opens, so a further success state cannot open it a second
    // time.
    asked.current = false;
    void (async () => {
      const saved = await openBankDetailsSheet(SessionHelper.store?.toJson());
      // Leaving the bank sheet without saving keeps the terms sheet open and the mode unchanged,
      // although the acknowledgement is already stored.
      if (saved !== true) return;
      // Not awaited, so the reloads and the closing go ahead at once. `failedText` was read during
      // rendering, which lets the error be shown even when this sheet is gone.
      void saveOwnSetting(updateBloc, storeSetting.id, { payment_mode: 'COD_ONLINE' }).then((done) => {
        // Reports both modes only after the save has succeeded, because the opener records them as
        // confirmed.
        if (done) onBothModes();
        else void SnackBarHelper.showError(failedText);
      });
      // The setting and the store are both requested again: the first holds the payment mode, the
      // second the new bank details that make the online row appear.
      loadBloc.add(new StoreSettingLoadReqEvent());
      storeBloc.add(new StoreLoadEvent());
      modal.close();
    })();
  });

  // While the patch runs, the button is replaced by one without a handler, so the acknowledgement
  // cannot be sent twice from here.
  const updating = patchState instanceof StorePatchUpdatingState;
  return (
    <Box sx={{ px: 2, pb: 1 }}>
      <BulletPointWidget text={l10n.tr('Upi payment transaction fee is 1% + GST.')} />
      <BulletPointWidget text={l10n.tr('Credit card/debit card, netbanking and wallets are charged at 2% + GST.')} topPadding={8} />
      <Typography sx={{ pl: 2, fontSize: 12, color: '#757575' }}>
        {l10n.tr('(For example in payment of Rs 100 seller will get Rs 97.64. While Rs 2 + Rs .36 GST will be deducted)')}
      </Typography>
      <BulletPointWidget
        text={l10n.tr(
          'Diners and Amex Cards, International Cards, EMI (Credit Card, Debit Card & Cardless) & Corporate (Business) Credit Cards will be charged at 3% + GST',
        )}
        topPadding={8}
      />
      <BulletPointWidget text={l10n.tr('Payments will be settled in T + 2 days excluding bank holidays ')} topPadding={8} />
      <BulletPointWidget text={l10n.tr('We are using RazorPay to facilitate the online transaction')} topPadding={8} />
      <FormControlLabel
        sx={{ mt: 1 }}
        control={<Checkbox checked={agreed} onChange={(e) => setAgreed(e.target.checked)} />}
        label={l10n.tr('I Agree with the above Terms and Conditions')}
      />
      <Divider />
      {updating ? (
        <TextButton1 icon={<SaveIcon />} label={<CircularProgress size={18} sx={{ color: '#FFFFFF' }} aria-label={l10n.tr('Please wait')} />} />
      ) : (
        <TextButton1
          icon={<AccountBalanceIcon />}
          label={l10n.tr('Add bank details')}
          onPressed={
            agreed
              ? () => {
                  // Set before the request, because the listener ignores a success that arrives
                  // while the mark is false.
                  asked.current = true;
                  void patchBloc.updateStoreDetails({ tc_acknowledged: true });
                }
              : undefined
          }
        />
      )}
    </Box>
  );
}
