// @vitest-environment node
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, normalize, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

// Imports run one way: presentation → state holders → use cases → repositories
// → data sources → HTTP client. The container is the one place that knows every
// layer; the stream records live beside the wire models and are shared with the domain.
const srcDir = dirname(fileURLToPath(import.meta.url));

/**
 * Recurses into folders and returns full paths. Test files are left out, so a test may import from
 * any layer without breaking the rules below.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) return sourceFiles(full);
    return /\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name) ? [full] : [];
  });
}

function importsOf(file: string): string[] {
  const text = readFileSync(file, 'utf8');
  // The specifier must be single-quoted and start with a dot: packages are skipped, while static,
  // type-only, side-effect and dynamic imports are caught.
  const found = [...text.matchAll(/(?:from|import)\s*\(?\s*'(\.[^']+)'/g)].map((m) => m[1]!);
  // Resolved against the importing file, then made relative to src with forward slashes:
  // '../constants/color_palette' in core/config/flavor_config.ts becomes
  // 'core/constants/color_palette', the form the rules match.
  return found.map((specifier) => relative(srcDir, normalize(join(dirname(file), specifier))).split('\\').join('/'));
}

const streamRecords = /^data\/models\/(movie_source|episode_source|channel_source|content_subtitle)$/;

/**
 * `from` is tested on the importer and `forbidden` on its target; `allowed` lifts the ban for
 * single targets. The lookahead in the core rule exempts core/injection/, which may import from
 * presentation.
 */
const rules: Array<{ from: RegExp; forbidden: RegExp; allowed?: RegExp; why: string }> = [
  { from: /^domain\//, forbidden: /^(data|presentation)\//, allowed: streamRecords, why: 'the domain knows no data source or screen' },
  { from: /^data\//, forbidden: /^presentation\//, why: 'the data layer knows no screen' },
  { from: /^core\/(?!injection\/)/, forbidden: /^presentation\//, why: 'the core knows no screen' },
  {
    from: /^presentation\//,
    forbidden: /^data\/(datasources|repositories)\//,
    why: 'screens and state holders reach data through use cases and repositories',
  },
];

describe('import direction', () => {
  it('no file imports against the layers', () => {
    const offences: string[] = [];
    for (const file of sourceFiles(srcDir)) {
      const from = relative(srcDir, file).split('\\').join('/');
      for (const target of importsOf(file)) {
        for (const rule of rules) {
          if (rule.from.test(from) && rule.forbidden.test(target) && !rule.allowed?.test(target)) {
            offences.push(`${from} → ${target} (${rule.why})`);
          }
        }
      }
    }
    // Comparing the whole list makes a failure show every offending import with its reason, not
    // just the first.
    expect(offences).toEqual([]);
  });
});
