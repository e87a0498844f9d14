// Reports what the production build's first load costs, gzipped, and exits 1
// over the budget. Run after `vite build`: `npm run size`.
import { firstLoadSize } from './firstLoad.mjs';

const budget = 170_000;
const { files, total } = firstLoadSize(new URL('../dist/', import.meta.url));

for (const { file, gzipped } of files) console.log(`${(gzipped / 1000).toFixed(1).padStart(7)} KB  ${file}`);
console.log(`${(total / 1000).toFixed(1).padStart(7)} KB  first load, gzipped (budget ${budget / 1000} KB)`);
if (total > budget) {
  console.error('The first load is over its budget.');
  process.exit(1);
}
