import { ChangeNotifier } from '../../../framework/notifier';
import type { JsonMap } from '../../../model/json_reader';
import { ShippingZone } from '../../../model/shipping_zone';
import type { FormController } from '../../../widget/common/form_scope';

/** A rate per kilogram: whole rates as they are, others to two decimals. */
function perKg(amount: number, kg: number): number {
  const rate = amount / kg;
  return Number.isInteger(rate) ? rate : Number(rate.toFixed(2));
}

/**
 * The zone under edit as its JSON map, shared by the editor's sections. Charge maps are shared, not
 * copied: a slab form edits the very map that stands in "charges".
 */
export class AddShippingChargeNotifier extends ChangeNotifier {
  private json: JsonMap = {};
  /** Kilograms of the slab the additional rate was last derived from. */
  derivedWeight = 0;
  /** The slab forms and the additional-rate form now shown; the full check validates them too. */
  readonly slabForms = new Set<FormController>();
  /** Told after every edit of a field, so the screen can run its form-complete check. */
  onEdited: (() => void) | null = null;

  constructor(json: JsonMap = {}) {
    super();
    this.initShippingZone(json);
  }

  initShippingZone(json: JsonMap): void {
    this.json = json;
  }

  getShippingZone(): ShippingZone {
    return ShippingZone.fromJson(this.json);
  }

  getProperty(key: string): unknown {
    return this.json[key] ?? null;
  }

  updateProperty(key: string, value: unknown): void {
    this.json[key] = value;
  }

  /** Leaves the key out of the zone. */
  removeProperty(key: string): void {
    delete this.json[key];
  }

  edited(): void {
    this.onEdited?.();
  }

  setType(type: string): void {
    this.json.type = type;
    this.notifyListeners();
  }

  setChargeModel(model: string): void {
    this.json.charge_model = model;
    this.json.charges = null;
    this.notifyListeners();
  }

  setExpressOn(on: boolean): void {
    this.json.express_on = on;
    this.notifyListeners();
  }

  get charges(): JsonMap[] | null {
    const charges = this.json.charges;
    return Array.isArray(charges) ? (charges as JsonMap[]) : null;
  }

  addOrUpdateCharge(index: number, charge: JsonMap): void {
    const charges = this.charges;
    if (!charges) this.json.charges = [charge];
    else if (index < charges.length) charges[index] = charge;
    else charges.push(charge);
  }

  removeCharge(index: number): void {
    const charges = this.charges;
    if (charges && index >= 0 && index < charges.length) charges.splice(index, 1);
    if (!charges || charges.length === 0) this.json.additional_weight_rate = null;
    this.notifyListeners();
  }

  getFlatShipping(): JsonMap {
    return this.charges?.[0] ?? {};
  }

  /** Derives "additional_weight_rate" from the last slab with a positive weight; none without slabs. */
  getAdditionalWeightRate(): JsonMap | null {
    const charges = this.charges;
    if (!charges || charges.length === 0) return null;
    for (const slab of charges) {
      const weight = typeof slab.weight === 'number' ? slab.weight : null;
      if (weight === null) continue;
      const kg = slab.unit === 'GMS' ? weight / 1000 : weight;
      if (!(kg > 0)) continue;
      this.derivedWeight = kg;
      const normal = typeof slab.normal === 'number' ? slab.normal : 0;
      const express = typeof slab.express === 'number' ? slab.express : 0;
      this.json.additional_weight_rate = { weight: 1, unit: 'KGS', normal: perKg(normal, kg), express: perKg(express, kg) };
    }
    const rate = this.json.additional_weight_rate;
    return rate && typeof rate === 'object' ? (rate as JsonMap) : null;
  }

  /** Every slab form (and the additional-rate form) is valid; each shows its messages. */
  slabFormsValid(): boolean {
    let valid = true;
    for (const form of this.slabForms) if (!form.validate()) valid = false;
    return valid;
  }

  /** A charge that can be saved: a flat zone has its rate, a weight zone at least one slab with a weight. */
  chargesComplete(): boolean {
    const charges = this.charges ?? [];
    if (this.json.charge_model === 'WEIGHT') return charges.some((c) => typeof c.weight === 'number' && c.weight > 0);
    return typeof charges[0]?.normal === 'number';
  }
}
