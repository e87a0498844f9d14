import { afterAll, describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, englishTexts, openApp, seedStorage, waitForShell } from './browser';

afterAll(closeBrowser);

/** The raised circle of the bar: the box drawn just before its tabs. */
const circleCentre = (page: Page) =>
  page.getByRole('tablist').evaluate((tabs) => {
    const box = (tabs.previousElementSibling as HTMLElement).getBoundingClientRect();
    return box.left + box.width / 2;
  });
const tabCentre = (page: Page, i: number) =>
  page.getByRole('tab').nth(i).evaluate((tab) => {
    const box = tab.getBoundingClientRect();
    return box.left + box.width / 2;
  });

describe('screen size and layout', () => {
  test('turning the phone resizes every card of the home rows at once', async () => {
    const saved = {
      'velunta.recentProblem': JSON.stringify({ l: ['problem_1_title', 'problem_2_title', 'problem_3_title'] }),
      'velunta.favoriteSaved': JSON.stringify({ l: ['problem_4_title', 'problem_5_title'] }),
      'velunta.problemFavorite': JSON.stringify({ l: ['false', 'false', 'false', 'true', 'true'] }),
    };
    const { page, context, errors } = await openApp({ init: seedStorage(saved) });
    const texts = await englishTexts();
    await waitForShell(page);
    const cards = page.getByRole('list', { name: texts.recent_problems }).or(page.getByRole('list', { name: texts.favorite_problems })).getByRole('listitem');
    await expect.poll(() => cards.count()).toBe(5);
    const widths = () => cards.evaluateAll((items) => items.map((item) => Math.round(item.getBoundingClientRect().width)));
    const extent = (width: number) => Math.round(0.4 * width) + 66;
    expect(await widths()).toEqual(Array(5).fill(extent(390)));

    await page.setViewportSize({ width: 844, height: 390 });
    await expect.poll(widths).toEqual(Array(5).fill(extent(844)));
    await page.setViewportSize({ width: 390, height: 844 });
    await expect.poll(widths).toEqual(Array(5).fill(extent(390)));
    expect(errors).toEqual([]);
    await context.close();
  });

  test('the problems tab scrolls one list, whose last card ends above the bar and can be tapped', async () => {
    const { page, context } = await openApp();
    const texts = await englishTexts();
    await waitForShell(page);
    await page.getByRole('tab').nth(1).click();
    const list = page.getByRole('list');
    await list.getByRole('listitem').first().waitFor();
    await page.waitForTimeout(400);
    await list.evaluate((l) => l.parentElement!.scrollTo(0, 1e6));
    const last = page.getByRole('listitem').filter({ hasText: texts.problem_65_title });
    await last.waitFor();

    const body = await page.getByRole('main').evaluate((m) => [m.scrollHeight, m.clientHeight]);
    expect(body[0]).toBeLessThanOrEqual(body[1]);
    const barTop = await page.getByRole('tablist').evaluate((tabs) => tabs.parentElement!.getBoundingClientRect().top);
    const card = (await last.boundingBox())!;
    expect(card.y + card.height).toBeLessThanOrEqual(barTop + 0.5);

    await page.mouse.click(card.x + card.width / 2, card.y + card.height - 10);
    await page.getByRole('heading', { level: 1, name: texts.problem_65_title }).waitFor();
    await context.close();
  });

  test('a change of the browser language to Arabic mirrors the bar with its circle over the selected tab', async () => {
    const { page, context, errors } = await openApp({
      init: () => {
        const current = () => (window as unknown as { testLanguages?: string[] }).testLanguages ?? ['en-US'];
        Object.defineProperty(Navigator.prototype, 'languages', { configurable: true, get: current });
        Object.defineProperty(Navigator.prototype, 'language', { configurable: true, get: () => current()[0] });
      },
    });
    await waitForShell(page);
    await page.getByRole('tab').nth(2).click();
    await page.waitForTimeout(400);
    expect(Math.abs((await circleCentre(page)) - (await tabCentre(page, 2)))).toBeLessThan(2);

    await page.evaluate(() => {
      (window as unknown as { testLanguages?: string[] }).testLanguages = ['ar'];
      window.dispatchEvent(new Event('languagechange'));
    });
    await expect.poll(() => page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    await page.waitForTimeout(400);
    // Right to left, the settings tab is the leftmost, and the circle is there.
    expect(await tabCentre(page, 2)).toBeLessThan(390 / 3);
    expect(Math.abs((await circleCentre(page)) - (await tabCentre(page, 2)))).toBeLessThan(2);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('start-up on a bad network', () => {
  test('a table that never answers gives the failure page after about 10 s; its retry works once the network answers', async () => {
    const { page, context } = await openApp();
    await page.route('**/lang/en.json', () => {
      // Never answered: a stalled network.
    });
    await page.reload();
    const retry = page.getByRole('button', { name: 'Try again' });
    const started = Date.now();
    await retry.waitFor({ timeout: 20_000 });
    expect(Date.now() - started).toBeGreaterThan(8_000);
    await page.unroute('**/lang/en.json');
    await retry.click();
    await waitForShell(page);
    await context.close();
  }, 40_000);

  test('where the chosen language keeps failing, the failure page leads back to the Default language', async () => {
    const { page, context } = await openApp({ init: seedStorage({ 'velunta.appLanguage': JSON.stringify({ s: 'de' }) }) });
    const texts = await englishTexts();
    await page.route('**/lang/de.json', (route) => route.fulfill({ status: 503, body: 'down' }));
    await page.reload();
    await page.getByRole('button', { name: 'Try again' }).click();
    await page.getByRole('button', { name: 'Use the Default language' }).click();
    await waitForShell(page);
    await page.getByText(texts.recent_problems).waitFor();
    await expect(page.evaluate(() => localStorage.getItem('velunta.appLanguage'))).resolves.toBe('{"s":""}');
    await context.close();
  });
});
