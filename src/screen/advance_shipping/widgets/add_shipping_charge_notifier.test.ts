/*
 * Pins down how the notifier edits a zone's charges and when it tells its listeners. The first
 * group derives the additional rate per kilogram from weight slabs, and the second covers changing
 * charges, notices and the test for complete charges. Deriving the rate also writes it into the
 * zone and sets derivedWeight, so the order of calls within a case matters.
 */
import { describe, expect, it } from 'vitest';
import { realText } from '../../../framework/number_text';
import type { JsonMap } from '../../../model/json_reader';
import { AddShippingChargeNotifier } from './add_shipping_charge_notifier';

/**
 * Express is on for each of these zones, yet the derived express rate depends only on the slab's
 * own amount, as the cases without one show.
 */
const weightZone = (charges: JsonMap[]) => new AddShippingChargeNotifier({ charge_model: 'WEIGHT', charges, express_on: true, type: 'STATE' });

describe('the additional rate per kilogram', () => {
  // Each row holds a name, the slabs, the expected normal and express rates, and the kilograms
  // they came from. In the first row 500 GMS is passed over by the later 2 KGS slab: 90 / 2 = 45
  // and 150 / 2 = 75. With 3 KGS at 100 the quotient is cut to 33.33, and a missing express amount
  // counts as 0.
  it.each([
    [
      '500 GMS at 40/60, then 2 KGS at 90/150',
      [
        { weight: 500, unit: 'GMS', normal: 40, express: 60 },
        { weight: 2, unit: 'KGS', normal: 90, express: 150 },
      ],
      45,
      75,
      2,
    ],
    ['3 KGS at 100 without express', [{ weight: 3, unit: 'KGS', normal: 100 }], 33.33, 0, 3],
    ['2 KGS at 90: whole, unrounded', [{ weight: 2, unit: 'KGS', normal: 90 }], 45, 0, 2],
    ['500 GMS at 35', [{ weight: 500, unit: 'GMS', normal: 35 }], 70, 0, 0.5],
    [
      '1 KGS then 5 KGS: the last slab decides',
      [
        { weight: 1, unit: 'KGS', normal: 50 },
        { weight: 5, unit: 'KGS', normal: 100 },
      ],
      20,
      0,
      5,
    ],
    [
      '5 KGS then 1 KGS: the last slab decides',
      [
        { weight: 5, unit: 'KGS', normal: 100 },
        { weight: 1, unit: 'KGS', normal: 50 },
      ],
      50,
      0,
      1,
    ],
    [
      'a slab without weight takes no part',
      [
        { weight: 2, unit: 'KGS', normal: 90 },
        { unit: 'KGS', normal: 10 },
        { weight: 0, unit: 'KGS', normal: 10 },
      ],
      45,
      0,
      2,
    ],
  ])('%s', (_name, charges, normal, express, kg) => {
    const notifier = weightZone(charges);
    // This call has to come first: it stores the rate that getShippingZone returns next and sets
    // the weight checked last.
    expect(notifier.getAdditionalWeightRate()).toEqual({ weight: 1, unit: 'KGS', normal, express });
    expect(notifier.getShippingZone().additionalWeightRate?.toJson()).toEqual({ weight: 1, unit: 'KGS', normal, express });
    expect(notifier.derivedWeight).toBe(kg);
  });

  it('heads the rate with the derived weight as a decimal', () => {
    const notifier = weightZone([
      { weight: 500, unit: 'GMS', normal: 40, express: 60 },
      { weight: 2, unit: 'KGS', normal: 90, express: 150 },
    ]);
    // Called for its side effect, since derivedWeight stays 0 until a rate has been derived.
    notifier.getAdditionalWeightRate();
    expect(`After ${realText(notifier.derivedWeight)} kg following rates will be applicable`).toBe('After 2.0 kg following rates will be applicable');
  });

  it('keeps the stored rate when no slab qualifies, and gives none without slabs', () => {
    const notifier = new AddShippingChargeNotifier({
      charge_model: 'WEIGHT',
      charges: [{ unit: 'KGS', normal: 10 }],
      additional_weight_rate: { weight: 1, unit: 'KGS', normal: 12 },
      express_on: false,
    });
    // The only slab has no weight, so the loop skips it and the stored map comes back as it was,
    // without an express rate being added.
    expect(notifier.getAdditionalWeightRate()).toEqual({ weight: 1, unit: 'KGS', normal: 12 });
    expect(notifier.derivedWeight).toBe(0);
    expect(new AddShippingChargeNotifier({ express_on: false }).getAdditionalWeightRate()).toBeNull();
  });
});

describe('AddShippingChargeNotifier', () => {
  it('removing the last slab leaves no additional rate; switching the model drops the charges but keeps the rate', () => {
    const notifier = weightZone([{ weight: 2, unit: 'KGS', normal: 90 }]);
    notifier.getAdditionalWeightRate();
    // Changing the model sets the charges to null but leaves the rate derived a line earlier, 90 /
    // 2 = 45.
    notifier.setChargeModel('FLAT');
    expect(notifier.getProperty('charges')).toBeNull();
    expect(notifier.getShippingZone().additionalWeightRate?.normal).toBe(45);
    notifier.setChargeModel('WEIGHT');
    // With the charges null, this starts a new list holding just this slab.
    notifier.addOrUpdateCharge(0, { weight: 1, unit: 'KGS', normal: 30 });
    notifier.removeCharge(0);
    // Removing the only slab empties the list and sets the rate to null, and the zone's JSON then
    // leaves that key out altogether.
    expect(notifier.getShippingZone().toJson()).toEqual({ charge_model: 'WEIGHT', charges: [], express_on: true, type: 'STATE' });
  });

  it('adds a charge at an index past the end, replaces one below it', () => {
    const notifier = new AddShippingChargeNotifier({ express_on: false });
    const first = { normal: 10 };
    notifier.addOrUpdateCharge(0, first);
    // Index 5 lies past a list of one, so the charge is appended at index 1 and no gap is left.
    notifier.addOrUpdateCharge(5, { normal: 20 });
    notifier.addOrUpdateCharge(0, { normal: 30 });
    expect(notifier.getProperty('charges')).toEqual([{ normal: 30 }, { normal: 20 }]);
  });

  it('notifies on type, model, express and removal only', () => {
    const notifier = new AddShippingChargeNotifier({ express_on: false, charges: [{ normal: 1 }] });
    let notices = 0;
    notifier.subscribe(() => notices++);
    // Field edits and charge updates change the zone without a notice, so the count must still be
    // 0 after these two calls.
    notifier.updateProperty('free_shipping_above', 500);
    notifier.addOrUpdateCharge(0, { normal: 2 });
    expect(notices).toBe(0);
    notifier.setType('PINCODE');
    notifier.setExpressOn(true);
    notifier.removeCharge(0);
    notifier.setChargeModel('FLAT');
    // One notice for each of the four calls above; the removal counts although it also clears the
    // rate.
    expect(notices).toBe(4);
  });

  // A rate of 0 is a rate, because the test asks for a number and not for a positive one. A flat
  // zone with only an express amount fails, as normal is what counts there.
  it.each([
    ['a flat zone with its rate', { charge_model: 'FLAT', charges: [{ normal: 0 }] }, true],
    ['a flat zone without a rate', { charge_model: 'FLAT', charges: [{ express: 10 }] }, false],
    ['a weight zone with a weighed slab', { charge_model: 'WEIGHT', charges: [{ weight: 1, unit: 'KGS', normal: 10 }] }, true],
    ['a weight zone without slabs', { charge_model: 'WEIGHT', charges: [] }, false],
  ])('charges complete: %s', (_name, json, complete) => {
    expect(new AddShippingChargeNotifier({ express_on: false, ...json }).chargesComplete()).toBe(complete);
  });
});
