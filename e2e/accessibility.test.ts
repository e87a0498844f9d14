/*
 * Drives the built app in a real browser and checks what people who rely on a screen reader, the
 * keyboard or reduced motion would meet. A test opens its own context through openApp, seeds
 * localStorage where it needs saved state, waits for the shell and then finds elements by role and
 * accessible name, so a lookup that succeeds is itself part of the check. Texts come from the
 * app's own language tables, not from literals, wherever the wording is translated. Focus,
 * outlines and running animations are read from the live page by small helpers, and changes that
 * arrive after a render are polled for. Contexts are closed at the end of the test, while the
 * browser behind them is shared.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { NodeResult, Result } from 'axe-core';
import { afterAll, describe, expect, test } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { closeBrowser, englishTexts, openApp, openProblemFromList, seedStorage, waitForShell } from './browser';

// A test that fails midway never reaches its own context.close(); closing the shared browser ends
// such leftover contexts too.
afterAll(closeBrowser);

type Texts = Record<string, string>;

/**
 * The fetch runs inside the page, so the relative path resolves against the app's address and the
 * page must already be loaded. The code travels as an argument because the function is serialised
 * and cannot see variables of this module.
 */
async function table(page: Page, code: string): Promise<Texts> {
  return page.evaluate(async (c) => (await fetch(`lang/${c}.json`)).json(), code);
}

/** Waits until nothing moves any more, so that colours are read as they finally stand. */
async function settle(page: Page): Promise<void> {
  // Paused and finished animations pass, and an empty list passes at once. An animation that
  // repeats forever would keep this waiting until it times out.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
}

/**
 * Compares by identity, so focus on a descendant does not count. The locator is resolved anew at
 * each call, which lets tests poll it across re-renders.
 */
const hasFocus = (locator: Locator) => locator.evaluate((element) => element === document.activeElement);

/** The outline the element draws, as "style width". */
const ring = (locator: Locator) =>
  locator.evaluate((element) => {
    // Computed style is used because the outline comes from style sheets. A focused control is
    // expected to give "solid 2px", one without a ring "none 0px".
    const style = getComputedStyle(element);
    return `${style.outlineStyle} ${style.outlineWidth}`;
  });

/**
 * One run of the whole axe walk below.
 */
interface Mode {
  name: string;
  dark: boolean;
  /**
   * Picks both the seeded app language and the table of texts by which the walk finds its
   * elements. The two must agree, or the waits run into their timeouts.
   */
  language: string;
}

/**
 * Arabic is paired with the dark theme, so no run combines it with light colours.
 */
const modes: Mode[] = [
  { name: 'light', dark: false, language: 'en' },
  { name: 'dark', dark: true, language: 'en' },
  { name: 'Arabic', dark: true, language: 'ar' },
];

// The accent colour while none has been chosen: blue.
const defaultAccent = '#2196f3';

/**
 * Two colour pairs of the app's look fall short of the contrast minimum and are
 * kept on purpose: white on the accent colour for the chosen language's row in
 * light mode, and the theme's deep purple "done" on the grey 850 colour dialog
 * in dark mode. Only those nodes, with exactly those colours, are let through;
 * every other contrast failure still counts.
 */
function keptColourPair(screen: string, mode: Mode, texts: Texts, violation: Result, node: NodeResult): boolean {
  // Other rules are never excused, whatever the screen or colours.
  if (violation.id !== 'color-contrast') return false;
  // For this rule axe puts the measured colours in the data of the node's first "any" check. If
  // they are absent, colors is undefined, the comparison below is false and the failure counts.
  const colors = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
  // The text is sought in the node's raw HTML directly between two tags, so ">Default<" matches a
  // row's label but not a longer text containing that word.
  const is = (fg: string, bg: string, text: string) =>
    colors?.fgColor === fg && colors.bgColor === bg && node.html.includes(`>${text}<`);
  // The screen names here must equal the strings passed to audit() below; renaming one there would
  // turn its exception off.
  if (screen === 'language screen' && !mode.dark) return is('#ffffff', defaultAccent, 'Default');
  // Applies to the Arabic run as well, since that is dark too; texts.done is then the Arabic word.
  if (screen === 'colour dialog' && mode.dark) return is('#673ab7', '#303030', texts.done);
  return false;
}

describe('axe finds nothing', () => {
  // One long walk per mode. The order of the steps matters, as each starts from the screen where
  // the previous one ended.
  test.each(modes)('on any screen in $name mode', async (mode) => {
    // Problem 1 is seeded as solved and problem 2 is not, so cards in both states get audited, and
    // the favourites screen has entries to show.
    const { page, context } = await openApp({
      init: seedStorage({
        'velunta.theme': JSON.stringify({ b: mode.dark }),
        'velunta.appLanguage': JSON.stringify({ s: mode.language === 'en' ? '' : mode.language }),
        'velunta.problemSolved': JSON.stringify({ l: ['true'] }),
        'velunta.problemFavorite': JSON.stringify({ l: ['true', 'true'] }),
        'velunta.favoriteSaved': JSON.stringify({ l: ['problem_1_title', 'problem_2_title'] }),
        'velunta.recentProblem': JSON.stringify({ l: ['problem_1_title', 'problem_2_title'] }),
      }),
    });
    const texts = await table(page, mode.language);
    await waitForShell(page);
    // Findings are gathered per screen and judged once at the end, so one failing screen does not
    // hide those after it.
    const found: Record<string, string[]> = {};
    const audit = async (screen: string) => {
      // Text caught halfway through a fade has a blended colour, which would produce contrast
      // failures that vanish a moment later.
      await settle(page);
      const results = await new AxeBuilder({ page }).analyze();
      // axe reports one violation per rule with all its nodes; this flattens them to one line per
      // node. The screen name is the key, so two audits under the same name would keep just the
      // later result.
      found[screen] = results.violations.flatMap((violation) =>
        violation.nodes
          .filter((node) => !keptColourPair(screen, mode, texts, violation, node))
          .map((node) => `${violation.id} at ${node.target.join(' ')}: ${node.failureSummary ?? ''}`),
      );
    };

    // Index 1 is the second of the two seeded recent problems; waiting for it keeps the audit from
    // running on a half-filled list.
    await page.getByRole('list', { name: texts.recent_problems }).getByRole('listitem').nth(1).waitFor();
    await audit('home');

    // Tabs are picked by position (0 home, 1 problems, 2 settings), which holds in every language
    // and in mirrored layouts.
    await page.getByRole('tab').nth(1).click();
    await page.getByRole('searchbox').waitFor();
    await audit('problems');
    await page.getByRole('button', { name: texts.problem_2_title }).first().click();
    await page.getByRole('heading', { level: 1, name: texts.problem_2_title }).waitFor();
    await audit('problem, unsolved');
    // "1" is a wrong answer to problem 2 and "210" the right one, so the same screen is audited
    // unsolved, after a mistake and solved.
    await page.getByRole('textbox').fill('1');
    await page.getByRole('textbox').press('Enter');
    await page.getByRole('status').getByText(texts.wrong_answer).waitFor();
    await audit('problem, after a wrong answer');
    await page.getByRole('textbox').fill('210');
    await page.getByRole('textbox').press('Enter');
    // The exact match needs an element whose whole text is the answer, not a longer text that
    // contains those digits.
    await page.getByText('210', { exact: true }).waitFor();
    await audit('problem, solved');
    await page.goBack();

    await page.getByRole('tab').nth(2).click();
    await page.getByText(texts.main_settings).waitFor();
    await audit('settings');
    await page.getByText(texts.color, { exact: true }).click();
    await page.getByRole('dialog').waitFor();
    await audit('colour dialog');
    await page.keyboard.press('Escape');
    // The next click is on the settings page beneath, which the dialog covers until it is gone.
    await page.getByRole('dialog').waitFor({ state: 'detached' });

    await page.getByText(texts.favorites, { exact: true }).click();
    await page.getByRole('heading', { name: texts.favorite_problems }).waitFor();
    await audit('favourites screen');
    await page.goBack();

    await page.getByText(texts.languages, { exact: true }).click();
    await page.getByRole('heading', { name: texts.choose_language }).waitFor();
    await audit('language screen');
    await page.goBack();

    await page.getByText(texts.main_settings).waitFor();
    // No pushed screen is left here, so going back raises the exit question instead of closing
    // something. The dialog's name is matched in English in all three modes.
    await page.goBack();
    await page.getByRole('dialog', { name: 'Are you sure?' }).waitFor();
    await audit('exit dialog');

    // The expected value is built from the audited names, each with an empty list, for example {
    // home: [], problems: [] }. A failure then prints a diff naming the screen, rule and element.
    expect(found).toEqual(Object.fromEntries(Object.keys(found).map((screen) => [screen, []])));
    await context.close();
  });
});

describe('names for screen readers', () => {
  test('the ring says the progress, the tabs what they show, the cards their title and state', async () => {
    const { page, context } = await openApp({
      init: seedStorage({
        'velunta.problemSolved': JSON.stringify({ l: ['true'] }),
        'velunta.recentProblem': JSON.stringify({ l: ['problem_1_title', 'problem_2_title'] }),
      }),
    });
    const texts = await englishTexts();
    await waitForShell(page);
    // Within this test the name ring means the progress circle and shadows the outline helper
    // above.
    const ring = page.getByRole('progressbar', { name: 'Progress' });
    // One solved problem of 65 is 1.54 percent and is expected as 1, which is the value cut down;
    // two of 65 would be 3.08 and give 3.
    await expect.poll(() => ring.getAttribute('aria-valuetext')).toBe('1 %, 1 of 65');

    const bar = page.getByRole('navigation');
    await expect(bar.getByRole('tab').count()).resolves.toBe(3);
    const panel = page.getByRole('tabpanel', { name: 'Home' });
    // aria-controls has to hold the id of the panel really shown, otherwise the link from tab to
    // panel leads nowhere.
    await expect(bar.getByRole('tab', { name: 'Home', selected: true }).getAttribute('aria-controls')).resolves.toBe(
      await panel.getAttribute('id'),
    );
    const recent = page.getByRole('list', { name: texts.recent_problems });
    // With exact set, the whole name must be the title, a space and the state, so nothing else may
    // slip into what is read out.
    await recent.getByRole('button', { name: `${texts.problem_1_title} solved`, exact: true }).waitFor();
    await recent.getByRole('button', { name: `${texts.problem_2_title} not solved`, exact: true }).waitFor();

    await bar.getByRole('tab', { name: 'Problems' }).click();
    await page.getByRole('tabpanel', { name: 'Problems' }).getByRole('heading', { level: 1, name: 'Problems' }).waitFor();
    const card = page.getByRole('button', { name: `${texts.problem_2_title} not solved`, exact: true });
    // Follows the reference as a screen reader would, from the card's aria-describedby to the
    // element with that id. The attribute selector accepts ids with characters such as colons,
    // which a # selector would need escaped.
    await expect(card.getAttribute('aria-describedby').then((id) => page.locator(`[id="${id}"]`).textContent())).resolves.toBe(
      texts.problem_2_desc,
    );

    await bar.getByRole('tab', { name: texts.main_settings }).click();
    await page.getByText(texts.color, { exact: true }).click();
    // nth counts from zero, so this waits until the named group holds at least sixteen colour
    // buttons.
    await page.getByRole('dialog').getByRole('group', { name: texts.choose_color }).getByRole('button').nth(15).waitFor();
    await context.close();
  });
});

describe('keyboard focus', () => {
  // In each row, open() brings the page to where the opener can be seen and returns its locator
  // without activating it; heading() gives the title of the screen it leads to.
  test.each([
    {
      opener: 'a problem card',
      open: async (page: Page, texts: Texts) => {
        await page.getByRole('tab').nth(1).click();
        return page.getByRole('list').getByRole('button', { name: texts.problem_2_title });
      },
      heading: (texts: Texts) => texts.problem_2_title,
    },
    {
      opener: 'a home card',
      // The app starts on the home tab, so no navigation is needed, but the card exists only
      // because problem 1 is seeded as recent.
      open: async (page: Page, texts: Texts) =>
        page.getByRole('list', { name: texts.recent_problems }).getByRole('button', { name: texts.problem_1_title }),
      heading: (texts: Texts) => texts.problem_1_title,
    },
    {
      opener: 'the languages entry',
      open: async (page: Page, texts: Texts) => {
        await page.getByRole('tab').nth(2).click();
        return page.getByRole('button', { name: texts.languages });
      },
      heading: (texts: Texts) => texts.choose_language,
    },
  ])('opening a screen from $opener puts the focus on its heading; closing it gives it back', async ({ open, heading }) => {
    const { page, context } = await openApp({
      init: seedStorage({ 'velunta.recentProblem': JSON.stringify({ l: ['problem_1_title'] }) }),
    });
    const texts = await englishTexts();
    await waitForShell(page);
    const opener = await open(page, texts);
    // Focus and Enter stand in for a click, so the opener is known to hold the focus before the
    // screen opens and there is something to give back.
    await opener.focus();
    await page.keyboard.press('Enter');
    const title = page.getByRole('heading', { level: 1, name: heading(texts) });
    // Polled, because focus may move only after the new screen has rendered.
    await expect.poll(() => hasFocus(title)).toBe(true);
    await page.getByRole('button', { name: 'Back' }).focus();
    await page.keyboard.press('Enter');
    // The locator finds the opener afresh, so this also holds when the list was rebuilt while the
    // screen was open.
    await expect.poll(() => hasFocus(opener)).toBe(true);
    await context.close();
  });

  test('the exit dialog starts on NO; NO and YES show a ring in turn; it closes back to where the focus was', async () => {
    const { page, context } = await openApp();
    await waitForShell(page);
    const homeTab = page.getByRole('tab').nth(0);
    // Gives the focus a known place to return to when the dialog closes.
    await homeTab.focus();
    await page.goBack();
    const dialog = page.getByRole('dialog', { name: 'Are you sure?' });
    const no = dialog.getByRole('button', { name: 'NO' });
    const yes = dialog.getByRole('button', { name: 'YES' });
    await expect.poll(() => hasFocus(no)).toBe(true);
    // A ring is expected after keyboard movement, so Tab is pressed here instead of calling
    // focus() on YES.
    await page.keyboard.press('Tab');
    await expect.poll(() => hasFocus(yes)).toBe(true);
    expect(await ring(yes)).toBe('solid 2px');
    // Checked together with YES above: the ring has to move, not appear on both buttons.
    expect(await ring(no)).toBe('none 0px');
    await page.keyboard.press('Shift+Tab');
    expect(await ring(no)).toBe('solid 2px');
    // The focus is back on NO, so Enter answers NO and the app stays open.
    await page.keyboard.press('Enter');
    await dialog.waitFor({ state: 'detached' });
    await expect.poll(() => hasFocus(homeTab)).toBe(true);
    await context.close();
  });

  test('the colour dialog starts on the marked tile and closes back to the colour entry', async () => {
    const { page, context } = await openApp();
    const texts = await englishTexts();
    await waitForShell(page);
    await page.getByRole('tab').nth(2).click();
    const entry = page.getByRole('button', { name: texts.color });
    await entry.focus();
    await page.keyboard.press('Enter');
    // Found by its pressed state, not by colour, so the test does not depend on which tile is the
    // default.
    const marked = page.getByRole('dialog').getByRole('button', { pressed: true });
    await expect.poll(() => hasFocus(marked)).toBe(true);
    await page.keyboard.press('Escape');
    await expect.poll(() => hasFocus(entry)).toBe(true);
    await context.close();
  });

  test('every control reached by the keyboard shows a ring', async () => {
    const { page, context } = await openApp({
      init: seedStorage({ 'velunta.recentProblem': JSON.stringify({ l: ['problem_1_title'] }) }),
    });
    const texts = await englishTexts();
    await waitForShell(page);
    const rings: Record<string, string> = {};
    // Reached the way a keyboard user reaches it: the previous key press was the keyboard's.
    const reach = async (name: string, control: Locator, drawnBy: Locator = control) => {
      // The clicks between the controls put the browser in pointer mode, where focus() on a button
      // need not match :focus-visible. A key press just before switches it back, and the focus set
      // by script then draws its ring.
      await page.keyboard.press('Tab');
      await control.focus();
      rings[name] = await ring(drawnBy);
    };
    await reach('home card', page.getByRole('list', { name: texts.recent_problems }).getByRole('button').first());
    await page.getByRole('tab').nth(1).click();
    const search = page.getByRole('searchbox');
    // The field's ring is drawn by its parent element, so the outline is read there while the
    // field itself takes the focus.
    await reach('search field', search, search.locator('..'));
    await reach('close button', page.getByRole('button', { name: 'Close' }));
    await reach('problem card', page.getByRole('list').getByRole('button').first());
    await page.getByRole('tab').nth(2).click();
    await reach('settings entry', page.getByRole('button', { name: texts.color }));
    await page.getByRole('button', { name: texts.languages }).click();
    await reach('language row', page.getByRole('button', { name: 'Deutsch' }));
    // Read separately from the ordinary row, so a style for the chosen state that suppressed the
    // outline would show up.
    await reach('chosen language row', page.getByRole('button', { name: 'Default' }));
    await reach('back arrow', page.getByRole('button', { name: 'Back' }));
    // As in the axe walk, the expectation reuses the collected names, so a failure names the
    // control that lacks its ring.
    expect(rings).toEqual(Object.fromEntries(Object.keys(rings).map((name) => [name, 'solid 2px'])));
    await context.close();
  });

  test('a search moves the focus from the field to the results; the clear button keeps it', async () => {
    const { page, context } = await openApp();
    const texts = await englishTexts();
    await waitForShell(page);
    await page.getByRole('tab').nth(1).click();
    await page.getByRole('searchbox').fill(texts.problem_12_title);
    await page.getByRole('searchbox').press('Enter');
    const results = page.getByRole('list', { name: 'Problems' });
    await expect.poll(() => hasFocus(results)).toBe(true);
    await results.getByRole('button', { name: texts.problem_12_title }).waitFor();
    const clear = page.getByRole('button', { name: 'Close' });
    await clear.focus();
    await page.keyboard.press('Enter');
    // Problem 1 coming back shows that the filter is gone. first() is needed because names match
    // by substring and a locator that finds several elements would make the wait fail.
    await results.getByRole('button', { name: texts.problem_1_title }).first().waitFor();
    // Read once, after the full list has returned, which is when a rebuild could have dropped the
    // focus.
    expect(await hasFocus(clear)).toBe(true);
    await context.close();
  });

  test('after a change of language, the focus starts again at the top', async () => {
    const { page, context } = await openApp({
      init: seedStorage({ 'velunta.recentProblem': JSON.stringify({ l: ['problem_1_title'] }) }),
    });
    const texts = await englishTexts();
    await waitForShell(page);
    await page.getByRole('tab').nth(2).click();
    await page.getByRole('button', { name: texts.languages }).click();
    await page.getByRole('button', { name: 'Deutsch' }).focus();
    await page.keyboard.press('Enter');
    const de = await table(page, 'de');
    const firstCard = page.getByRole('list', { name: de.recent_problems }).getByRole('button').first();
    await firstCard.waitFor();
    // Tab continues from wherever the browser last had its starting point. Landing on the first
    // home card shows that it was reset and not left at the place of the old language row.
    await page.keyboard.press('Tab');
    await expect.poll(() => hasFocus(firstCard)).toBe(true);
    await context.close();
  });
});

describe('answers', () => {
  test('a wrong answer is announced each time and marks the field invalid; the right one reads the answer', async () => {
    const { page, context } = await openApp();
    const texts = await englishTexts();
    await waitForShell(page);
    await openProblemFromList(page, 3);
    // Found by its label, which must stay the same after a wrong answer, since this locator is
    // used throughout the test.
    const field = page.getByRole('textbox', { name: texts.your_answer });
    const status = page.getByRole('status');
    await expect(field.getAttribute('aria-invalid')).resolves.toBe('false');
    // The status region is already in the page before there is anything to announce; screen
    // readers can miss a live region that is inserted together with its text.
    await expect(status.textContent()).resolves.toBe('');

    // "045" and, further down, "45.0" both equal 45 as numbers yet count as wrong, so answers are
    // not compared by numeric value.
    await field.fill('045');
    await field.press('Enter');
    await status.getByText(texts.wrong_answer).waitFor();
    await expect(field.getAttribute('aria-invalid')).resolves.toBe('true');
    expect(await hasFocus(field)).toBe(true);
    // A second wrong answer puts the message in anew, so that it is read again.
    const first = await status.getByText(texts.wrong_answer).elementHandle();
    await field.fill('45.0');
    await field.press('Enter');
    // Once the old node is out of the document, the message found next must be a new one, even
    // though its text is the same.
    await expect.poll(() => first!.evaluate((message) => message.isConnected)).toBe(false);
    await status.getByText(texts.wrong_answer).waitFor();

    await field.fill('45');
    await field.press('Enter');
    // trim() removes outer spaces from the table's text, leaving exactly one space before the
    // number.
    const answer = page.getByText(`${texts.answer.trim()} 45`);
    // The field that had the focus goes away when the problem is solved, so the focus has to move
    // to the answer for it to be read.
    await expect.poll(() => hasFocus(answer)).toBe(true);
    await context.close();
  });
});

describe('less motion', () => {
  test.each([
    { preference: 'reduce' as const, moving: false },
    { preference: 'no-preference' as const, moving: true },
  ])('with $preference, tabs, ring, bar and pages move: $moving', async ({ preference, moving }) => {
    // One solved problem gives the progress ring a stretch to draw when the home tab is shown.
    const { page, context } = await openApp({
      init: seedStorage({ 'velunta.problemSolved': JSON.stringify({ l: ['true'] }) }),
    });
    const texts = await englishTexts();
    // Has to be set before the first measured move, and the settling below keeps the app's own
    // entrance out of the count.
    await page.emulateMedia({ reducedMotion: preference });
    await waitForShell(page);
    await settle(page);
    // The moves in question: the keyframed entrances and the bar's and the
    // ring's transitions. A card's focus highlight fading in is not one of them.
    const running = () =>
      page.evaluate(
        () =>
          document.getAnimations().filter((a) => {
            // Transitions carry a transitionProperty; keyframe animations do not, so undefined
            // stands for an entrance and is counted.
            const property = (a as CSSTransition).transitionProperty;
            return a.playState === 'running' && (property === undefined || ['transform', 'stroke-dashoffset'].includes(property));
          }).length,
      );

    // By keyboard, which starts no ripple of its own.
    await page.getByRole('tab').nth(0).focus();
    // End moves the focus to the last tab, settings, and Enter then opens it.
    await page.keyboard.press('End');
    await page.keyboard.press('Enter');
    await page.getByText(texts.main_settings).waitFor();
    // Read once as soon as the new content appears, while an entrance would still be under way;
    // polling could let it finish first.
    expect((await running()) > 0).toBe(moving);
    // Leftover motion from this move would otherwise be counted in the next one.
    await settle(page);

    await page.keyboard.press('Home');
    await page.keyboard.press('Enter');
    await page.getByRole('progressbar').waitFor();
    expect((await running()) > 0).toBe(moving);
    await settle(page);

    await page.getByRole('tab').nth(2).focus();
    await page.keyboard.press('Enter');
    await page.getByRole('button', { name: texts.favorites }).focus();
    await page.keyboard.press('Enter');
    await page.getByRole('heading', { name: texts.favorite_problems }).waitFor();
    // The third kind of move: a screen pushed over the shell, after the two tab changes.
    expect((await running()) > 0).toBe(moving);
    await context.close();
  });
});
