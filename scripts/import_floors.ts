// Counts imports that run back up a floor of src/ and import circles in src/ and local-service/.
// Floors follow the README's layout, lowest first; test files and test support are left out,
// as they may reach anything. Every import counts: type-only ones and lazy `import()` too, unless
// `--static` leaves those out (they run nothing when the module loads).
// Run: npx tsx scripts/import_floors.ts [--list] [--static] [--root DIR] [--max-up N] [--max-circles N]
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

const args = process.argv.slice(2);
const rootAt = args.indexOf('--root');
/**
 * A directory after --root is resolved against the current working directory; without the option
 * the project is the parent of scripts/.
 */
const root = rootAt < 0 ? path.resolve(import.meta.dirname, '..') : path.resolve(args[rootAt + 1]);
const staticOnly = args.includes('--static');
const roots = ['src', 'local-service'];

/**
 * Maps a folder directly under src/ to its floor. A folder not listed here has no floor, so
 * imports from or into it are never reported as going up. The numbers also index floorNames, so a
 * new floor means changing both.
 */
const floorOf: Record<string, number> = {
  platform: 0,
  util: 0,
  model: 0,
  framework: 0,
  helper: 0,
  exception: 0,
  l10n: 0,
  locale: 0,
  theme: 0,
  ketchwire: 0,
  services: 0,
  data_provider: 1,
  bloc: 2,
  cubit: 2,
  widget: 3,
  screen: 4,
  app: 5,
  dev: 5,
};
const floorNames = ['platform/util/model/framework', 'data_provider', 'bloc/cubit', 'widget', 'screen', 'app'];

function isTestFile(rel: string): boolean {
  return /\.test\.tsx?$/.test(rel) || rel.startsWith('src/testing/') || rel.includes('/testing/');
}

/**
 * Gives 3 for src/widget/common/x.tsx and 5 for src/main.tsx, which has only two path parts. Files
 * of local-service/ get undefined: they take part in the circle search but not in the floor count.
 */
function floor(rel: string): number | undefined {
  const parts = rel.split('/');
  if (parts[0] !== 'src') return undefined;
  if (parts.length === 2) return 5; // main.tsx and the app-wide providers beside it
  return floorOf[parts[1]];
}

/**
 * Appends to out instead of returning a list, so the recursion shares one array. Paths are stored
 * relative to root with forward slashes on every system, because floor, isTestFile and resolve all
 * compare text in that form.
 */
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

/**
 * Turns a relative import into one of the listed files, without touching the disk. From
 * src/bloc/a.ts, '../model/b.js' becomes src/model/b and then matches src/model/b.ts. Package
 * names, and files that are not TypeScript sources, give undefined and drop out of the graph.
 */
function resolve(fromRel: string, spec: string, known: Set<string>): string | undefined {
  if (!spec.startsWith('.')) return undefined;
  const base = path.posix.normalize(path.posix.join(path.posix.dirname(fromRel), spec)).replace(/\.js$/, '');
  for (const candidate of [base, `${base}.ts`, `${base}.tsx`, `${base}/index.ts`, `${base}/index.tsx`]) {
    if (known.has(candidate)) return candidate;
  }
  return undefined;
}

/** The module names a file imports; with `--static` only those whose values load with it. */
function importsOf(rel: string, text: string): string[] {
  if (!staticOnly) return ts.preProcessFile(text, true, true).importedFiles.map((ref) => ref.fileName);
  const source = ts.createSourceFile(rel, text, ts.ScriptTarget.Latest, false, rel.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const out: string[] = [];
  // Only top-level statements are looked at, which is what leaves out import() calls, as these sit
  // inside expressions.
  for (const statement of source.statements) {
    if (ts.isImportDeclaration(statement) && ts.isStringLiteral(statement.moduleSpecifier)) {
      const clause = statement.importClause;
      // An import is type-only when marked as a whole or when each of its named members is: { type
      // A, type B } is left out, { type A, b } counts. A bare import './x' has no clause and
      // counts, since it runs the module.
      const typeOnly =
        clause !== undefined &&
        (clause.isTypeOnly ||
          (clause.name === undefined &&
            clause.namedBindings !== undefined &&
            ts.isNamedImports(clause.namedBindings) &&
            clause.namedBindings.elements.length > 0 &&
            clause.namedBindings.elements.every((e) => e.isTypeOnly)));
      if (!typeOnly) out.push(statement.moduleSpecifier.text);
    } else if (ts.isExportDeclaration(statement) && statement.moduleSpecifier && ts.isStringLiteral(statement.moduleSpecifier) && !statement.isTypeOnly) {
      out.push(statement.moduleSpecifier.text);
    }
  }
  return out;
}

const files: string[] = [];
for (const r of roots) walk(path.join(root, r), files);
/**
 * The list must be complete before the loop below, because resolve answers only from this set.
 */
const known = new Set(files);
const graph = new Map<string, string[]>();
const upImports: string[] = [];

for (const rel of files) {
  if (isTestFile(rel)) continue;
  const text = fs.readFileSync(path.join(root, rel), 'utf8');
  const targets: string[] = [];
  for (const spec of importsOf(rel, text)) {
    const target = resolve(rel, spec, known);
    if (target === undefined || isTestFile(target)) continue;
    targets.push(target);
    const from = floor(rel);
    const to = floor(target);
    // Imports on the same floor or downwards pass. A widget (3) importing a screen (4) is recorded
    // once for each import found, so one target can appear in several entries.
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
/**
 * Numbers files in the order they are reached; low holds the smallest number known to be reachable
 * within the open group. With a -> b -> a, a gets 0 and b gets 1; b sees a on the stack and its
 * low falls to 0, so b closes nothing and a then pops both as one circle.
 */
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
    // A group of one is a file in no circle, or one that imports itself; neither is reported.
    // Sorting makes the printed group independent of the order of the walk.
    if (group.length > 1) circles.push(group.sort());
  }
}
for (const v of graph.keys()) if (!indexOf.has(v)) connect(v);

/**
 * An absent option gives undefined, which leaves that count unchecked.
 */
const limit = (name: string): number | undefined => {
  const at = args.indexOf(name);
  return at < 0 ? undefined : Number(args[at + 1]);
};
console.log(`imports up a floor: ${upImports.length} (of ${new Set(upImports.map((line) => line.split(' -> ')[1])).size} modules)`);
console.log(`import circles: ${circles.length}`);
if (args.includes('--list')) {
  for (const line of upImports) console.log(`  up: ${line}`);
  for (const group of circles) console.log(`  circle: ${group.join(' <-> ')}`);
}
const maxUp = limit('--max-up');
const maxCircles = limit('--max-circles');
// Reaching a limit still passes: --max-up 3 accepts 3 and fails at 4. Setting exitCode rather than
// calling exit lets the printed lines finish.
if ((maxUp !== undefined && upImports.length > maxUp) || (maxCircles !== undefined && circles.length > maxCircles)) {
  process.exitCode = 1;
}
