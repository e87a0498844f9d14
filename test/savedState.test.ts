/*
 * Checks how the app's state is kept in localStorage: entries are put there, loadSavedState
 * restores them into the shared module state, and save writes values in the same tagged form. A
 * table fixes the outcome for chosen stores, and a property test feeds the loader arbitrary
 * contents. Further tests replay what a second open page would send and pin how save treats
 * overlapping calls, a failing write and kinds it does not store. Since all tests share the module
 * state and localStorage, both are reset around each one.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import fc from 'fast-check';
import { colorList, complementaryColor, theme } from '../src/colors';
import { save } from '../src/localData';
import { loadSavedState } from '../src/main';
import { getPreferences, preferencePrefix, resetPreferencesForTest } from '../src/platform/preferences';
import { favorites, problems, recent } from '../src/problems';
import { resetAppState } from './appState';

/**
 * The module state outlives a single test, so it is reset together with the storage. The property
 * test also calls this itself, because the hooks run around the whole test and not around each of
 * its 300 runs.
 */
function reset() {
  resetPreferencesForTest();
  localStorage.clear();
  resetAppState();
}

beforeEach(reset);
afterEach(reset);

/**
 * Bypasses save, so a test can also store a wrong kind, such as { s: '3' } where a colour index
 * belongs.
 */
const put = (key: string, entry: unknown) => localStorage.setItem(preferencePrefix + key, JSON.stringify(entry));
const list = (...items: string[]) => ({ l: items });
const flags = (n: number, value = 'true') => list(...Array.from({ length: n }, () => value));
/**
 * Gives each problem's 1-based place in the catalogue, compared by identity: a copy of a problem
 * would come out as 0 and fail the test.
 */
const numbers = (ps: readonly { title: string }[]) => ps.map((p) => problems.findIndex((q) => q === p) + 1);

describe('loadSavedState', () => {
  // Each row gives the stored entries and the whole state expected after loading, with problems
  // named by number. Index 0 has its own row because a check for a falsy value would take it for
  // absent; 16 and -1 give blue, as an empty store does.
  test.each<[string, Record<string, unknown>, { dark: boolean; color: number; solved: number[]; favorite: number[]; favorites: number[]; recent: number[] }]>([
    ['an empty store', {}, { dark: true, color: 0xff2196f3, solved: [], favorite: [], favorites: [], recent: [] }],
    ['light mode, red accent', { theme: { b: false }, complementaryColor: { i: 15 } },
      { dark: false, color: 0xffff5252, solved: [], favorite: [], favorites: [], recent: [] }],
    ['colour index 0 is red', { complementaryColor: { i: 0 } },
      { dark: true, color: 0xfff44336, solved: [], favorite: [], favorites: [], recent: [] }],
    ['colour index 16 gives blue, the rest still loads',
      { complementaryColor: { i: 16 }, problemSolved: list('true'), problemFavorite: list('false', 'true'), favoriteSaved: list('problem_2_title'), recentProblem: list('problem_4_title') },
      { dark: true, color: 0xff2196f3, solved: [1], favorite: [2], favorites: [2], recent: [4] }],
    ['a negative colour index gives blue', { complementaryColor: { i: -1 } },
      { dark: true, color: 0xff2196f3, solved: [], favorite: [], favorites: [], recent: [] }],
    ['ten solved flags', { problemSolved: flags(10) },
      { dark: true, color: 0xff2196f3, solved: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10], favorite: [], favorites: [], recent: [] }],
    ['seventy flags: the first 65 count', { problemFavorite: flags(70) },
      { dark: true, color: 0xff2196f3, solved: [], favorite: Array.from({ length: 65 }, (_, i) => i + 1), favorites: Array.from({ length: 65 }, (_, i) => i + 1), recent: [] }],
    ['only "true" counts', { problemSolved: list('True', '1', 'true', 'yes', 'true ') },
      { dark: true, color: 0xff2196f3, solved: [3], favorite: [], favorites: [], recent: [] }],
    ['unknown titles are skipped, order kept',
      { problemFavorite: list('true', 'false', 'true'), favoriteSaved: list('problem_3_title', 'problem_99_title', 'problem_1_title') },
      { dark: true, color: 0xff2196f3, solved: [], favorite: [1, 3], favorites: [3, 1], recent: [] }],
    // A save of the favourites that failed halfway: the flags, saved first, are the newer.
    ['favourites follow the flags: a listed one without its flag goes, a flagged one the list lacks comes last',
      { problemFavorite: list('true', 'false', 'false', 'true'), favoriteSaved: list('problem_4_title', 'problem_2_title') },
      { dark: true, color: 0xff2196f3, solved: [], favorite: [1, 4], favorites: [4, 1], recent: [] }],
    ['a favourite listed twice is restored once',
      { problemFavorite: list('false', 'true'), favoriteSaved: list('problem_2_title', 'problem_2_title') },
      { dark: true, color: 0xff2196f3, solved: [], favorite: [2], favorites: [2], recent: [] }],
    ['recent problems: each once, newest first, at most six',
      { recentProblem: list(...[5, 5, 9, 1, 5, 2, 3, 4, 7, 8].map((n) => `problem_${n}_title`)) },
      { dark: true, color: 0xff2196f3, solved: [], favorite: [], favorites: [], recent: [5, 9, 1, 2, 3, 4] }],
    ['values of another kind read as absent',
      { theme: { s: 'false' }, complementaryColor: { s: '3' }, problemSolved: { s: 'true' }, favoriteSaved: { b: true } },
      { dark: true, color: 0xff2196f3, solved: [], favorite: [], favorites: [], recent: [] }],
  ])('%s', async (_name, stored, want) => {
    for (const [key, entry] of Object.entries(stored)) put(key, entry);
    await loadSavedState();
    expect({
      dark: theme,
      color: complementaryColor,
      solved: problems.flatMap((p, i) => (p.solved ? [i + 1] : [])),
      favorite: problems.flatMap((p, i) => (p.favorite ? [i + 1] : [])),
      favorites: numbers(favorites),
      recent: numbers(recent),
    }).toEqual(want);
    // Loading writes nothing back.
    expect(Object.keys(localStorage).sort()).toEqual(Object.keys(stored).map((k) => preferencePrefix + k).sort());
  });

  test('never throws and always leaves a consistent state, whatever is stored', async () => {
    const keys = ['theme', 'complementaryColor', 'problemSolved', 'problemFavorite', 'favoriteSaved', 'recentProblem', 'appLanguage'];
    // Random text would hardly ever hit a real flag or title, so a few are mixed in, among them
    // the first and last problem and a number just below the first.
    const text = fc.oneof(fc.string(), fc.constantFrom('true', 'false', 'problem_1_title', 'problem_65_title', 'problem_0_title'));
    // Even the well-formed shapes can hold bad values: an index out of range, a fraction, a NaN
    // that JSON writes as null, or up to 80 list items for 65 problems.
    const entry = fc.oneof(
      fc.record({ b: fc.boolean() }),
      fc.record({ i: fc.oneof(fc.integer(), fc.double()) }),
      fc.record({ s: text }),
      fc.record({ l: fc.array(text, { maxLength: 80 }) }),
      fc.record({ l: fc.array(fc.anything(), { maxLength: 5 }) }),
      fc.anything(),
    );
    // JSON.stringify returns undefined when given undefined; the fallback turns that into a text
    // that is not valid JSON.
    const raw = fc.oneof(entry.map((e) => JSON.stringify(e) ?? 'undefined'), fc.string());
    await fc.assert(
      fc.asyncProperty(fc.dictionary(fc.constantFrom(...keys), raw), async (stored) => {
        reset();
        for (const [key, value] of Object.entries(stored)) localStorage.setItem(preferencePrefix + key, value);
        await loadSavedState();
        expect(typeof theme).toBe('boolean');
        expect(colorList).toContain(complementaryColor);
        for (const p of problems) {
          expect(typeof p.solved).toBe('boolean');
          expect(typeof p.favorite).toBe('boolean');
        }
        // toContain compares by identity, so the restored lists must hold the catalogue's own
        // objects; a flag changed on a copy would not show in the catalogue.
        for (const p of [...favorites, ...recent]) expect(problems).toContain(p);
        // The star adds or removes exactly one entry: the favourites are the flagged problems, once each.
        expect(new Set(favorites).size).toBe(favorites.length);
        expect(new Set(favorites)).toEqual(new Set(problems.filter((p) => p.favorite)));
        expect(new Set(recent).size).toBe(recent.length);
        expect(recent.length).toBeLessThanOrEqual(6);
      }),
      { numRuns: 300 },
    );
  });
});

describe('another open page of the app', () => {
  /** What the browser tells this page when another page writes `key`. */
  function otherPageSaves(key: string, entry: unknown) {
    const newValue = JSON.stringify(entry);
    localStorage.setItem(preferencePrefix + key, newValue);
    // A browser sends the storage event to the other pages, not to the one that wrote, so the test
    // dispatches it by hand. The value is stored first, as it would be by the time the event
    // arrives.
    window.dispatchEvent(new StorageEvent('storage', { key: preferencePrefix + key, newValue, storageArea: localStorage }));
  }

  test('its solved problems join this page\'s, and the union is saved back where this page had more', async () => {
    put('problemSolved', list('true'));
    await loadSavedState();
    // Set in memory only: the stored list still knows just problem 1, so the 3 in the union has to
    // come from this page's state.
    problems[2].solved = true;
    // The other page never saw problems 1 and 3 solved.
    otherPageSaves('problemSolved', list('false', 'true'));
    // dispatchEvent runs its listeners before it returns, so the union must be there at once,
    // whereas the save back has to be waited for.
    expect(problems.flatMap((p, i) => (p.solved ? [i + 1] : []))).toEqual([1, 2, 3]);
    await vi.waitFor(() =>
      expect(JSON.parse(localStorage.getItem(preferencePrefix + 'problemSolved')!).l.slice(0, 4)).toEqual(['true', 'true', 'true', 'false']),
    );
  });

  test('its favourites and recent problems replace this page\'s, so this page\'s next save keeps them', async () => {
    put('problemFavorite', list('true'));
    put('favoriteSaved', list('problem_1_title'));
    put('recentProblem', list('problem_1_title'));
    await loadSavedState();
    // The flags arrive before the list, so problem 3 is flagged while the list still names only
    // problem 1, and it is put last. The list that follows then sets the order to 3, 1.
    otherPageSaves('problemFavorite', list('true', 'false', 'true'));
    expect(numbers(favorites)).toEqual([1, 3]);
    otherPageSaves('favoriteSaved', list('problem_3_title', 'problem_1_title'));
    expect(numbers(favorites)).toEqual([3, 1]);
    otherPageSaves('recentProblem', list('problem_7_title', 'problem_1_title'));
    expect(numbers(recent)).toEqual([7, 1]);
  });
});

describe('save', () => {
  test.each<[string, unknown, unknown]>([
    ['a truth value', true, { b: true }],
    ['a text', 'de', { s: 'de' }],
    ['the empty text', '', { s: '' }],
    ['an integer', 15, { i: 15 }],
    ['a list of texts', ['problem_3_title'], { l: ['problem_3_title'] }],
    ['an empty list', [], { l: [] }],
  ])('stores %s in its own kind', async (_what, value, entry) => {
    await save('key', value);
    expect(JSON.parse(localStorage.getItem(preferencePrefix + 'key')!)).toEqual(entry);
  });

  test.each<[string, unknown]>([
    ['nothing', undefined],
    ['a real number', 1.5],
    ['a list holding a number', ['a', 1]],
    ['an object', { a: 1 }],
  ])('stores nothing for %s and keeps the earlier value', async (_what, value) => {
    // The earlier value shows that the second save neither overwrites nor removes it, in the
    // preferences as well as in localStorage.
    await save('complementaryColor', 4);
    await save('complementaryColor', value);
    expect((await getPreferences()).getInt('complementaryColor')).toBe(4);
    expect(JSON.parse(localStorage.getItem(preferencePrefix + 'complementaryColor')!)).toEqual({ i: 4 });
  });

  test('the last of several saves of a key is what stays', async () => {
    // Started without waiting in between, so they overlap. The middle value differs from the last,
    // so a middle save that landed last would read as false.
    const saves = [save('theme', true), save('theme', false), save('theme', true)];
    await Promise.all(saves);
    resetPreferencesForTest();
    expect((await getPreferences()).getBool('theme')).toBe(true);
  });

  test('a failing write ends quietly, without an unhandled rejection', async () => {
    const store = await getPreferences();
    // The method lives on Storage.prototype; a function assigned to localStorage.setItem would be
    // stored as an item instead.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    await expect(save('theme', false)).resolves.toBeUndefined();
    vi.restoreAllMocks();
    expect(store.getBool('theme')).toBe(false);
  });
});
