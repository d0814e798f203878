import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// Reads of a page's state that a browser test must poll rather than take once.
const oneShotReads =
  '/^(count|isDisabled|isEnabled|isChecked|isVisible|isHidden|isEditable|inputValue|textContent|innerText|innerHTML|getAttribute|allTextContents|allInnerTexts)$/';

const uiToolkit = { group: ['react', 'react-dom', '@mui/*', 'react/*'], message: 'State holders know repositories only, never the UI toolkit.' };

const browserForms = {
  regex: '(^|/)platform/[^/]+/[^/]+_web(\\.[jt]sx?)?$',
  message: "The browser's forms of the device services are chosen in the composition root (src/main.tsx) only; take the service from the app's services.",
};

const groundLayers = {
  regex: '^(\\.\\./)+(screen|bloc|cubit|helper|data_provider|widget)(/|$)',
  message: 'Utilities and records import no screen, state holder, helper, data provider or widget.',
};

// Only data providers and the app build repositories on the shared client.
const sharedClientCall = {
  selector: "CallExpression[callee.object.name='DioHttp'][callee.property.name=/^(get|getCacheManager)$/]",
  message: 'Take the repository from its provider (useRepository) or as a parameter; only data providers and the app build on the shared client and its cache.',
};

// A session field is read as SessionHelper.field where it is used, so the rules above see every read.
const sessionAlias = {
  selector: "VariableDeclarator[init.type='Identifier'][init.name='SessionHelper'], AssignmentExpression[right.type='Identifier'][right.name='SessionHelper']",
  message: 'Read the session as SessionHelper.field where it is used, not through another name.',
};

// The session changes only through the named functions of src/helper/session_helper.ts.
const sessionWrite = {
  selector: "AssignmentExpression > MemberExpression.left[object.name='SessionHelper']",
  message: 'Change the session through its named functions (signInSession, switchStoreSession, patchSession, clearSession, …) in src/helper/session_helper.ts.',
};

// The shell and the app-wide providers sit above every screen and part; shared parts sit below the screens.
const shellLayer = {
  regex: '^(\\.\\./)+(app|app_repository_widget|bloc_widget)(/|$)',
  message: 'Screens and parts import nothing from the shell or the app-wide providers; what they share sits lower (src/services/, src/framework/).',
};
const screenLayer = {
  regex: '^(\\.\\./)+screen(/|$)',
  message: 'A shared part imports no screen: move what both use into src/widget/ (or open the screen lazily).',
};
const holderScreenLayer = {
  regex: '^(\\.\\./)+(screen|widget)(/|$)',
  message: 'State holders import no screen or part: what both use sits lower (src/model/, src/util/, src/data_provider/).',
};
// The feature providers are composed by the app; a screen gets what they make through its providers.
const featureProviders = {
  regex: '^(\\.\\./)+app_feature_providers$',
  message: 'Screens and parts import nothing from the app-wide providers; take what they provide with useBloc or useRepository.',
};

// Screens and parts never read the current store: the holder or the repository reads it when its request
// runs (so a store switch is honoured).
const storeReadMessage = 'Screens and parts do not read the current store: let the holder or the repository read sStoreId() when its request runs.';
const storeReader = {
  regex: '(^|/)helper/session_helper$',
  importNames: ['sStoreId'],
  message: storeReadMessage,
};
const storeReads = [
  {
    selector: "MemberExpression[object.name='SessionHelper'][property.name='sStoreId']",
    message: storeReadMessage,
  },
  {
    selector: "MemberExpression[property.name='id'][object.type='MemberExpression'][object.object.name='SessionHelper'][object.property.name='store']",
    message: storeReadMessage,
  },
  {
    selector:
      "MemberExpression[property.name='storeId'][object.type='MemberExpression'][object.object.name='SessionHelper'][object.property.name='loggedInUser']",
    message: storeReadMessage,
  },
];

// A screen or part draws a session field through useSession (src/helper/use_session.ts), so it redraws when
// a sign-in, store switch, store patch or logout changes it. Told apart reliably: a read in the own body of
// a component (a capitalised function) or a hook. Reads in functions inside it (handlers, effects, state
// seeds read once at opening) may stay, as may those in builders and helpers it calls, which a rule cannot tell.
const drawnSessionFields = '/^(store|loggedInUser|billSetting|invoiceDetail|installedPlugins|sUserId|sOrgId)$/';
const componentBodies = [
  'FunctionDeclaration[id.name=/^([A-Z]|use[A-Z])/]',
  'VariableDeclarator[id.name=/^([A-Z]|use[A-Z])/] > :function',
  'VariableDeclarator[id.name=/^[A-Z]/] > CallExpression > :function',
];
const sessionField = `MemberExpression[object.name='SessionHelper'][property.name=${drawnSessionFields}]`;
// Nor through the hook: the current store's id is the holders' and repositories' to read.
const hookStoreRead = {
  selector:
    "CallExpression[callee.name='useSession'] MemberExpression[property.name='id'][object.type='MemberExpression'][object.property.name='store'], CallExpression[callee.name='useSession'] MemberExpression[property.name='storeId'][object.type='MemberExpression'][object.property.name='loggedInUser']",
  message: storeReadMessage,
};
const sessionDrawnRead = {
  selector: componentBodies.map((body) => `${body} ${sessionField}:not(${body} :function ${sessionField})`).join(', '),
  message: 'Draw a session field with useSession((s) => s.field) from src/helper/use_session.ts, so the screen redraws when the session changes.',
};

// The app-wide providers: they compose the repositories and holders on the shared client and its cache.
const appProviderFiles = [
  'src/app_repository_widget.tsx',
  'src/bloc_widget.tsx',
  'src/app_feature_providers.ts',
  'src/app_provider_code.ts',
  'src/app_start_repository_code.ts',
];

// Holders and repositories read the current store one way: sStoreId() when the request runs.
const oneStoreReadMessage = 'Read the current store with sStoreId() from src/helper/session_helper.ts, the one way it is read.';
const oneStoreRead = storeReads.map((rule) => ({ ...rule, message: oneStoreReadMessage }));

// Files that build the app's services themselves: the app's root, the development pages, the
// platform layer's own forms, and tests (and test support) that drive a browser form directly.
const compositionRoots = ['src/main.tsx', 'src/dev/**', 'src/platform/**', 'src/**/*.test.{ts,tsx}', 'src/testing/dio_test_harness.ts'];

export default tseslint.config(
  { ignores: ['dist', 'dist-test', 'node_modules', 'coverage', 'test-results', 'e2e/screenshots'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // State holders know repositories only, never the UI toolkit.
    files: ['src/bloc/**/*.ts', 'src/cubit/**/*.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [uiToolkit, browserForms, holderScreenLayer] }],
    },
  },
  {
    // Their tests may drive a browser form directly, as other tests do.
    files: ['src/bloc/**/*.test.ts', 'src/cubit/**/*.test.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [uiToolkit, holderScreenLayer] }],
    },
  },
  {
    // Only the composition roots choose the browser's forms of the device services.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/bloc/**/*.ts', 'src/cubit/**/*.ts', 'src/util/**', 'src/model/**', ...compositionRoots],
    rules: {
      'no-restricted-imports': ['error', { patterns: [browserForms] }],
    },
  },
  {
    // Screens reach the services through src/services/, never through the shell.
    files: ['src/screen/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [browserForms, shellLayer, featureProviders, storeReader] }],
    },
  },
  {
    files: ['src/widget/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [browserForms, shellLayer, featureProviders, screenLayer, storeReader] }],
    },
  },
  {
    // Utilities and records sit at the ground: they import no feature layer.
    files: ['src/util/**/*.{ts,tsx}', 'src/model/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [browserForms, groundLayers] }],
    },
  },
  {
    // Repositories are made where the app provides them (src/app_repository_widget.tsx); screens,
    // widgets and state holders are given theirs and never reach for the shared client. The session
    // is written only through its named functions (sign-in, store switch, store patch, clear).
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      'src/data_provider/**',
      'src/helper/**',
      'src/app/**',
      'src/main.tsx',
      ...appProviderFiles,
      'src/testing/**',
      'src/dev/**',
      'src/**/*.test.{ts,tsx}',
    ],
    rules: {
      'no-restricted-syntax': ['error', sharedClientCall, sessionWrite, ...oneStoreRead],
    },
  },
  {
    // Screens and parts also never read the current store (see storeReads).
    files: ['src/screen/**/*.{ts,tsx}', 'src/widget/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': ['error', sharedClientCall, sessionWrite, sessionAlias, sessionDrawnRead, hookStoreRead, ...storeReads],
    },
  },
  {
    files: ['src/data_provider/**/*.{ts,tsx}', 'src/helper/**/*.{ts,tsx}', 'src/app/**/*.{ts,tsx}', 'src/main.tsx', ...appProviderFiles],
    ignores: ['src/helper/session_helper.ts', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': ['error', sessionWrite, ...oneStoreRead],
    },
  },
  {
    // A unit test waits within the shared limit (src/testing/eventually.ts), never Vitest's one second.
    files: ['src/**/*.test.{ts,tsx}', 'local-service/**/*.test.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.object.name='vi'][callee.property.name='waitFor']",
          message: 'Wait with eventually() from src/testing/eventually.ts: it keeps the shared limit.',
        },
      ],
    },
  },
  {
    // A browser test never reads a value once: what the page shows may still be on its way (another
    // request, a timer, a lazily loaded part). Read it through poll() from e2e/support/poll.ts.
    files: ['e2e/**/*.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: `CallExpression:matches([callee.name='expect'], [callee.object.name='expect']) > AwaitExpression > CallExpression[callee.property.name=${oneShotReads}]`,
          message: 'Read a value that can still change with poll(() => …) from e2e/support/poll.ts, not expect(await …) once.',
        },
        {
          selector: `CallExpression:matches([callee.name='expect'], [callee.object.name='expect']) > CallExpression.arguments[callee.property.name=${oneShotReads}]`,
          message: 'Read a value that can still change with poll(() => …) from e2e/support/poll.ts, not expect(….read()).resolves once.',
        },
        {
          selector: "CallExpression[callee.property.name='waitForTimeout']",
          message: 'Wait for a signal the page gives (a state, a request, a data- attribute), never for a fixed time.',
        },
      ],
    },
  },
);
