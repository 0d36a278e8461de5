/// <reference types="vitest/config" />
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { defineConfig, runnerImport } from 'vite';
import react from '@vitejs/plugin-react';
import type { Plugin } from 'vite';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

// Scripts come only from the application's own origin and server texts are
// never markup, so a page script cannot read what the app keeps. Added to built
// pages only: the development server's hot reload runs an inline script.
const contentSecurityPolicy = (inlineScriptHashes: readonly string[]) => [
  "default-src 'self'",
  ["script-src 'self'", ...inlineScriptHashes.map((hash) => `'${hash}'`)].join(' '),
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob: https: http:",
  "media-src 'self' blob: https: http:",
  "connect-src 'self' https: http:",
  "worker-src 'self' blob:",
  "font-src 'self' data:",
].join('; ');

// The page's own inline script (the logo page's theme, before any file arrives) is allowed by
// its hash alone.
function contentSecurityPolicyPlugin(): Plugin {
  return {
    name: 'content-security-policy',
    apply: 'build',
    transformIndexHtml: (html) => {
      const hashes = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map(
        ([, body]) => `sha256-${createHash('sha256').update(body).digest('base64')}`,
      );
      return [
        {
          tag: 'meta',
          attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy(hashes) },
          injectTo: 'head-prepend',
        },
      ];
    },
  };
}

// The brand entry loads the common start after the first paint; its code is fetched (and
// compiled) from the start all the same: the page names it, and the modules it imports, for
// preloading.
function preloadCommonStartPlugin(): Plugin {
  return {
    name: 'preload-common-start',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) return [];
        const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
        const start = chunks.find((c) => c.facadeModuleId?.endsWith('/src/main.tsx'));
        if (!start) return [];
        const entry = chunks.find((c) => c.isEntry)?.fileName;
        const files = new Set<string>();
        const visit = (fileName: string) => {
          if (files.has(fileName) || fileName === entry) return;
          files.add(fileName);
          const chunk = bundle[fileName];
          if (chunk?.type === 'chunk') chunk.imports.forEach(visit);
        };
        visit(start.fileName);
        const styles = new Set([...files].flatMap((file) => [...(bundle[file] as typeof start).viteMetadata!.importedCss]));
        // The Latin faces of the brand font: fetched with the code, so the first screen's text is
        // drawn in them at once rather than swapped in later, which would move the sign-in form.
        const fonts = Object.values(bundle)
          .filter((a) => a.type === 'asset' && /ibm-plex-sans-arabic-latin-\d00-normal-[^/]*\.woff2$/.test(a.fileName))
          .map((a) => a.fileName);
        return [
          ...fonts.map((file) => ({
            tag: 'link',
            attrs: { rel: 'preload', as: 'font', type: 'font/woff2', crossorigin: true, href: `/${file}` },
            injectTo: 'head' as const,
          })),
          ...[...files].map((file) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `/${file}` },
            injectTo: 'head' as const,
          })),
          // Fetched at once but not waited for by the first paint (the start applies them).
          ...[...styles].map((file) => ({
            tag: 'link',
            attrs: { rel: 'preload', as: 'style', crossorigin: true, href: `/${file}` },
            injectTo: 'head' as const,
          })),
        ];
      },
    },
  };
}

// The colour schemes come from the brand's fixed seed colour: generated here, when the application
// is built, so the colour library never ships to the browser.
function colorSchemesPlugin(): Plugin {
  const id = 'virtual:color-schemes';
  const resolved = `\0${id}`;
  return {
    name: 'color-schemes',
    resolveId: (source) => (source === id ? resolved : undefined),
    async load(source) {
      if (source !== resolved) return undefined;
      const load = <T,>(path: string) =>
        runnerImport<T>(path, {
          configFile: false,
          logLevel: 'silent',
          // Its ES modules import paths without extensions, which only a bundler resolves.
          environments: { inline: { resolve: { noExternal: ['@material/material-color-utilities'] } } },
        });
      const [{ module: source_ }, { module: palette }] = await Promise.all([
        load<typeof import('./src/presentation/theme/color_scheme_source')>('./src/presentation/theme/color_scheme_source.ts'),
        load<typeof import('./src/core/constants/color_palette')>('./src/core/constants/color_palette.ts'),
      ]);
      const schemes = source_.brandColorSchemes(new palette.NorvelPalette().mainColor);
      return `export default ${JSON.stringify(schemes)};`;
    },
  };
}

export default defineConfig({
  plugins: [react(), contentSecurityPolicyPlugin(), colorSchemesPlugin(), preloadCommonStartPlugin()],
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
  },
  build: {
    target: 'es2020',
    sourcemap: false,
    // The media engines (dash.js above all) are large, but each loads only when a player opens.
    chunkSizeWarningLimit: 1200,
    rolldownOptions: {
      // Imported constants are written where they are used: each screen's chunk
      // then carries only the icon paths it draws, not every path the app uses.
      optimization: { inlineConst: { mode: 'all' } },
    },
  },
  worker: {
    format: 'es',
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.{ts,tsx}', 'demo/**/*.test.{ts,mjs}'],
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
    testTimeout: 15000,
    // Its ES modules import paths without extensions, which only a bundler resolves.
    server: { deps: { inline: ['@material/material-color-utilities'] } },
  },
});
