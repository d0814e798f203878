/*
 * Lets a store choose between slot-based and time-based delivery, edit the matching settings and
 * save them. The screen builds one holder from the given preference and provides the update cubit;
 * the widget below shows the section for the chosen method. Both sections write into that same
 * holder, so values survive a switch, and report through a callback whether Save may be used. A
 * save turns the holder's map into a preference for the cubit, whose next state either closes the
 * page or shows an error.
 */
import { useState } from 'react';
import { Box, Radio, Typography } from '@mui/material';
import { DeliveryPrefUpdateNotifier } from '../../../cubit/delivery_preference/delivery_pref_update_notifier';
import { DeliveryPreferenceUpdateCubit } from '../../../cubit/delivery_preference/delivery_preference_update_cubit';
import {
  DeliveryPreferenceUpdatedState,
  DeliveryPreferenceUpdateFailedState,
  DeliveryPreferenceUpdatingState,
} from '../../../cubit/delivery_preference/delivery_preference_update_state';
import { DeliveryPreferenceRepository } from '../../../data_provider/delivery_preference/delivery_preference_repository';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../framework/bloc_react';
import { useModal } from '../../../framework/navigation';
import { useAppLocalizations } from '../../../locale/app_localizations_provider';
import { DeliveryPreference } from '../../../model/delivery_preference';
import { SaveBar } from '../../../widget/common/layout_parts';
import { showSnackbarError } from '../../../widget/common/snack_bar_helper';
import { CustomDivider } from '../../../widget/common/tiles';
import { PlainTitledPage } from '../../plain_titled_page';
import { SlotBasedDeliveryWidget } from './manage_slots/slot_based_delivery';
import { TimebasedDeliveryPrefWidget } from './manage_slots/time_based_delivery';

export interface ManageSlotsScreenProps {
  /** The store's current preference; the page opens only once it has loaded. */
  preference: DeliveryPreference;
}

/**
 * "Manage Delivery Time": the delivery method and its slots or times, edited as one map and saved
 * whole. Closes with the preference the service stored.
 */
export function ManageSlotsScreen({ preference }: ManageSlotsScreenProps) {
  // Built once on the first render, so edits survive later renders. A different preference passed
  // while the page is open does not replace them.
  const [holder] = useState(() => new DeliveryPrefUpdateNotifier(preference));
  return (
    <BlocProvider type={DeliveryPreferenceUpdateCubit} create={({ read }) => new DeliveryPreferenceUpdateCubit(read(DeliveryPreferenceRepository))}>
      <ManageSlotsWidget holder={holder} />
    </BlocProvider>
  );
}

/**
 * These are also the values stored under the map's type key.
 */
type Method = 'SLOT' | 'TIME';

function MethodChoice({
  value,
  chosen,
  title,
  subtitle,
  onChoose,
}: {
  value: Method;
  chosen: Method;
  title: string;
  subtitle: string;
  onChoose: (m: Method) => void;
}) {
  // Built from the value, so each option has its own id. The label points to it, which lets a tap
  // on the title or subtitle choose the option.
  const id = `delivery-method-${value}`;
  return (
    <Box component="label" htmlFor={id} sx={{ flex: 1, display: 'flex', alignItems: 'flex-start', gap: '4px', cursor: 'pointer' }}>
      <Radio
        id={id}
        size="small"
        checked={value === chosen}
        onChange={() => onChoose(value)}
        value={value}
        sx={{ p: '2px' }}
        slotProps={{ input: { 'aria-label': title } }}
      />
      <Box>
        <Typography sx={{ fontSize: 15 }}>{title}</Typography>
        <Typography sx={{ fontSize: 12, color: '#666666' }}>{subtitle}</Typography>
      </Box>
    </Box>
  );
}

function ManageSlotsWidget({ holder }: { holder: DeliveryPrefUpdateNotifier }) {
  const l10n = useAppLocalizations();
  const modal = useModal();
  const cubit = useBloc(DeliveryPreferenceUpdateCubit);
  const state = useBlocState(cubit);
  // Any type other than TIME, including a missing one, is treated as SLOT and written back at
  // once. The map then agrees with the checked radio even if the user never touches it, and a
  // preference without a type is saved as SLOT.
  const [method, setMethod] = useState<Method>(() => {
    const type = holder.getProperty('type') === 'TIME' ? 'TIME' : 'SLOT';
    holder.updateProperty('type', type);
    return type;
  });
  // Starts off and turns on only when the shown section reports valid.
  const [saveEnabled, setSaveEnabled] = useState(false);

  useBlocListener(cubit, (next) => {
    // The page closes with the preference carried by the cubit's state, not with the local edits.
    // After a failure it stays open and the holder is left as it was.
    if (next instanceof DeliveryPreferenceUpdatedState) modal.close(next.preference);
    else if (next instanceof DeliveryPreferenceUpdateFailedState) void showSnackbarError(l10n.tr('Unable to save details at the moment'), { isFloating: true });
  });

  const choose = (m: Method) => {
    // The verdict belonged to the section being left. Without this reset, a valid slot section
    // would leave Save on over a time section with no end time, which reports nothing until its
    // first change.
    setSaveEnabled(false);
    setMethod(m);
    // Only the type changes; the other method's keys stay in the map, so switching back shows them
    // again.
    holder.updateProperty('type', m);
  };
  const saving = state instanceof DeliveryPreferenceUpdatingState;
  const save = () => {
    // The saving check keeps a second tap from sending another request while one is running.
    if (saving || !saveEnabled || !holder.map) return;
    let preference: DeliveryPreference;
    try {
      // Converted before the cubit is involved: if the map cannot be read as a preference, the
      // user sees the same message as for a failed request and nothing is sent.
      preference = DeliveryPreference.fromJson(holder.map);
    } catch {
      void showSnackbarError(l10n.tr('Unable to save details at the moment'), { isFloating: true });
      return;
    }
    // Not awaited, because the outcome arrives through the listener above.
    void cubit.update(preference);
  };

  return (
    <PlainTitledPage title={l10n.tr('Manage Delivery Time')} bottom={<SaveBar saving={saving} enabled={saveEnabled} onSave={save} />}>
      <Box sx={{ pb: 2 }}>
        <Box role="radiogroup" aria-labelledby="delivery-method-heading" sx={{ px: 2, pt: 2, pb: 1 }}>
          <Typography id="delivery-method-heading" sx={{ fontSize: 16, fontWeight: 500, mb: 1 }}>
            {l10n.tr('Delivery Method')}
          </Typography>
          <Box sx={{ display: 'flex', gap: 2 }}>
            <MethodChoice
              value="SLOT"
              chosen={method}
              title={l10n.tr('Slot based')}
              subtitle={l10n.tr('Used in groceries & amenities shops')}
              onChoose={choose}
            />
            <MethodChoice value="TIME" chosen={method} title={l10n.tr('Time based')} subtitle={l10n.tr('Used in meat shops & restaurants')} onChoose={choose} />
          </Box>
        </Box>
        <CustomDivider />
        {method === 'SLOT' ? (
          <SlotBasedDeliveryWidget holder={holder} onValidity={setSaveEnabled} />
        ) : (
          <TimebasedDeliveryPrefWidget holder={holder} onValidity={setSaveEnabled} />
        )}
      </Box>
    </PlainTitledPage>
  );
}
