/*
 * Checks that what a user changes in the app shows immediately, and in the right order, in the
 * other places that display it. The tests work through visible controls, then compare computed
 * colours, card order or the progress ring; the colour test also reloads to see that the choices
 * were stored. Each test opens its own context, so settings and favourites do not leak from one to
 * the next.
 */
import { afterAll, describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, englishTexts, openApp, openProblemFromList, seedStorage, shellBackground, waitForShell } from './browser';

afterAll(closeBrowser);

const background = shellBackground;

/**
 * Needs the shell on screen, as the tab is found by its position, the third.
 */
async function openSettings(page: Page) {
  await page.getByRole('tab').nth(2).click();
}

describe('settings tab', () => {
  test('dark mode and the accent colour apply at once, everywhere, and survive a reload', async () => {
    const { page, context } = await openApp();
    const texts = await englishTexts();
    await waitForShell(page);
    // Dark mode is on until it is switched off.
    expect(await background(page)).toBe('rgb(0, 0, 0)');
    await openSettings(page);
    const dark = page.getByRole('switch', { name: texts.dark_mode });
    await expect(dark.isChecked()).resolves.toBe(true);
    await dark.click();
    // Polled because the colour may change slightly after the click.
    await expect.poll(() => background(page)).toBe('rgb(255, 255, 255)');
    // A tap beside the switch does nothing.
    await page.getByText(texts.dark_mode).click();
    await expect(dark.isChecked()).resolves.toBe(false);

    await page.getByText(texts.color).click();
    const dialog = page.getByRole('dialog', { name: texts.choose_color });
    // The current accent (blue until one is chosen) is the marked tile.
    await expect(dialog.getByRole('button', { pressed: true }).getAttribute('aria-label')).resolves.toBe('#2196f3');
    await dialog.getByRole('button', { name: '#4caf50' }).click();
    await expect(dialog.getByRole('button', { pressed: true }).getAttribute('aria-label')).resolves.toBe('#4caf50');
    await dialog.getByRole('button', { name: texts.done }).click();
    await dialog.waitFor({ state: 'detached' });
    // Collects the computed fill of the shapes in the bar. Not all of them need carry the accent,
    // so the checks ask only that it is among them; #4caf50 computes to rgb(76, 175, 80).
    const barColor = () =>
      page.getByRole('tablist').evaluate((bar) => {
        const shapes = [...bar.parentElement!.querySelectorAll('path, circle, rect')];
        return shapes.map((shape) => getComputedStyle(shape).fill);
      });
    expect(await barColor()).toContain('rgb(76, 175, 80)');

    await page.reload();
    await waitForShell(page);
    expect(await background(page)).toBe('rgb(255, 255, 255)');
    expect(await barColor()).toContain('rgb(76, 175, 80)');
    await openSettings(page);
    await page.getByText(texts.color).click();
    await expect(
      page.getByRole('dialog').getByRole('button', { pressed: true }).getAttribute('aria-label'),
    ).resolves.toBe('#4caf50');
    await context.close();
  });

  test('favourites show in marking order on the home row and the favourites screen', async () => {
    const { page, context } = await openApp();
    const texts = await englishTexts();
    await waitForShell(page);
    // The order 9, 2, 30 is neither ascending nor descending, so a list sorted by number either
    // way would fail.
    for (const n of [9, 2, 30]) {
      await openProblemFromList(page, n);
      // Asking for the unpressed button ensures that the tap marks the problem and does not unmark
      // it.
      await page.getByRole('banner').getByRole('button', { name: texts.favorites, pressed: false }).click();
      await page.getByRole('banner').getByRole('button', { name: 'Back' }).click();
    }
    const order = [texts.problem_9_title, texts.problem_2_title, texts.problem_30_title];
    await page.getByRole('tab').nth(0).click();
    const row = page.getByRole('list', { name: texts.favorite_problems }).getByRole('listitem');
    // Matches by substring because a card may hold more text than its title, while the array still
    // fixes order and number.
    await expect.poll(() => row.allTextContents()).toEqual(order.map((title) => expect.stringContaining(title)));

    await openSettings(page);
    // Without `exact`, the text would also match inside longer labels.
    await page.getByText(texts.favorites, { exact: true }).click();
    await page.getByRole('heading', { name: texts.favorite_problems }).waitFor();
    const cards = page.getByRole('main').getByRole('button');
    await expect.poll(() => cards.allTextContents()).toEqual(order.map((title) => expect.stringContaining(title)));
    await context.close();
  });

  test('a problem solved from the recent row updates the ring and the row at once', async () => {
    const { page, context } = await openApp({
      init: seedStorage({ 'velunta.recentProblem': JSON.stringify({ l: ['problem_3_title', 'problem_1_title'] }) }),
    });
    const texts = await englishTexts();
    await waitForShell(page);
    await page.getByText('0 / 65').waitFor();
    const row = page.getByRole('list', { name: texts.recent_problems });
    await row.getByText(texts.problem_1_title).click();
    await page.getByRole('textbox').fill('500');
    await page.getByRole('textbox').press('Enter');
    await page.goBack();
    await page.getByText('1 / 65').waitFor();
    // One of 65 is about 1.54%, so the ring drops the fraction; rounding would give 2.
    await page.getByText('1 %').waitFor();
    await expect.poll(() => row.getByRole('listitem').first().textContent()).toContain(texts.problem_1_title);
    await context.close();
  });
});
