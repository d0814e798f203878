/** The unit codes a product may be measured in, in the order the picker lists them. */
export const MEASURING_UNIT_CODES: readonly string[] = [
  'bag',
  'bal',
  'bou',
  'btl',
  'box',
  'bkl',
  'bck',
  'bun',
  'bdl',
  'can',
  'ctn',
  'cms',
  'ccm',
  'cbm',
  'doz',
  'drm',
  'gms',
  'grs',
  'gyd',
  'kgs',
  'ltr',
  'mtr',
  'mlt',
  'nos',
  'pac',
  'prs',
  'pcs',
  'qtl',
  'rol',
  'set',
  'sqf',
  'sqm',
  'sqy',
  'tbs',
  'tgm',
  'thd',
  'ton',
  'tub',
  'unt',
  'ugs',
  'yds',
  'strp',
];

/** A recently used unit and how much it has been used lately (each pick halves the older scores). */
export class MRUUnit {
  constructor(
    readonly code: string,
    public score: number,
  ) {}

  /** Negative when this unit ranks first (the higher score), positive when it ranks after, 0 when equal. */
  compareTo(other: MRUUnit): number {
    if (this.score > other.score) return -1;
    if (this.score < other.score) return 1;
    return 0;
  }
}

/** Highest score first; equal scores keep their order (Array.prototype.sort is stable). */
export function sortByScore(units: MRUUnit[]): MRUUnit[] {
  return units.sort((a, b) => a.compareTo(b));
}
