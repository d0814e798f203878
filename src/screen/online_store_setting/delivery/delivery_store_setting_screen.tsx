/*
 * Shows the delivery settings of a store as a list of rows and sends each edit as a change of one
 * setting key. The screen makes one saver and hands it, with the update bloc, to every row;
 * because the bloc is shared, a row has to tell its own saves from those of the others. Radius and
 * choice rows show a choice at once and go back to the stored value if the save fails, while the
 * amount sheets stay open until their save is stored. The minimum amount has no sheet: it is
 * edited in its row and saved after a pause, on leaving, on submitting or when the screen closes.
 */
import { Fragment, useEffect, useRef, useState, type ReactNode } from 'react';
import { Box, Divider, Radio, Typography } from '@mui/material';
import EditLocationAltOutlinedIcon from '@mui/icons-material/EditLocationAltOutlined';
import PaymentsOutlinedIcon from '@mui/icons-material/PaymentsOutlined';
import MoneyOffOutlinedIcon from '@mui/icons-material/MoneyOffOutlined';
import PlaceOutlinedIcon from '@mui/icons-material/PlaceOutlined';
import NotesOutlinedIcon from '@mui/icons-material/NotesOutlined';
import ShoppingBasketOutlinedIcon from '@mui/icons-material/ShoppingBasketOutlined';
import LocalShippingOutlinedIcon from '@mui/icons-material/LocalShippingOutlined';
import StorefrontOutlinedIcon from '@mui/icons-material/StorefrontOutlined';
import MapOutlinedIcon from '@mui/icons-material/MapOutlined';
import { useBloc, useBlocListener } from '../../../framework/bloc_react';
import { useModal } from '../../../framework/navigation';
import { StoreSettingUpdateBloc } from '../../../bloc/store_setting/store_setting_update_bloc';
import { StoreSettingUpdatedState } from '../../../bloc/store_setting/store_setting_update_state';
import type { StoreSetting } from '../../../model/store_setting';
import { useAppLocalizations } from '../../../locale/app_localizations_provider';
import { BottomSheetContainer, BottomSheetContainerHelper } from '../../../widget/common/bottom_sheet_container';
import { ElementContainer } from '../../../widget/common/custom_form_text_input_widget';
import { FocusNode } from '../../../widget/common/focus_node';
import { KitTextField } from '../../../widget/common/kit_text_field';
import { AllowPatternFormatter, digitsOnly } from '../../../widget/common/text_length';
import { TextEditingController } from '../../../widget/common/text_editing_controller';
import { PlainTitledPage } from '../../plain_titled_page';
import { useOwnSaves, useSettingSaver, useStoredValue, type SettingSaver } from '../setting_saves';
import { decimalText, SettingRow, showSaveFailed, SummaryField, useShownText } from '../setting_row';
import { SettingTextSheet } from '../setting_text_sheet';
import {
  ADDRESS_MODES,
  addressModeOf,
  amountError,
  DELIVERY_DISTANCES,
  distanceLabel,
  radiusText,
  SERVICE_TYPES,
  serviceTypeOf,
  type ChoiceOption,
} from './delivery_options';

/** How the online store takes orders; every change is saved at once as one key. */
export function DeliveryStoreSettingScreen({ storeSetting: given }: { storeSetting: StoreSetting }) {
  const l10n = useAppLocalizations();
  // Held from the first render, so a later `given` does not change what the rows start from.
  // Values saved during the visit reach them through the bloc or their own state.
  const [storeSetting] = useState(given);
  // One saver serves all rows.
  const save = useSettingSaver(storeSetting);
  const bloc = useBloc(StoreSettingUpdateBloc);
  // Kept as a list so that a divider can be put before every row but the first.
  const rows: ReactNode[] = [
    <DeliveryRadiusWidget key="radius" save={save} bloc={bloc} storeSetting={storeSetting} />,
    <DeliveryFeeWidget key="fee" save={save} bloc={bloc} storeSetting={storeSetting} />,
    <ChoiceWidget
      key="service"
      save={save}
      bloc={bloc}
      storeSetting={storeSetting}
      settingKey="delivery_mode"
      title={l10n.tr('Service Type')}
      icon={<PlaceOutlinedIcon />}
      options={SERVICE_TYPES}
    />,
    <ChoiceWidget
      key="address"
      save={save}
      bloc={bloc}
      storeSetting={storeSetting}
      settingKey="address_mode"
      title={l10n.tr('Address Input Type')}
      icon={<NotesOutlinedIcon />}
      options={ADDRESS_MODES}
    />,
    <MinimumOrderAmount key="min" save={save} bloc={bloc} storeSetting={storeSetting} />,
  ];
  return (
    <PlainTitledPage title={l10n.tr('Delivery Settings')}>
      <Box sx={{ bgcolor: '#FFFFFF' }}>
        {rows.map((row, i) => (
          <Fragment key={i}>
            {i > 0 ? <Divider /> : null}
            {row}
          </Fragment>
        ))}
      </Box>
    </PlainTitledPage>
  );
}

/**
 * What each row needs to show and save its value.
 */
interface RowProps {
  save: SettingSaver;
  /**
   * Reports the saves of all rows, not just those of the row that listens.
   */
  bloc: StoreSettingUpdateBloc;
  /**
   * The setting as it was when the screen opened; rows take their first values from it.
   */
  storeSetting: StoreSetting;
}

/** A row whose sheet closes at once: what it shows goes back to the stored value when its own save fails. */
function useRevertingSaves<T>(
  bloc: StoreSettingUpdateBloc,
  save: SettingSaver,
  storeSetting: StoreSetting,
  read: (s: StoreSetting) => T,
  revert: (stored: T) => void,
) {
  const l10n = useAppLocalizations();
  // Read through `.current` at the moment of failure, so the row returns to the value held then
  // and not to the one from the render that sent the save.
  const stored = useStoredValue(bloc, read, storeSetting);
  return useOwnSaves(bloc, save, {
    onFailed: (_sent, latest) => {
      // When the failed save is not the latest one, the row is left as it is, so that an older
      // failure does not wipe out a newer choice. The message is shown in both cases.
      if (latest) revert(stored.current);
      showSaveFailed(l10n.somethingWentWrong);
    },
  }).send;
}

/**
 * The row's text is derived from `radius`, which changes in two places: when the sheet closes with
 * a choice, and when a failed save puts the stored value back.
 */
function DeliveryRadiusWidget({ save, bloc, storeSetting }: RowProps) {
  const l10n = useAppLocalizations();
  // Null and 0 are different: null shows an empty text, 0 shows "India".
  const [radius, setRadius] = useState<number | null>(storeSetting.deliveryRadius);
  const send = useRevertingSaves(bloc, save, storeSetting, (s) => s.deliveryRadius, setRadius);
  const controller = useShownText(radiusText(l10n, radius));
  const title = l10n.tr('Allow orders within');
  const open = async () => {
    const chosen = await BottomSheetContainerHelper.show<number>(
      <BottomSheetContainer
        title={title}
        titleAlign="center"
        child={<SelectDistanceSheet radius={radius} onChoose={(metres) => send({ delivery_radius: metres })} />}
      />,
    );
    // Null means that the sheet closed without a choice. The test has to be against null, since 0
    // is a real choice, all over India, and a plain truth test would drop it.
    if (chosen !== null) setRadius(chosen);
  };
  return (
    <SettingRow
      testId="row-delivery_radius"
      icon={<EditLocationAltOutlinedIcon />}
      title={title}
      trailing={<SummaryField controller={controller} label={title} onTap={() => void open()} />}
    />
  );
}

/** The nine distances; a choice is saved and closes the sheet at once. */
function SelectDistanceSheet({ radius, onChoose }: { radius: number | null; onChoose: (metres: number) => void }) {
  const l10n = useAppLocalizations();
  const modal = useModal();
  // The sheet's own mark, so the radio moves on the tap without waiting for the row. A null radius
  // marks no distance.
  const [marked, setMarked] = useState(radius);
  return (
    <Box role="radiogroup" aria-label={l10n.tr('Allow orders within')}>
      {DELIVERY_DISTANCES.map((metres, i) => {
        const label = distanceLabel(l10n, metres);
        return (
          <Fragment key={metres}>
            {i > 0 ? <Divider /> : null}
            <Box component="label" sx={{ display: 'flex', alignItems: 'center', px: '20px', py: '4px', cursor: 'pointer' }}>
              <Typography sx={{ flex: 1 }}>{label}</Typography>
              <Radio
                checked={marked === metres}
                slotProps={{ input: { 'aria-label': label } }}
                onChange={() => {
                  // The distance already marked is neither saved again nor closes the sheet; this
                  // also stops a repeated tap on a new choice once the mark has moved.
                  if (marked === metres) return;
                  setMarked(metres);
                  onChoose(metres);
                  // The metres given here are what the row's `open` is waiting for; the save has
                  // already been sent by then.
                  modal.close(metres);
                }}
              />
            </Box>
          </Fragment>
        );
      })}
    </Box>
  );
}

/**
 * Keeps the fee twice: as a number, which decides whether the free-shipping line is drawn, and as
 * the text that the row shows and the sheet starts from.
 */
function DeliveryFeeWidget({ save, bloc, storeSetting }: RowProps) {
  const l10n = useAppLocalizations();
  // A fee that was never set counts as 0, so the row opens with "0.0" and without the
  // free-shipping line.
  const openedFee = storeSetting.deliveryFee ?? 0;
  const [fee, setFee] = useState(openedFee);
  const [feeText, setFeeText] = useState(decimalText(openedFee));
  // A stored free-shipping amount is taken over just when there is a fee: with a fee of 40 and 500
  // stored it starts as "500.0", with a fee of 0 it starts empty.
  const [freeText, setFreeText] = useState(openedFee > 0 && storeSetting.freeShippingAbove !== null ? decimalText(storeSetting.freeShippingAbove) : '');
  // The free-shipping line follows the fee the service holds.
  useBlocListener(bloc, (state) => {
    // The state carries the whole setting, so a stored save of any row refreshes the number here.
    // The fee text is left alone; it changes when the fee sheet closes.
    if (state instanceof StoreSettingUpdatedState) setFee(state.storeSetting.deliveryFee ?? 0);
  });
  const feeController = useShownText(feeText);
  const freeController = useShownText(freeText);
  const feeTitle = l10n.tr('Delivery Fee');
  const freeTitle = l10n.tr('Free Shipping above');

  // Passes the current text, so a sheet opened a second time starts from the amount saved in this
  // visit and not from the one the screen opened with.
  const openFee = async () => {
    const text = await BottomSheetContainerHelper.showUsingSheet<string>(
      <AmountSheet bloc={bloc} save={save} text={feeText} settingKey="delivery_fee" label={feeTitle} />,
      feeTitle,
    );
    // Closed without a saved amount: both the number and the text stay.
    if (text === null) return;
    const read = Number(text);
    // "45" becomes 45 and brings the free-shipping line; an empty text becomes 0 and hides it. The
    // finite check keeps an unreadable number out of the comparison with 0.
    setFee(text !== '' && Number.isFinite(read) ? read : 0);
    setFeeText(text);
  };
  const openFree = async () => {
    const text = await BottomSheetContainerHelper.showUsingSheet<string>(
      <AmountSheet bloc={bloc} save={save} text={freeText} settingKey="free_shipping_above" label={freeTitle} />,
      freeTitle,
    );
    // An empty text is a valid result here and clears the amount; null alone means that nothing
    // was saved.
    if (text !== null) setFreeText(text);
  };

  return (
    <Box data-testid="row-delivery_fee">
      <SettingRow
        icon={<PaymentsOutlinedIcon />}
        title={feeTitle}
        trailing={<SummaryField controller={feeController} label={feeTitle} prefixText="₹ " onTap={() => void openFee()} />}
      />
      {fee > 0 ? (
        <>
          <Divider sx={{ ml: '56px' }} />
          <SettingRow
            icon={<MoneyOffOutlinedIcon />}
            title={freeTitle}
            trailing={<SummaryField controller={freeController} label={freeTitle} prefixText="₹ " onTap={() => void openFree()} />}
          />
        </>
      ) : null}
    </Box>
  );
}

/**
 * The fee or free-shipping amount: digits only, refused above the limit (Save stays off while the
 * message shows), and closed only when the service stored this sheet's own save.
 */
function AmountSheet({
  bloc,
  save,
  text,
  settingKey,
  label,
}: {
  bloc: StoreSettingUpdateBloc;
  save: SettingSaver;
  /**
   * The text the field starts with, as the row shows it.
   */
  text: string;
  /**
   * Decides the key that is sent, how an empty field is saved and which keyboard comes up.
   */
  settingKey: 'delivery_fee' | 'free_shipping_above';
  label: string;
}) {
  const l10n = useAppLocalizations();
  // The check lets an empty text through, so what an empty field means is settled in `changes`:
  // the fee is sent as "0", the free-shipping amount as an empty text. A typed amount goes out as
  // text, so 45 is sent as { delivery_fee: '45' }.
  return (
    <SettingTextSheet
      bloc={bloc}
      save={save}
      text={text}
      check={(value) => amountError(l10n, value)}
      changes={(value) => ({ [settingKey]: settingKey === 'delivery_fee' && value === '' ? '0' : value })}
      field={(input) => (
        <ElementContainer>
          <KitTextField
            {...input}
            labelText={label}
            autofocus
            maxLength={100}
            keyboardType={settingKey === 'delivery_fee' ? 'number' : 'phone'}
            inputFormatters={[digitsOnly()]}
            prefixText="₹ "
          />
        </ElementContainer>
      )}
    />
  );
}

/**
 * Keyed by option value for both choice lists together, which works because no value appears in
 * both. A new option needs an entry here, or its line has no icon.
 */
const CHOICE_ICONS: Readonly<Record<string, ReactNode>> = {
  DELIVER: <LocalShippingOutlinedIcon />,
  PICKUP: <StorefrontOutlinedIcon />,
  DELIVERY_PICKUP: <LocalShippingOutlinedIcon />,
  FORM: <NotesOutlinedIcon />,
  MAP: <MapOutlinedIcon />,
  FORM_MAP: <MapOutlinedIcon />,
};

/** Service type or address input: three choices; a choice is saved and closes the sheet at once. */
function ChoiceWidget({
  save,
  bloc,
  storeSetting,
  settingKey,
  title,
  icon,
  options,
}: RowProps & { settingKey: 'delivery_mode' | 'address_mode'; title: string; icon: ReactNode; options: readonly ChoiceOption[] }) {
  const l10n = useAppLocalizations();
  // Used for the first value and again for the value to go back to, so both come from the same
  // field of the setting.
  const read = (s: StoreSetting) => (settingKey === 'delivery_mode' ? s.deliveryMode : s.addressMode);
  // The value as stored, which may be one the options do not know; the fallback is applied when it
  // is shown.
  const [value, setValue] = useState(read(storeSetting));
  const send = useRevertingSaves(bloc, save, storeSetting, read, setValue);
  // An unknown service type such as "SHIP" is shown as Delivery, an unknown address mode as Form +
  // Map.
  const option = settingKey === 'delivery_mode' ? serviceTypeOf(value) : addressModeOf(value);
  const controller = useShownText(option.label(l10n));
  // The sheet is given the resolved option and not the raw value, so one line is marked even for
  // an unknown value.
  const open = async () => {
    const chosen = await BottomSheetContainerHelper.showUsingSheet<string>(
      <ChoiceSheet options={options} value={option.value} onChoose={(next) => send({ [settingKey]: next })} />,
      title,
    );
    // Null means closed without a choice, and the row stays as it is. Otherwise the row shows the
    // choice before the service has answered; a failed save takes it back.
    if (chosen !== null) setValue(chosen);
  };
  return (
    <SettingRow
      testId={`row-${settingKey}`}
      icon={icon}
      title={title}
      trailing={
        <SummaryField
          controller={controller}
          label={title}
          width={settingKey === 'delivery_mode' ? 170 : 140}
          centred={settingKey === 'delivery_mode'}
          fontSize={value === 'DELIVERY_PICKUP' ? 14 : 16}
          onTap={() => void open()}
        />
      }
    />
  );
}

function ChoiceSheet({ options, value, onChoose }: { options: readonly ChoiceOption[]; value: string; onChoose: (value: string) => void }) {
  const l10n = useAppLocalizations();
  const modal = useModal();
  // Moves the mark inside the sheet at once; the row's value follows when the sheet has closed.
  const [marked, setMarked] = useState(value);
  return (
    <Box role="radiogroup" sx={{ pb: '16px' }}>
      {options.map((o) => {
        // Shown as text and also used as the radio's accessible name.
        const label = o.label(l10n);
        return (
          <Box component="label" key={o.value} sx={{ display: 'flex', alignItems: 'center', gap: '12px', px: '20px', py: '8px', cursor: 'pointer' }}>
            <Box aria-hidden sx={{ color: '#1641DB', display: 'flex' }}>
              {CHOICE_ICONS[o.value]}
            </Box>
            <Box sx={{ flex: 1 }}>
              <Typography sx={{ fontWeight: 500 }}>{label}</Typography>
              <Typography sx={{ fontSize: 12, color: '#666666' }}>{l10n.tr(o.description)}</Typography>
            </Box>
            <Radio
              checked={marked === o.value}
              slotProps={{ input: { 'aria-label': label } }}
              onChange={() => {
                // As in the distance sheet, the marked option does nothing when chosen again.
                if (marked === o.value) return;
                setMarked(o.value);
                onChoose(o.value);
                // Hands the option's value to the row waiting in `open`, after the save was sent.
                modal.close(o.value);
              }}
            />
          </Box>
        );
      })}
    </Box>
  );
}

// Digits, an optional point and at most two decimals; then at least one digit first.
const MIN_ORDER_FORMATTERS = [new AllowPatternFormatter(/^(\d+)?\.?\d{0,2}/), new AllowPatternFormatter(/^\d+\.?\d*/)];

/** How long typing must pause before the minimum amount is saved. */
export const MIN_ORDER_SAVE_DELAY_MS = 800;

/**
 * The smallest order taken, edited in place. It is saved once typing pauses, when the field is left or
 * submitted, or when the screen closes; a text equal to the last one sent is not sent again.
 */
function MinimumOrderAmount({ save, bloc, storeSetting }: RowProps) {
  const l10n = useAppLocalizations();
  // No minimum is an empty field, not "0.0"; a stored 150 is shown as "150.0".
  const initial = storeSetting.minOrder === null ? '' : decimalText(storeSetting.minOrder);
  // Made once through the initializer function, so the typed text outlives re-renders. The focus
  // node below is kept in the same way.
  const [controller] = useState(() => new TextEditingController(initial));
  const [focus] = useState(() => new FocusNode());
  // Starts as the opening text, so entering and leaving the field without an edit sends nothing.
  const sentText = useRef(initial);
  // The pending wait after typing, or null when none is running.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const send = useRevertingSaves(
    bloc,
    save,
    storeSetting,
    (s) => s.minOrder,
    (stored) => {
      // Both texts go back together. With 150 stored and "12.34" refused, the field and the
      // last-sent text become "150.0": leaving the field sends nothing, while typing "12.34" again
      // counts as a change and is sent.
      controller.text = stored === null ? '' : decimalText(stored);
      sentText.current = controller.text;
    },
  );
  // A ref, because the focus listener, the timer and the closing effect are set up once or outlive
  // a render; through it they reach the function of the newest render.
  const flush = useRef(() => {});
  flush.current = () => {
    // Ends the wait first, so that leaving the field during the pause does not lead to a second
    // run later.
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
    // Read from the controller at this moment, so whatever triggers the save sends the current
    // text. A cleared field goes out as an empty text.
    const text = controller.text;
    if (text === sentText.current) return;
    // Noted before the answer arrives, so that submitting and then leaving the field sends the
    // amount once. If the save fails, the revert above sets it back.
    sentText.current = text;
    send({ min_order: text });
  };
  // The listener runs on gaining focus too, hence the test; what addListener returns serves as the
  // effect's cleanup.
  useEffect(() => focus.addListener(() => !focus.hasFocus && flush.current()), [focus]);
  // Leaving the screen while a save waits sends it, and ends the timer.
  useEffect(() => () => flush.current(), []);
  // Each change drops the running wait and starts a new one: with changes at 0, 300 and 600 ms,
  // the single save comes at 1400 ms.
  const typed = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => flush.current(), MIN_ORDER_SAVE_DELAY_MS);
  };
  const title = l10n.tr('Minimum Amount');
  return (
    <SettingRow
      testId="row-min_order"
      icon={<ShoppingBasketOutlinedIcon />}
      title={title}
      subtitle={l10n.tr('Accept Order Above')}
      trailing={
        <Box sx={{ width: 140 }}>
          <KitTextField
            controller={controller}
            focusNode={focus}
            ariaLabel={title}
            dense
            keyboardType="decimal"
            prefixText="₹ "
            inputFormatters={MIN_ORDER_FORMATTERS}
            onChanged={typed}
            onFieldSubmitted={() => flush.current()}
          />
        </Box>
      }
    />
  );
}
