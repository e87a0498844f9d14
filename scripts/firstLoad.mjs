// What the production build's first load fetches before the app runs: the
// entry chunks dist/index.html loads, the chunks they import statically, and
// their CSS. Chunks imported on demand (other languages' texts, the
// right-to-left styles) are left out. Needs dist/.vite/manifest.json, which the
// build writes.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

/** The files of the first load, as paths relative to `dist` (a folder URL). */
export function firstLoadFiles(dist) {
  const manifest = JSON.parse(readFileSync(new URL('.vite/manifest.json', dist), 'utf8'));
  const seen = new Set();
  const files = [];
  const visit = (key) => {
    if (seen.has(key)) return;
    seen.add(key);
    const chunk = manifest[key];
    files.push(chunk.file, ...(chunk.css ?? []));
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry) visit(key);
  return [...new Set(files)];
}

/** Each first-load file's gzipped size in bytes, and their total. */
export function firstLoadSize(dist) {
  const files = firstLoadFiles(dist).map((file) => ({
    file,
    gzipped: gzipSync(readFileSync(new URL(file, dist)), { level: 9 }).length,
  }));
  return { files, total: files.reduce((sum, { gzipped }) => sum + gzipped, 0) };
}
