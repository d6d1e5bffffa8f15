// Performance bench of the feed: builds the app if needed, serves it with `vite preview` and the
// development back end, loads 500 posts (50 pages) and prints the figures:
// - elements in the document with the 500 posts loaded (budget < 1500)
// - the JS heap with those posts loaded (budget < 50 MB)
// - 95th-percentile frame time of a scroll from top to bottom at 4x CPU slowdown (budget < 50 ms)
// - time from a tap on "love" to the hashtag dialog on screen at 4x CPU slowdown (budget < 100 ms)
// - whether the feed, its dialogs and the card are chunks of their own, and the first screens' JS
//   as chromium fetches it before their first text
// Usage: npm run bench [-- --layout=phone|wide]   (BENCH_DIST: another build; BENCH_PORT: another port)
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { launchOptions } from './chromium.mjs';
import { FIRST_SCREENS, measureFirstScreen, ownChunks } from './first_screen.mjs';

/** `BENCH_PORT` picks another port when 4179 is taken. */
const PORT = Number(process.env.BENCH_PORT ?? 4179);
const BASE = `http://localhost:${PORT}`;
const POSTS = 500;
const layoutArg = process.argv.find((a) => a.startsWith('--layout='))?.split('=')[1] ?? 'phone';
const VIEWPORT = layoutArg === 'wide' ? { width: 1440, height: 1024 } : { width: 390, height: 844 };
/** The build served; `BENCH_DIST` points at another one. */
const DIST = process.env.BENCH_DIST ?? 'dist';
const BUDGET = { elements: 1500, p95: 50, tap: 100, heapMb: 50 };

function build() {
  if (existsSync(join(DIST, 'index.html')) && !process.argv.includes('--build')) return;
  console.log('building…');
  const r = spawnSync('npx', ['vite', 'build', '--outDir', DIST], {
    stdio: 'inherit',
    env: { ...process.env, VITE_API_BASE_URL: process.env.VITE_API_BASE_URL ?? '/api/' },
  });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

async function waitForServer(url, ms = 60_000) {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    try {
      const res = await fetch(url);
      if (res.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 300));
  }
  throw new Error(`server did not start at ${url}`);
}

const post = (path) => fetch(`${BASE}${path}`, { method: 'POST' }).then((r) => r.json());

async function signIn(page) {
  await page.goto(`${BASE}/login_page`);
  await page.getByLabel('Username').fill('mia');
  await page.getByLabel('Password', { exact: true }).fill('Password1!');
  await page.getByRole('button', { name: 'Sign In' }).click();
  await page.waitForURL(/base_page/, { timeout: 20_000 });
}

/** The feed's scroll box. */
const LIST = '[role="region"][aria-label="Recently rated dishes"]';

async function loadAllPages(page) {
  await page.waitForSelector(LIST, { timeout: 20_000 });
  for (let i = 0; i < 200; i++) {
    const requests = await (await fetch(`${BASE}/__dev/requests`)).json();
    const pages = requests
      .filter((r) => r.path === 'post/getAll')
      .map((r) => Number(new URLSearchParams(r.query).get('pageNo')));
    if (pages.includes(POSTS / 10)) {
      await page.waitForFunction(
        () => !document.querySelector('[aria-label="Loading more dishes"]'),
      );
      return;
    }
    await page.$eval(LIST, (el) => el.scrollTo({ top: el.scrollHeight }));
    await page.waitForTimeout(120);
  }
  const asked = (await (await fetch(`${BASE}/__dev/requests`)).json())
    .filter((r) => r.path === 'post/getAll')
    .map((r) => new URLSearchParams(r.query).get('pageNo'));
  throw new Error(`the feed did not load all pages; asked: ${asked.join(',')}`);
}

/** Scroll speed in px/s: a brisk, steady pass through the feed. */
const SCROLL_SPEED = 1500;

/** One finger stroke upwards over the list at SCROLL_SPEED (touch, as on a phone). */
async function touchStroke(cdp, x, fromY, toY) {
  const started = Date.now();
  const distance = fromY - toY;
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x, y: fromY }],
  });
  for (;;) {
    await new Promise((r) => setTimeout(r, 16));
    const moved = Math.min(distance, ((Date.now() - started) / 1000) * SCROLL_SPEED);
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: Math.round(fromY - moved) }],
    });
    if (moved >= distance) break;
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Wheel ticks over the list at SCROLL_SPEED (the wide layout's mouse). */
async function wheelStroke(page, distance) {
  const started = Date.now();
  let done = 0;
  while (done < distance) {
    await new Promise((r) => setTimeout(r, 16));
    const target = Math.min(distance, ((Date.now() - started) / 1000) * SCROLL_SPEED);
    await page.mouse.wheel(0, target - done);
    done = target;
  }
}

/**
 * Scrolls the feed from top to bottom at a steady speed, by touch on the phone and by the wheel
 * on the wide layout, and records the time between frames meanwhile.
 */
async function scrollFrames(page, cdp) {
  await page.$eval(LIST, (el) => (el.scrollTop = 0));
  await page.waitForTimeout(300);
  const box = await page.locator(LIST).boundingBox();
  const x = Math.round(box.x + box.width / 2);
  // the wheel needs the pointer over the list; a phone has no pointer hovering over it
  if (layoutArg === 'wide') await page.mouse.move(x, Math.round(box.y + box.height / 2));
  else await page.mouse.move(0, 0);
  await page.evaluate(() => {
    window.__frames = [];
    window.__recording = true;
    let last = performance.now();
    const tick = (now) => {
      window.__frames.push(now - last);
      last = now;
      if (window.__recording) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  const atEnd = () =>
    page.$eval(LIST, (el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 2);
  for (let i = 0; i < 2000 && !(await atEnd()); i++) {
    if (layoutArg === 'wide') await wheelStroke(page, 1200);
    else
      await touchStroke(
        cdp,
        x,
        Math.round(box.y + box.height * 0.9),
        Math.round(box.y + box.height * 0.1),
      );
  }
  return page.evaluate(() => {
    window.__recording = false;
    return window.__frames.slice(2);
  });
}

function percentile(values, p) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? 0;
}

async function tapToDialog(page) {
  await page.$eval(LIST, (el) => (el.scrollTop = 0));
  await page.waitForTimeout(300);
  await page.evaluate(() => {
    window.__tap = undefined;
    window.__shown = undefined;
    document.addEventListener(
      'pointerdown',
      () => {
        window.__tap = performance.now();
        const seen = () => {
          // the app's own warm-up draws the dialog out of sight, under aria-hidden: not that one
          const title = [...document.querySelectorAll('[role="dialog"] h2')].find(
            (h) => h.textContent === 'Select Hashtags' && !h.closest('[aria-hidden="true"]'),
          );
          if (title) {
            // the frame after the dialog is in the document is the one that paints it
            requestAnimationFrame(() => (window.__shown = performance.now()));
            return;
          }
          requestAnimationFrame(seen);
        };
        requestAnimationFrame(seen);
      },
      { capture: true, once: true },
    );
  });
  await page.locator(LIST).getByRole('button', { name: /^love/ }).first().click();
  await page.waitForFunction(() => window.__shown !== undefined, null, { timeout: 10_000 });
  const ms = await page.evaluate(() => window.__shown - window.__tap);
  await page.keyboard.press('Escape');
  return ms;
}

async function main() {
  build();
  // vite itself, not through npx, so that stopping it stops the server
  const server = spawn(
    process.execPath,
    [
      'node_modules/vite/bin/vite.js',
      'preview',
      '--outDir',
      DIST,
      '--port',
      String(PORT),
      '--strictPort',
      '--bypass-lock',
    ],
    { stdio: 'ignore' },
  );
  const stop = () => server.kill('SIGTERM');
  process.on('exit', stop);
  let browser;
  try {
    await waitForServer(`${BASE}/splash_page`);
    await post('/__dev/reset');
    const seeded = await post(`/__dev/seed-feed?count=${POSTS}`);
    browser = await chromium.launch(launchOptions());
    const context = await browser.newContext({
      viewport: VIEWPORT,
      hasTouch: layoutArg !== 'wide',
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await signIn(page);
    await loadAllPages(page);

    const elements = await page.evaluate(() => document.getElementsByTagName('*').length);
    await cdp.send('HeapProfiler.collectGarbage');
    const usage = await cdp.send('Runtime.getHeapUsage');
    const metrics = await cdp.send('Performance.getMetrics');
    const heapUsed =
      metrics.metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? usage.usedSize;

    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const frames = await scrollFrames(page, cdp);
    const p95 = percentile(frames, 95);
    const slow = frames.filter((f) => f > 34).length / frames.length;
    const tap = await tapToDialog(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

    const checks = ownChunks(DIST);
    const firsts = [];
    for (const path of FIRST_SCREENS)
      firsts.push(await measureFirstScreen(browser, BASE, path, DIST));
    const heapMb = heapUsed / (1024 * 1024);
    const ok = (v, max) => (v < max ? 'ok' : 'OVER');
    console.log(
      `\nFeed bench (${layoutArg}, ${VIEWPORT.width}x${VIEWPORT.height}, ${seeded.count} posts seeded)`,
    );
    console.log(
      `  elements in the document:   ${elements} (< ${BUDGET.elements}) ${ok(elements, BUDGET.elements)}`,
    );
    console.log(
      `  JS heap used:               ${heapMb.toFixed(1)} MB (< ${BUDGET.heapMb}) ${ok(heapMb, BUDGET.heapMb)}`,
    );
    console.log(
      `  scroll, 4x CPU: p95 frame   ${p95.toFixed(1)} ms over ${frames.length} frames (< ${BUDGET.p95}) ${ok(p95, BUDGET.p95)}; median ${percentile(frames, 50).toFixed(1)} ms, ${(slow * 100).toFixed(1)}% over 34 ms`,
    );
    console.log(
      `  tap on love -> dialog, 4x:  ${tap.toFixed(1)} ms (< ${BUDGET.tap}) ${ok(tap, BUDGET.tap)}`,
    );
    console.log(
      `  own chunks:                 ${Object.entries(checks)
        .map(([k, v]) => `${k} ${v ? 'yes' : 'NO'}`)
        .join(', ')}`,
    );
    console.log(
      `  first-screen JS (gzip):     ${firsts.map((f) => `${f.path} ${f.kb.toFixed(1)} KB`).join(', ')}`,
    );
  } finally {
    await browser?.close();
    stop();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
