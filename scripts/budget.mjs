// Sums the gzip size of the JavaScript the first screen loads: the entry, its static imports, and
// the page chunks the splash screen needs. Fails above the budget.
import { readFileSync, existsSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';

const BUDGET_KB = 135;
const FIRST_SCREEN_MODULES = [
  'src/modules/authentication/screens/splash_page.tsx',
  'src/modules/common_widgets/placeholder_page.tsx',
];

const dist = 'dist';
const manifest = JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8'));
const files = new Set();

function walk(key) {
  const chunk = manifest[key];
  if (!chunk || files.has(chunk.file)) return;
  files.add(chunk.file);
  for (const imp of chunk.imports ?? []) walk(imp);
}

walk('index.html');
for (const m of FIRST_SCREEN_MODULES) if (manifest[m]) walk(m);

let total = 0;
for (const f of files) {
  const path = join(dist, f);
  if (!f.endsWith('.js') || !existsSync(path)) continue;
  total += gzipSync(readFileSync(path), { level: 9 }).length;
}
const kb = total / 1024;

// The feed, its card and its dialogs load on demand, each as a chunk of its own.
const OWN_CHUNKS = [
  'src/modules/home/home_page.tsx',
  'src/modules/home/screens/post_item_widget_app.tsx',
  'src/modules/home/screens/post_item_widget_web.tsx',
  'src/modules/home/screens/hashtag_dialog.tsx',
  'src/modules/posts/screens/report_dialog_widget.tsx',
  'src/modules/restaurant/screens/rate_restaurant_widget.tsx',
];
const bundled = OWN_CHUNKS.filter((m) => manifest[m]?.isDynamicEntry !== true);
if (bundled.length > 0) {
  console.error(`Not loaded on demand as chunks of their own: ${bundled.join(', ')}`);
  process.exitCode = 1;
}

console.log(
  `First-screen JavaScript: ${kb.toFixed(1)} KB gzip (budget ${BUDGET_KB} KB, ${files.size} chunks)`,
);
if (kb > BUDGET_KB) {
  console.error(`Over budget by ${(kb - BUDGET_KB).toFixed(1)} KB`);
  process.exit(1);
}
