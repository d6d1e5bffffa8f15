// The first screens as a browser loads them from the production build: every script the page asks
// for before it shows its first text, with the gzip size of each; and which parts load on demand.
//
// The rule, so that the figure depends on the app's code alone and not on the speed of the network
// or the machine:
// - the first text is the first moment at which the app's root (#root) holds visible, non-blank
//   text (its innerText), as a MutationObserver installed before any of the page's scripts sees it;
// - counted is every script (.js) whose fetch started before that moment (its resource timing
//   startTime), whether or not it had arrived by then, each at the gzip -9 size of its built file;
// - scripts asked for later (the code fetched once the first screen is up) do not count, however
//   early they arrive. The page is left until the network is quiet, so that every counted fetch
//   has ended and has its entry.
import { spawn } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** Where a first visit can start: the splash (which moves on to onboarding), sign-in, the guest's feed. */
export const FIRST_SCREENS = ['/', '/login_page', '/base_page'];

/** The feed, its cards and its dialogs load on demand, each as a chunk of its own. */
export const OWN_CHUNKS = {
  feed: 'src/modules/home/home_page.tsx',
  phoneCard: 'src/modules/post/screens/post_item_widget_app.tsx',
  wideCard: 'src/modules/post/screens/post_item_widget_web.tsx',
  hashtagDialog: 'src/modules/post/screens/hashtag_dialog.tsx',
  reportDialog: 'src/modules/posts/screens/report_dialog_widget.tsx',
  ratingDialog: 'src/modules/restaurant/screens/rate_restaurant_widget.tsx',
  addRestaurantDialog: 'src/modules/common_widgets/add_restaurant_popup.tsx',
  qrDialog: 'src/modules/common_widgets/share_qr_dialog.tsx',
};

/** For each of OWN_CHUNKS, whether the build loads it on demand as a chunk of its own. */
export function ownChunks(dist) {
  const manifest = JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8'));
  return Object.fromEntries(
    Object.entries(OWN_CHUNKS).map(([name, src]) => [name, manifest[src]?.isDynamicEntry === true]),
  );
}

async function freePort() {
  return new Promise((resolve, reject) => {
    const srv = createServer();
    srv.once('error', reject);
    srv.listen(0, () => {
      const { port } = srv.address();
      srv.close(() => resolve(port));
    });
  });
}

async function waitForServer(url, ms = 60_000) {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`server did not start at ${url}`);
}

/** Starts `vite preview` of `dist` on port `p`; answers it once it serves, or why it did not. */
async function startPreview(dist, p) {
  // vite itself, not through npx, so that stopping it stops the server
  const server = spawn(
    process.execPath,
    [
      'node_modules/vite/bin/vite.js',
      'preview',
      '--outDir',
      dist,
      '--port',
      String(p),
      '--strictPort',
      // another preview of this project (the browser tests', a developer's) may be running
      '--bypass-lock',
    ],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  let errors = '';
  server.stderr.on('data', (d) => (errors += String(d)));
  const exited = new Promise((resolve) => server.once('exit', resolve));
  const stop = () => server.kill('SIGTERM');
  const base = `http://localhost:${String(p)}`;
  const up = await Promise.race([
    waitForServer(`${base}/splash_page`).then(
      () => true,
      () => false,
    ),
    exited.then(() => false),
  ]);
  if (!up) stop();
  return { up, base, stop, errors };
}

/**
 * Serves `dist` with `vite preview` and the development back end on `port` (a free one when
 * absent, another one when that is taken meanwhile); answers the base address and a function
 * that stops the server.
 */
export async function servePreview(dist, port) {
  let last = '';
  for (let attempt = 0; attempt < (port ? 1 : 3); attempt++) {
    const { up, base, stop, errors } = await startPreview(dist, port ?? (await freePort()));
    if (up) {
      process.on('exit', stop);
      return { base, stop };
    }
    last = errors;
  }
  throw new Error(`vite preview did not start:\n${last}`);
}

// Notes the moment the app's root first holds visible text.
const WATCH_FIRST_TEXT = () => {
  const seen = () => {
    const root = document.getElementById('root');
    if (window.__firstText === undefined && root && root.innerText.trim() !== '') {
      window.__firstText = performance.now();
    }
  };
  new MutationObserver(seen).observe(document, {
    subtree: true,
    childList: true,
    characterData: true,
  });
};

const gzipKb = (path) => gzipSync(readFileSync(path), { level: 9 }).length / 1024;

/**
 * Loads `path` in a fresh context (no cache, no session) and answers the scripts asked for before
 * the first text showed, each with its gzip size in KB, and their sum.
 */
export async function measureFirstScreen(browser, base, path, dist) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.addInitScript(WATCH_FIRST_TEXT);
    await page.goto(`${base}${path}`);
    await page.waitForFunction(() => window.__firstText !== undefined, null, { timeout: 20_000 });
    await page.waitForLoadState('networkidle', { timeout: 30_000 });
    const urls = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime < window.__firstText)
        .map((e) => new URL(e.name).pathname)
        .filter((p) => p.endsWith('.js')),
    );
    const scripts = [...new Set(urls)].map((url) => {
      const file = join(dist, url);
      return { file: url.replace(/^\/assets\//, ''), kb: existsSync(file) ? gzipKb(file) : 0 };
    });
    scripts.sort((a, b) => b.kb - a.kb);
    return { path, kb: scripts.reduce((sum, s) => sum + s.kb, 0), scripts };
  } finally {
    await context.close();
  }
}
