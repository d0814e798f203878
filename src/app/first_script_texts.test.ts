import { existsSync, readFileSync } from 'node:fs';
import { dirname, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { AppLocalizationsTexts } from '../locale/app_localizations_texts';

// The first script carries the accessor with the shell's own few text members; the others arrive
// with the screens' code. A module of the first script that read one of those others would draw
// nothing in its place, so every member the first script's modules read must be the shell's own.
const root = resolve(import.meta.dirname, '..');
const staticImport = /^\s*(?:import|export)\s+(?!type\b)(?:[^'";]*?\sfrom\s+)?['"](\.[^'"]+)['"]/gm;

function resolveModule(from: string, spec: string): string | null {
  const base = resolve(dirname(from), spec);
  for (const candidate of [base, `${base}.ts`, `${base}.tsx`, `${base}/index.ts`, `${base}/index.tsx`]) {
    if (/\.tsx?$/.test(candidate) && existsSync(candidate)) return candidate;
  }
  return null;
}

/** The app's modules the entry imports, directly or through others, leaving out what loads later. */
function firstScriptModules(entry: string): string[] {
  const seen = new Set<string>();
  const queue = [entry];
  while (queue.length > 0) {
    const file = queue.pop()!;
    if (seen.has(file)) continue;
    seen.add(file);
    for (const [, spec] of readFileSync(file, 'utf8').matchAll(staticImport)) {
      const target = resolveModule(file, spec);
      if (target) queue.push(target);
    }
  }
  return [...seen];
}

const textMembers = Object.keys(Object.getOwnPropertyDescriptors(AppLocalizationsTexts.prototype)).filter((n) => n !== 'constructor');
// The accessor's own members (the tests' setup has installed the others on its prototype already).
const shellMembers = new Set([...readFileSync(resolve(root, 'locale/app_localizations.ts'), 'utf8').matchAll(/^\s+get (\w+)\(\)/gm)].map((m) => m[1]));
const laterMembers = new Set(textMembers.filter((n) => !shellMembers.has(n)));

/** `name.member` reads and `name.member(…)` calls of the accessor in a module's source. */
function memberReads(source: string): string[] {
  const holders = new Set(['l10n']);
  for (const [, name] of source.matchAll(/\b(\w+)\s*=\s*(?:useAppLocalizations|AppLocalizations\.of)\(\)/g)) holders.add(name);
  for (const [, name] of source.matchAll(/\b(\w+)\??\s*:\s*AppLocalizations\b/g)) holders.add(name);
  const receiver = `(?:\\b(?:${[...holders].join('|')})|(?:useAppLocalizations|AppLocalizations\\.of)\\(\\))`;
  return [...source.matchAll(new RegExp(`${receiver}\\??\\.(\\w+)\\b`, 'g'))].map((m) => m[1]);
}

describe('the first script and the text members', () => {
  it('reads, in every module the entry loads up front, only the members that come with it', () => {
    const modules = firstScriptModules(resolve(root, 'main.tsx'));
    expect(modules.length).toBeGreaterThan(50);
    const reads = modules.flatMap((file) =>
      memberReads(readFileSync(file, 'utf8'))
        .filter((m) => laterMembers.has(m))
        .map((m) => `${relative(root, file)}: ${m}`),
    );
    expect(reads).toEqual([]);
  });

  it('reads, in the screens whose code does not wait for the other members, only the shell members', () => {
    // The build leaves these modules' chunks out of the wait for the text members.
    const shellTextModules = JSON.parse(readFileSync(resolve(root, 'locale/shell_text_modules.json'), 'utf8')) as string[];
    expect(shellTextModules.length).toBeGreaterThan(0);
    const reads = shellTextModules.flatMap((file) =>
      memberReads(readFileSync(resolve(root, '..', file), 'utf8'))
        .filter((m) => laterMembers.has(m))
        .map((m) => `${file}: ${m}`),
    );
    expect(reads).toEqual([]);
  });

  it('finds a later member read where one is', () => {
    expect([...shellMembers].sort()).toEqual(['loading', 'logout', 'retry', 'sessionEndedSignInAgain', 'somethingWentWrong', 'title']);
    expect(
      memberReads('const t = useAppLocalizations();\nreturn t.addNewCustomer + l10n.retry + t.tr("x") + l10n.fieldInvalid("GST");').filter((m) =>
        laterMembers.has(m),
      ),
    ).toEqual(['addNewCustomer', 'fieldInvalid']);
  });
});
