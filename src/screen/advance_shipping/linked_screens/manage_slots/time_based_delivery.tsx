/*
 * Edits the time-based half of a delivery preference directly in the holder's edit map. Each
 * control writes its key through updateProperty and then asks for a check, which runs after the
 * next render, validates the form's fields and reports one boolean through onValidity. The typed
 * duration also lives in a ref beside the map, because text that is not a whole number never
 * reaches the map. Nothing is reported on mount, so the parent's flag keeps its value until the
 * first change.
 */
import { useRef, useState } from 'react';
import { Box, Typography } from '@mui/material';
import RemoveIcon from '@mui/icons-material/Remove';
import type { DeliveryPrefUpdateNotifier } from '../../../../cubit/delivery_preference/delivery_pref_update_notifier';
import { useAppLocalizations } from '../../../../locale/app_localizations_provider';
import { CustomSwitch } from '../../../../widget/common/custom_switch';
import { MeridiemUnitInputWidget } from '../../../../widget/common/date_time_inputs';
import { Form, FormController } from '../../../../widget/common/form_scope';
import { CustomDivider } from '../../../../widget/common/tiles';
import { TimeUnitInputWidget } from '../../../../widget/common/unit_inputs';
import { useAfterChange } from './use_after_change';
import { compareTimes, durationAt, durationFieldStart, durationOf, fromTime, timeFormat, wholeIn } from './time_of_day';

/** Valid with a delivery duration of 1 to 100000 and an end time later than the start, when there is one. */
function timeFormValid(holder: DeliveryPrefUpdateNotifier, durationText: string): boolean {
  // Judges the typed text, not the stored duration: when 45 is emptied, the map still holds 45,
  // yet the form must count as invalid. A typed 0 does reach the map but fails here.
  if (wholeIn(durationText, 1, 100000) === null) return false;
  const end = durationAt(holder.map, 'delivery_ends_at');
  if (!end) return false;
  const start = durationAt(holder.map, 'delivery_starts_at');
  // Equal times fail, since 9:00 AM against 9:00 AM compares as 0. The start is optional, so an
  // end time alone passes.
  return !start || compareTimes(end, start) > 0;
}

/** "Time based": how soon a delivery is done, next-day orders, and the store's delivery hours. */
export function TimebasedDeliveryPrefWidget({ holder, onValidity }: { holder: DeliveryPrefUpdateNotifier; onValidity: (valid: boolean) => void }) {
  const l10n = useAppLocalizations();
  const [form] = useState(() => new FormController());
  // Read once on mount, so later writes to the map do not alter the initial value and unit given
  // to the field. A stored 1 hour 30 shows as 1 hour, and the map keeps its 30 minutes until the
  // field is edited.
  const [start] = useState(() => durationFieldStart(durationAt(holder.map, 'time_slot_duration')));
  const duration = useRef(start.value);
  // Checked after the render that shows the new texts, so the time fields validate what they show.
  const triggerFormValid = useAfterChange(() => {
    // This makes the fields show their messages; the answer for the parent is worked out
    // separately on the next line.
    form.validate();
    onValidity(timeFormValid(holder, duration.current));
  });

  // Exactly one day counts as on. A stored 3 days shows as off and stays 3 in the map until the
  // switch is used.
  const nextDay = durationAt(holder.map, 'accept_orders_upto')?.days === 1;
  const time = (key: string) => {
    const d = durationAt(holder.map, key);
    return d ? timeFormat(d) : '';
  };
  return (
    <Form controller={form}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, px: 2, py: 2 }}>
        <Typography sx={{ flex: 1 }}>{l10n.tr('Delivery will be done in')}</Typography>
        <Box sx={{ width: 160 }}>
          <TimeUnitInputWidget
            labelText={l10n.tr('Delivery Time')}
            initialValue={start.value}
            initialUnit={start.unit}
            isRequired
            onChanged={(value, unit) => {
              const text = value ?? '';
              duration.current = text;
              // The lower bound is 0 here, so the map follows a typed 0 although the form then
              // reports invalid. An empty text gives null and leaves the previous duration in the
              // map.
              const n = wholeIn(text, 0, Number.MAX_SAFE_INTEGER);
              if (n !== null) holder.updateProperty('time_slot_duration', durationOf(n, unit));
              triggerFormValid();
            }}
          />
        </Box>
      </Box>
      <CustomDivider />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, px: 2, py: 2 }}>
        <Box sx={{ flex: 1 }}>
          <Typography id="accept-next-day">{l10n.tr('Accept orders for the next day')}</Typography>
          <Typography sx={{ fontSize: 13, color: '#666666', mt: '4px' }}>
            {l10n.tr('You can accept orders for the next day even after your store delivery time is over')}
          </Typography>
        </Box>
        <CustomSwitch
          value={nextDay}
          labelledBy="accept-next-day"
          onChanged={(on) => {
            holder.updateProperty('accept_orders_upto', { hours: 0, mins: 0, days: on ? 1 : 0 });
            triggerFormValid();
          }}
        />
      </Box>
      <CustomDivider />
      <Box sx={{ px: 2, py: 2 }}>
        <Typography sx={{ fontSize: 16, fontWeight: 500 }}>{l10n.tr('Store Delivery Hours')}</Typography>
        <Typography sx={{ fontSize: 13, color: '#666666', mb: 2 }}>{l10n.tr('Useful when deliveries are locally done by store')}</Typography>
        <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
          <Box sx={{ flex: 1 }}>
            <MeridiemUnitInputWidget
              labelText={l10n.tr('Start Time')}
              initialValue={time('delivery_starts_at')}
              validator={(text) => {
                const end = durationAt(holder.map, 'delivery_ends_at');
                // Equal times are left to the end field, so only one of the two shows a message.
                // The check for an empty text matters because fromTime would read it as midnight.
                return text !== '' && end && compareTimes(fromTime(text), end) > 0 ? l10n.vldnValueMax(l10n.tr('End Time')) : null;
              }}
              onChanged={(text) => {
                // fromTime sets days to 0, so both times fall on one day: an end of 1:00 AM counts
                // as earlier than a start of 8:00 PM.
                holder.updateProperty('delivery_starts_at', fromTime(text));
                triggerFormValid();
              }}
            />
          </Box>
          <RemoveIcon sx={{ mt: 2, color: '#999999' }} />
          <Box sx={{ flex: 1 }}>
            <MeridiemUnitInputWidget
              labelText={l10n.tr('End Time')}
              initialValue={time('delivery_ends_at')}
              isRequired
              validator={(text) => {
                const start = durationAt(holder.map, 'delivery_starts_at');
                return start && compareTimes(fromTime(text), start) <= 0 ? l10n.vldnValueMin(l10n.tr('Start Time')) : null;
              }}
              onChanged={(text) => {
                holder.updateProperty('delivery_ends_at', fromTime(text));
                // The check validates both time fields, so a new end can also clear or raise the
                // message under the start.
                triggerFormValid();
              }}
            />
          </Box>
        </Box>
      </Box>
    </Form>
  );
}
