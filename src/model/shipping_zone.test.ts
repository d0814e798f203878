/*
 * Pins the JSON form and the equality of shipping zones, together with the clock-text conversion
 * of the durations they hold. The first group converts both ways between 12-hour text and hours
 * and minutes; the second passes one stored record through ShippingZone and checks what comes out.
 * That record is shared, so tests spread it into a changed copy instead of editing it.
 */
import { describe, expect, it } from 'vitest';
import { DeliveryDuration } from './delivery_duration';
import { ShippingCharge } from './shipping_charge';
import { ShippingZone } from './shipping_zone';

describe('DeliveryDuration as a time of day', () => {
  // Twelve is the special hour: 12:30 AM is hour 0 and 12:30 PM stays 12, while 1:05 PM becomes
  // 13. An hour that is no number counts as 0, so "x:07 PM" gives 12:07.
  it.each([
    ['12:00 AM', 0, 0],
    ['12:30 AM', 0, 30],
    ['9:00 AM', 9, 0],
    ['09:15 AM', 9, 15],
    ['12:00 PM', 12, 0],
    ['12:30 PM', 12, 30],
    ['1:05 PM', 13, 5],
    ['11:59 PM', 23, 59],
    ['x:07 PM', 12, 7],
    ['', 0, 0],
  ])('fromTime(%j) is %i:%i with no days', (text, hours, mins) => {
    expect(DeliveryDuration.fromTime(text)).toEqual(new DeliveryDuration(hours, mins, 0));
  });

  it.each([
    [0, 0, '12:00 AM'],
    [0, 30, '12:30 AM'],
    [9, 0, '9:00 AM'],
    [11, 5, '11:05 AM'],
    [12, 0, '12:00 PM'],
    [13, 5, '1:05 PM'],
    [23, 59, '11:59 PM'],
  ])('timeFormat of %i:%i is %s and reads back the same', (hours, mins, text) => {
    const time = new DeliveryDuration(hours, mins, 0);
    expect(time.timeFormat()).toBe(text);
    expect(DeliveryDuration.fromTime(text)).toEqual(time);
  });

  it('writes all three keys and refuses a duration without whole numbers', () => {
    expect(Object.entries(new DeliveryDuration(0, 0, 3).toJson())).toEqual([
      ['hours', 0],
      ['mins', 0],
      ['days', 3],
    ]);
    // A missing "days" and a fractional 1.5 hours must both be refused, not filled with 0 or
    // rounded.
    expect(() => DeliveryDuration.fromJson({ hours: 1, mins: 0 })).toThrow(TypeError);
    expect(() => DeliveryDuration.fromJson({ hours: 1.5, mins: 0, days: 0 })).toThrow(TypeError);
  });
});

describe('ShippingZone JSON', () => {
  const stored = {
    id: 'z1',
    name: 'Jaipur',
    status: 'ACTIVE',
    charge_model: 'WEIGHT',
    pincodes: ['302001'],
    charges: [{ weight: 500, unit: 'GMS', normal: 40, express: 60 }],
    additional_weight_rate: { weight: 1, unit: 'KGS', normal: 80, express: 120 },
    express_on: true,
    type: 'PINCODE',
    normal_duration: { hours: 0, mins: 0, days: 2 },
  };

  it('reads a stored zone and writes it back key for key, in order, leaving absent keys out', () => {
    const zone = ShippingZone.fromJson(stored);
    expect(zone.charges).toEqual([new ShippingCharge(500, 'GMS', 40, 60)]);
    expect(zone.freeShippingAbove).toBeNull();
    // Key order is checked separately because toEqual ignores it.
    expect(Object.keys(zone.toJson())).toEqual([
      'id',
      'name',
      'status',
      'charge_model',
      'pincodes',
      'charges',
      'additional_weight_rate',
      'express_on',
      'type',
      'normal_duration',
    ]);
    expect(zone.toJson()).toEqual(stored);
  });

  it('always writes "express_on", also when false', () => {
    expect(new ShippingZone({ expressOn: false }).toJson()).toEqual({ express_on: false });
  });

  it('takes whole numbers where decimals are meant, and refuses a zone without a boolean "express_on"', () => {
    expect(ShippingZone.fromJson({ express_on: false, start_range: 0, end_range: 12, free_shipping_above: 500 }).endRange).toBe(12);
    // A zone needs "express_on" even when little else is known, and a numeric pincode is refused,
    // not turned into text.
    expect(() => ShippingZone.fromJson({ type: 'STATE' })).toThrow(TypeError);
    expect(() => ShippingZone.fromJson({ express_on: 'yes' })).toThrow(TypeError);
    expect(() => ShippingZone.fromJson({ express_on: true, pincodes: [302001] })).toThrow(TypeError);
  });

  it('compares without the places covered and the durations', () => {
    const a = ShippingZone.fromJson(stored);
    expect(a.equals(ShippingZone.fromJson({ ...stored, normal_duration: null }))).toBe(true);
    expect(a.equals(ShippingZone.fromJson({ ...stored, pincodes: ['560001'] }))).toBe(true);
    // Status still counts, which shows that equals does not simply accept two zones with the same
    // id.
    expect(a.equals(ShippingZone.fromJson({ ...stored, status: 'INACTIVE' }))).toBe(false);
  });
});
