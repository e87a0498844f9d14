/*
 * Changes the app's language through its settings and checks what the restart resets, what it
 * keeps and how the layout turns for a right-to-left language. The tests look up labels in the
 * table of the language currently shown, so a table for the new language is fetched after each
 * switch and used from then on. Console errors gathered by openApp must stay empty along the way.
 */
import { afterAll, describe, expect, test } from 'vitest';
import {
  chooseLanguage,
  closeBrowser,
  englishTexts,
  languageTable as table,
  openApp,
  seedStorage,
  shellBackground,
  waitForShell,
} from './browser';

afterAll(closeBrowser);

describe('language screen', () => {
  test('choosing Deutsch restarts into German and keeps every other choice', async () => {
    // The seed is an init script and runs again on the reload further down. It holds no app
    // language, so it cannot overwrite the choice of Deutsch.
    const saved = {
      'velunta.theme': JSON.stringify({ b: false }),
      'velunta.complementaryColor': JSON.stringify({ i: 9 }),
      'velunta.problemSolved': JSON.stringify({ l: ['true', 'false', 'true'] }),
      'velunta.problemFavorite': JSON.stringify({ l: ['false', 'true'] }),
      'velunta.favoriteSaved': JSON.stringify({ l: ['problem_2_title'] }),
      'velunta.recentProblem': JSON.stringify({ l: ['problem_3_title', 'problem_1_title'] }),
    };
    const { page, context, errors } = await openApp({ init: seedStorage(saved) });
    const en = await englishTexts();
    await waitForShell(page);
    // Leaves the home tab and fills the search field, so the checks below can tell a real restart
    // from a page that merely changed its texts.
    await page.getByRole('tab').nth(1).click();
    await page.getByRole('searchbox').fill('x');
    await chooseLanguage(page, 'Deutsch', en.main_settings, en.languages);

    const de = await table(page, 'de');
    await expect(page.evaluate(() => document.documentElement.lang)).resolves.toBe('de');
    // The shell starts again on the home tab, with an empty search field.
    await page.getByText(de.recent_problems).waitFor();
    // The seeded list marks problems 1 and 3 as solved, hence 2 of 65.
    await page.getByText('2 / 65').waitFor();
    const recent = page.getByRole('list', { name: de.recent_problems }).getByRole('listitem');
    await expect.poll(() => recent.count()).toBe(2);
    await expect(page.getByRole('list', { name: de.favorite_problems }).getByRole('listitem').count()).resolves.toBe(1);
    await page.getByRole('tab').nth(1).click();
    await expect(page.getByRole('searchbox').inputValue()).resolves.toBe('');
    // White is the light theme's page colour, so the seeded theme survived the change.
    expect(await shellBackground(page)).toBe('rgb(255, 255, 255)');

    // The choice is kept across a reload, and the language screen marks it.
    await page.reload();
    await waitForShell(page);
    await page.getByText(de.recent_problems).waitFor();
    await page.getByRole('tab').nth(2).click();
    await page.getByText(de.languages, { exact: true }).click();
    await expect(page.getByRole('button', { name: 'Deutsch' }).getAttribute('aria-current')).resolves.toBe('true');
    expect(errors).toEqual([]);
    await context.close();
  });

  test('choosing العربية mirrors the whole interface; Default follows the browser again', async () => {
    // Nothing is seeded, so the app starts in the browser's language, French.
    const { page, context, errors } = await openApp({ locale: 'fr-FR' });
    const fr = await table(page, 'fr');
    await waitForShell(page);
    await page.getByText(fr.recent_problems).waitFor();
    await chooseLanguage(page, 'العربية', fr.main_settings, fr.languages);

    const ar = await table(page, 'ar');
    await page.getByText(ar.recent_problems).waitFor();
    await expect(page.evaluate(() => document.documentElement.dir)).resolves.toBe('rtl');
    // The home tab's first item sits at the right.
    const tabs = page.getByRole('tab');
    const home = (await tabs.nth(0).boundingBox())!;
    const settings = (await tabs.nth(2).boundingBox())!;
    // Tab 0 comes first in the document, so a larger x than tab 2 means the row runs from right to
    // left.
    expect(home.x).toBeGreaterThan(settings.x);
    const greeting = (await page.getByRole('heading', { level: 1 }).boundingBox())!;
    // The viewport is 390 wide; a right edge beyond 300 puts the heading at the right side.
    expect(greeting.x + greeting.width).toBeGreaterThan(300);
    // Every screen's styles go through the mirroring: open a problem and come back.
    await page.getByRole('tab').nth(1).click();
    await page.getByRole('list').getByRole('button').first().click();
    await page.getByRole('heading', { level: 1, name: ar.problem_1_title }).waitFor();
    await page.goBack();
    expect(errors).toEqual([]);

    // The app is in Arabic now, so the way to the language screen is found by Arabic labels.
    await chooseLanguage(page, 'Default', ar.main_settings, ar.languages);
    await page.getByText(fr.recent_problems).waitFor();
    await expect(page.evaluate(() => document.documentElement.dir)).resolves.toBe('ltr');
    await context.close();
  });
});
