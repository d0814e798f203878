import type { JsonMap } from '../../model/json_reader';
import { StoreSetting } from '../../model/store_setting';
import { StoreSettingRepository } from './store_setting_repository';

/** The record a new store starts with on the service: all over India, no fee, list cards, cash on delivery. */
export function sampleStoreSetting(storeId: number, changes: JsonMap = {}): StoreSetting {
  return StoreSetting.fromJson({
    id: 100 + storeId,
    store_id: storeId,
    delivery_radius: 0,
    show_support_mobile: false,
    card_type: 'LIST_CARD',
    payment_mode: 'COD',
    address_mode: 'FORM',
    delivery_mode: 'DELIVER',
    opens_at: '12 AM',
    closes_at: '12 AM',
    ...changes,
  });
}

// The keys the service holds as decimals; screens send some of them as texts of digits.
const DECIMAL_KEYS = new Set(['free_shipping_above', 'delivery_fee', 'delivery_radius', 'min_order']);

/** The changes as the service stores them: texts of digits become numbers, an empty text none. */
function storedChanges(changes: Record<string, unknown>): JsonMap {
  const out: JsonMap = {};
  for (const [key, value] of Object.entries(changes)) {
    if (DECIMAL_KEYS.has(key) && typeof value === 'string') {
      const n = Number(value);
      out[key] = value.trim() === '' || !Number.isFinite(n) ? null : n;
    } else {
      out[key] = value;
    }
  }
  return out;
}

/** One save asked of the fake. */
export interface StoreSettingSave {
  id: number;
  storeId: number;
  changes: Record<string, unknown>;
}

/** Settings records held in memory for tests; a store not yet held gets `sampleStoreSetting`. */
export class StoreSettingRepositoryFake extends StoreSettingRepository {
  readonly settings = new Map<number, StoreSetting>();
  readonly asked: number[] = [];
  /** Every save asked for, in order. */
  readonly saves: StoreSettingSave[] = [];
  /** Holds every answer back until the test settles it. */
  held: Promise<void> = Promise.resolve();
  /** While set, loads reject with it. */
  loadFailure: Error | null = null;
  /** While set, saves reject with it. */
  saveFailure: Error | null = null;

  async getStoreSetting(storeId: number): Promise<StoreSetting> {
    this.asked.push(storeId);
    await this.held;
    if (this.loadFailure) throw this.loadFailure;
    return this.settingOf(storeId);
  }

  async saveStoreSetting(id: number, storeId: number, changes: Record<string, unknown>): Promise<StoreSetting> {
    this.saves.push({ id, storeId, changes: { ...changes } });
    await this.held;
    if (this.saveFailure) throw this.saveFailure;
    const saved = StoreSetting.fromJson({ ...this.settingOf(storeId).toJson(), ...storedChanges(changes) });
    this.settings.set(storeId, saved);
    return saved;
  }

  private settingOf(storeId: number): StoreSetting {
    return this.settings.get(storeId) ?? sampleStoreSetting(storeId);
  }
}
