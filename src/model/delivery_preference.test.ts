/*
 * Checks that a delivery preference survives reading and writing, refuses malformed parts and
 * compares by content. Missing and null keys both end up as null fields, and toJson leaves those
 * out again.
 */
import { describe, expect, it } from 'vitest';
import { DeliveryPreference } from './delivery_preference';
import { DeliverySlot } from './delivery_slot';

/**
 * A plain record serves as a duration, since only the three numbers matter; days 0 makes it a time
 * of day.
 */
const t = (hours: number, mins = 0) => ({ hours, mins, days: 0 });

describe('DeliveryPreference', () => {
  it('reads a reply whose keys are all missing or null', () => {
    expect(DeliveryPreference.fromJson({})).toEqual(new DeliveryPreference());
    expect(DeliveryPreference.fromJson({ type: null, slots: null, express_on: null, delivery_starts_at: null })).toEqual(new DeliveryPreference());
  });

  it('writes its keys in the service order and leaves out what holds nothing', () => {
    const p = new DeliveryPreference({ weightChargeOn: false, type: 'SLOT', id: 'dp', slots: [new DeliverySlot('A', t(9), t(10, 30))], expressOn: false });
    const json = p.toJson();
    // Both false switches are written, because only null and undefined are skipped. The order
    // comes from toJson, not from the order of the constructor's argument.
    expect(Object.keys(json)).toEqual(['id', 'type', 'slots', 'express_on', 'weight_charge_on']);
    expect(json.slots).toEqual([{ name: 'A', starts_at: t(9), ends_at: t(10, 30) }]);
    expect(DeliveryPreference.fromJson(json)).toEqual(p);
  });

  it.each([
    ['a slot without a name', { slots: [{ starts_at: t(9), ends_at: t(10) }] }],
    ['a duration without "days"', { delivery_ends_at: { hours: 9, mins: 0 } }],
    ['a text flag', { express_on: 'true' }],
    ['a slot list that is a map', { slots: { name: 'A' } }],
  ])('refuses %s', (_name, json) => {
    // A fault inside a slot or a duration rejects the whole preference.
    expect(() => DeliveryPreference.fromJson(json)).toThrow(TypeError);
  });

  it('compares by every field, the slots included', () => {
    const a = new DeliveryPreference({ type: 'SLOT', slots: [new DeliverySlot('A', t(9), t(10))] });
    expect(a.equals(new DeliveryPreference({ type: 'SLOT', slots: [new DeliverySlot('A', t(9), t(10))] }))).toBe(true);
    // The slots are separate objects, so equality must reach down to the end hour, 10 against 11.
    expect(a.equals(new DeliveryPreference({ type: 'SLOT', slots: [new DeliverySlot('A', t(9), t(11))] }))).toBe(false);
    expect(a.equals(new DeliveryPreference({ type: 'SLOT', slots: [new DeliverySlot('A', t(9), t(10))], id: 'x' }))).toBe(false);
  });
});
