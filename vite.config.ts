/// <reference types="vitest/config" />
import { defineConfig, loadEnv, type Plugin, type Rollup } from 'vite';
import react from '@vitejs/plugin-react';
import { devBackend } from './mocks/vite_plugin';

/** A production build needs the API base address. */
function requireApiBase(mode: string): Plugin {
  return {
    name: 'require-api-base',
    apply: 'build',
    config() {
      const env = loadEnv(mode, process.cwd(), 'VITE_');
      const base = env.VITE_API_BASE_URL ?? '';
      if (!base) {
        throw new Error(
          'VITE_API_BASE_URL is not set: give the API base address (an https origin followed by "/api/", or "/api/" for the same origin) before building.',
        );
      }
    },
  };
}

/**
 * The pages a visit can open on, by the first part of its path, as src/utils/starting_route.ts
 * fetches them when the app starts (the shell with its first page).
 */
const STARTING_PAGES: Record<string, string[]> = {
  '': ['src/modules/authentication/screens/splash_page.tsx'],
  splash_page: ['src/modules/authentication/screens/splash_page.tsx'],
  welcome_page: ['src/modules/authentication/screens/welcome_page.tsx'],
  login_page: ['src/modules/authentication/screens/login_page.tsx'],
  base_page: ['src/modules/base_page/base_page.tsx', 'src/modules/home/home_page.tsx'],
};

/**
 * The code of the first screens in a few chunks instead of two dozen small ones: what the entry
 * imports in one chunk (the entry itself is a small file, so the bundler keeps no shared
 * remainder apart); a module of ours that starting pages import statically in its page's chunk,
 * or in one chunk they share when several import it. Libraries the pages use are left to the
 * bundler (a package's index names far more than a page uses), the pages stay chunks of their
 * own, and the rest is split as the bundler likes.
 */
function startingChunks(): (id: string, ctx: Rollup.ChunkingContext) => string | null {
  const root = process.cwd().replaceAll('\\', '/');
  const abs = (m: string) => `${root}/${m}`;
  const pages = {
    splash: STARTING_PAGES[''] ?? [],
    welcome: STARTING_PAGES.welcome_page ?? [],
    login: STARTING_PAGES.login_page ?? [],
    shell: STARTING_PAGES.base_page ?? [],
  };
  const pageIds = new Set(Object.values(pages).flat().map(abs));
  const closure = (ctx: Rollup.ChunkingContext, from: string[], libraries: boolean) => {
    const seen = new Set<string>();
    const stack = [...from];
    for (let id = stack.pop(); id !== undefined; id = stack.pop()) {
      if (seen.has(id) || (!libraries && id.includes('/node_modules/'))) continue;
      seen.add(id);
      stack.push(...(ctx.getModuleInfo(id)?.importedIds ?? []));
    }
    return seen;
  };
  let graph: { entry: Set<string>; pages: [string, Set<string>][] } | undefined;
  return (id, ctx) => {
    graph ??= {
      entry: closure(ctx, [abs('src/main.tsx')], true),
      pages: Object.entries(pages).map(([name, modules]) => [
        name,
        closure(ctx, modules.map(abs), false),
      ]),
    };
    if (graph.entry.has(id)) return 'app';
    if (pageIds.has(id)) return null;
    const sharers = graph.pages.filter(([, ids]) => ids.has(id)).map(([name]) => name);
    if (sharers.length > 1) return 'start-common';
    return sharers.length ? `start-${sharers[0]}` : null;
  };
}

/** The chunks and style sheets `modules` need besides the entry and its imports, in load order. */
function filesOf(bundle: Rollup.OutputBundle, modules: string[]): string[] {
  const chunks = Object.values(bundle).filter((o): o is Rollup.OutputChunk => o.type === 'chunk');
  const byName = new Map(chunks.map((c) => [c.fileName, c]));
  // the document already preloads what the entry imports
  const withEntry = new Set<string>();
  const addImports = (chunk: Rollup.OutputChunk | undefined) => {
    for (const name of chunk?.imports ?? []) {
      if (withEntry.has(name)) continue;
      withEntry.add(name);
      addImports(byName.get(name));
    }
  };
  chunks.filter((c) => c.isEntry).forEach(addImports);
  const files = new Set<string>();
  const visit = (chunk: Rollup.OutputChunk | undefined) => {
    if (!chunk || chunk.isEntry || withEntry.has(chunk.fileName) || files.has(chunk.fileName))
      return;
    files.add(chunk.fileName);
    for (const css of chunk.viteMetadata?.importedCss ?? []) files.add(css);
    for (const name of chunk.imports) visit(byName.get(name));
  };
  for (const m of modules) {
    visit(chunks.find((c) => c.facadeModuleId?.replaceAll('\\', '/').endsWith(`/${m}`)));
  }
  return [...files];
}

/**
 * The page's code is found from the document itself: a short script in the head asks for the
 * chunks of the page the address names while the app's entry script downloads, instead of
 * after it has run.
 */
function preloadStartingPages(): Plugin {
  let base = '/';
  return {
    name: 'preload-starting-pages',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) return;
        const table = Object.fromEntries(
          Object.entries(STARTING_PAGES).map(([page, modules]) => [
            page,
            filesOf(bundle, modules).map((f) => base + f),
          ]),
        );
        const script = `(function(){var t=${JSON.stringify(table)},f=t[location.pathname.split('/')[1]||'']||[];f.forEach(function(h){var l=document.createElement('link'),e=h.slice(h.lastIndexOf('.'));if(e==='.js'){l.rel='modulepreload'}else{l.rel='preload';l.as='style'}l.crossOrigin='';l.href=h;document.head.appendChild(l)})})()`;
        // Right after the charset, which must open the head (a browser looks for it in the first
        // 1,024 bytes), and before the style sheets: a classic script after one would wait for it.
        const charset = /<meta charset=[^>]*>/i.exec(html);
        if (!charset) throw new Error('index.html: the head must open with <meta charset>.');
        const at = charset.index + charset[0].length;
        return `${html.slice(0, at)}\n    <script>${script}</script>${html.slice(at)}`;
      },
    },
  };
}

export default defineConfig(({ command, mode }) => {
  // The development server answers the API itself under /api/ on its own origin, so it needs no
  // setting; a .env.local or the environment may still point it elsewhere.
  if (
    command === 'serve' &&
    mode !== 'test' &&
    !loadEnv(mode, process.cwd(), 'VITE_').VITE_API_BASE_URL
  ) {
    process.env.VITE_API_BASE_URL = '/api/';
  }
  return {
    plugins: [
      react(),
      requireApiBase(mode),
      preloadStartingPages(),
      ...(mode === 'test' ? [] : [devBackend()]),
    ],
    // a cache of each checkout's own, so two checkouts sharing node_modules do not clobber it
    cacheDir: '.vite-cache',
    server: { port: 5173, strictPort: true },
    preview: { strictPort: true },
    build: {
      target: 'es2022',
      sourcemap: false,
      manifest: true,
      // each chunk its own style sheet: the first screen waits for its pages' rules only (the
      // starting page's sheets are preloaded with its chunks)
      cssCodeSplit: true,
      // fonts stay files of their own: inlined, every subset would weigh on the first style sheet
      assetsInlineLimit: (file: string) => (/\.woff2?$/.test(file) ? false : undefined),
      rolldownOptions: {
        output: {
          codeSplitting: {
            includeDependenciesRecursively: false,
            groups: [{ name: startingChunks() }],
          },
        },
      },
    },
    test: {
      environment: 'jsdom',
      globals: true,
      setupFiles: ['./vitest.setup.ts', './src/testing/view_services_setup.ts'],
      include: ['src/**/*.test.{ts,tsx}', 'mocks/**/*.test.ts'],
      // as the browser tests do on CI: one more try for a test that timed out on a busy machine
      retry: process.env.CI ? 1 : 0,
      env: { VITE_API_BASE_URL: 'http://localhost/api/' },
      css: { modules: { classNameStrategy: 'non-scoped' } },
      reporters: ['default', ['json', { outputFile: 'reports/vitest.json' }]],
    },
  };
});
