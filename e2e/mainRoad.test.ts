/*
 * Walks the app's main uses in a browser: searching the list, answering a problem, marking a
 * favourite, watching a test ad for the answer and leaving with the back key. Tests begin at the
 * shell, and most go on through openProblemFromList, which searches for a problem's title and
 * opens it. Outcomes are read from what the page shows, not from storage, with texts taken from
 * the English table. Ads are simulated through a seeded setting that controls their loading and
 * length.
 */
import { afterAll, describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, englishTexts, openApp, openProblemFromList, seedStorage, waitForShell } from './browser';

afterAll(closeBrowser);

/**
 * The search input has the role searchbox, so it does not match here. Once a problem is solved the
 * field is gone, and a count of 0 serves as a sign of that.
 */
const answerField = (page: Page) => page.getByRole('textbox');

describe('problems tab', () => {
  test('searches on the completion action only, ignoring case, and clears back to the whole list', async () => {
    const { page, context, errors } = await openApp();
    const texts = await englishTexts();
    await waitForShell(page);
    await page.getByRole('tab').nth(1).click();
    // Limited to buttons inside a list, which leaves out the clear button and the tabs.
    const cards = page.getByRole('list').getByRole('button');
    const first = texts.problem_1_title;
    await cards.filter({ hasText: first }).first().waitFor();

    // Upper case, so a match proves that case is ignored.
    const query = texts.problem_12_title.toUpperCase();
    await page.getByRole('searchbox').fill(query);
    // Typing alone filters nothing.
    await cards.filter({ hasText: first }).first().waitFor();
    await page.getByRole('searchbox').press('Enter');
    await cards.filter({ hasText: texts.problem_12_title }).first().waitFor();
    // Kept as a plain array to compare with after the trip to another tab.
    const shown = await cards.allTextContents();
    // Without this, an empty result would pass the loop below unchecked.
    expect(shown.length).toBeGreaterThan(0);
    for (const text of shown) expect(text.toLowerCase()).toContain(texts.problem_12_title.toLowerCase());

    // Another tab and back: the same query and the same list.
    await page.getByRole('tab').nth(2).click();
    await page.getByRole('tab').nth(1).click();
    await expect(page.getByRole('searchbox').inputValue()).resolves.toBe(query);
    expect(await cards.allTextContents()).toEqual(shown);

    await page.getByRole('searchbox').fill('no title holds this');
    await page.getByRole('searchbox').press('Enter');
    // Polled, because the old cards may still be there just after Enter.
    await expect.poll(() => cards.count()).toBe(0);

    await page.getByRole('button', { name: 'Close' }).click();
    await cards.filter({ hasText: first }).first().waitFor();
    await expect(page.getByRole('searchbox').inputValue()).resolves.toBe('');
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('problem screen', () => {
  test('a wrong answer turns the hint and the focused border; the right one shows the solved layout', async () => {
    const { page, context } = await openApp();
    const texts = await englishTexts();
    await waitForShell(page);
    await openProblemFromList(page, 3);
    await expect(answerField(page).getAttribute('placeholder')).resolves.toBe(texts.your_answer);

    await answerField(page).fill('045');
    await answerField(page).press('Enter');
    // The rejected text is cleared, which is what makes the placeholder below visible as the
    // message.
    await expect(answerField(page).inputValue()).resolves.toBe('');
    await expect(answerField(page).getAttribute('placeholder')).resolves.toBe(texts.wrong_answer);
    // Material UI draws the outline on a fieldset beside the input, so the colour is read there
    // and not on the input itself.
    const border = () =>
      answerField(page).evaluate((input) => getComputedStyle(input.closest('.MuiOutlinedInput-root')!.querySelector('fieldset')!).borderColor);
    await answerField(page).focus();
    expect(await border()).toBe('rgb(244, 67, 54)');
    // The red belongs to the focused state alone; without focus the border must have another
    // colour although the answer was wrong.
    await answerField(page).blur();
    expect(await border()).not.toBe('rgb(244, 67, 54)');

    await answerField(page).fill('45');
    await answerField(page).press('Enter');
    await page.getByText(texts.answer.trim()).waitFor();
    // waitFor above has already seen the answer's label, so a single look at the number is enough.
    await expect(page.getByText('45', { exact: true }).isVisible()).resolves.toBe(true);
    // The solved layout drops both the field and the video offer.
    await expect(answerField(page).count()).resolves.toBe(0);
    await expect(page.getByRole('button', { name: texts.watch_video_button }).count()).resolves.toBe(0);
    await context.close();
  });

  test('the star marks and unmarks a favourite, and progress survives a reload', async () => {
    // Opened without a seed: an init script would write its values again on the reload and hide
    // whether the app had saved its own.
    const { page, context } = await openApp();
    const texts = await englishTexts();
    await waitForShell(page);
    await openProblemFromList(page, 7);
    // This locator matches only an unmarked star. After the click it finds nothing, so the marked
    // star is looked up afresh with pressed: true.
    const star = page.getByRole('banner').getByRole('button', { name: texts.favorites, pressed: false });
    await star.click();
    await page.getByRole('banner').getByRole('button', { name: texts.favorites, pressed: true }).waitFor();
    await answerField(page).fill('2893');
    await answerField(page).press('Enter');
    // The reload below must not come before the answer has been accepted.
    await page.getByText(texts.answer.trim()).waitFor();

    await page.reload();
    await waitForShell(page);
    // The home tab's rows show the recent problem and the favourite.
    const recentRow = page.getByRole('list', { name: texts.recent_problems });
    const favoriteRow = page.getByRole('list', { name: texts.favorite_problems });
    await recentRow.getByText(texts.problem_7_title).waitFor();
    await favoriteRow.getByText(texts.problem_7_title).waitFor();
    await page.getByText('1 / 65').waitFor();
    await context.close();
  });

  test('a test ad watched to the end reveals the answer; one closed early does not', async () => {
    // The ad loads after 50 ms and lasts one second, which leaves time to close it early and still
    // keeps the test short.
    const { page, context } = await openApp({
      init: seedStorage({ veluntaTestAds: JSON.stringify({ loadDelayMs: 50, adSeconds: 1 }) }),
    });
    const texts = await englishTexts();
    await waitForShell(page);
    await openProblemFromList(page, 4);

    const ad = page.getByRole('dialog', { name: 'Test ad' });
    await page.getByRole('button', { name: texts.watch_video_button }).click();
    await ad.waitFor();
    // Closed without waiting for the reward message, so the answer field must still be there
    // afterwards.
    await ad.getByRole('button', { name: 'Close ad' }).click();
    await ad.waitFor({ state: 'detached' });
    await expect(answerField(page).count()).resolves.toBe(1);

    await page.getByRole('button', { name: texts.watch_video_button }).click();
    await ad.waitFor();
    // The same close button is pressed in both rounds; having waited for this message first is the
    // one difference that reveals the answer.
    await ad.getByRole('status').getByText('Reward earned').waitFor({ timeout: 5_000 });
    await ad.getByRole('button', { name: 'Close ad' }).click();
    await page.getByText(texts.answer.trim()).waitFor();
    await expect(page.getByText('13', { exact: true }).isVisible()).resolves.toBe(true);
    await context.close();
  });

  test('when no video can be had, the panel says so', async () => {
    // failLoad makes the simulated ad fail after 20 ms.
    const { page, context } = await openApp({
      init: seedStorage({ veluntaTestAds: JSON.stringify({ failLoad: true, loadDelayMs: 20 }) }),
    });
    const texts = await englishTexts();
    await waitForShell(page);
    await openProblemFromList(page, 5);
    // The offer stands first, and the failure message replaces nothing until the button is
    // pressed.
    await expect(page.getByText(texts.watch_video_ad).isVisible()).resolves.toBe(true);
    await page.getByRole('button', { name: texts.watch_video_button }).click();
    await page.getByText(texts.video_load_fail).waitFor();
    await context.close();
  });
});

describe('the back key', () => {
  test('closes a pushed screen without a question, and asks on the shell before leaving', async () => {
    const { page, context } = await openApp();
    // Goes to another page and returns through the history, so the steps below run on an app
    // reached by going back.
    await page.goto('about:blank');
    await page.goBack();
    await waitForShell(page);
    await openProblemFromList(page, 2);
    await page.goBack();
    // The search field shows that the problem screen closed onto the problems tab; the dialog
    // count then confirms that no question was asked.
    await page.getByRole('searchbox').waitFor();
    await expect(page.getByRole('dialog').count()).resolves.toBe(0);

    // With no pushed screen left, the same key now asks before leaving.
    await page.goBack();
    const dialog = page.getByRole('dialog', { name: 'Are you sure?' });
    await dialog.getByText('Do you want to exit an App').waitFor();
    await dialog.getByRole('button', { name: 'NO' }).click();
    await dialog.waitFor({ state: 'detached' });
    // Still on the problems tab.
    await page.getByRole('searchbox').waitFor();

    // A dismissal keeps the app open too.
    await page.goBack();
    await dialog.waitFor();
    // Escape closes the dialog without choosing a button and has to count as NO.
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });

    await page.goBack();
    await dialog.getByRole('button', { name: 'YES' }).click();
    // Leaving is a navigation that may finish after the click, so the address is polled until the
    // app's page is gone.
    await expect.poll(() => page.url()).toBe('about:blank');
    await context.close();
  });
});
