import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { afterAll, describe, expect, inject, test } from 'vitest';
import type { Page } from 'playwright-core';
import { preview } from 'vite';
import { languages } from '../src/languages';
import {
  chooseLanguage,
  closeBrowser,
  englishTexts,
  languageTable,
  openApp,
  openProblemFromList,
  waitForShell,
} from './browser';

afterAll(closeBrowser);

/**
 * Waits for the worker to finish storing the build, then reloads: the page of a
 * first visit stays uncontrolled, only the next one is served by the worker.
 */
async function reloadUnderWorker(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await page.reload();
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}

/** Font faces the page asked for that could not be loaded. */
async function failedFonts(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.fonts].filter((face) => face.status === 'error').map((face) => `${face.family} ${face.weight} ${face.unicodeRange}`),
  );
}

/** The Vite manifest of the build under test: which chunks are fetched only on demand. */
function lazyChunks(): string[] {
  const manifest = JSON.parse(readFileSync(new URL('../dist/.vite/manifest.json', import.meta.url), 'utf8')) as Record<
    string,
    { file: string; isDynamicEntry?: boolean }
  >;
  return Object.values(manifest)
    .filter((chunk) => chunk.isDynamicEntry)
    .map((chunk) => chunk.file);
}

/**
 * A server of its own for the build under test, whose `deploy()` swaps in the
 * next version: the same files with a worker that differs by one line. Either
 * version answers a "version?" message with its name.
 */
async function serveWithNextVersion(): Promise<{ url: string; deploy: () => void; close: () => Promise<void> }> {
  const worker = readFileSync(new URL('../dist/sw.js', import.meta.url), 'utf8');
  const answering = (name: string) => `${worker}\naddEventListener('message', (event) => event.ports[0]?.postMessage('${name}'));\n`;
  let current = answering('first');
  const server = await preview({
    root: fileURLToPath(new URL('..', import.meta.url)),
    preview: { port: 0, host: '127.0.0.1', strictPort: false },
    logLevel: 'warn',
    plugins: [
      {
        name: 'next-version',
        configurePreviewServer(preview) {
          preview.middlewares.use((request, response, next) => {
            if (new URL(request.url ?? '/', 'http://host').pathname !== '/sw.js') return next();
            response.setHeader('Content-Type', 'text/javascript');
            response.setHeader('Cache-Control', 'no-cache');
            response.end(current);
          });
        },
      },
    ],
  });
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('The preview server did not report its address');
  return {
    url,
    deploy: () => {
      current = answering('next');
    },
    close: () => server.close(),
  };
}

/** The name of the version whose worker controls the page. */
async function askVersion(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const controller = navigator.serviceWorker.controller;
    if (!controller) return 'uncontrolled';
    const channel = new MessageChannel();
    const answer = new Promise<string>((resolve) => {
      channel.port1.onmessage = (event) => resolve(String(event.data));
      setTimeout(() => resolve('no answer'), 1_000);
    });
    controller.postMessage('version?', [channel.port2]);
    return answer;
  });
}

describe('offline', () => {
  test('after one visit online, the app starts, takes an answer and changes language without a network', async () => {
    const { page, context, errors } = await openApp();
    const en = await englishTexts();
    await reloadUnderWorker(page);
    await context.setOffline(true);

    await page.reload();
    await page.locator('#launch').waitFor({ state: 'visible' });
    const splash = page.locator('img[src$="images/splash.jpg"]');
    await splash.waitFor({ state: 'visible', timeout: 5_000 });
    await expect(splash.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).resolves.toBe(true);
    await waitForShell(page);

    await openProblemFromList(page, 2);
    await page.getByRole('textbox').fill('210');
    await page.getByRole('textbox').press('Enter');
    await page.getByText(en.answer.trim()).waitFor();
    await page.goBack();
    await waitForShell(page);

    // Russian draws with Montserrat's Cyrillic letters, Arabic with the mirrored styles.
    await chooseLanguage(page, 'Русский язык', en.main_settings, en.languages);
    const ru = await languageTable(page, 'ru');
    await page.getByRole('heading', { name: ru.recent_problems }).waitFor();
    await page.getByRole('list', { name: ru.recent_problems }).getByText(ru.problem_2_title).waitFor();
    await page.getByText('1 / 65').waitFor();
    await expect(page.evaluate(() => document.documentElement.lang)).resolves.toBe('ru');

    await chooseLanguage(page, 'العربية', ru.main_settings, ru.languages);
    const ar = await languageTable(page, 'ar');
    await page.getByRole('heading', { name: ar.favorite_problems }).waitFor();
    await expect(page.evaluate(() => document.documentElement.dir)).resolves.toBe('rtl');
    await page.getByRole('list', { name: ar.recent_problems }).getByText(ar.problem_2_title).click();
    await page.getByRole('heading', { level: 1, name: ar.problem_2_title }).waitFor();

    await expect(failedFonts(page)).resolves.toEqual([]);

    // A start from an address the build does not hold as a file (a home screen
    // may add a query) gets the app's page too.
    await page.goto(new URL('?source=home-screen', inject('baseUrl')).href);
    await waitForShell(page);
    expect(errors).toEqual([]);
    await context.close();
  });

  test('the first visit asks for its own texts only; the worker stores every language for later', async () => {
    const { page, context } = await openApp({ locale: 'de-DE' });
    await waitForShell(page);
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    const tables = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((entry) => new URL(entry.name).pathname)
        .filter((path) => path.includes('/lang/')),
    );
    expect(tables).toEqual(['/lang/de.json']);

    const wanted = [
      ...languages.filter((language) => language.code !== '').map((language) => `lang/${language.code}.json`),
      ...lazyChunks(),
      'index.html',
      'images/splash.jpg',
    ];
    const missing = await page.evaluate(async (files) => {
      const absent: string[] = [];
      for (const file of files) {
        // The worker keys files whose names carry no hash by a revision in the query.
        const stored = await caches.match(new URL(file, document.baseURI).href, { ignoreSearch: true });
        if (!stored) absent.push(file);
      }
      return absent;
    }, wanted);
    expect(missing).toEqual([]);
    await context.close();
  });

  test('a new version installs and waits: the open page is never reloaded, the next start runs it', async () => {
    const server = await serveWithNextVersion();
    const { page, context } = await openApp({ url: server.url });
    try {
      await reloadUnderWorker(page);
      await waitForShell(page);
      let navigations = 0;
      page.on('framenavigated', (frame) => {
        if (frame === page.mainFrame()) navigations++;
      });

      server.deploy();
      const state = await page.evaluate(async () => {
        const registration = (await navigator.serviceWorker.getRegistration())!;
        await registration.update();
        const worker = registration.installing ?? registration.waiting;
        if (!worker) return 'no new worker';
        while (worker.state === 'installing') {
          await new Promise((resolve) => worker.addEventListener('statechange', resolve, { once: true }));
        }
        // Time for a worker that would take over on its own to do it.
        await new Promise((resolve) => setTimeout(resolve, 500));
        return `${worker.state}, waiting: ${registration.waiting === worker}`;
      });
      expect(state).toBe('installed, waiting: true');
      await expect(askVersion(page)).resolves.toBe('first');
      expect(navigations).toBe(0);

      // Closing the app and starting it again hands it to the new version.
      await page.close();
      const again = await context.newPage();
      await again.goto(server.url);
      await expect.poll(() => askVersion(again), { timeout: 10_000 }).toBe('next');
      await waitForShell(again);
    } finally {
      await context.close();
      await server.close();
    }
  });
});

describe('installing', () => {
  test('the browser finds the page installable from its manifest', async () => {
    const { page, context } = await openApp({ profileOnDisk: true });
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    const cdp = await context.newCDPSession(page);
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    expect(installabilityErrors).toEqual([]);

    const link = await page.locator('link[rel="manifest"]').evaluate((element: HTMLLinkElement) => element.href);
    const response = await page.request.get(link);
    expect(response.status()).toBe(200);
    const manifest = (await response.json()) as { start_url: string; scope: string };
    // Relative, so the app installs from whatever folder serves it.
    const folder = new URL('./', inject('baseUrl')).href;
    expect(new URL(manifest.start_url, link).href).toBe(folder);
    expect(new URL(manifest.scope, link).href).toBe(folder);
    await context.close();
  });

  test('each icon has the size it claims, and the maskable ones keep the mark inside the safe zone', async () => {
    const { page, context } = await openApp();
    const link = await page.locator('link[rel="manifest"]').evaluate((element: HTMLLinkElement) => element.href);
    const { icons } = (await (await page.request.get(link)).json()) as {
      icons: { src: string; sizes: string; purpose?: string }[];
    };
    expect(new Set(icons.map((icon) => icon.purpose))).toEqual(new Set(['any', 'maskable']));
    expect(icons.filter((icon) => icon.purpose === 'maskable').map((icon) => icon.sizes).sort()).toEqual(['192x192', '512x512']);
    // The touch icon is masked the same way, and a transparent corner would turn black.
    const touch = await page.locator('link[rel="apple-touch-icon"]').evaluate((element: HTMLLinkElement) => element.href);
    const all = [...icons, { src: touch, sizes: '180x180', purpose: 'maskable' }];

    for (const icon of all) {
      const drawn = await page.evaluate(async (src) => {
        const image = new Image();
        image.src = src;
        await image.decode();
        const canvas = new OffscreenCanvas(image.naturalWidth, image.naturalHeight);
        const ink = canvas.getContext('2d')!;
        ink.drawImage(image, 0, 0);
        const { data, width, height } = ink.getImageData(0, 0, image.naturalWidth, image.naturalHeight);
        // A launcher may keep no more than the circle of 80% of the side around the centre.
        const safe = 0.4 * width;
        let markOutside = 0;
        let markInside = 0;
        for (let y = 0; y < height; y++) {
          for (let x = 0; x < width; x++) {
            const i = 4 * (y * width + x);
            const white = data[i] > 200 && data[i + 1] > 200 && data[i + 2] > 200 && data[i + 3] > 200;
            if (!white) continue;
            if (Math.hypot(x + 0.5 - width / 2, y + 0.5 - height / 2) > safe) markOutside++;
            else markInside++;
          }
        }
        const corner = [...data.slice(0, 4)];
        return { size: `${width}x${height}`, markOutside, markInside, corner };
      }, new URL(icon.src, link).href);

      expect(drawn.size, icon.src).toBe(icon.sizes);
      expect(drawn.markInside, icon.src).toBeGreaterThan(0);
      if (icon.purpose === 'maskable') {
        expect(drawn.markOutside, icon.src).toBe(0);
        // The background reaches the corners: nothing shows through the launcher's shape.
        expect(drawn.corner, icon.src).toEqual([0x67, 0x3a, 0xb7, 255]);
      }
    }
    await context.close();
  });
});
