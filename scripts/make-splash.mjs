// Draws the splash in Chromium: the app's name in Montserrat on a deep-purple
// field under a progress arc and a check mark. It writes public/images/splash.jpg
// and the lighter public/images/splash.webp that browsers which read WebP take
// instead, sized for a phone's screen. The committed images are the output; run
// `node scripts/make-splash.mjs` to draw them again.
import { readFile, writeFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { findChromium } from '../e2e/chromium.mjs';

// Inlined: a page set from a string may not load fonts from files.
const font = async (weight) => {
  const file = new URL(`../node_modules/@fontsource/montserrat/files/montserrat-latin-${weight}-normal.woff2`, import.meta.url);
  return `data:font/woff2;base64,${(await readFile(file)).toString('base64')}`;
};
const [bold, medium] = await Promise.all([font(700), font(500)]);

// An arc around (540, 720), radius 250, angles clockwise from 3 o'clock.
function arc(from, to) {
  const point = (deg) => {
    const r = (deg * Math.PI) / 180;
    return `${(540 + 250 * Math.cos(r)).toFixed(1)} ${(720 + 250 * Math.sin(r)).toFixed(1)}`;
  };
  const large = to - from > 180 ? 1 : 0;
  return `M ${point(from)} A 250 250 0 ${large} 1 ${point(to)}`;
}

const html = `<!doctype html><html><head><style>
@font-face { font-family: M; font-weight: 700; src: url(${bold}); }
@font-face { font-family: M; font-weight: 500; src: url(${medium}); }
html, body { margin: 0; }
</style></head><body>
<svg xmlns="http://www.w3.org/2000/svg" width="1080" height="1920" viewBox="0 0 1080 1920">
  <defs>
    <linearGradient id="bg" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#3b0f82"/><stop offset="1" stop-color="#7044c4"/>
    </linearGradient>
    <linearGradient id="bar" x1="0" y1="0" x2="1" y2="0">
      <stop offset="0" stop-color="#f44336"/><stop offset="0.6" stop-color="#ff8a80"/><stop offset="1" stop-color="#ffffff"/>
    </linearGradient>
  </defs>
  <rect width="1080" height="1920" fill="url(#bg)"/>
  <path d="${arc(150, 390)}" fill="none" stroke="#ffffff" stroke-opacity="0.22" stroke-width="20" stroke-linecap="round"/>
  <path d="${arc(150, 320)}" fill="none" stroke="url(#bar)" stroke-width="20" stroke-linecap="round"/>
  <path d="M 435 735 L 515 815 L 655 660" fill="none" stroke="#ffffff" stroke-width="46" stroke-linecap="round" stroke-linejoin="round"/>
  <text x="540" y="1210" text-anchor="middle" font-family="M" font-weight="700" font-size="150" fill="#ffffff">Velunta</text>
  <text x="540" y="1300" text-anchor="middle" font-family="M" font-weight="500" font-size="44" fill="#ffffff" fill-opacity="0.7" letter-spacing="6">65 PROBLEMS</text>
</svg></body></html>`;

async function writeImage(name, bytes) {
  await writeFile(fileURLToPath(new URL(`../public/images/${name}`, import.meta.url)), bytes);
  console.log(`wrote public/images/${name} (${bytes.length} bytes)`);
}

const browser = await chromium.launch(findChromium());
try {
  const page = await browser.newPage({ viewport: { width: 1080, height: 1920 } });
  await page.setContent(html);
  await page.evaluate(() => document.fonts.ready);
  const image = await page.screenshot({ type: 'jpeg', quality: 82 });
  await writeImage('splash.jpg', image);

  // A phone shows the 9:16 image covering its screen: at 390 × 844 and twice
  // the pixels, 950 × 1690 of it. The WebP is drawn at that size.
  const png = await page.screenshot({ type: 'png' });
  const webp = await page.evaluate(async ({ source, width, height }) => {
    const picture = new Image();
    picture.src = `data:image/png;base64,${source}`;
    await picture.decode();
    const canvas = Object.assign(document.createElement('canvas'), { width, height });
    canvas.getContext('2d').drawImage(picture, 0, 0, width, height);
    return canvas.toDataURL('image/webp', 0.8).split(',')[1];
  }, { source: png.toString('base64'), width: 960, height: 1707 });
  await writeImage('splash.webp', Buffer.from(webp, 'base64'));
} finally {
  await browser.close();
}
