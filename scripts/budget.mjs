// Fails when a first screen's JavaScript, as chromium fetches it from the production build before
// the page shows its first text, grows over its budget, or when the feed, its cards or its
// dialogs stop loading on demand as chunks of their own.
// Usage: node scripts/budget.mjs [--list]   (--list names every script with its size)
import { chromium } from 'playwright-core';
import { launchOptions } from './chromium.mjs';
import {
  FIRST_SCREENS,
  measureFirstScreen,
  OWN_CHUNKS,
  ownChunks,
  servePreview,
} from './first_screen.mjs';

const BUDGET_KB = 125;
const dist = 'dist';
const list = process.argv.includes('--list');

const bundled = Object.entries(ownChunks(dist))
  .filter(([, own]) => !own)
  .map(([name]) => OWN_CHUNKS[name]);
if (bundled.length > 0) {
  console.error(`Not loaded on demand as chunks of their own: ${bundled.join(', ')}`);
  process.exitCode = 1;
}

const { base, stop } = await servePreview(dist);
const browser = await chromium.launch(launchOptions());
try {
  for (const path of FIRST_SCREENS) {
    const { kb, scripts } = await measureFirstScreen(browser, base, path, dist);
    const over = kb > BUDGET_KB;
    console.log(
      `First screen ${path.padEnd(12)} ${kb.toFixed(1)} KB gzip in ${scripts.length} scripts (budget ${BUDGET_KB} KB)${over ? ` OVER by ${(kb - BUDGET_KB).toFixed(1)} KB` : ''}`,
    );
    if (list || over) {
      for (const s of scripts) console.log(`  ${s.kb.toFixed(1).padStart(6)} KB  ${s.file}`);
    }
    if (over) process.exitCode = 1;
  }
} finally {
  await browser.close();
  stop();
}
