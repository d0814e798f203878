/*
 * Shows the cash on delivery and online payment switches and saves each change at once as a single
 * mode string. A tap updates the flags first and then saves; a failure restores the flags from the
 * last confirmed mode. Without complete bank details the online row gives way to a button that
 * leads to the bank sheet, by way of the terms sheet if these are not yet acknowledged. After bank
 * details are saved, a store reload brings the new row or bank line to the screen through the
 * store bloc and the session.
 */
import { useRef, useState } from 'react';
import { Box, ButtonBase, Typography } from '@mui/material';
import AddCircleIcon from '@mui/icons-material/AddCircle';
import OnlinePaymentIcon from '@mui/icons-material/CreditCard';
import CodIcon from '@mui/icons-material/Payments';
import { StoreBloc, StoreLoadEvent, StoreLoadedState } from '../../../bloc/store/store_bloc';
import { StorePatchBloc } from '../../../bloc/store_patch/store_patch_bloc';
import { StoreSettingLoadBloc } from '../../../bloc/store_setting/store_setting_load_bloc';
import { StoreSettingLoadReqEvent } from '../../../bloc/store_setting/store_setting_load_event';
import { StoreSettingUpdateBloc } from '../../../bloc/store_setting/store_setting_update_bloc';
import { useBloc, useBlocListener } from '../../../framework/bloc_react';
import { SessionHelper } from '../../../helper/session_helper';
import { useSession } from '../../../helper/use_session';
import { useAppLocalizations } from '../../../locale/app_localizations_provider';
import type { Store } from '../../../model/store';
import type { StoreSetting } from '../../../model/store_setting';
import { BottomSheetContainerHelper } from '../../../widget/common/bottom_sheet_container';
import { CustomSwitch } from '../../../widget/common/custom_switch';
import { KitColors } from '../../../widget/common/kit_colors';
import { SnackBarHelper, showSnackbarWarning } from '../../../widget/common/snack_bar_helper';
import { openBankDetailsSheet } from '../../store_detail_settings/widgets/store_bank_details_widget';
import { PlainTitledPage } from '../../plain_titled_page';
import { saveOwnSetting } from '../own_setting_save';
import { PaymentTandCSheet } from './payment_tandc_widget';

export type PaymentMode = 'COD' | 'ONLINE' | 'COD_ONLINE';

interface Flags {
  cod: boolean;
  online: boolean;
}

/** The switches a stored mode sets; an unknown mode leaves cash on delivery on. */
function flagsOf(mode: string | null | undefined): Flags {
  switch (mode) {
    case 'ONLINE':
      return { cod: false, online: true };
    case 'COD_ONLINE':
      return { cod: true, online: true };
    default:
      return { cod: true, online: false };
  }
}

/**
 * Turns the switches back into a stored mode, the reverse of `flagsOf`: cod false and online true
 * give "ONLINE". Both off would read as "COD", a state `tap` does not let arise.
 */
function modeOf({ cod, online }: Flags): PaymentMode {
  if (cod && online) return 'COD_ONLINE';
  return online ? 'ONLINE' : 'COD';
}

/** The last four characters of an account number (all of a shorter one). */
export function lastFour(accountNumber: string): string {
  return accountNumber.length <= 4 ? accountNumber : accountNumber.slice(-4);
}

/**
 * Cash on delivery and online payment, saved as "payment_mode"; finds the hub's two settings holders
 * above it. Online payment shows only once the store has complete bank details. A failed save puts
 * both switches back to the mode the service last confirmed.
 */
export function PaymentStoreSettingScreen({ store, storeSetting }: { store: Store; storeSetting: StoreSetting }) {
  const l10n = useAppLocalizations();
  const loadBloc = useBloc(StoreSettingLoadBloc);
  const updateBloc = useBloc(StoreSettingUpdateBloc);
  const storeBloc = useBloc(StoreBloc);
  const patchBloc = useBloc(StorePatchBloc);
  const [flags, setFlags] = useState<Flags>(() => flagsOf(storeSetting.paymentMode ?? 'COD'));
  // Switches hold their own state: a new key puts them back to `flags`.
  const [version, setVersion] = useState(0);
  const [saving, setSaving] = useState(false);
  // The mode to fall back on after a failed save. A ref is enough because nothing on screen reads
  // it directly.
  const confirmed = useRef<string>(storeSetting.paymentMode ?? 'COD');
  // Decides whether the online row or the "Add bank account" button shows. It starts from the prop
  // and then follows the store reloads.
  const [current, setCurrent] = useState<Store>(store);
  const sessionStore = useSession((s) => s.store);

  useBlocListener(storeBloc, (state) => {
    // The session's store is preferred, and the loaded one serves when the session holds none.
    if (state instanceof StoreLoadedState) setCurrent(SessionHelper.store ?? state.store);
  });

  // Saves the flags it is given instead of reading `flags`, which in this closure still holds the
  // values from before the tap.
  const save = async (next: Flags) => {
    setSaving(true);
    const mode = modeOf(next);
    const saved = await saveOwnSetting(updateBloc, storeSetting.id, { payment_mode: mode });
    setSaving(false);
    if (saved) {
      // An answer without a mode counts as confirming the one just sent.
      confirmed.current = saved.paymentMode ?? mode;
      return;
    }
    // Example: from "COD_ONLINE", turning COD off shows online only; if the save fails, both
    // switches come back on.
    setFlags(flagsOf(confirmed.current));
    setVersion((v) => v + 1);
    void SnackBarHelper.showError(l10n.somethingWentWrong);
  };

  // Applies a change only while the other switch is on, so at least one mode stays selected.
  // Turning COD off with online off is refused, whereas turning online on with COD on is accepted.
  const tap = (which: keyof Flags, value: boolean) => {
    // One save at a time: a second one could otherwise start from flags that the first is about to
    // roll back.
    if (saving) return;
    const other = which === 'cod' ? flags.online : flags.cod;
    let next = flags;
    if (other) {
      next = { ...flags, [which]: value };
      setFlags(next);
    } else {
      void showSnackbarWarning(l10n.tr('At least one of the options must be selected'));
      // The flags have not changed here, so only a new version gives the switch a new key and
      // undoes the position it has already moved to.
      setVersion((v) => v + 1);
    }
    // Also reached after a refusal, where `next` is still the current flags and the same mode is
    // sent again.
    void save(next);
  };

  const addBankAccount = async () => {
    // Null, undefined and false all lead to the terms.
    const acknowledged = SessionHelper.store?.tcAcknowledged === true;
    if (!acknowledged) {
      await BottomSheetContainerHelper.show(
        <PaymentTandCSheet
          loadBloc={loadBloc}
          storeBloc={storeBloc}
          updateBloc={updateBloc}
          patchBloc={patchBloc}
          storeSetting={storeSetting}
          onBothModes={() => {
            // Updated along with the flags, so that a later failed save falls back to both modes
            // and not to the mode from before the bank account.
            confirmed.current = 'COD_ONLINE';
            setFlags({ cod: true, online: true });
            setVersion((v) => v + 1);
          }}
        />,
      );
      // The terms sheet opens the bank sheet and requests the reloads itself, so going on would
      // ask for the details twice.
      return;
    }
    // Terms already acknowledged: the account is added and both holders reload, but the payment
    // mode stays as it was.
    if ((await openBankDetailsSheet(SessionHelper.store?.toJson())) === true) {
      loadBloc.add(new StoreSettingLoadReqEvent());
      storeBloc.add(new StoreLoadEvent());
    }
  };

  // Reloads the store alone, since the bank details belong to it and the payment setting is not
  // touched.
  const editBank = async () => {
    if ((await openBankDetailsSheet(SessionHelper.store?.toJson())) === true) storeBloc.add(new StoreLoadEvent());
  };

  return (
    <PlainTitledPage title={l10n.tr('Payment Settings')}>
      <Box sx={{ bgcolor: '#FFFFFF', minHeight: '100%', p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <SettingRow
          icon={<CodIcon sx={{ color: KitColors.brand }} />}
          title={
            <>
              {l10n.tr('COD')}
              <Typography component="span" sx={{ fontSize: 12, color: '#757575' }}>
                {' ('}
                {l10n.tr('Cash on Delivery')}
                {')'}
              </Typography>
            </>
          }
          labelId="payment-cod"
          value={flags.cod}
          switchKey={`cod-${version}-${flags.cod}`}
          onChanged={saving ? undefined : (v) => tap('cod', v)}
        />
        {current.isCompleteBankDetailProvided ? (
          <SettingRow
            icon={<OnlinePaymentIcon sx={{ color: KitColors.brand }} />}
            title={l10n.tr('Online Payment')}
            labelId="payment-online"
            value={flags.online}
            switchKey={`online-${version}-${flags.online}`}
            onChanged={saving ? undefined : (v) => tap('online', v)}
            below={
              sessionStore?.isCompleteBankDetailProvided ? (
                <ButtonBase
                  onClick={() => void editBank()}
                  sx={{ mt: 1, width: '100%', justifyContent: 'flex-start', bgcolor: '#F5F5F5', borderRadius: 1, p: 1, color: '#616161', fontSize: 13 }}
                >
                  {`${sessionStore.bankName ?? ''} : xxxxx${lastFour(sessionStore.accountNumber ?? '')}`}
                </ButtonBase>
              ) : null
            }
          />
        ) : (
          <Box>
            <Typography sx={{ fontWeight: 700, mb: 1 }}>{l10n.tr('For more payment options')}</Typography>
            <ButtonBase
              onClick={() => void addBankAccount()}
              sx={{ width: '100%', height: 90, border: '1px solid #E0E0E0', borderRadius: 2, display: 'flex', gap: 1 }}
            >
              <AddCircleIcon sx={{ color: KitColors.brand }} />
              <Typography>{l10n.tr('Add bank account')}</Typography>
            </ButtonBase>
          </Box>
        )}
      </Box>
    </PlainTitledPage>
  );
}

// Set on the function itself, so the route name can be read without rendering the screen.
PaymentStoreSettingScreen.routeName = '/payment-settings-screen';

function SettingRow({
  icon,
  title,
  labelId,
  value,
  switchKey,
  onChanged,
  below,
}: {
  icon: React.ReactNode;
  title: React.ReactNode;
  /**
   * Becomes the id of the title and names the switch through it, so it must be unique on the page.
   */
  labelId: string;
  value: boolean;
  /**
   * A changed key makes React mount a fresh switch that starts from `value`, discarding the
   * position the old one held.
   */
  switchKey: string;
  /**
   * Left undefined while a save runs, so the switch has no handler to call.
   */
  onChanged?: (value: boolean) => void;
  below?: React.ReactNode;
}) {
  return (
    <Box sx={{ border: '1px solid #EEEEEE', borderRadius: 2, p: 1.5 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        {icon}
        <Typography id={labelId} sx={{ flex: 1, fontWeight: 500 }}>
          {title}
        </Typography>
        <CustomSwitch key={switchKey} value={value} onChanged={onChanged} labelledBy={labelId} />
      </Box>
      {below}
    </Box>
  );
}
