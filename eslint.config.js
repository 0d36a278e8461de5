// Lint for the whole repository: `npm run lint` (the test command runs it after
// the type check). Untyped on purpose: a type-aware run made lint about five
// times slower and found nothing in the application code that the type check
// and the tests miss.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import js from '@eslint/js';
import comments from '@eslint-community/eslint-plugin-eslint-comments';
import { defineConfig } from 'eslint/config';
import { builtinRules } from 'eslint/use-at-your-own-risk';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

const configFile = fileURLToPath(import.meta.url);
const srcDir = join(dirname(configFile), 'src');
const tsFiles = ['**/*.{ts,tsx}'];
const testFiles = ['**/*.test.{ts,tsx,mjs}', 'src/test/**', 'tests/**'];

/** src-relative path without extension ('presentation/pages/x'), or null for a file outside src/. */
function srcPathOf(file) {
  const rel = relative(srcDir, file).split('\\').join('/');
  return rel.startsWith('..') ? null : rel.replace(/\.(tsx?|jsx?|mjs)$/, '');
}

/**
 * The layer rule on resolved paths: each entry forbids files whose src path
 * matches `from` to import paths matching `forbidden` (unless `allowed`).
 */
const layersRule = {
  meta: {
    type: 'problem',
    docs: { description: 'Imports run one way between the layers' },
    schema: [
      {
        type: 'array',
        items: {
          type: 'object',
          properties: { from: { type: 'string' }, forbidden: { type: 'string' }, allowed: { type: 'string' }, message: { type: 'string' } },
          required: ['from', 'forbidden', 'message'],
          additionalProperties: false,
        },
      },
    ],
  },
  create(context) {
    const from = srcPathOf(context.filename);
    if (from === null) return {};
    const rules = (context.options[0] ?? [])
      .map((r) => ({ ...r, from: new RegExp(r.from), forbidden: new RegExp(r.forbidden), allowed: r.allowed ? new RegExp(r.allowed) : null }))
      .filter((r) => r.from.test(from));
    if (rules.length === 0) return {};
    const check = (source) => {
      if (source?.type !== 'Literal' || typeof source.value !== 'string' || !source.value.startsWith('.')) return;
      const target = srcPathOf(resolve(dirname(context.filename), source.value));
      if (target === null) return;
      for (const rule of rules) {
        if (rule.forbidden.test(target) && !rule.allowed?.test(target)) {
          context.report({ node: source, message: `${from} → ${target}: ${rule.message}` });
        }
      }
    };
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
    };
  },
};

// The project's own rules. Each restriction is a rule of its own (the built-in
// no-restricted-syntax and no-restricted-imports under other names) so that
// each keeps its own files and ignores: one rule name set twice would keep only
// the last setting for a file in both sets.
const norvela = {
  // The version follows this file, so `--cache` drops its results when a rule here changes.
  meta: { name: 'norvela', version: createHash('sha1').update(readFileSync(configFile)).digest('hex').slice(0, 12) },
  rules: {
    layers: layersRule,
    'no-raw-img': builtinRules.get('no-restricted-syntax'),
    'no-key-codes': builtinRules.get('no-restricted-syntax'),
    'no-route-names': builtinRules.get('no-restricted-syntax'),
    'no-preferences-store': builtinRules.get('no-restricted-imports'),
    'no-console': builtinRules.get('no-restricted-syntax'),
  },
};

// ---------------------------------------------------------------------------
// The layers: presentation → state holders → use cases → repositories → data
// sources → HTTP client (src/architecture.test.ts checks the same table).
// ---------------------------------------------------------------------------
const streamRecords = '^data/models/(movie_source|episode_source|channel_source|content_subtitle)$';
const layers = [
  {
    from: '^domain/',
    forbidden: '^(data|presentation)/',
    allowed: streamRecords,
    message:
      'the domain knows no data source or screen: depend on the repository interfaces (src/domain/repositories) and the entities (src/domain/entities).',
  },
  {
    from: '^domain/(entities|repositories)/',
    forbidden: '^domain/usecases/',
    message: 'use cases sit above the repositories: entities and repository interfaces do not import them.',
  },
  {
    from: '^data/',
    forbidden: '^(presentation|domain/usecases)/',
    message:
      'the data layer knows no use case or screen: return entities and failures (src/core/errors/failures.ts); the state holders turn them into screen states.',
  },
  {
    from: '^data/datasources/',
    forbidden: '^data/repositories/',
    message: 'data sources sit below the repositories: a repository takes its data sources as constructor arguments.',
  },
  {
    from: '^core/network/',
    forbidden: '^(data|domain|presentation)/',
    message: 'the HTTP client is the bottom layer: it knows no data source, repository, use case or screen.',
  },
  {
    from: '^core/(?!injection/|network/)',
    forbidden: '^presentation/',
    message:
      'the core knows no screen: take a callback, or a token that the container (src/core/injection/injection_container.ts) fills.',
  },
  {
    from: '^presentation/',
    forbidden: '^data/(datasources|repositories)/',
    message:
      'screens and state holders reach data through a use case (src/domain/usecases) taken from getIt (src/core/injection/injection_container.ts); only the container builds repositories and data sources.',
  },
  {
    from: '^presentation/blocs/',
    forbidden: '^presentation/(?!blocs/)',
    message:
      'a state holder knows no screen, provider or service: take use cases (src/domain/usecases) as constructor arguments and let the screen listen (useBlocListener in src/presentation/blocs/base/use_bloc.ts).',
  },
];

// ---------------------------------------------------------------------------
// Helpers that replace hand-spelled values.
// ---------------------------------------------------------------------------
const screens = ['src/presentation/pages/**', 'src/presentation/tv/**', 'src/presentation/widgets/**'];

const imgRule = [
  'error',
  { selector: "JSXOpeningElement[name.name='img']", message: 'Use NetworkImage: it handles empty and failing addresses.' },
];

// TV key codes and TV-only key names belong to the key module. Plain DOM key
// names stay allowed everywhere ('Enter' on a card or in the search field,
// ' ', the arrows of a focus list, 'Escape', 'Backspace', 'Tab', the digits of
// the sign-in field's key module, letters): every keyboard sends them and they
// mean the same on every platform. Only numbers that cannot be anything but a
// key code are listed (Tizen's 10009 Return, 10182 Exit, 10232/10233/10252
// media keys, webOS's 461 Back): the standard media codes (176–179, 412–425)
// are also HTTP statuses and plain counts, and are caught by the keyCode read
// they need anyway.
const keyMessage =
  "Use remoteKeyOf(event) from src/core/tv/remote_keys.ts: it alone knows the TV platforms' key codes and key names.";
const keyCodeProps = '/^(keyCode|which|charCode)$/';
const tvKeyNames =
  '/^(GoBack|BrowserBack|Media(Play|Pause|PlayPause|Stop|TrackNext|TrackPrevious|FastForward|Rewind|Record)|ColorF[0-3](Red|Green|Yellow|Blue)|XF86\\w+|Channel(Up|Down))$/';
const keyRule = [
  'error',
  ...[
    `MemberExpression[property.name=${keyCodeProps}]`,
    `ObjectPattern > Property[key.name=${keyCodeProps}]`,
    `TSPropertySignature[key.name=${keyCodeProps}]`,
    `Literal[value=${keyCodeProps}]`,
    `Literal[value=${tvKeyNames}]`,
    `Property[key.name=${tvKeyNames}]`,
    ...[10009, 10182, 10232, 10233, 10252, 461].map((code) => `Literal[value=${code}]`),
  ].map((selector) => ({ selector, message: keyMessage })),
];

const routeNames = [
  '/loading',
  '/splash1',
  '/splash2',
  '/login',
  '/main',
  '/settings',
  '/movieDetails',
  '/allMovies',
  '/allTvShows',
  '/tvShowDetails',
  '/channelsList',
  '/coursesList',
  '/search',
  '/subscription_info',
  '/financial_operations_page',
  '/content_requests',
  '/history',
];
const routeRule = [
  'error',
  {
    selector: `Literal[value=/^(${routeNames.map((n) => n.replace('/', '\\x2F')).join('|')})$/]`,
    message: 'Use AppRoutes from src/presentation/providers/routes/app_routes.ts: route names are spelled only in the route map and the route tables.',
  },
];

const preferencesMessage =
  'Read and write preferences through the stored-key table (src/core/storage/stored_keys.ts): each key is declared there once with its type.';
const preferencesRule = [
  'error',
  {
    patterns: [
      { group: ['**/core/storage/shared_preferences'], message: preferencesMessage },
      { group: ['**/core/injection/platform_tokens'], importNames: ['PreferencesStore'], message: preferencesMessage },
    ],
  },
];

const consoleRule = [
  'error',
  {
    selector: "MemberExpression[object.name='console']",
    message: 'Use logger from src/core/utils/logger.ts: it is silenced in tests and stays out of production builds.',
  },
];


export default defineConfig(
  {
    ignores: [
      'dist/**',
      'dist-*/**',
      'node_modules/**',
      'test-results/**',
      'playwright-report/**',
      'bench/results/**',
      // MPEG transport-stream segments that share TypeScript's extension.
      'demo/media/**',
    ],
  },
  {
    linterOptions: { reportUnusedDisableDirectives: 'error' },
    plugins: { norvela, 'react-hooks': reactHooks, '@eslint-community/eslint-comments': comments },
    languageOptions: { globals: { ...globals.browser } },
  },
  js.configs.recommended,
  tseslint.configs.recommended,
  {
    rules: {
      // Leading underscores mark what a signature needs but the body does not (the type check agrees).
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrorsIgnorePattern: '^_', destructuredArrayIgnorePattern: '^_' },
      ],
      '@eslint-community/eslint-comments/require-description': ['error', { ignore: [] }],
      '@eslint-community/eslint-comments/no-unlimited-disable': 'error',
      '@eslint-community/eslint-comments/no-aggregating-enable': 'error',
    },
  },
  {
    // The classic hook rules. The React Compiler rules of the same plugin stay
    // off: nothing here is compiled by it, and they reject the latest-value ref
    // (`latest.current = handler` during render) that the hooks use on purpose.
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    files: ['demo/**', 'bench/**', 'scripts/**', '*.config.{js,ts}', 'tests/**', 'src/test/**', '**/*.test.{ts,tsx,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // Playwright fixtures: `use` is the fixture callback and `{}` asks for no other fixture.
    files: ['tests/e2e/**'],
    rules: { 'no-empty-pattern': 'off' },
  },

  // The layers (test files may wire any layer, as the architecture test allows).
  { files: ['src/**/*.{ts,tsx}'], ignores: testFiles, rules: { 'norvela/layers': ['error', layers] } },

  // Application code speaks through the logger.
  { files: ['src/**/*.{ts,tsx}'], ignores: ['src/core/utils/logger.ts'], rules: { 'norvela/no-console': consoleRule } },

  // Only the preferences store touches the browser's storage.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/core/storage/shared_preferences.ts', ...testFiles],
    rules: {
      'no-restricted-globals': ['error', ...['localStorage', 'sessionStorage'].map((name) => ({ name, message: preferencesMessage }))],
      'no-restricted-properties': [
        'error',
        ...['localStorage', 'sessionStorage'].map((property) => ({ object: 'window', property, message: preferencesMessage })),
      ],
    },
  },

  // Screens show images through NetworkImage.
  {
    files: screens,
    ignores: ['src/presentation/widgets/ui_elements/network_image.tsx'],
    rules: { 'norvela/no-raw-img': imgRule },
  },

  // Key codes live in the key module. Tests may spell what a device sends.
  {
    files: tsFiles,
    ignores: ['src/core/tv/remote_keys.ts', ...testFiles],
    rules: { 'norvela/no-key-codes': keyRule },
  },

  // Route names live in the route map and the route tables; tests may spell them.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      'src/presentation/providers/routes/app_routes.ts',
      'src/core/constants/route_names.ts',
      'src/presentation/providers/routes/app_router.ts',
      ...testFiles,
    ],
    rules: { 'norvela/no-route-names': routeRule },
  },

  // Screens do not reach the preferences store; tests and the screen test
  // harness seed it.
  {
    files: screens,
    ignores: ['src/presentation/widgets/ui_elements/screen_test_harness.tsx', ...testFiles],
    rules: { 'norvela/no-preferences-store': preferencesRule },
  },
);
