import { describe, expect, it } from 'vitest';
import { StoreSetting } from './store_setting';

const full = {
  id: 7,
  theme: 'basic',
  theme_color: '#1641db',
  store_id: 11,
  free_shipping_above: 499.5,
  delivery_fee: 40,
  show_negative_stock: false,
  show_sold_out: true,
  opens_at: '9 AM',
  closes_at: '9 PM',
  delivery_radius: 2000,
  min_order: 150,
  show_support_mobile: true,
  support_mobile: '9876543210',
  banner_url: 'https://img.test/b.png',
  payment_mode: 'COD_ONLINE',
  weekly_off: 'SUNDAY',
  sort: 'name',
  card_type: 'BIG_CARD',
  notice: 'Closed on Diwali',
  punch_line: 'Fresh every day',
  cart_notice: 'old notice',
  cart_note: '<p><strong>No returns</strong></p>',
  address_mode: 'FORM_MAP',
  delivery_mode: 'DELIVERY_PICKUP',
  font_family: 'Lobster',
};

describe('StoreSetting', () => {
  it('writes back every one of the 26 keys it read, in order, carried-only keys included', () => {
    const json = StoreSetting.fromJson(full).toJson();
    expect(Object.keys(json)).toEqual(Object.keys(full));
    expect(json).toEqual(full);
  });

  it('reads decimals from whole numbers and keeps absent or null fields empty, written as null', () => {
    const minimal = {
      id: 1,
      store_id: 2,
      show_support_mobile: false,
      card_type: 'LIST_CARD',
      address_mode: 'FORM',
      delivery_mode: 'DELIVER',
      delivery_fee: null,
    };
    const setting = StoreSetting.fromJson({ ...minimal, free_shipping_above: 40 });
    expect(setting.freeShippingAbove).toBe(40.0);
    expect(setting.deliveryFee).toBeNull();
    const json = setting.toJson();
    expect(Object.keys(json)).toHaveLength(26);
    expect(json.font_family).toBeNull();
    expect(json.delivery_radius).toBeNull();
  });

  it.each(['id', 'store_id', 'card_type', 'address_mode', 'delivery_mode', 'show_support_mobile'])('fails to read a record without "%s"', (key) => {
    const json: Record<string, unknown> = { ...full };
    delete json[key];
    expect(() => StoreSetting.fromJson(json)).toThrow(TypeError);
  });

  it.each<[string, unknown]>([
    ['delivery_fee', '40'],
    ['show_sold_out', 'yes'],
    ['card_type', 3],
  ])('fails on "%s" of another kind', (key, value) => {
    expect(() => StoreSetting.fromJson({ ...full, [key]: value })).toThrow(TypeError);
  });

  it('is equal over all its fields: a different font alone makes another record', () => {
    expect(StoreSetting.fromJson(full)).toEqual(StoreSetting.fromJson({ ...full }));
    expect(StoreSetting.fromJson(full).equals(StoreSetting.fromJson({ ...full }))).toBe(true);
    expect(StoreSetting.fromJson(full).equals(StoreSetting.fromJson({ ...full, font_family: 'Roboto' }))).toBe(false);
    expect(StoreSetting.fromJson(full).equals(StoreSetting.fromJson({ ...full, cart_notice: null }))).toBe(false);
  });
});
