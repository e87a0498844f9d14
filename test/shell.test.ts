/*
 * Drives the app shell's state object directly, without rendering: the tests build it on a stub
 * context, call its handlers and check the shared module state, the rebuild count and the values
 * handed to save. They cover the title search, the tabs, the exit dialog and the two settings. A
 * mock replaces save and records its calls in a shared array, while search results and settings
 * live in module variables, so all of these are reset between tests.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { AppLocalizations } from '../src/app_localizations';
import { colorList, complementaryColor, theme } from '../src/colors';
import { resetAppState } from './appState';
import { _AppContainerState } from '../src/main';
import type { BuildContext } from '../src/platform/buildContext';
import { Locale } from '../src/platform/locale';
import { problems, searched, setSearched } from '../src/problems';

/**
 * vi.mock is moved above the imports, so the array its factory writes to is created by vi.hoisted
 * to exist by then.
 */
const saves = vi.hoisted(() => [] as [string, unknown][]);
vi.mock('../src/localData', () => ({
  save: async (key: string, value: unknown) => {
    saves.push([key, value]);
  },
}));

// Titles: "Alpha 1" … with one mixed-case and one spaced title to search for.
const table = new AppLocalizations(new Locale('en'));
table.translations = new Map(problems.map((p, i) => [p.title, `Alpha ${i + 1}`]));
table.translations.set('problem_2_title', 'Großes Öl');
table.translations.set('problem_3_title', 'two  spaces');
table.translations.set('problem_4_desc', 'only in the statement');

function makeShell(dialogAnswer?: unknown) {
  const unfocus = vi.fn();
  const showDialog = vi.fn(async () => dialogAnswer);
  // Answers the lookup of the translation table and offers the two calls the tests count; the cast
  // covers the rest of a BuildContext.
  const context = {
    resource: (type: unknown) => (type === AppLocalizations.type ? table : undefined),
    unfocus,
    showDialog,
  } as unknown as BuildContext;
  const state = new _AppContainerState();
  const rebuild = vi.fn();
  state.attach(context, rebuild);
  return { state, rebuild, unfocus, showDialog };
}

beforeEach(() => {
  // Emptied in place, since the mocked save keeps pushing to this same array.
  saves.length = 0;
  setSearched(problems);
});
afterEach(resetAppState);

const shown = () => searched.map((p) => problems.indexOf(p) + 1);

describe('search in Turkish', () => {
  const turkish = new AppLocalizations(new Locale('tr'));
  turkish.translations = new Map(problems.map((p) => [p.title, 'Başka']));
  turkish.translations.set('problem_26_title', 'İkiz Asallar');
  turkish.translations.set('problem_8_title', 'Işık Hızı');

  test.each<[string, number[]]>([
    ['ikiz', [26]],
    ['İKİZ', [26]],
    ['ışık', [8]],
    ['IŞIK', [8]],
    ['isik', []],
  ])('%j finds %j, by Turkish case rules', (query, want) => {
    const { state } = makeShell();
    (state.context as { resource: unknown }).resource = () => turkish;
    state.searchController.text = query;
    state.runSearch();
    expect(shown()).toEqual(want);
  });
});

describe('search', () => {
  // The search matches any part of a title and ignores case, but nothing more: alpha 1 finds 1 and
  // 10 to 19, a leading space is not trimmed, and ß does not equal ss. Statements and title keys
  // are not searched.
  test.each<[string, number[]]>([
    ['', problems.map((_, i) => i + 1)],
    ['alpha 1', [1, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19]],
    ['ALPHA 6', [6, 60, 61, 62, 63, 64, 65]],
    ['großes öl', [2]],
    ['GROSSES', []],
    ['two  spaces', [3]],
    [' two', []],
    ['statement', []],
    ['problem_5', []],
    ['142913828922', []],
  ])('%j finds %j', (query, want) => {
    const { state, rebuild, unfocus } = makeShell();
    state.searchController.text = query;
    state.runSearch();
    expect(shown()).toEqual(want);
    expect(searched).not.toBe(problems);
    expect(rebuild).toHaveBeenCalledTimes(1);
    expect(unfocus).toHaveBeenCalledTimes(1);
  });

  test('clear empties the field and lists a new copy of the whole catalogue; the catalogue never changes', () => {
    const { state } = makeShell();
    // A copy taken beforehand, because comparing problems with itself would not reveal a change.
    const catalogue = [...problems];
    for (const query of ['alpha 2', '', 'zzz']) {
      state.searchController.text = query;
      state.runSearch();
      state.clearSearch();
    }
    expect(state.searchController.text).toBe('');
    expect(searched).not.toBe(problems);
    expect(searched).toEqual(catalogue);
    expect(problems).toEqual(catalogue);
  });
});

describe('tabs and the back key', () => {
  test('a tap on an item shows its tab, the same item rebuilds it', () => {
    const { state, rebuild } = makeShell();
    expect(state.currentTab).toBe(0);
    state.onTabTapped(2);
    state.onTabTapped(2);
    expect(state.currentTab).toBe(2);
    expect(rebuild).toHaveBeenCalledTimes(2);
  });

  // A dialog that closes without an answer yields undefined and counts as staying.
  test.each<[unknown, boolean]>([[true, true], [false, false], [undefined, false]])(
    'the exit dialog answering %j lets the app leave: %s',
    async (answer, leave) => {
      const { state, showDialog } = makeShell(answer);
      await expect(state._onBackPressed()).resolves.toBe(leave);
      expect(showDialog).toHaveBeenCalledTimes(1);
    },
  );
});

describe('settings', () => {
  // The saved value is the colour's index in colorList. A colour outside the list is applied but
  // handed on as undefined, which the real save does not store, so an earlier saved choice would
  // stay.
  test.each<[string, number, unknown]>([
    ['red', 0xfff44336, 0],
    ['red accent', 0xffff5252, 15],
    ['blue', 0xff2196f3, 6],
    ['a colour outside the list', 0xff123456, undefined],
  ])('picking %s applies it and saves %j', (_name, color, saved) => {
    const { state, rebuild } = makeShell();
    state.changeColor(color);
    expect(complementaryColor).toBe(color);
    expect(saves).toEqual([['complementaryColor', saved]]);
    expect(rebuild).toHaveBeenCalledTimes(1);
  });

  test('several picks save each in turn; the last is the accent', () => {
    const { state } = makeShell();
    for (const i of [3, 9, 15, 15]) state.changeColor(colorList[i]);
    expect(saves.map(([, v]) => v)).toEqual([3, 9, 15, 15]);
    expect(complementaryColor).toBe(colorList[15]);
  });

  test('the dark-mode switch sets the mode and saves it', () => {
    const { state, rebuild } = makeShell();
    state.toggleDarkMode(true);
    expect(theme).toBe(true);
    state.toggleDarkMode(false);
    expect(theme).toBe(false);
    expect(saves).toEqual([['theme', true], ['theme', false]]);
    expect(rebuild).toHaveBeenCalledTimes(2);
  });
});
