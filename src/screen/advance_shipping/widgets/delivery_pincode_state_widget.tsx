/*
 * Lets the user say which area a zone covers, either by states or by pincodes. The outer widget
 * listens to the shared AddShippingChargeNotifier and swaps the editor when the type changes. The
 * editors read their starting values from the notifier once, keep the working list in component
 * state, and write the whole list back under "pincodes" or "states" after a change. The onChecked
 * callback comes after the write, so the parent is told once the notifier has the new list.
 */
import { useState } from 'react';
import { Box, FormControlLabel, Radio, RadioGroup, Typography } from '@mui/material';
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import { useRepository } from '../../../framework/bloc_react';
import { useListenable } from '../../../framework/notifier';
import { useAppLocalizations } from '../../../locale/app_localizations_provider';
import { AppConstant } from '../../../util/app_constant';
import { CustomDropdown } from '../../../widget/common/custom_dropdown';
import { GeneralTagEditor, TagChip } from '../../../widget/common/general_tag_editor';
import { AddShippingChargeNotifier } from './add_shipping_charge_notifier';
import { pincodeRefused } from './pincode_rules';
import { SectionHeading } from './shipping_charge_widget';

function textsOf(value: unknown): string[] {
  // Anything but an array becomes an empty list, and entries that are not strings are dropped:
  // ['560001', 5, null] gives ['560001'].
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
}

/** "Select Option": states or pincodes, and the editor of the chosen kind. */
export function DeliveryPincodeStateWidget({ onChecked }: { onChecked: () => void }) {
  const l10n = useAppLocalizations();
  const notifier = useRepository(AddShippingChargeNotifier);
  useListenable(notifier);
  // A zone without a type starts as STATE. The default is written before the read below, so the
  // radio group and the editor choice work from the same value.
  if (notifier.getProperty('type') === null) notifier.updateProperty('type', 'STATE');
  const type = notifier.getProperty('type');
  return (
    <Box sx={{ p: '16px' }}>
      <SectionHeading text={l10n.tr('Select Option')} />
      <RadioGroup
        row
        aria-label={l10n.tr('Select Option')}
        value={type}
        onChange={(event) => {
          // The two editors are different components, so a change of type unmounts one and mounts
          // the other, which then reads its starting list from the notifier again.
          notifier.setType(event.target.value);
          onChecked();
        }}
      >
        <FormControlLabel value="STATE" control={<Radio />} label={l10n.tr('State')} />
        <FormControlLabel value="PINCODE" control={<Radio />} label={l10n.tr('Pincode')} />
      </RadioGroup>
      <Box sx={{ pt: '8px' }}>{type === 'PINCODE' ? <PincodeTagEditor onChecked={onChecked} /> : <StateTagEditor onChecked={onChecked} />}</Box>
    </Box>
  );
}

/** Pincodes as chips; comma, blank, submit or leaving the field ends an entry. */
function PincodeTagEditor({ onChecked }: { onChecked: () => void }) {
  const l10n = useAppLocalizations();
  const notifier = useRepository(AddShippingChargeNotifier);
  // The copy's list when it has one; the editor's own until the first pincode is added.
  const [list] = useState(() => {
    // A non-empty array is used as it is, without checking its entries; an empty or absent one
    // gives a fresh array. The state has no setter: this one array is changed in place for as long
    // as the editor is mounted.
    const held = notifier.getProperty('pincodes');
    return Array.isArray(held) && held.length > 0 ? (held as string[]) : textsOf(held);
  });
  // Mirrors the list as a set, so the refusal check can look up duplicates. Both handlers below
  // must change the list and the set together, or a removed pincode would still be refused.
  const [known] = useState(() => new Set(list));
  return (
    <Box>
      <GeneralTagEditor
        hintText={l10n.tr('Enter Pincodes')}
        initialValues={list}
        delimiters={[',', ' ']}
        inputMode="numeric"
        refusal={(entry) => (pincodeRefused(entry, known) ? l10n.validFieldLength(l10n.tr('Pincode'), l10n.tr('digits')) : null)}
        onTagAdded={(pincode) => {
          // A pincode already held is left alone, with no second push and no onChecked call.
          if (known.has(pincode)) return;
          known.add(pincode);
          list.push(pincode);
          notifier.updateProperty('pincodes', list);
          onChecked();
        }}
        onTagRemoved={(pincode) => {
          // The guard matters because splice(-1, 1) would remove the last pincode when the given
          // one is not in the list.
          const at = list.indexOf(pincode);
          if (at >= 0) list.splice(at, 1);
          known.delete(pincode);
          notifier.updateProperty('pincodes', list);
          onChecked();
        }}
      />
      <Typography sx={{ fontSize: 12, color: 'text.secondary', pt: '6px' }}>{l10n.tr('Pincodes should be separated by commas')}</Typography>
    </Box>
  );
}

/** States picked from the fixed list, shown as chips. */
function StateTagEditor({ onChecked }: { onChecked: () => void }) {
  const l10n = useAppLocalizations();
  const notifier = useRepository(AddShippingChargeNotifier);
  // The chips are drawn from this local state, which is filled once; later changes go through
  // store, which updates the state and the notifier with the same array.
  const [states, setStates] = useState<string[]>(() => textsOf(notifier.getProperty('states')));
  const store = (next: string[]) => {
    setStates(next);
    notifier.updateProperty('states', next);
    onChecked();
  };
  // The face doubles as the dropdown's visible child. With states chosen, the chips stop their
  // clicks from bubbling, so pressing or deleting a chip does not also count as a click on what
  // surrounds it.
  const face =
    states.length === 0 ? (
      <Box sx={{ border: '1px solid #999999', borderRadius: '4px', p: '14px', display: 'flex', justifyContent: 'space-between', color: 'text.secondary' }}>
        <span>{l10n.tr('Enter States')}</span>
        <KeyboardArrowDownIcon />
      </Box>
    ) : (
      <Box
        sx={{ border: '1px solid #999999', borderRadius: '4px', p: '8px', display: 'flex', flexWrap: 'wrap', gap: '12px' }}
        aria-label={l10n.tr('Enter States')}
      >
        {states.map((state, index) => (
          <Box key={state} onClick={(event) => event.stopPropagation()}>
            <TagChip label={state} index={index} onDeleted={(i) => store(states.filter((_, j) => j !== i))} />
          </Box>
        ))}
      </Box>
    );
  return (
    <CustomDropdown<string>
      child={l10n.tr('Enter States')}
      leadingChild={face}
      disableDropdownFetch
      icon={<KeyboardArrowDownIcon />}
      items={AppConstant.indianStates.map((state) => ({ value: state, child: <Box sx={{ py: '6px' }}>{state}</Box> }))}
      onChange={(state) => {
        // Picking a state twice changes nothing, which also keeps the chip keys unique, since the
        // state name is the key.
        if (!states.includes(state)) store([...states, state]);
      }}
      dropdownButtonStyle={{}}
      dropdownStyle={{ color: '#FFFFFF', elevation: 2, padding: '8px 16px', borderRadius: '4px' }}
    />
  );
}
