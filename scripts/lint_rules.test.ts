// @vitest-environment node
import { ESLint } from 'eslint';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const root = fileURLToPath(new URL('..', import.meta.url));
/**
 * Working from the project root makes ESLint load the project's own configuration, so the cases
 * below test the rules as they apply to the real tree.
 */
const eslint = new ESLint({ cwd: root });

/**
 * Lints code held in a string as though it stood at path. The probe files need not exist: the path
 * only selects which rule blocks apply, so the same import can be refused in one folder and
 * allowed in another. Keeping a single rule's messages stops unrelated findings about the probe
 * from disturbing a case.
 */
async function restrictedImports(path: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: `${root}/${path}` });
  return result.messages.filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message);
}

/**
 * The relative path climbs two folders, so this probe fits only files at src/<folder>/<folder>/.
 * Cases at another depth write out their own import.
 */
const webForm = "import { PreferencesWeb } from '../../platform/preferences/preferences_web';\nexport const p = new PreferencesWeb();\n";

describe('the layering rules', () => {
  it.each([
    [
      'a utility importing a screen',
      'src/util/lint_probe.ts',
      "import { x } from '../screen/x';\nexport const y = x;\n",
      'Utilities and records import no screen',
    ],
    [
      'a record importing a helper',
      'src/model/lint_probe.ts',
      "import { x } from '../helper/x';\nexport const y = x;\n",
      'Utilities and records import no screen',
    ],
    ['a state holder importing a browser form', 'src/bloc/unlock/lint_probe.ts', webForm, 'composition root (src/main.tsx) only'],
    ['a screen importing a browser form', 'src/screen/app_lock/lint_probe.tsx', webForm, 'composition root (src/main.tsx) only'],
    [
      'a screen importing the shell',
      'src/screen/app_lock/lint_probe.tsx',
      "import { x } from '../../app/x';\nexport const y = x;\n",
      'import nothing from the shell',
    ],
    [
      'a shared part importing the app-wide providers',
      'src/widget/common/lint_probe.tsx',
      "import { x } from '../../app_repository_widget';\nexport const y = x;\n",
      'import nothing from the shell',
    ],
    [
      'a shared part importing a screen',
      'src/widget/product/lint_probe.tsx',
      "import { x } from '../../screen/catalogue/x';\nexport const y = x;\n",
      'A shared part imports no screen',
    ],
  ])('refuses %s', async (_name, path, code, message) => {
    const messages = await restrictedImports(path, code);
    // Exactly one message is required, so a case fails both when no rule catches the import and
    // when two entries report the same one. The text check then shows that the intended rule
    // spoke; it compares a fragment, leaving the rest of the wording free to change.
    expect(messages).toHaveLength(1);
    expect(messages[0]).toContain(message);
  });

  // These mark the far edge of the rules: the browser form refused to state holders and screens
  // above is accepted in src/main.tsx and under src/dev/. A pattern made too broad fails here
  // while the refusals still pass.
  it.each([
    [
      'the composition root',
      'src/main.tsx',
      "import { PreferencesWeb } from './platform/preferences/preferences_web';\nexport const p = new PreferencesWeb();\n",
    ],
    [
      'a development page',
      'src/dev/lint_probe.tsx',
      "import { PreferencesWeb } from '../platform/preferences/preferences_web';\nexport const p = new PreferencesWeb();\n",
    ],
    ['a record importing framework code', 'src/model/lint_probe.ts', "import { Equatable } from '../framework/bloc/equatable';\nexport const e = Equatable;\n"],
    [
      'a screen reaching the services',
      'src/screen/app_lock/lint_probe.tsx',
      "import { usePlatformServices } from '../../services/platform_services';\nexport const u = usePlatformServices;\n",
    ],
    [
      'a screen using a shared part',
      'src/screen/main/lint_probe.tsx',
      "import { x } from '../main/widget/x';\nimport { y } from '../../widget/product/y';\nexport const z = [x, y];\n",
    ],
  ])('allows %s', async (_name, path, code) => {
    // Comparing with an empty list, rather than checking a length, prints the unwanted message
    // when a case fails.
    expect(await restrictedImports(path, code)).toEqual([]);
  });
});

// State holders live in two folders, src/bloc and src/cubit, so each has a probe; likewise the
// feature providers are tried from a screen and from a shared part. A rule block that loses one of
// its folders fails its own case here.
describe('the closed gaps of the layering rules', () => {
  it.each([
    [
      'a state holder importing a screen',
      'src/bloc/unlock/lint_probe.ts',
      "import { x } from '../../screen/main/x';\nexport const y = x;\n",
      'State holders import no screen or part',
    ],
    [
      'a cubit importing a shared part',
      'src/cubit/store/lint_probe.ts',
      "import { x } from '../../widget/common/x';\nexport const y = x;\n",
      'State holders import no screen or part',
    ],
    [
      'a screen importing the feature providers',
      'src/screen/main/lint_probe.tsx',
      "import { x } from '../../app_feature_providers';\nexport const y = x;\n",
      'nothing from the app-wide providers',
    ],
    [
      'a shared part importing the feature providers',
      'src/widget/common/lint_probe.tsx',
      "import { x } from '../../app_feature_providers';\nexport const y = x;\n",
      'nothing from the app-wide providers',
    ],
  ])('refuses %s', async (_name, path, code, message) => {
    const messages = await restrictedImports(path, code);
    expect(messages).toHaveLength(1);
    expect(messages[0]).toContain(message);
  });
});

/**
 * Works as restrictedImports does, but for the rule that matches forms of code instead of module
 * paths. That is why the probes below go on to use the imported name: what they do with it is
 * under test, not the import alone.
 */
async function restrictedSyntax(path: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: `${root}/${path}` });
  return result.messages.filter((m) => m.ruleId === 'no-restricted-syntax').map((m) => m.message);
}

/**
 * A prefix for probes two folders below src/; each case adds the statement that makes its use of
 * the session allowed or refused.
 */
const session = "import { SessionHelper } from '../../helper/session_helper';\n";

// The session cases cover three ways to reach the store: assigning it, reading its id directly,
// and reading it after copying SessionHelper to another variable. The client cases use two
// different DioHttp members, so a rule that matched only get() would miss the second.
describe('the session and shared client rules', () => {
  it.each([
    ['a screen writing the session', 'src/screen/main/lint_probe.tsx', `${session}SessionHelper.store = null;\n`, 'named functions'],
    [
      'a screen reading the store id',
      'src/screen/main/lint_probe.tsx',
      `${session}export const id = SessionHelper.store?.id;\n`,
      'do not read the current store',
    ],
    [
      'a screen reading the session through another name',
      'src/screen/main/lint_probe.tsx',
      `${session}const s = SessionHelper;\nexport const id = s.store?.id;\n`,
      'not through another name',
    ],
    [
      'a part taking the shared client',
      'src/widget/common/lint_probe.tsx',
      "import { DioHttp } from '../../helper/dio_http';\nexport const c = DioHttp.get();\n",
      'only data providers and the app',
    ],
    [
      'a part emptying the response cache',
      'src/screen/store_detail_settings/lint_probe.tsx',
      "import { DioHttp } from '../../helper/dio_http';\nexport const c = DioHttp.getCacheManager();\n",
      'only data providers and the app',
    ],
  ])('refuses %s', async (_name, path, code, message) => {
    const messages = await restrictedSyntax(path, code);
    // One finding each, even where a probe could match twice: the aliased case holds both the copy
    // of SessionHelper and a read of store through it. Selectors that overlap would fail here.
    expect(messages).toHaveLength(1);
    expect(messages[0]).toContain(message);
  });

  // Each allowed case pairs with a refusal above. A screen may read loggedInUser though not the
  // store's id, and the same DioHttp calls refused to parts are accepted from src/bloc_widget.tsx
  // and from a data provider.
  it.each([
    ['a screen reading the user', 'src/screen/main/lint_probe.tsx', `${session}export const name = SessionHelper.loggedInUser?.name;\n`],
    [
      'the app-wide providers emptying the cache',
      'src/bloc_widget.tsx',
      "import { DioHttp } from './helper/dio_http';\nexport const c = DioHttp.getCacheManager();\n",
    ],
    [
      'a repository taking the shared client',
      'src/data_provider/store/lint_probe.ts',
      "import { DioHttp } from '../../helper/dio_http';\nexport const c = DioHttp.get();\n",
    ],
  ])('allows %s', async (_name, path, code) => {
    expect(await restrictedSyntax(path, code)).toEqual([]);
  });
});
