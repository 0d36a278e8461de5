// @vitest-environment node
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import { beforeAll, describe, expect, it } from 'vitest';

// The project's lint restrictions on small samples: each fires where it should
// and stays quiet in the places that are allowed to spell the thing.
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Assigned only in `beforeAll`, so `rulesFiredOn` works from inside a running test but not while
 * the tests are still being registered.
 */
let eslint: ESLint;
beforeAll(() => {
  // With the project root as working directory, the samples are judged by the project's own
  // configuration. The root is the parent of the folder this test sits in, so moving the test to
  // another depth would need a different number of `..` steps.
  eslint = new ESLint({ cwd: root, cache: false });
});

/**
 * Lints `code` as if it were stored at `filePath` and gives one rule id per report, in the order
 * ESLint lists them. The text comes from the argument and the path decides which parts of the
 * configuration apply, so a sample needs no file of its own on disk.
 */
async function rulesFiredOn(filePath: string, code: string): Promise<string[]> {
  // `lintText` answers with an array although a single text goes in, hence the destructuring of
  // its first entry.
  const [result] = await eslint.lintText(code, { filePath: join(root, filePath) });
  // ESLint reports a syntax error as a fatal message instead of throwing. Raising it here makes a
  // mistyped sample fail with its path and the parser's text, not with a puzzling difference
  // between rule lists.
  const fatal = result!.messages.find((m) => m.fatal);
  if (fatal) throw new Error(`${filePath}: ${fatal.message}`);
  // Messages that come from no rule carry a null id. Mapping them to 'none' keeps them in the
  // list, so a sample that expects an empty list still fails when such a message appears.
  return result!.messages.map((m) => m.ruleId ?? 'none');
}

/**
 * The path counts as much as the code: the same `<img>` sample expects a report under
 * `pages/sample` and none as `network_image.tsx`. `fired` lists an id once per report, so repeats
 * and order are part of the expectation.
 */
type Case = [file: string, code: string, fired: string[]];

/**
 * Each key becomes the name of one test, and its rows run in that test. Counting is per finding,
 * not per sample: `e.keyCode === 10009` expects `norvela/no-key-codes` twice, while destructuring
 * `keyCode` alone expects it once. In the storage sample the bare `localStorage` and the access
 * through `window` are caught by two different rules, so both ids are listed. When adding a
 * restriction, pair a sample that must be reported with one from a place where the same thing is
 * allowed, as the groups here do.
 */
const cases: Record<string, Case[]> = {
  'raw images': [
    ['src/presentation/pages/sample/sample_page.tsx', 'export const A = () => <img src="a.png" alt="" />;', ['norvela/no-raw-img']],
    ['src/presentation/tv/pages/sample/tv_sample.tsx', 'export const A = () => <img src="a.png" alt="" />;', ['norvela/no-raw-img']],
    ['src/presentation/widgets/sample/sample_card.tsx', 'export const A = () => <img src="a.png" alt="" />;', ['norvela/no-raw-img']],
    ['src/presentation/widgets/ui_elements/network_image.tsx', 'export const A = () => <img src="a.png" alt="" />;', []],
  ],
  'key codes': [
    ['src/presentation/pages/sample/a.ts', 'export const back = (e: KeyboardEvent) => e.keyCode === 10009;', ['norvela/no-key-codes', 'norvela/no-key-codes']],
    ['src/presentation/pages/sample/a.ts', 'export const back = (e: KeyboardEvent) => e.which === 461;', ['norvela/no-key-codes', 'norvela/no-key-codes']],
    ['src/presentation/widgets/sample/a.ts', "export const back = (e: KeyboardEvent) => e.key === 'GoBack';", ['norvela/no-key-codes']],
    ['src/presentation/widgets/sample/a.ts', "export const m = { MediaPlayPause: 'playPause', 'BrowserBack': 'back' };", ['norvela/no-key-codes', 'norvela/no-key-codes']],
    ['src/core/sample/a.ts', 'export function f({ keyCode }: KeyboardEvent) { return keyCode; }', ['norvela/no-key-codes']],
    ['src/core/sample/a.ts', 'export type K = { key: string; keyCode?: number };', ['norvela/no-key-codes']],
    ['src/core/sample/a.ts', "export type K = Pick<KeyboardEvent, 'key' | 'keyCode'>;", ['norvela/no-key-codes']],
    // Plain keyboard names and HTTP statuses stay allowed.
    ['src/presentation/widgets/sample/a.ts', "export const ok = (e: KeyboardEvent) => e.key === 'Enter' || e.key === 'Escape' || /^[0-9]$/.test(e.key);", []],
    ['src/data/sample/a.ts', 'export const tooLarge = (status: number) => status === 413 || status === 415;', []],
    ['src/core/tv/remote_keys.ts', "export const back = (e: KeyboardEvent) => e.key === 'GoBack' || e.keyCode === 10009;", []],
    ['src/core/tv/sample.test.ts', "export const press = { key: 'GoBack', keyCode: 10009 };", []],
  ],
  'route names': [
    ['src/presentation/pages/sample/a.ts', "export const go = (n: { pushNamed(r: string): void }) => n.pushNamed('/movieDetails');", ['norvela/no-route-names']],
    ['src/presentation/sample.tsx', 'export const A = (p: { initialRoute: string }) => p; export const b = <A initialRoute="/loading" />;', ['norvela/no-route-names']],
    ['src/core/sample/a.ts', "export type Next = '/main' | '/login';", ['norvela/no-route-names', 'norvela/no-route-names']],
    // API paths and longer texts that contain a route name are not route names.
    ['src/data/sample/a.ts', "export const paths = ['/api/client/login', '/search/all', 'main'];", []],
    ['src/presentation/providers/routes/app_routes.ts', "export const AppRoutes = { main: '/main' } as const;", []],
    ['src/presentation/providers/routes/app_router.ts', "export const names = ['/main', '/login'];", []],
    ['src/presentation/pages/sample/a.test.ts', "export const names = ['/main', '/login'];", []],
  ],
  'the preferences store': [
    ['src/presentation/pages/sample/a.ts', "import type { SharedPreferences } from '../../../core/storage/shared_preferences';\nexport type P = SharedPreferences;", ['norvela/no-preferences-store']],
    ['src/presentation/tv/pages/sample/a.ts', "import { PreferencesStore } from '../../../../core/injection/platform_tokens';\nexport const t = PreferencesStore;", ['norvela/no-preferences-store']],
    ['src/presentation/widgets/sample/a.ts', "import { CacheBox } from '../../../core/injection/platform_tokens';\nexport const t = CacheBox;", []],
    ['src/presentation/widgets/sample/a.ts', "export const v = localStorage.getItem('x') ?? window.sessionStorage.getItem('y');", ['no-restricted-globals', 'no-restricted-properties']],
    ['src/presentation/providers/sample_provider.ts', "import type { SharedPreferences } from '../../core/storage/shared_preferences';\nexport type P = SharedPreferences;", []],
    ['src/presentation/pages/sample/a.test.ts', "import { SharedPreferences } from '../../../core/storage/shared_preferences';\nexport const p = SharedPreferences.inMemory();", []],
  ],
  layers: [
    ['src/presentation/pages/sample/a.ts', "export { AuthRepositoryImpl } from '../../../data/repositories/auth_repository_impl';", ['norvela/layers']],
    ['src/presentation/widgets/sample/a.ts', "export const load = () => import('../../../data/datasources/remote/movie_remote_data_source');", ['norvela/layers']],
    ['src/presentation/blocs/sample/a.ts', "export * from '../../widgets/ui_elements/movie_card';", ['norvela/layers']],
    ['src/presentation/blocs/sample/a.ts', "export * from '../base/bloc';", []],
    ['src/domain/usecases/sample/a.ts', "export * from '../../../data/models/movie_model';", ['norvela/layers']],
    ['src/domain/usecases/sample/a.ts', "export * from '../../../data/models/movie_source';", []],
    ['src/domain/repositories/a.ts', "export * from '../usecases/movie/get_movies_usecase';", ['norvela/layers']],
    ['src/data/datasources/remote/a.ts', "export * from '../../repositories/movie_repository_impl';", ['norvela/layers']],
    ['src/core/network/a.ts', "export * from '../../data/models/movie_model';", ['norvela/layers']],
    ['src/core/utils/a.ts', "export * from '../../presentation/theme/app_theme';", ['norvela/layers']],
    ['src/core/injection/a.ts', "export * from '../../presentation/blocs/auth/auth_bloc';", []],
    ['src/presentation/pages/sample/a.test.ts', "export * from '../../../data/repositories/auth_repository_impl';", []],
  ],
  'console and disables': [
    ['src/presentation/pages/sample/a.ts', "console.log('x');", ['norvela/no-console']],
    ['src/core/utils/logger.ts', "console.log('x');", []],
    ['src/core/sample/a.ts', '// eslint-disable-next-line @typescript-eslint/no-explicit-any\nexport type A = any;', ['@eslint-community/eslint-comments/require-description']],
    ['src/core/sample/a.ts', '// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any value\nexport type A = any;', []],
  ],
};

describe('lint restrictions', () => {
  // This loop runs while tests are being registered, before `beforeAll` has created the linter.
  // That is why linting happens only inside the callback given to `it`.
  for (const [group, table] of Object.entries(cases)) {
    it(group, async () => {
      // Rows are linted one after another, and the first mismatch ends the group's test, so later
      // rows of that group are not reported until the earlier one passes.
      for (const [file, code, fired] of table) {
        // The path and the code stand on both sides, so they can never cause a mismatch
        // themselves. They are there for the failure output, which then shows which row of the
        // group went wrong.
        expect({ file, code, fired: await rulesFiredOn(file, code) }).toEqual({ file, code, fired });
      }
    });
  }
});
