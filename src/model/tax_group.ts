import { Equatable } from '../framework/bloc/equatable';
import { type JsonMap, optText, reqReal } from './json_reader';

export interface TaxGroupInit {
  id?: string | null;
  name?: string | null;
  igst: number;
  cgst: number;
  sgst: number;
  utgst: number;
  total: number;
  cess: number;
}

/** A named set of GST rates, in per cent. */
export class TaxGroup extends Equatable {
  readonly id: string | null;
  readonly name: string | null;
  readonly igst: number;
  readonly cgst: number;
  readonly sgst: number;
  readonly utgst: number;
  /** The rate lines use as their tax percentage. */
  readonly total: number;
  readonly cess: number;

  constructor(init: TaxGroupInit) {
    super();
    this.id = init.id ?? null;
    this.name = init.name ?? null;
    this.igst = init.igst;
    this.cgst = init.cgst;
    this.sgst = init.sgst;
    this.utgst = init.utgst;
    this.total = init.total;
    this.cess = init.cess;
  }

  // Name and total are left out: two groups with the same rates are the same group.
  get props(): readonly unknown[] {
    return [this.id, this.igst, this.cgst, this.sgst, this.utgst, this.cess];
  }

  static fromJson(json: JsonMap): TaxGroup {
    return new TaxGroup({
      id: optText(json, 'id'),
      name: optText(json, 'name'),
      igst: reqReal(json, 'igst'),
      cgst: reqReal(json, 'cgst'),
      sgst: reqReal(json, 'sgst'),
      utgst: reqReal(json, 'utgst'),
      total: reqReal(json, 'total'),
      cess: reqReal(json, 'cess'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      igst: this.igst,
      cgst: this.cgst,
      sgst: this.sgst,
      utgst: this.utgst,
      total: this.total,
      cess: this.cess,
    };
  }
}
