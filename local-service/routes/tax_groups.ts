import type { Json, ServiceData } from '../data';
import { ok } from '../envelope';
import { guarded } from '../guard';
import type { Router } from '../router';
import type { ServiceContext } from '../server';

// [id, name, GST rate, cess]. Intra-state the rate splits evenly into CGST and SGST; inter-state it is
// all IGST. Cess comes on top of the rate. The non-GST group is one the pickers leave out.
const GROUPS: [string, string, number, number][] = [
  ['1', 'GST 5%', 5, 0],
  ['2', 'GST 12%', 12, 0],
  ['3', 'GST 18%', 18, 0],
  ['4', 'GST 28%', 28, 0],
  ['5', 'GST 0%', 0, 0],
  ['6', 'Exempted', 0, 0],
  ['7', 'GST 28% + 12% Cess', 28, 12],
  ['8', 'Non-GST Supply', 0, 0],
];

export function taxGroupRecord(id: string, name: string, rate: number, cess = 0): Json {
  return { id, name, igst: rate, cgst: rate / 2, sgst: rate / 2, utgst: 0, cess, total: rate + cess };
}

/** The platform's tax groups: GET /api/v1/tax-group/all, the whole list in the envelope. */
export function register(router: Router, ctx: ServiceContext): void {
  const { data } = ctx;
  router.get(
    '/api/v1/tax-group/all',
    guarded(data, () => ok(data.taxGroups)),
  );
}

/** Every scenario has the usual GST groups; groups a scenario already holds (by name) are kept as they are. */
export function seed(data: ServiceData): void {
  const names = new Set(data.taxGroups.map((g) => g.name));
  const ids = new Set(data.taxGroups.map((g) => String(g.id)));
  let next = Math.max(0, ...data.taxGroups.map((g) => Number(g.id)).filter(Number.isFinite)) + 1;
  for (const [id, name, rate, cess] of GROUPS) {
    if (names.has(name)) continue;
    const free = ids.has(id) ? String(next++) : id;
    ids.add(free);
    data.taxGroups.push(taxGroupRecord(free, name, rate, cess));
  }
}
