import type { DeliveryPreference } from '../../model/delivery_preference';
import type { JsonMap } from '../../model/json_reader';

/**
 * The preference under edit on the delivery time page, as its JSON map. It sends no change notices:
 * the page's parts read it when they draw and write it when a field changes. The slot maps inside it
 * are the same objects the slot editors change.
 */
export class DeliveryPrefUpdateNotifier {
  readonly map: JsonMap | null;

  constructor(preference: DeliveryPreference | null) {
    this.map = preference ? preference.toJson() : null;
  }

  getProperty(key: string): unknown {
    return this.map?.[key] ?? undefined;
  }

  /** A missing value is kept as an explicit null under the key. */
  updateProperty(key: string, value: unknown): void {
    if (!this.map) return;
    this.map[key] = value ?? null;
  }

  /** Replaces the slot at the index, or appends it when the index is past the end. */
  addOrUpdateSlot(index: number, slot: JsonMap): void {
    if (!this.map) return;
    const slots = this.map.slots;
    if (!Array.isArray(slots)) {
      this.map.slots = [slot];
      return;
    }
    if (index >= 0 && index < slots.length) slots[index] = slot;
    else slots.push(slot);
  }
}
