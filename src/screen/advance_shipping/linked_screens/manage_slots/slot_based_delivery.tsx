/*
 * Edits the slot-based part of a delivery preference: the list of slots, the express time limit
 * and the number of days ahead for which slots are shown. The holder is the shared state; the
 * widgets write each change into it and then report through onValidity whether the whole form can
 * be saved. Slot editors work on an entry object and hand it on only once their own form
 * validates. The list itself is read back from the holder on each render, while the slots widget
 * keeps just the state of the one blank editor and a version that forces editors to be rebuilt.
 */
import { useRef, useState } from 'react';
import { Box, Button, Typography } from '@mui/material';
import AddIcon from '@mui/icons-material/Add';
import RemoveIcon from '@mui/icons-material/Remove';
import type { DeliveryPrefUpdateNotifier } from '../../../../cubit/delivery_preference/delivery_pref_update_notifier';
import { useAppLocalizations } from '../../../../locale/app_localizations_provider';
import type { JsonMap } from '../../../../model/json_reader';
import { MeridiemUnitInputWidget } from '../../../../widget/common/date_time_inputs';
import { Form, FormController } from '../../../../widget/common/form_scope';
import { TextEditingController } from '../../../../widget/common/text_editing_controller';
import { CustomDivider } from '../../../../widget/common/tiles';
import { IntFormField, StringFormField } from '../../../../widget/common/typed_form_fields';
import { TimeUnitInputWidget } from '../../../../widget/common/unit_inputs';
import { useAfterChange } from './use_after_change';
import { durationAt, durationFieldStart, durationOf, fromTime, timeFormat, wholeIn } from './time_of_day';

/** A slot can be saved with both times and a name of 3 to 256 characters. */
function slotComplete(slot: unknown): boolean {
  // typeof null is also "object", so null needs its own check before the value is read as a map.
  if (slot === null || typeof slot !== 'object') return false;
  const map = slot as JsonMap;
  // A missing or non-text name counts as empty and so fails the length check below.
  const name = typeof map.name === 'string' ? map.name : '';
  return name.length >= 3 && name.length <= 256 && durationAt(map, 'starts_at') !== null && durationAt(map, 'ends_at') !== null;
}

/**
 * Anything but an array, such as slots never set, reads as an empty list. Entries are not checked
 * here; slotComplete does that.
 */
function slotsOf(holder: DeliveryPrefUpdateNotifier): JsonMap[] {
  const slots = holder.getProperty('slots');
  return Array.isArray(slots) ? (slots as JsonMap[]) : [];
}

/**
 * The check of the slot form: the express time and the days are valid, at least one slot is stored, and
 * every stored slot is complete (a stored slot edited in place can have lost its name).
 */
function slotFormValid(holder: DeliveryPrefUpdateNotifier, expressText: string, daysText: string): boolean {
  // An empty text passes here and for the days, so both limits are optional.
  const expressOk = expressText === '' || wholeIn(expressText, 1, 100000) !== null;
  const daysOk = daysText === '' || wholeIn(daysText, 0, 5) !== null;
  const slots = slotsOf(holder);
  // The length check is needed because every() is true for an empty list.
  return expressOk && daysOk && slots.length > 0 && slots.every(slotComplete);
}

export function SlotBasedDeliveryWidget({ holder, onValidity }: { holder: DeliveryPrefUpdateNotifier; onValidity: (valid: boolean) => void }) {
  const l10n = useAppLocalizations();
  // Created in the state initializer so that the same controller lasts for the widget's whole
  // life.
  const [form] = useState(() => new FormController());
  // The texts are kept in refs because they serve only the check, which needs the latest value
  // without waiting for a render. The raw text is kept, not a number, so a bad entry can be told
  // from an empty one.
  const express = useRef(durationFieldStart(durationAt(holder.map, 'express_slots_time_limit')).value);
  // A stored duration of 0 days shows "0", since it is the object that is tested and not its
  // number.
  const days = useRef(durationAt(holder.map, 'accept_orders_upto') ? String(durationAt(holder.map, 'accept_orders_upto')!.days) : '');
  // Reads the slots from the holder at the moment of the call, so the holder must be updated
  // before this runs.
  const triggerFormValid = () => onValidity(slotFormValid(holder, express.current, days.current));
  return (
    <Box>
      <SlotsWidget holder={holder} onChanged={triggerFormValid} />
      <Form controller={form}>
        {holder.getProperty('express_on') === true ? (
          <ExpressDeliverySlotWidget
            holder={holder}
            onChanged={(text) => {
              express.current = text;
              triggerFormValid();
            }}
          />
        ) : null}
        <CustomDivider />
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, px: 2, py: 2 }}>
          <Typography sx={{ flex: 1 }}>{l10n.tr('Show slots for next')}</Typography>
          <Box sx={{ width: 120 }}>
            <IntFormField
              labelText={l10n.tr('Days')}
              initialValue={days.current}
              min={0}
              max={5}
              suffixIcon={<Typography sx={{ pr: 1, color: '#666666' }}>{l10n.tr('Day')}</Typography>}
              onChanged={(text) => {
                days.current = text;
                // Parsed with a wider range than the field allows. A 7 is therefore stored as 7
                // days, while slotFormValid still reports the form as invalid.
                const n = wholeIn(text, 0, Number.MAX_SAFE_INTEGER);
                holder.updateProperty('accept_orders_upto', text === '' || n === null ? null : { hours: 0, mins: 0, days: n });
                triggerFormValid();
              }}
            />
          </Box>
        </Box>
      </Form>
    </Box>
  );
}

function ExpressDeliverySlotWidget({ holder, onChanged }: { holder: DeliveryPrefUpdateNotifier; onChanged: (text: string) => void }) {
  const l10n = useAppLocalizations();
  // Fixed at the first render, so the field's starting value does not shift when the holder
  // changes during typing.
  const [start] = useState(() => durationFieldStart(durationAt(holder.map, 'express_slots_time_limit')));
  const [summary, setSummary] = useState(start.value === '' ? '' : `${start.value} ${start.unit}`);
  return (
    <Box sx={{ px: 2, pt: 2 }}>
      <TimeUnitInputWidget
        labelText={l10n.tr('Express Delivery Time')}
        initialValue={start.value}
        initialUnit={start.unit}
        helperText={summary !== '' ? l10n.expressSlotMsg(summary) : l10n.tr('Slots within the specified time will be considered as an express')}
        onChanged={(value, unit) => {
          const text = value ?? '';
          const n = wholeIn(text, 0, Number.MAX_SAFE_INTEGER);
          // Empty or unreadable text clears the stored limit and brings back the general helper
          // text.
          if (text === '' || n === null) {
            holder.updateProperty('express_slots_time_limit', null);
            setSummary('');
          } else {
            holder.updateProperty('express_slots_time_limit', durationOf(n, unit));
            setSummary(`${text} ${unit}`);
          }
          // The raw text goes up even when null was stored, so an unreadable entry makes the form
          // invalid instead of passing as empty.
          onChanged(text);
        }}
      />
    </Box>
  );
}

interface BlankEditor {
  /** Where its slot goes in the list: the number of entries when it was added. */
  n: number;
  /**
   * The object the editor changes in place. It stays the same one when stored is set, so the
   * editor and this record keep sharing it.
   */
  entry: JsonMap;
  /**
   * True once the entry has been put into the holder; from then on it is also part of the list.
   */
  stored: boolean;
}

function SlotsWidget({ holder, onChanged }: { holder: DeliveryPrefUpdateNotifier; onChanged: () => void }) {
  const l10n = useAppLocalizations();
  const slots = slotsOf(holder);
  // Whether "Add Slot" can be pressed. It is off while a blank editor has not stored its slot yet,
  // so at most one unfinished slot is open.
  const [available, setAvailable] = useState(slots.length > 0);
  // An empty list opens a blank editor straight away, so there is always something to fill in.
  const [blank, setBlank] = useState<BlankEditor | null>(slots.length > 0 ? null : { n: 0, entry: {}, stored: false });
  // Editors are made afresh from the list after a remove or an "Add Slot".
  const [version, setVersion] = useState(0);
  const checkAfter = useAfterChange(onChanged);

  // Writes the remaining slots and resets the editors to match. A blank editor is opened when
  // nothing remains or when addAvailable is false, meaning an unfinished one was open. With three
  // slots and an unfinished blank, removing one gives a new blank at index 2.
  const rebuild = (remaining: JsonMap[], addAvailable: boolean) => {
    holder.updateProperty('slots', remaining);
    const open = remaining.length === 0 || !addAvailable;
    setAvailable(remaining.length > 0 && addAvailable);
    setBlank(open ? { n: remaining.length, entry: {}, stored: false } : null);
    // The version is part of the editors' keys. Without the change, the editor at index 0 would
    // keep the entry of a removed slot, because it takes its entry only when first mounted.
    setVersion((v) => v + 1);
    checkAfter();
  };
  const removeAt = (i: number) =>
    rebuild(
      slotsOf(holder).filter((_, at) => at !== i),
      available,
    );
  // When the editor has stored nothing, the list is passed on unchanged; if that list is empty,
  // rebuild opens a new blank in its place.
  const removeBlank = (editor: BlankEditor) => {
    // "Remove" takes back only the slot this editor added; otherwise it only closes the editor.
    if (editor.stored)
      rebuild(
        slotsOf(holder).filter((_, at) => at !== editor.n),
        true,
      );
    else rebuild(slotsOf(holder), true);
  };
  // Replaces a blank editor that has already stored its slot. That slot then appears among the
  // regular ones, as it is in the holder's list.
  const addSlot = () => {
    setAvailable(false);
    setBlank({ n: slotsOf(holder).length, entry: {}, stored: false });
    setVersion((v) => v + 1);
  };

  // A stored blank is in the list too, so the loop skips its index; otherwise the slot would show
  // up in two editors. Its own editor stays mounted, so typing is not interrupted.
  return (
    <Box sx={{ px: 2, pt: 2 }}>
      <Typography sx={{ fontSize: 16, fontWeight: 500, mb: 1 }}>{l10n.tr('Slots')}</Typography>
      {slots.map((slot, i) =>
        blank?.stored && blank.n === i ? null : (
          <DeliverySlotWidget
            key={`${version}-${i}`}
            slot={slot}
            onRemove={() => removeAt(i)}
            onStore={(entry) => {
              // No new version here: remounting the editor on each stored change would disturb the
              // field being edited.
              holder.addOrUpdateSlot(i, entry);
              onChanged();
            }}
          />
        ),
      )}
      {blank ? (
        <DeliverySlotWidget
          key={`${version}-blank`}
          slot={null}
          entry={blank.entry}
          onRemove={() => removeBlank(blank)}
          onStore={(entry) => {
            // The index stays the same for every later change of this editor, so they all concern
            // the slot it stored first.
            holder.addOrUpdateSlot(blank.n, entry);
            if (!blank.stored) setBlank({ ...blank, stored: true });
            setAvailable(true);
            onChanged();
          }}
        />
      ) : null}
      <CustomDivider />
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 1 }}>
        <Button startIcon={<AddIcon />} disabled={!available} onClick={addSlot} sx={{ textTransform: 'none', fontSize: 16 }}>
          {l10n.tr('Add Slot')}
        </Button>
      </Box>
    </Box>
  );
}

/** One slot: start and end times and a name that follows the picked times until it is typed. */
function DeliverySlotWidget({
  slot,
  entry: given,
  onRemove,
  onStore,
}: {
  /**
   * Null marks a blank editor, which gets its object through entry instead.
   */
  slot: JsonMap | null;
  entry?: JsonMap;
  onRemove: () => void;
  onStore: (entry: JsonMap) => void;
}) {
  const l10n = useAppLocalizations();
  // Taken once and then changed in place, so later values of the props are ignored until the key
  // changes. Edits reach this object even while the form is invalid; only onStore waits for
  // validity.
  const [entry] = useState<JsonMap>(() => slot ?? given ?? {});
  const [form] = useState(() => new FormController());
  // Decides nothing but the colour of the remove button. A slot from the list starts as complete
  // without being validated.
  const [complete, setComplete] = useState(slot !== null);
  // An existing name counts as typed, so picking another time does not overwrite it.
  const nameTyped = useRef(typeof entry.name === 'string' && entry.name !== '');
  // Holds only times picked in this editor since it was mounted; stored times are not copied in.
  const picked = useRef({ start: '', end: '' });
  const [name] = useState(() => new TextEditingController(typeof entry.name === 'string' ? entry.name : ''));
  const validateAfter = useAfterChange(() => {
    const valid = form.validate();
    setComplete(valid);
    if (!valid) return;
    // An automatic name is written to the controller alone, so it has to be copied into the entry
    // before storing.
    entry.name = name.text;
    onStore(entry);
  });

  const autoName = () => {
    if (nameTyped.current) return;
    const { start, end } = picked.current;
    // With only one time picked, the name is that time; with both, they are joined by a dash,
    // start first.
    name.text = start !== '' && end !== '' ? `${start} - ${end}` : start || end;
  };
  const time = (key: 'starts_at' | 'ends_at') => {
    const d = durationAt(entry, key);
    return d ? timeFormat(d) : '';
  };
  return (
    <Form controller={form}>
      <Box data-testid="slot-editor" sx={{ border: '1px solid #ECECEC', borderRadius: '8px', p: '12px', mb: '12px' }}>
        <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
          <Box sx={{ flex: 1 }}>
            <MeridiemUnitInputWidget
              labelText={l10n.tr('Start Time')}
              initialValue={time('starts_at')}
              isRequired
              onChanged={(text) => {
                // The automatic name is set before validation is asked for, because the name field
                // is part of the same form and would otherwise be checked with its old text.
                entry.starts_at = fromTime(text);
                picked.current.start = text;
                autoName();
                validateAfter();
              }}
            />
          </Box>
          <RemoveIcon sx={{ mt: 2, color: '#999999' }} />
          <Box sx={{ flex: 1 }}>
            <MeridiemUnitInputWidget
              labelText={l10n.tr('End Time')}
              initialValue={time('ends_at')}
              isRequired
              onChanged={(text) => {
                entry.ends_at = fromTime(text);
                picked.current.end = text;
                autoName();
                validateAfter();
              }}
            />
          </Box>
        </Box>
        <StringFormField
          labelText={l10n.tr('Name')}
          controller={name}
          minLength={3}
          maxLength={256}
          maxLines={1}
          onChanged={(text) => {
            entry.name = text;
            // Set on any typing, so clearing the name does not bring the automatic one back.
            nameTyped.current = true;
            validateAfter();
          }}
        />
        <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
          {/* Red while the slot is complete, grey otherwise: both dark enough to read on white. */}
          <Button onClick={onRemove} sx={{ textTransform: 'none', color: complete ? '#D32F2F' : '#6B6B6B' }}>
            {l10n.tr('Remove')}
          </Button>
        </Box>
      </Box>
    </Form>
  );
}
