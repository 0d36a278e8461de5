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

/** A module's relative imports: those that load with it, and those that start a chunk of their own. */
function importsOf(file: string): { statics: string[]; dynamics: string[] } {
  const statics: string[] = [];
  const dynamics: string[] = [];
  const add = (list: string[], specifier: ts.Node | undefined) => {
    if (!specifier || !ts.isStringLiteralLike(specifier) || !specifier.text.startsWith('.')) return;
    const target = resolveImport(file, specifier.text);
    if (target) list.push(target);
  };
  const visit = (node: ts.Node): void => {
    if (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) add(statics, node.moduleSpecifier);
    else if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) add(dynamics, node.arguments[0]);
    node.forEachChild(visit);
  };
  visit(sourceOf(file));
  return { statics, dynamics };
}

/** A stylesheet and the ones it pulls in with @import (the build inlines them). */
function withCssImports(cssFile: string, into: Set<string>): void {
  if (into.has(rel(cssFile))) return;
  into.add(rel(cssFile));
  for (const m of readFileSync(cssFile, 'utf8').matchAll(/@import\s+(?:url\()?['"]([^'"]+)['"]/g)) {
    withCssImports(normalize(join(dirname(cssFile), m[1]!)), into);
  }
}

/** The modules that load together with an entry: everything its static imports reach. */
function chunkOf(entry: string): Set<string> {
  const modules = new Set<string>();
  const walk = (file: string) => {
    if (modules.has(file)) return;
    modules.add(file);
    for (const target of importsOf(file).statics) if (/\.tsx?$/.test(target)) walk(target);
  };
  walk(entry);
  return modules;
}

function stylesheetsOf(chunk: Set<string>): Set<string> {
  const sheets = new Set<string>();
  for (const file of chunk) for (const target of importsOf(file).statics) if (target.endsWith('.css')) withCssImports(target, sheets);
  return sheets;
}

// The chunks of the build: the first one, and one for every module that is imported on demand.
const mainEntry = join(srcDir, 'main.tsx');
const entries = new Set<string>([mainEntry]);
const importersOf = new Map<string, string[]>();
for (const file of modules) {
  for (const target of importsOf(file).dynamics) {
    if (!/\.tsx?$/.test(target)) continue;
    entries.add(target);
    importersOf.set(target, [...(importersOf.get(target) ?? []), file]);
  }
}
const chunks = new Map([...entries].map((entry) => [entry, chunkOf(entry)]));

/**
 * The stylesheets on the page once an entry's chunk has loaded: its own, and
 * whatever was surely loaded already wherever it is imported from (the first
 * chunk's, for every screen).
 */
const availableMemo = new Map<string, Set<string>>();
function availableWith(entry: string): Set<string> {
  const known = availableMemo.get(entry);
  if (known) return known;
  const own = stylesheetsOf(chunks.get(entry)!);
  availableMemo.set(entry, own); // a cycle of on-demand imports counts only what is its own
  // Every chunk that can open this one, and what each of them surely has on the page.
  const openers: Set<string>[] = [];
  for (const importer of importersOf.get(entry) ?? []) {
    for (const [other, chunk] of chunks) if (other !== entry && chunk.has(importer)) openers.push(availableWith(other));
  }
  const inherited = openers.length === 0 ? [] : [...openers[0]!].filter((sheet) => openers.every((there) => there.has(sheet)));
  const all = new Set([...own, ...inherited]);
  availableMemo.set(entry, all);
  return all;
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

// Known and not yet moved: the TV button's base look sits in the TV start-up stylesheet, which is
// on the page only because every TV start passes through those pages first. Drop an entry once its
// rules load with the component; the test fails while a listed entry no longer applies.
const notYetMoved = new Set(['presentation/widgets/tv_app/tv_button.tsx .tv-button']);

describe('stylesheets', () => {
  it('every class a chunk draws with has its rules in a stylesheet that is on the page by then', () => {
    const offences = new Set<string>();
    const stillApplies = new Set<string>();
    for (const [entry, chunk] of chunks) {
      const available = availableWith(entry);
      for (const file of chunk) {
        for (const name of classesUsedBy(file)) {
          const homes = definedBy.get(name);
          if (!homes || homes.some((sheet) => available.has(sheet))) continue;
          if (notYetMoved.has(`${rel(file)} .${name}`)) stillApplies.add(`${rel(file)} .${name}`);
          else offences.add(`${rel(file)} (loaded with ${rel(entry)}): .${name} lives in ${homes.join(', ')}`);
        }
      }
    }
    expect([...offences]).toEqual([]);
    expect([...stillApplies].sort()).toEqual([...notYetMoved].sort());
  });

  it("a screen's own stylesheet is imported only from that screen's folder", () => {
    const offences: string[] = [];
    for (const file of modules) {
      for (const target of importsOf(file).statics.filter((t) => t.endsWith('.css'))) {
        const sheet = rel(target);
        if (/^presentation\/(tv\/)?pages\//.test(sheet) && dirname(sheet) !== dirname(rel(file))) {
          offences.push(`${rel(file)} → ${sheet}`);
        }
      }
    }
    expect(offences).toEqual([]);
  });
});
