// Reports what the production build's first load costs: the JS and CSS that
// dist/index.html loads before the app runs (its entry, the chunks that entry
// imports statically, and their CSS), gzipped. Exits 1 over the budget.
// Run after `vite build`: `npm run size`.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

const budget = 170_000;
const dist = new URL('../dist/', import.meta.url);
const manifest = JSON.parse(readFileSync(new URL('.vite/manifest.json', dist), 'utf8'));

const seen = new Set();
const files = [];
function visit(key) {
  if (seen.has(key)) return;
  seen.add(key);
  const chunk = manifest[key];
  files.push(chunk.file, ...(chunk.css ?? []));
  for (const imported of chunk.imports ?? []) visit(imported);
}
for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry) visit(key);

let total = 0;
for (const file of [...new Set(files)]) {
  const size = gzipSync(readFileSync(new URL(file, dist)), { level: 9 }).length;
  total += size;
  console.log(`${(size / 1000).toFixed(1).padStart(7)} KB  ${file}`);
}
console.log(`${(total / 1000).toFixed(1).padStart(7)} KB  first load, gzipped (budget ${budget / 1000} KB)`);
if (total > budget) {
  console.error('The first load is over its budget.');
  process.exit(1);
}
