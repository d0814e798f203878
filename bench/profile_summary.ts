// Sums CPU profiles the cold-start benchmark wrote (COLD_START_PROFILE=DIR): self time per module of
// the unminified build and per function, up to a moment of the load.
//   npx tsx bench/profile_summary.ts DIR/picker-1.cpuprofile [until-ms] [DIR/app]
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

interface Node {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
  children?: number[];
}
interface Profile {
  nodes: Node[];
  startTime: number;
  samples: number[];
  timeDeltas: number[];
}

const [file, untilArg, appDir] = process.argv.slice(2);
const profile = JSON.parse(readFileSync(file, 'utf8')) as Profile;
const until = untilArg ? Number(untilArg) * 1000 : Infinity;

// Each built script's `// path` module markers, to name the module a line belongs to.
const regions = new Map<string, { line: number; name: string }[]>();
function moduleOf(url: string, line: number): string {
  // Only the page's own scripts have addresses; the browser's internal ones ("v8/LoadTimes") keep their names.
  if (!appDir || !/^https?:/.test(url)) return url.replace(/^https?:\/\/[^/]+/, '');
  const name = new URL(url).pathname;
  let marks = regions.get(name);
  if (!marks) {
    marks = [];
    try {
      const lines = readFileSync(join(appDir, name), 'utf8').split('\n');
      lines.forEach((text, i) => {
        const m = /^\/\/ ((?:src\/|node_modules\/|\.\.\/|\\0)\S*)$/.exec(text);
        if (m) marks!.push({ line: i, name: m[1].replace(/^(\.\.\/)+(main\/)?node_modules\//, '') });
      });
    } catch {
      // not a built file
    }
    regions.set(name, marks);
  }
  let found = name;
  for (const mark of marks) {
    if (mark.line > line) break;
    found = mark.name;
  }
  return found;
}

const byId = new Map(profile.nodes.map((n) => [n.id, n]));
const selfByFunction = new Map<string, number>();
const selfByModule = new Map<string, number>();
const bucketMs = Number(process.env.PROFILE_BUCKET_MS ?? 0);
const buckets = new Map<number, Map<string, number>>();
let t = 0;
let total = 0;
profile.samples.forEach((id, i) => {
  const dt = profile.timeDeltas[i] ?? 0;
  t += dt;
  if (t > until) return;
  const node = byId.get(id);
  if (!node) return;
  const { functionName, url, lineNumber } = node.callFrame;
  const mod = url ? moduleOf(url, lineNumber) : `(${functionName || 'native'})`;
  const fn = `${functionName || '(anonymous)'} ${mod}:${lineNumber}`;
  selfByFunction.set(fn, (selfByFunction.get(fn) ?? 0) + dt);
  selfByModule.set(mod, (selfByModule.get(mod) ?? 0) + dt);
  if (bucketMs) {
    const b = Math.floor(t / 1000 / bucketMs);
    const bucket = buckets.get(b) ?? new Map<string, number>();
    bucket.set(mod, (bucket.get(mod) ?? 0) + dt);
    buckets.set(b, bucket);
  }
  total += dt;
});

const top = (m: Map<string, number>, n: number) =>
  [...m.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, n)
    .map(([k, v]) => `${(v / 1000).toFixed(1).padStart(8)} ms  ${k}`);
console.log(`total sampled: ${(total / 1000).toFixed(1)} ms`);
console.log('by module:');
console.log(top(selfByModule, 40).join('\n'));
console.log('by function:');
console.log(top(selfByFunction, 40).join('\n'));

if (bucketMs) {
  // PROFILE_BUCKET_MS=100: what ran in each stretch of the load.
  console.log('timeline:');
  for (const [b, bucket] of [...buckets.entries()].sort((x, y) => x[0] - y[0])) {
    const parts = [...bucket.entries()]
      .sort((x, y) => y[1] - x[1])
      .slice(0, 4)
      .map(([k, v]) => `${k.split('/').slice(-2).join('/')} ${(v / 1000).toFixed(0)}`);
    console.log(`${String(b * bucketMs).padStart(6)} ms  ${parts.join(', ')}`);
  }
}
