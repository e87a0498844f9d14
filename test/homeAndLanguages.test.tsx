/*
 * Checks the home greeting by clock time, the solved percentage, and the colours and the choosing
 * of the language cards. The cases work on module-level state (theme, chosen language, solved
 * flags), so the hook after each one calls resetAppState and empties the recorded saves. Saving is
 * mocked into an array, and one shared context supplies a small text table and a counted restart.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { AppLocalizations } from '../src/app_localizations';
import { setTheme } from '../src/colors';
import { resetAppState } from './appState';
import { languages, setAppLanguage, appLanguage } from '../src/languages';
import type { BuildContext } from '../src/platform/buildContext';
import { Locale } from '../src/platform/locale';
import { problems } from '../src/problems';
import { getHomeGreeting, percentageModifier } from '../src/widgets/homeUi';
import { _LanguageScreenState } from '../src/widgets/languageScreen';

/**
 * vi.mock is hoisted above the imports; vi.hoisted creates the array up there too, so it exists
 * before a module that imports localData is loaded.
 */
const saves = vi.hoisted(() => [] as [string, unknown][]);
vi.mock('../src/localData', () => ({
  save: async (key: string, value: unknown) => {
    saves.push([key, value]);
  },
}));

const table = new AppLocalizations(new Locale('en'));
table.translations = new Map([
  ['hello', 'hello'],
  ['home_greeting_morning', 'morning'],
  ['home_greeting_afternoon', 'afternoon'],
  ['home_greeting_evening', 'evening'],
]);
const restart = vi.fn();
/**
 * Holds resource and restart alone. The cast hides that, so code that starts to use another member
 * of the context fails at run time, not at compile time.
 */
const context = { resource: () => table, restart } as unknown as BuildContext;

afterEach(() => {
  vi.useRealTimers();
  resetAppState();
  saves.length = 0;
  restart.mockClear();
});

describe('the greeting', () => {
  test.each([
    ['05:00', 'morning'],
    ['11:59', 'morning'],
    ['12:00', 'afternoon'],
    ['17:59', 'afternoon'],
    ['18:00', 'evening'],
    ['23:59', 'evening'],
    // The small hours take the afternoon greeting.
    ['00:00', 'afternoon'],
    ['04:59', 'afternoon'],
  ])('at %s it is %s', (time, want) => {
    // Fakes Date alone, so timers and promises run as usual. The time string carries no zone and
    // is read as local time, so the cases do not depend on the machine's zone.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(`2026-12-28T${time}:00`));
    expect(getHomeGreeting(context)).toBe(want);
  });
});

describe('the percentage', () => {
  test.each([
    [0, '0 %'],
    [1, '1 %'],
    [13, '20 %'],
    [33, '50 %'],
    [64, '98 %'],
    [65, '100 %'],
  ])('%i solved give %s, whatever value the ring passes', (solved, want) => {
    // Sets every flag, so a case does not build on the one before. Both calls below must agree: 13
    // of 65 is 20 %, whether 0 or 12.5 is passed.
    problems.forEach((p, i) => (p.solved = i < solved));
    expect(percentageModifier(0)).toBe(want);
    expect(percentageModifier(12.5)).toBe(want);
  });

  test('every count from 0 to 65 truncates, never rounds up', () => {
    for (let solved = 0; solved <= 65; solved++) {
      problems.forEach((p, i) => (p.solved = i < solved));
      // For 33 solved, 3300 / 65 is 50.77, so the text is 50 %.
      expect(percentageModifier(solved)).toBe(`${Math.floor((solved * 100) / 65)} %`);
    }
  });
});

describe('the language cards', () => {
  test.each<[boolean, string, number, number, number, number]>([
    // dark, chosen code, selected card and text, other card and text
    [false, '', 0xffff5252, 0xffffffff, 0xffffffff, 0xff000000],
    [true, '', 0xffff5252, 0xff000000, 0xff303030, 0xffffffff],
    [false, 'de', 0xffff5252, 0xffffffff, 0xffffffff, 0xff000000],
    [true, 'de', 0xffff5252, 0xff000000, 0xff303030, 0xffffffff],
  ])('dark %s, chosen %j', (dark, chosen, selectedCard, selectedText, otherCard, otherText) => {
    setTheme(dark);
    setAppLanguage(chosen);
    const state = new _LanguageScreenState();
    // A row counts as selected when card and text colours both match; comparing with [chosen] also
    // proves that no second row does.
    const selected = languages.filter((l) => state.getCardColor(l.code) === selectedCard && state.getCardTextColor(l.code) === selectedText);
    expect(selected.map((l) => l.code)).toEqual([chosen]);
    for (const l of languages.filter((l) => l.code !== chosen)) {
      expect([state.getCardColor(l.code), state.getCardTextColor(l.code)]).toEqual([otherCard, otherText]);
    }
  });

  test('a code that is no row marks no card', () => {
    setAppLanguage('sv');
    const state = new _LanguageScreenState();
    expect(languages.filter((l) => state.getCardColor(l.code) === 0xffff5252)).toEqual([]);
  });

  test.each([
    ['Default', ''],
    ['Deutsch', 'de'],
    ['العربية', 'ar'],
  ])('choosing %s saves %j and restarts, also when it is already chosen', async (name, code) => {
    const state = new _LanguageScreenState();
    const rebuild = vi.fn();
    state.attach(context, rebuild);
    const row = languages.find((l) => l.language === name)!;
    await state.selectLanguage(row);
    // The code is already stored by now, and the choice must still save and restart.
    await state.selectLanguage(row);
    expect(appLanguage).toBe(code);
    expect(saves).toEqual([['appLanguage', code], ['appLanguage', code]]);
    expect(restart).toHaveBeenCalledTimes(2);
  });
});
