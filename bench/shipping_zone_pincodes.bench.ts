// A zone of 10,000 pincodes: how long adding one more takes with its checks (six digits, not yet in
// the zone, the tag editor's own duplicate check and copy), against a frame's budget of 16 ms.
import { pincodeRefused } from '../src/screen/advance_shipping/widgets/pincode_rules';
import { addTag } from '../src/widget/common/general_tag_editor';
import { formatMs, timed, type Benchmark } from './benchmark';

const HELD = 10_000;
const ADDS = 500;
const FRAME_MS = 16;

const pincode = (n: number) => String(100000 + n);

function percentile(sorted: readonly number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))];
}

export const shippingZonePincodesBench: Benchmark = {
  name: 'shipping-zone-pincodes',
  async run() {
    let tags = Array.from({ length: HELD }, (_, i) => pincode(i));
    const known = new Set(tags);
    const list = [...tags];
    const add = (entry: string): boolean => {
      if (pincodeRefused(entry, known)) return false;
      const result = addTag(tags, entry);
      if (result.kind !== 'added') return false;
      tags = result.tags;
      known.add(entry);
      list.push(entry);
      return true;
    };
    // Warm-up, and a repeated entry that must be refused.
    for (let i = 0; i < 50; i++) add(pincode(HELD + i));
    if (add(pincode(5))) throw new Error('a repeated pincode was taken');
    const times: number[] = [];
    for (let i = 0; i < ADDS; i++) {
      const { ms } = await timed(() => add(pincode(HELD + 50 + i)));
      times.push(ms);
    }
    const sorted = [...times].sort((a, b) => a - b);
    const p95 = percentile(sorted, 0.95);
    return [
      `${HELD} pincodes held, ${ADDS} added one at a time`,
      `add with checks: median ${formatMs(percentile(sorted, 0.5))}, p95 ${formatMs(p95)}, worst ${formatMs(sorted.at(-1)!)}`,
      `frame budget ${FRAME_MS} ms: ${p95 <= FRAME_MS ? 'met' : 'NOT met'} at p95`,
    ];
  },
};
