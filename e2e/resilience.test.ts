/*
 * Drives the app in a phone-sized browser through situations that ordinary use seldom meets: a
 * turned screen, a language change while running, a stalled or failing network, an interrupted
 * video, two tabs open at once and leaving with the back key. Tests open their own context, seed
 * storage or block requests first where they need it, wait for the shell, act as a user would and
 * then read the result from the page. No page state passes between tests, but the browser behind
 * them is closed once, after the last one. Fixed pauses stand where a test must show that nothing
 * happens, since a poll would succeed at once.
 */
import { afterAll, describe, expect, inject, test } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, englishTexts, launchBrowser, openApp, openProblemFromList, phone, seedStorage, waitForShell } from './browser';

afterAll(closeBrowser);

/** The raised circle of the bar: the box drawn just before its tabs. */
const circleCentre = (page: Page) =>
  page.getByRole('tablist').evaluate((tabs) => {
    // This depends on the order of the elements: another element placed between the circle and the
    // tab list would be measured in its place.
    const box = (tabs.previousElementSibling as HTMLElement).getBoundingClientRect();
    return box.left + box.width / 2;
  });
/**
 * Uses the same viewport coordinates as `circleCentre`, so the two results can be subtracted
 * directly, in either writing direction.
 */
const tabCentre = (page: Page, i: number) =>
  page.getByRole('tab').nth(i).evaluate((tab) => {
    const box = tab.getBoundingClientRect();
    return box.left + box.width / 2;
  });

describe('screen size and layout', () => {
  test('turning the phone resizes every card of the home rows at once', async () => {
    // The favourite flags go by position: the fourth and fifth are true, matching problems 4 and 5
    // in the saved list. Three recent and two favourite problems give the five cards counted
    // below.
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
    // The expected card width is 40% of the screen width plus 66 px. At 390 px that is 156 + 66 =
    // 222, and at 844 px it is 337.6, rounded to 338, + 66 = 404.
    const extent = (width: number) => Math.round(0.4 * width) + 66;
    expect(await widths()).toEqual(Array(5).fill(extent(390)));

    await page.setViewportSize({ width: 844, height: 390 });
    // Comparing the whole array makes one card left at its old width enough to fail. Polling
    // allows for the layout following the resize a little later.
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
    // The locator names no list, and Playwright refuses to evaluate on more than one match, so the
    // scroll below also fails if a second list is exposed on this tab.
    const list = page.getByRole('list');
    await list.getByRole('listitem').first().waitFor();
    await page.waitForTimeout(400);
    // The browser clamps the huge offset to the end of the scroll range. It is the list's parent
    // that scrolls, not the list.
    await list.evaluate((l) => l.parentElement!.scrollTo(0, 1e6));
    const last = page.getByRole('listitem').filter({ hasText: texts.problem_65_title });
    await last.waitFor();

    // Content no taller than the visible height means `main` has nothing to scroll itself, so
    // there is no second scroller around the list.
    const body = await page.getByRole('main').evaluate((m) => [m.scrollHeight, m.clientHeight]);
    expect(body[0]).toBeLessThanOrEqual(body[1]);
    const barTop = await page.getByRole('tablist').evaluate((tabs) => tabs.parentElement!.getBoundingClientRect().top);
    const card = (await last.boundingBox())!;
    // The half pixel absorbs fractional layout positions.
    expect(card.y + card.height).toBeLessThanOrEqual(barTop + 0.5);

    // A raw click at coordinates, unlike a locator's click, neither scrolls the card into view nor
    // checks what covers it. Ten pixels above the card's lower edge, it would hit the bar if the
    // bar overlapped the card, and the heading would not appear.
    await page.mouse.click(card.x + card.width / 2, card.y + card.height - 10);
    await page.getByRole('heading', { level: 1, name: texts.problem_65_title }).waitFor();
    await context.close();
  });

  test('a change of the browser language to Arabic mirrors the bar with its circle over the selected tab', async () => {
    const { page, context, errors } = await openApp({
      init: () => {
        // The value is looked up on each read of the getters, so the test can change the language
        // later without reloading. Until `testLanguages` is set, the page sees en-US.
        const current = () => (window as unknown as { testLanguages?: string[] }).testLanguages ?? ['en-US'];
        Object.defineProperty(Navigator.prototype, 'languages', { configurable: true, get: current });
        Object.defineProperty(Navigator.prototype, 'language', { configurable: true, get: () => current()[0] });
      },
    });
    await waitForShell(page);
    await page.getByRole('tab').nth(2).click();
    await page.waitForTimeout(400);
    expect(Math.abs((await circleCentre(page)) - (await tabCentre(page, 2)))).toBeLessThan(2);

    // The list has to be replaced before the event goes out, because a listener reads the
    // languages when it is called. Overriding the getters fires no event by itself, so the test
    // dispatches it.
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
    // The network's own answers: no service worker answers for it.
    const { page, context } = await openApp({ serviceWorkers: 'block' });
    await page.route('**/lang/en.json', () => {
      // Never answered: a stalled network.
    });
    // The first load took place before the route existed, so only this reload meets the stalled
    // request.
    await page.reload();
    const retry = page.getByRole('button', { name: 'Try again' });
    // The clock starts once the reload has resolved, when the app may already be waiting for its
    // table. The measured time can thus fall short of the app's own limit, which is why the lower
    // bound is 8 s and not 10 s.
    const started = Date.now();
    await retry.waitFor({ timeout: 20_000 });
    expect(Date.now() - started).toBeGreaterThan(8_000);
    // The route must go before the tap, or the retry would stall like the first request.
    await page.unroute('**/lang/en.json');
    await retry.click();
    await waitForShell(page);
    await context.close();
  }, 40_000);

  test('where the chosen language keeps failing, the failure page leads back to the Default language', async () => {
    const { page, context } = await openApp({
      init: seedStorage({ 'velunta.appLanguage': JSON.stringify({ s: 'de' }) }),
      serviceWorkers: 'block',
    });
    const texts = await englishTexts();
    // A 503 fails at once, so there is no long wait here as with a stalled request. The route
    // stays in place to the end: "Try again" cannot succeed, and only leaving German gets past the
    // failure page.
    await page.route('**/lang/de.json', (route) => route.fulfill({ status: 503, body: 'down' }));
    await page.reload();
    await page.getByRole('button', { name: 'Try again' }).click();
    await page.getByRole('button', { name: 'Use the Default language' }).click();
    await waitForShell(page);
    await page.getByText(texts.recent_problems).waitFor();
    // The stored choice has to change too. With "de" still saved, the next start would ask for the
    // failing table again.
    await expect(page.evaluate(() => localStorage.getItem('velunta.appLanguage'))).resolves.toBe('{"s":""}');
    await context.close();
  });
});

/**
 * Packs the options into one JSON string under a single key, so each test sets its own loading
 * delay and video length.
 */
const testAds = (options: object) => seedStorage({ veluntaTestAds: JSON.stringify(options) });

describe('the rewarded video', () => {
  test('two taps while no video is ready play one video, and a closed video never comes back without a tap', async () => {
    // The 1.5 s delay leaves room for both taps to land before a video is ready.
    const { page, context } = await openApp({ init: testAds({ loadDelayMs: 1500, adSeconds: 1 }) });
    const texts = await englishTexts();
    await waitForShell(page);
    await openProblemFromList(page, 4);
    const watch = page.getByRole('button', { name: texts.watch_video_button });
    await watch.click();
    await watch.click();
    const ad = page.getByRole('dialog', { name: 'Test ad' });
    await ad.getByText('Reward earned').waitFor({ timeout: 10_000 });
    await ad.getByRole('button', { name: 'Close ad' }).click();
    await ad.waitFor({ state: 'detached' });
    // A new video loads in 1.5 s; nothing shows it unasked.
    await page.waitForTimeout(3_500);
    await expect(ad.count()).resolves.toBe(0);
    await context.close();
  });

  test('offline when the screen opened: once the network is back, the next tap plays the video', async () => {
    const { page, context } = await openApp({ init: testAds({ loadDelayMs: 100, adSeconds: 1 }) });
    const texts = await englishTexts();
    await waitForShell(page);
    // The connection is cut before the problem opens, so whatever the screen tries to load on
    // opening already fails. The first tap then has to report the failure, and the second has to
    // start afresh.
    await context.setOffline(true);
    await openProblemFromList(page, 4);
    const watch = page.getByRole('button', { name: texts.watch_video_button });
    await watch.click();
    await page.getByText(texts.video_load_fail).waitFor();
    await page.waitForTimeout(300);
    await context.setOffline(false);
    await watch.click();
    await page.getByRole('dialog', { name: 'Test ad' }).waitFor({ timeout: 5_000 });
    await context.close();
  });

  test('during the video the page under it is out of reach, and the back key closes the video, not the problem', async () => {
    // Thirty seconds keeps the video running through all the checks, so the back key interrupts it
    // before a reward is earned.
    const { page, context } = await openApp({ init: testAds({ loadDelayMs: 50, adSeconds: 30 }) });
    const texts = await englishTexts();
    await waitForShell(page);
    await openProblemFromList(page, 4);
    await page.getByRole('button', { name: texts.watch_video_button }).click();
    const ad = page.getByRole('dialog', { name: 'Test ad' });
    await ad.waitFor();

    // Moves focus both backwards and forwards, to catch an escape past either end of the dialog.
    // If focus fell to the page body there would be no enclosing dialog, and the comparison would
    // fail.
    for (const key of ['Shift+Tab', 'Tab', 'Shift+Tab']) {
      await page.keyboard.press(key);
      await expect(page.evaluate(() => document.activeElement?.closest('[role="dialog"]')?.getAttribute('aria-label'))).resolves.toBe('Test ad');
    }
    // `includeHidden` is needed to find the field at all while it is inert. The same lookup
    // without it must find nothing, which is the view assistive technology gets.
    const field = page.getByRole('textbox', { includeHidden: true });
    await expect(field.evaluate((input) => input.closest('[inert]') !== null)).resolves.toBe(true);
    await expect(page.getByRole('textbox').count()).resolves.toBe(0);

    await page.goBack();
    await ad.waitFor({ state: 'detached' });
    await page.getByRole('heading', { level: 1, name: texts.problem_4_title }).waitFor();
    // Closed early: nothing earned, and the page is in reach again.
    await expect(page.getByRole('textbox').count()).resolves.toBe(1);
    // Filling the field shows that it accepts input again, beyond merely being listed.
    await page.getByRole('textbox').fill('1');
    await context.close();
  });

  test('a video watched to the end keeps the problem among the recent ones after a reload', async () => {
    const { page, context } = await openApp({ init: testAds({ loadDelayMs: 50, adSeconds: 1 }) });
    const texts = await englishTexts();
    await waitForShell(page);
    await openProblemFromList(page, 4);
    await page.getByRole('button', { name: texts.watch_video_button }).click();
    const ad = page.getByRole('dialog', { name: 'Test ad' });
    await ad.getByText('Reward earned').waitFor({ timeout: 10_000 });
    await ad.getByRole('button', { name: 'Close ad' }).click();
    // The answer on the page shows that the reward was granted. After the reload, the recent row
    // and the count of 1 can only come from what was saved.
    await page.getByText(texts.answer.trim()).waitFor();
    await page.reload();
    await waitForShell(page);
    await page.getByRole('list', { name: texts.recent_problems }).getByText(texts.problem_4_title).waitFor();
    await page.getByText('1 / 65').waitFor();
    await context.close();
  });
});

describe('two tabs of the app', () => {
  test('progress made in either tab is kept, whichever saves last', async () => {
    const { page: first, context } = await openApp();
    const texts = await englishTexts();
    // A page of the same context shares its storage with the first, as two tabs of one browser do.
    const second = await context.newPage();
    await second.goto(inject('baseUrl'));
    // Both tabs must have started before either saves. The second then holds a state without the
    // first one's progress, and writing that back unchanged would lose problem 2.
    await Promise.all([waitForShell(first), waitForShell(second)]);
    const answer = async (page: typeof first, n: number, value: string) => {
      await openProblemFromList(page, n);
      await page.getByRole('textbox').fill(value);
      await page.getByRole('textbox').press('Enter');
      await page.getByText(texts.answer.trim()).waitFor();
    };
    // Works only while the problem is open, which is where `answer` leaves the page.
    const star = (page: typeof first) => page.getByRole('banner').getByRole('button', { name: texts.favorites });

    await answer(first, 2, '210');
    await star(first).click();
    await answer(second, 3, '45');
    await star(second).click();

    // Each tab is reloaded so that it shows the stored result and not its own memory. Two solved,
    // two favourites and both recent titles mean neither save replaced the other.
    for (const page of [first, second]) {
      await page.reload();
      await waitForShell(page);
      await page.getByText('2 / 65').waitFor();
      const favourites = page.getByRole('list', { name: texts.favorite_problems }).getByRole('listitem');
      await expect.poll(() => favourites.count()).toBe(2);
      const recent = page.getByRole('list', { name: texts.recent_problems });
      await recent.getByText(texts.problem_2_title).waitFor();
      await recent.getByText(texts.problem_3_title).waitFor();
    }
    await context.close();
  });
});

describe('leaving with the back key', () => {
  // Expects the app to be on its first screen, where going back opens the question instead of
  // leaving.
  async function exitDialogYes(page: import('playwright-core').Page) {
    await page.goBack();
    await page.getByRole('dialog', { name: 'Are you sure?' }).getByRole('button', { name: 'YES' }).click();
  }

  test('"YES" closes a window that a script opened for the app', async () => {
    const browser = await launchBrowser();
    const context = await browser.newContext({ viewport: phone, isMobile: true, hasTouch: true });
    const opener = await context.newPage();
    // The wait for the new page starts before the window opens, so the event cannot be missed.
    // `void` drops the window handle, which `evaluate` would otherwise try to return. Browsers let
    // a script close a window that a script opened, which is what this test relies on.
    const [popup] = await Promise.all([
      context.waitForEvent('page'),
      opener.evaluate((url) => void window.open(url, '_blank', 'popup'), inject('baseUrl')),
    ]);
    await waitForShell(popup);
    // Registered before the tap, because the window may close before a later wait could begin.
    const closed = popup.waitForEvent('close');
    await exitDialogYes(popup);
    await closed;
    await context.close();
  });

  test('"YES" on the first page of a tab lets go of the back key, so the next back leaves', async () => {
    const browser = await launchBrowser();
    const context = await browser.newContext({ viewport: phone, isMobile: true, hasTouch: true });
    const page = await context.newPage();
    // The app as the only entry of its tab's history.
    await page.evaluate((url) => location.replace(url), inject('baseUrl'));
    await waitForShell(page);
    // Two entries: the app's page and one that it adds on top to catch the back key. The `replace`
    // above left no earlier page to go back to.
    await expect(page.evaluate(() => history.length)).resolves.toBe(2);
    await exitDialogYes(page);
    const dialog = page.getByRole('dialog', { name: 'Are you sure?' });
    await dialog.waitFor({ state: 'detached' });
    await page.goBack();
    // Gives a dialog time to appear wrongly, since the count that follows does not wait.
    await page.waitForTimeout(500);
    await expect(page.getByRole('dialog').count()).resolves.toBe(0);
    await context.close();
  });
});
