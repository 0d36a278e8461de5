// @vitest-environment node
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, normalize, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

// Screens load on demand, each with the stylesheets of its own import graph. A
// class whose rules sit in a stylesheet that only another screen imports looks
// right when that screen happened to load first, and unstyled otherwise (the
// loading page's spinner once waited for the sign-in screen's code).
const srcDir = join(dirname(fileURLToPath(import.meta.url)), '..');
const rel = (file: string) => relative(srcDir, file).split('\\').join('/');

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name);
    return statSync(full).isDirectory() ? filesUnder(full) : [full];
  });
}

const files = filesUnder(srcDir);
const modules = files.filter((f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f) && !f.includes(`${join('src', 'test')}`));

/**
 * The classes whose own rules a stylesheet holds: the first class of each
 * selector. A later class in a selector (".favorites-grid > .card-skeleton")
 * only adjusts a component inside that screen and is not its home.
 */
function classesDefinedBy(cssFile: string): Set<string> {
  let text = readFileSync(cssFile, 'utf8').replace(/\/\*[\s\S]*?\*\//g, '');
  // Empty every block from the inside out, so only selectors and at-rule preludes remain.
  for (let before = ''; before !== text; ) {
    before = text;
    text = text.replace(/\{[^{}]*\}/g, ';');
  }
  const selectors = text.split(/[;,]/).filter((s) => !s.trim().startsWith('@'));
  return new Set(selectors.flatMap((s) => /\.(-?[_a-zA-Z][\w-]*)/.exec(s)?.[1] ?? []));
}

const definedBy = new Map<string, string[]>();
for (const css of files.filter((f) => f.endsWith('.css'))) {
  for (const name of classesDefinedBy(css)) definedBy.set(name, [...(definedBy.get(name) ?? []), rel(css)]);
}

const sources = new Map<string, ts.SourceFile>();
function sourceOf(file: string): ts.SourceFile {
  let source = sources.get(file);
  if (!source) {
    source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
    sources.set(file, source);
  }
  return source;
}

function resolveImport(from: string, specifier: string): string | null {
  const base = normalize(join(dirname(from), specifier));
  for (const candidate of [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts')]) {
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  }
  return null;
}

/** Relative imports that load with the module (dynamic imports start chunks of their own). */
function staticImportsOf(file: string): string[] {
  const found: string[] = [];
  for (const statement of sourceOf(file).statements) {
    if (
      (ts.isImportDeclaration(statement) || ts.isExportDeclaration(statement)) &&
      statement.moduleSpecifier &&
      ts.isStringLiteral(statement.moduleSpecifier) &&
      statement.moduleSpecifier.text.startsWith('.')
    ) {
      const target = resolveImport(file, statement.moduleSpecifier.text);
      if (target) found.push(target);
    }
  }
  return found;
}

/** Every stylesheet in a module's static import graph. */
function stylesheetsLoadedWith(file: string, seen = new Set<string>()): Set<string> {
  const sheets = new Set<string>();
  if (seen.has(file)) return sheets;
  seen.add(file);
  for (const target of staticImportsOf(file)) {
    if (target.endsWith('.css')) sheets.add(rel(target));
    else if (/\.tsx?$/.test(target)) for (const sheet of stylesheetsLoadedWith(target, seen)) sheets.add(sheet);
  }
  return sheets;
}

/** The class names a module writes in its className (and *ClassName) attributes. */
function classesUsedBy(file: string): Set<string> {
  const used = new Set<string>();
  const collect = (node: ts.Node): void => {
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node) || ts.isTemplateLiteralToken(node)) {
      for (const word of node.text.split(/\s+/)) if (/^[a-z][\w-]*[a-z0-9]$/i.test(word)) used.add(word);
    }
    node.forEachChild(collect);
  };
  const visit = (node: ts.Node): void => {
    if (ts.isJsxAttribute(node) && /className$/i.test(node.name.getText()) && node.initializer) collect(node.initializer);
    node.forEachChild(visit);
  };
  visit(sourceOf(file));
  return used;
}

// What the first chunk carries is on every page before any screen loads.
const alwaysLoaded = stylesheetsLoadedWith(join(srcDir, 'main.tsx'));

describe('stylesheets', () => {
  it('every class a module names has its rules in a stylesheet that loads with that module', () => {
    const offences: string[] = [];
    for (const file of modules) {
      const loaded = stylesheetsLoadedWith(file);
      for (const name of classesUsedBy(file)) {
        const homes = definedBy.get(name);
        if (!homes || homes.some((sheet) => loaded.has(sheet) || alwaysLoaded.has(sheet))) continue;
        offences.push(`${rel(file)}: .${name} lives in ${homes.join(', ')}`);
      }
    }
    expect(offences).toEqual([]);
  });

  it("a screen's own stylesheet is imported only from that screen's folder", () => {
    const offences: string[] = [];
    for (const file of modules) {
      for (const target of staticImportsOf(file).filter((t) => t.endsWith('.css'))) {
        const sheet = rel(target);
        if (/^presentation\/(tv\/)?pages\//.test(sheet) && dirname(sheet) !== dirname(rel(file))) {
          offences.push(`${rel(file)} → ${sheet}`);
        }
      }
    }
    expect(offences).toEqual([]);
  });
});
