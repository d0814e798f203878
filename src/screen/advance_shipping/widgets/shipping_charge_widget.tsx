/*
 * Edits what a zone charges, as one flat rate or as a list of weight slabs. The outer widget reads
 * the charge model from the shared notifier and shows the matching editor. In the weight editor a
 * slab's own form validates first, then hands its map up to be stored by index; the following bump
 * redraws the list and has the rate for further weight derived again. A new slab lives in an open
 * form that remembers its index, so it is not drawn twice. Slab forms also register themselves
 * with the notifier while mounted.
 */
import { useEffect, useRef, useState } from 'react';
import { Box, Button, FormControlLabel, Radio, RadioGroup, Typography } from '@mui/material';
import AddIcon from '@mui/icons-material/Add';
import { useRepository } from '../../../framework/bloc_react';
import { realText } from '../../../framework/number_text';
import { useListenable } from '../../../framework/notifier';
import { useAppLocalizations } from '../../../locale/app_localizations_provider';
import type { JsonMap } from '../../../model/json_reader';
import { FocusNode } from '../../../widget/common/focus_node';
import { Form, FormController } from '../../../widget/common/form_scope';
import { CurrencyFormField } from '../../../widget/common/typed_form_fields';
import { WeightUnitInputWidget } from '../../../widget/common/unit_inputs';
import { AddShippingChargeNotifier } from './add_shipping_charge_notifier';

/** The decimal text a field starts from: 90 as "90.0", nothing as empty. */
export function startText(value: unknown): string {
  // Testing the type keeps 0 as a visible amount instead of turning it into an empty field.
  return typeof value === 'number' ? realText(value) : '';
}

export function SectionHeading({ text }: { text: string }) {
  return (
    <Typography component="h2" sx={{ fontSize: 16, fontWeight: 600, pb: '12px' }}>
      {text}
    </Typography>
  );
}

/** The choice between a flat charge and weight slabs, and the editor of the chosen one. */
export function ShippingChargeWidget({ weightChargeOn }: { weightChargeOn: boolean }) {
  const l10n = useAppLocalizations();
  const notifier = useRepository(AddShippingChargeNotifier);
  useListenable(notifier);
  // A zone without a charge model starts as FLAT, written before the read below so that the first
  // drawing already has a model. With weight charges off no choice is drawn, but a stored WEIGHT
  // still shows the slab editor.
  if (notifier.getProperty('charge_model') === null) notifier.updateProperty('charge_model', 'FLAT');
  const model = notifier.getProperty('charge_model');
  return (
    <Box sx={{ p: '16px' }}>
      <SectionHeading text={l10n.tr('Shipping Charge')} />
      {weightChargeOn ? (
        <RadioGroup
          row
          aria-label={l10n.tr('Shipping Charge')}
          value={model}
          onChange={(event) => {
            notifier.setChargeModel(event.target.value);
            notifier.edited();
          }}
        >
          <FormControlLabel value="FLAT" control={<Radio />} label={l10n.tr('Flat')} />
          <FormControlLabel value="WEIGHT" control={<Radio />} label={l10n.tr('Weight')} />
        </RadioGroup>
      ) : null}
      {model === 'WEIGHT' ? <WeightOptionWidget notifier={notifier} /> : <FlatOptionWidget />}
    </Box>
  );
}

/** One flat charge: the first map of "charges". */
function FlatOptionWidget() {
  const l10n = useAppLocalizations();
  const notifier = useRepository(AddShippingChargeNotifier);
  // One map is kept for the life of this editor and changed in place, so both rates stay together.
  // With normal 40 and express 70, a new normal of 50 writes a single charge with 50 and 70.
  const [charge] = useState(() => notifier.getFlatShipping());
  const write = (key: 'normal' | 'express', value: number | null) => {
    charge[key] = value;
    notifier.updateProperty('charges', [charge]);
    notifier.edited();
  };
  return (
    <Box sx={{ display: 'flex', gap: '12px', pt: '8px' }}>
      <Box sx={{ flex: 1 }}>
        <CurrencyFormField labelText={l10n.tr('Rate')} isRequired max={1000} initialValue={startText(charge.normal)} onChanged={(v) => write('normal', v)} />
      </Box>
      {notifier.getProperty('express_on') === true ? (
        <Box sx={{ flex: 1 }}>
          <CurrencyFormField labelText={l10n.tr('Express Rate')} max={1000} initialValue={startText(charge.express)} onChanged={(v) => write('express', v)} />
        </Box>
      ) : null}
    </Box>
  );
}

// Stable keys for the slab maps, so a removal does not hand one slab's fields to another.
const slabKeys = new WeakMap<object, number>();
/**
 * The counter belongs to the module, so the numbers stay unique across all slab lists on the page.
 */
let nextSlabKey = 1;
/**
 * The key follows the identity of the map, not its content or position. The same object keeps its
 * fields mounted while it is edited or moves up the list; a different object gets a new key and
 * therefore fresh fields.
 */
function keyOf(map: object): number {
  let key = slabKeys.get(map);
  if (key === undefined) {
    key = nextSlabKey++;
    slabKeys.set(map, key);
  }
  return key;
}

/** The weight slabs, a form for a new slab and the rate for every further kilogram. */
function WeightOptionWidget({ notifier }: { notifier: AddShippingChargeNotifier }) {
  const l10n = useAppLocalizations();
  // Settled once at mount. With slabs present, the new-slab form is closed and the add button
  // enabled; with none, the form is open and the button waits for a first valid slab.
  const [start] = useState(() => (notifier.charges?.length ?? 0) > 0);
  const [showNew, setShowNew] = useState(!start);
  const [addEnabled, setAddEnabled] = useState(start);
  // Counts slab changes. It forces the redraw that picks up the changed list and ref, and it marks
  // the derived rate as stale.
  const [counter, setCounter] = useState(0);
  // Where the open new-slab form puts its slab, and whether it has put one there yet.
  const newSlab = useRef<{ index: number; added: boolean }>({ index: notifier.charges?.length ?? 0, added: false });
  const [newKey, setNewKey] = useState(0);
  const bump = () => {
    setCounter((c) => c + 1);
    notifier.edited();
  };

  const charges = notifier.charges ?? [];
  // The open form's slab is already among the charges once saved, so the list must skip it. With
  // two older slabs, the new one sits at index 2 and only the form draws it; -1 matches no index,
  // so nothing is skipped.
  const ownIndex = showNew && newSlab.current.added ? newSlab.current.index : -1;
  // The rate is derived again from the slabs after each slab change, not on every drawing.
  const derived = useRef<{ counter: number; rate: JsonMap | null } | null>(null);
  // On the first drawing the ref is null, so undefined differs from 0 and the rate is derived.
  // Saving the rate itself does not bump: the counter is part of that form's key, and a bump would
  // remount the form while the user types in it.
  if (derived.current?.counter !== counter) derived.current = { counter, rate: notifier.getAdditionalWeightRate() };
  const rate = derived.current.rate;

  const openNew = () => {
    // The new index is one past the last slab: with 3 slabs it is 3. Resetting "added" makes the
    // previous form's slab appear in the list, and the new key gives the form an empty map.
    newSlab.current = { index: notifier.charges?.length ?? 0, added: false };
    setNewKey((k) => k + 1);
    setShowNew(true);
    setAddEnabled(false);
  };

  return (
    <Box sx={{ pt: '8px' }}>
      {charges.map((charge, index) =>
        index === ownIndex ? null : (
          <SingleWeightOptionWidget
            key={keyOf(charge)}
            charge={charge}
            removable
            onSaved={(map) => {
              notifier.addOrUpdateCharge(index, map);
              bump();
            }}
            onRemove={() => {
              // Removing a slab above the open form's moves the form's target up by one. If the
              // form stands for index 2 and slab 0 goes, it must then write to index 1, or it
              // would address the wrong place.
              if (showNew && newSlab.current.index > index) newSlab.current.index -= 1;
              notifier.removeCharge(index);
              bump();
            }}
          />
        ),
      )}
      {showNew ? (
        <SingleWeightOptionWidget
          key={`new-${newKey}`}
          charge={ownIndex >= 0 ? charges[ownIndex] : null}
          removable
          autofocus
          onSaved={(map) => {
            // The index stays the same from one save to the next, so further typing in this form
            // addresses the slab it put in rather than another one. The ref is set before bump, so
            // the redraw already sees the slab as the form's own.
            notifier.addOrUpdateCharge(newSlab.current.index, map);
            newSlab.current.added = true;
            setAddEnabled(true);
            bump();
          }}
          onRemove={() => {
            // Only the slab this form put in goes; a form that put none just closes.
            if (newSlab.current.added) notifier.removeCharge(newSlab.current.index);
            setShowNew(false);
            setAddEnabled(true);
            bump();
          }}
        />
      ) : null}
      {rate ? (
        <Box sx={{ pt: '8px' }}>
          <Typography sx={{ fontSize: 14, fontWeight: 600, pb: '8px' }}>{l10n.afterXKgRate(realText(notifier.derivedWeight))}</Typography>
          <SingleWeightOptionWidget
            key={`rate-${counter}`}
            charge={rate}
            removable={false}
            onSaved={(map) => notifier.updateProperty('additional_weight_rate', map)}
            onRemove={() => undefined}
          />
        </Box>
      ) : null}
      <Box sx={{ display: 'flex', justifyContent: 'center', pt: '8px' }}>
        <Button
          startIcon={<AddIcon />}
          disabled={!addEnabled}
          onClick={() => {
            // The open form's slab now stands in the list; a fresh form opens under it.
            openNew();
          }}
        >
          {l10n.tr('Add Weights')}
        </Button>
      </Box>
    </Box>
  );
}

/** One slab: weight with its unit, rate and express rate, in a form of its own. */
function SingleWeightOptionWidget({
  charge,
  onSaved,
  onRemove,
  removable,
  autofocus = false,
}: {
  /**
   * Null stands for a slab that does not exist yet; the form then starts from an empty map.
   */
  charge: JsonMap | null;
  onSaved: (map: JsonMap) => void;
  onRemove: () => void;
  removable: boolean;
  autofocus?: boolean;
}) {
  const l10n = useAppLocalizations();
  const notifier = useRepository(AddShippingChargeNotifier);
  // This is the very object passed in, not a copy, and the fields change it in place. The same
  // object is handed to onSaved each time.
  const [map] = useState<JsonMap>(() => charge ?? {});
  const [form] = useState(() => new FormController());
  const [rateFocus] = useState(() => new FocusNode());
  // The notifier's set holds this form only while it is mounted, so a removed slab's controller
  // does not stay behind in it.
  useEffect(() => {
    notifier.slabForms.add(form);
    return () => {
      notifier.slabForms.delete(form);
    };
  }, [notifier, form]);
  // The map is handed up only when the whole slab form is valid, so a half-filled new slab is not
  // added to the list. The edit is reported either way.
  const changed = () => {
    if (form.validate()) onSaved(map);
    notifier.edited();
  };
  // Any unit other than GMS, including none, is shown as KGS.
  const unit = map.unit === 'GMS' ? 'GMS' : 'KGS';
  return (
    <Box sx={{ border: '1px solid #E1E1E1', borderRadius: '8px', p: '12px', mb: '12px' }}>
      <Form controller={form} nested>
        <WeightUnitInputWidget
          initialWeight={startText(map.weight)}
          initialUnit={unit}
          autofocus={autofocus}
          onEditingComplete={() => rateFocus.requestFocus()}
          onChanged={(value, nextUnit) => {
            // Empty input must be caught first, because Number('') is 0 and would be taken for a
            // real weight.
            const weight = value === null || value === '' ? null : Number(value);
            // A finite number replaces the weight. Without one, the weight is cleared only if the
            // unit changed, since an old 500 in GMS would mean something else in KGS; with the
            // same unit it stays. The comparison needs the old unit, so map.unit is assigned
            // afterwards.
            if (weight !== null && Number.isFinite(weight)) map.weight = weight;
            else if (nextUnit !== map.unit) map.weight = null;
            map.unit = nextUnit;
            changed();
          }}
        />
        <Box sx={{ display: 'flex', gap: '12px' }}>
          <Box sx={{ flex: 1 }}>
            <CurrencyFormField
              labelText={l10n.tr('Rate')}
              max={100000}
              focusNode={rateFocus}
              initialValue={startText(map.normal)}
              onChanged={(v) => {
                map.normal = v;
                changed();
              }}
            />
          </Box>
          {notifier.getProperty('express_on') === true ? (
            <Box sx={{ flex: 1 }}>
              <CurrencyFormField
                labelText={l10n.tr('Express Rate')}
                max={100000}
                initialValue={startText(map.express)}
                onChanged={(v) => {
                  map.express = v;
                  changed();
                }}
              />
            </Box>
          ) : null}
        </Box>
      </Form>
      {removable ? (
        <Button color="error" size="small" onClick={onRemove}>
          {l10n.tr('Remove')}
        </Button>
      ) : null}
    </Box>
  );
}
