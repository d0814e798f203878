// Counts imports that run back up a floor of src/ and import circles in src/ and local-service/.
// Floors follow the README's layout, lowest first; test files and test support are left out,
// as they may reach anything. Run: npx tsx scripts/import_floors.ts [--list] [--max-up N] [--max-circles N]
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

const root = path.resolve(import.meta.dirname, '..');
const roots = ['src', 'local-service'];

const floorOf: Record<string, number> = {
  platform: 0, util: 0, model: 0, framework: 0, helper: 0, exception: 0, l10n: 0, locale: 0, theme: 0,
  ketchwire: 0, services: 0, data_provider: 1, bloc: 2, cubit: 2, widget: 3, screen: 4, app: 5, dev: 5,
};
const floorNames = ['platform/util/model/framework', 'data_provider', 'bloc/cubit', 'widget', 'screen', 'app'];

function isTestFile(rel: string): boolean {
  return /\.test\.tsx?$/.test(rel) || rel.startsWith('src/testing/') || rel.includes('/testing/');
}

function floor(rel: string): number | undefined {
  const parts = rel.split('/');
  if (parts[0] !== 'src') return undefined;
  if (parts.length === 2) return 5; // main.tsx and the app-wide providers beside it
  return floorOf[parts[1]];
}

function walk(dir: string, out: string[]): void {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== 'node_modules') walk(full, out);
    } else if (/\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts')) {
      out.push(path.relative(root, full).split(path.sep).join('/'));
    }
  }
}

function resolve(fromRel: string, spec: string, known: Set<string>): string | undefined {
  if (!spec.startsWith('.')) return undefined;
  const base = path.posix.normalize(path.posix.join(path.posix.dirname(fromRel), spec)).replace(/\.js$/, '');
  for (const candidate of [base, `${base}.ts`, `${base}.tsx`, `${base}/index.ts`, `${base}/index.tsx`]) {
    if (known.has(candidate)) return candidate;
  }
  return undefined;
}

const files: string[] = [];
for (const r of roots) walk(path.join(root, r), files);
const known = new Set(files);
const graph = new Map<string, string[]>();
const upImports: string[] = [];

for (const rel of files) {
  if (isTestFile(rel)) continue;
  const text = fs.readFileSync(path.join(root, rel), 'utf8');
  const targets: string[] = [];
  for (const ref of ts.preProcessFile(text, true, true).importedFiles) {
    const target = resolve(rel, ref.fileName, known);
    if (target === undefined || isTestFile(target)) continue;
    targets.push(target);
    const from = floor(rel);
    const to = floor(target);
    if (from !== undefined && to !== undefined && to > from) {
      upImports.push(`${rel} (${floorNames[from]}) -> ${target} (${floorNames[to]})`);
    }
  }
  graph.set(rel, targets);
}

// Circles: the strongly connected groups of more than one file (Tarjan).
let index = 0;
const indexOf = new Map<string, number>();
const low = new Map<string, number>();
const stack: string[] = [];
const onStack = new Set<string>();
const circles: string[][] = [];
function connect(v: string): void {
  indexOf.set(v, index);
  low.set(v, index);
  index += 1;
  stack.push(v);
  onStack.add(v);
  for (const w of graph.get(v) ?? []) {
    if (!indexOf.has(w)) {
      connect(w);
      low.set(v, Math.min(low.get(v)!, low.get(w)!));
    } else if (onStack.has(w)) {
      low.set(v, Math.min(low.get(v)!, indexOf.get(w)!));
    }
  }
  if (low.get(v) === indexOf.get(v)) {
    const group: string[] = [];
    let w: string;
    do {
      w = stack.pop()!;
      onStack.delete(w);
      group.push(w);
    } while (w !== v);
    if (group.length > 1) circles.push(group.sort());
  }
}
for (const v of graph.keys()) if (!indexOf.has(v)) connect(v);

const args = process.argv.slice(2);
const limit = (name: string): number | undefined => {
  const at = args.indexOf(name);
  return at < 0 ? undefined : Number(args[at + 1]);
};
console.log(`imports up a floor: ${upImports.length}`);
console.log(`import circles: ${circles.length}`);
if (args.includes('--list')) {
  for (const line of upImports) console.log(`  up: ${line}`);
  for (const group of circles) console.log(`  circle: ${group.join(' <-> ')}`);
}
const maxUp = limit('--max-up');
const maxCircles = limit('--max-circles');
if ((maxUp !== undefined && upImports.length > maxUp) || (maxCircles !== undefined && circles.length > maxCircles)) {
  process.exitCode = 1;
}
