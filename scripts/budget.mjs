// Fails when the first screen's JavaScript grows over its budget, or when the feed, its cards or
// its dialogs stop loading on demand as chunks of their own.
import { firstScreen, OWN_CHUNKS, ownChunks } from './chunks.mjs';

const BUDGET_KB = 135;
const dist = 'dist';

const bundled = Object.entries(ownChunks(dist))
  .filter(([, own]) => !own)
  .map(([name]) => OWN_CHUNKS[name]);
if (bundled.length > 0) {
  console.error(`Not loaded on demand as chunks of their own: ${bundled.join(', ')}`);
  process.exitCode = 1;
}

const { kb, chunks } = firstScreen(dist);
console.log(
  `First-screen JavaScript: ${kb.toFixed(1)} KB gzip (budget ${BUDGET_KB} KB, ${chunks} chunks)`,
);
if (kb > BUDGET_KB) {
  console.error(`Over budget by ${(kb - BUDGET_KB).toFixed(1)} KB`);
  process.exit(1);
}
