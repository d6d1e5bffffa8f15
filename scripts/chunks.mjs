// What a production build loads first and what it loads on demand, read from Vite's manifest.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** Pages the splash screen needs beside the entry. */
const FIRST_SCREEN_MODULES = [
  'src/modules/authentication/screens/splash_page.tsx',
  'src/modules/common_widgets/placeholder_page.tsx',
];

/** The feed, its cards and its dialogs load on demand, each as a chunk of its own. */
export const OWN_CHUNKS = {
  feed: 'src/modules/home/home_page.tsx',
  phoneCard: 'src/modules/home/screens/post_item_widget_app.tsx',
  wideCard: 'src/modules/home/screens/post_item_widget_web.tsx',
  hashtagDialog: 'src/modules/home/screens/hashtag_dialog.tsx',
  reportDialog: 'src/modules/posts/screens/report_dialog_widget.tsx',
  ratingDialog: 'src/modules/restaurant/screens/rate_restaurant_widget.tsx',
  addRestaurantDialog: 'src/modules/common_widgets/add_restaurant_popup.tsx',
};

const readManifest = (dist) => JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8'));

/** The gzip size of the first screen's JavaScript: the entry, its static imports, the splash pages. */
export function firstScreen(dist) {
  const manifest = readManifest(dist);
  const files = new Set();
  const walk = (key) => {
    const chunk = manifest[key];
    if (!chunk || files.has(chunk.file)) return;
    files.add(chunk.file);
    for (const imp of chunk.imports ?? []) walk(imp);
  };
  walk('index.html');
  for (const m of FIRST_SCREEN_MODULES) walk(m);
  let total = 0;
  for (const f of files) {
    const path = join(dist, f);
    if (f.endsWith('.js') && existsSync(path)) {
      total += gzipSync(readFileSync(path), { level: 9 }).length;
    }
  }
  return { kb: total / 1024, chunks: files.size };
}

/** For each of OWN_CHUNKS, whether the build loads it on demand as a chunk of its own. */
export function ownChunks(dist) {
  const manifest = readManifest(dist);
  return Object.fromEntries(
    Object.entries(OWN_CHUNKS).map(([name, src]) => [name, manifest[src]?.isDynamicEntry === true]),
  );
}
