/*
 * Follows one start of the built app through its stages in the order they appear, so the waits
 * must stay in sequence: the splash can be inspected only while it is up.
 */
import { afterAll, expect, test } from 'vitest';
import { closeBrowser, openApp, waitForShell } from './browser';

afterAll(closeBrowser);

test('the built app starts in Chromium: launch screen, splash, then the shell, with no errors', async () => {
  const { page, errors, context } = await openApp();
  await expect(page.title()).resolves.toBe('Velunta');
  await page.locator('#launch').waitFor({ state: 'visible' });
  const splash = page.locator('img[src$="images/splash.jpg"]');
  await splash.waitFor({ state: 'visible', timeout: 5_000 });
  // The browser takes the lighter WebP, drawn at a phone's size.
  await expect.poll(() => splash.evaluate((img: HTMLImageElement) => [img.currentSrc.split('/').pop(), img.naturalWidth])).toEqual(['splash.webp', 960]);
  await waitForShell(page);
  expect(await page.locator('img[src$="images/splash.jpg"]').count()).toBe(0);
  // Read after the shell is up, so errors from the whole start count.
  expect(errors).toEqual([]);
  await context.close();
});
