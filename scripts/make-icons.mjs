// Draws the installed app's icons in Chromium from public/images/icon.svg, the
// app's mark: a white check on a deep-purple rounded square.
//  - icon-192/512.png ("any"): the mark as it is, transparent outside the rounded square;
//  - icon-maskable-192/512.png and apple-touch-icon.png: the purple fills the whole
//    square, because the home screen cuts its own shape out of it (a circle, a
//    squircle...). The check sits well inside the inner 80% circle that every such
//    shape keeps.
// The committed images are the output; run `node scripts/make-icons.mjs` to draw them again.
import { readFile, writeFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { findChromium } from '../e2e/chromium.mjs';

const images = new URL('../public/images/', import.meta.url);
const icon = await readFile(new URL('icon.svg', images), 'utf8');

// The rounded square is the mark's first shape; what follows it is the check.
const square = icon.match(/<rect\b[^>]*\/>/);
const viewBox = icon.match(/viewBox="([^"]+)"/);
const fill = square?.[0].match(/fill="([^"]+)"/);
if (!square || !viewBox || !fill) throw new Error('icon.svg: expected a viewBox and a filled <rect> first');
const check = icon.slice(icon.indexOf(square[0]) + square[0].length, icon.lastIndexOf('</svg>'));
const [, , width, height] = viewBox[1].split(/\s+/);
const fullBleed = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox[1]}"><rect width="${width}" height="${height}" fill="${fill[1]}"/>${check}</svg>`;

const outputs = [
  { file: 'icon-192.png', size: 192, svg: icon },
  { file: 'icon-512.png', size: 512, svg: icon },
  { file: 'icon-maskable-192.png', size: 192, svg: fullBleed },
  { file: 'icon-maskable-512.png', size: 512, svg: fullBleed },
  { file: 'apple-touch-icon.png', size: 180, svg: fullBleed },
];

const browser = await chromium.launch(findChromium());
try {
  for (const { file, size, svg } of outputs) {
    const page = await browser.newPage({ viewport: { width: size, height: size } });
    const sized = svg.replace('<svg ', `<svg width="${size}" height="${size}" `);
    await page.setContent(`<!doctype html><html><head><style>html, body { margin: 0; }svg { display: block; }</style></head><body>${sized}</body></html>`);
    const image = await page.screenshot({ type: 'png', omitBackground: true });
    await writeFile(fileURLToPath(new URL(file, images)), image);
    console.log(`wrote public/images/${file} (${image.length} bytes)`);
    await page.close();
  }
} finally {
  await browser.close();
}
