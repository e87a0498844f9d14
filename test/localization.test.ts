/*
 * Follows the way from a language tag to its texts: parsing the tag, choosing a supported locale,
 * fetching the JSON file of the language and reading from the table. It also pins the list of
 * selectable languages and the texts for screen readers. The chosen language and the fetched
 * tables are module state, so each test ends by resetting both and removing the stubbed fetch.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { spokenTextsOf } from '../src/spokenTexts';
import { AppLocalizations, forgetTranslationsForTest, prefetchTranslations, translationDelegate } from '../src/app_localizations';
import { languages, setAppLanguage } from '../src/languages';
import { resolveLocale, supportedLocales } from '../src/main';
import { Locale, parseLocale } from '../src/platform/locale';

afterEach(() => {
  // Loads of one language can share a fetch, so a table kept from one test could answer the next
  // without its stub being called.
  forgetTranslationsForTest();
  setAppLanguage('');
  vi.unstubAllGlobals();
});

describe('resolveLocale', () => {
  // A supported chosen code wins, then the device's language, then English. A device tag matches
  // by its language part, so de-AT gives de; a chosen code must match whole, so a chosen de-AT is
  // passed over for the device's fr.
  test.each<[string, string | undefined, string]>([
    ['fr', 'de', 'fr'],
    ['', 'de-AT', 'de'],
    ['', 'pt-BR', 'pt'],
    ['', 'zh-Hant-TW', 'zh'],
    ['', 'sv', 'en'],
    ['xx', 'ja', 'ja'],
    ['xx', 'sv', 'en'],
    ['ko', undefined, 'ko'],
    ['', undefined, 'en'],
    ['de-AT', 'fr', 'fr'],
  ])('chosen %j, device %s → %s', (chosen, device, want) => {
    setAppLanguage(chosen);
    const result = resolveLocale(parseLocale(device), supportedLocales);
    expect(result.toLanguageTag()).toBe(want);
    // toContain compares by identity: the result must be one of the listed objects, not an equal
    // Locale made on the way.
    expect(supportedLocales).toContain(result);
  });

  test('the supported locales are 15 language codes in their order, the same as the selectable languages', () => {
    expect(supportedLocales.map((l) => l.toLanguageTag()).join(' ')).toBe('en es ar id pt fr ja ru de it zh pl ko tr hi');
    // filter(Boolean) drops the Default row, whose code is empty. Both sides are sorted because
    // the two lists keep different orders.
    expect(languages.map((l) => l.code).filter(Boolean).sort()).toEqual(supportedLocales.map((l) => l.languageCode).sort());
  });

  test.each<[string, boolean]>([['en-US', true], ['en-GB', true], ['zh-Hans-CN', true], ['sv', false], ['EN', true]])(
    'isSupported(%s) is %s',
    (tag, want) => expect(translationDelegate.isSupported(parseLocale(tag)!)).toBe(want),
  );

  // An underscore separates the parts as well as a hyphen does, and a region may be three digits.
  // A tag without a language gives undefined, which the && below passes on.
  test.each<[string, [string, string | undefined, string | undefined] | undefined]>([
    ['pt-BR', ['pt', undefined, 'BR']],
    ['zh-Hant-TW', ['zh', 'Hant', 'TW']],
    ['de_AT', ['de', undefined, 'AT']],
    ['es-419', ['es', undefined, '419']],
    ['', undefined],
    ['1234', undefined],
  ])('parseLocale(%j)', (tag, want) => {
    const locale = parseLocale(tag);
    expect(locale && [locale.languageCode, locale.scriptCode, locale.countryCode]).toEqual(want);
  });
});

describe('the languages table', () => {
  test('16 rows, "Default" first and "中文" last, names exact', () => {
    expect(languages.map((l) => `${l.language}:${l.code}`)).toEqual([
      'Default:', 'Bahasa Indonesia:id', 'Deutsch:de', 'English:en', 'Español:es', 'Français:fr', 'Italiano:it',
      'Polski:pl', 'Português:pt', 'Русский язык:ru', 'Türkçe:tr', 'العربية:ar', 'हिन्दी:hi', '日本語:ja', '한국어:ko', '中文:zh',
    ]);
    // Compares code points, since two spellings can look alike on screen and still differ.
    expect([...languages[12].language].map((c) => c.codePointAt(0)!.toString(16))).toEqual(['939', '93f', '928', '94d', '926', '940']);
    // The ñ must be one composed character; n with a combining tilde looks the same but would fail
    // here.
    expect(languages[4].language.normalize('NFC')).toBe(languages[4].language);
    // Counts й as one character; as и with a combining breve it would make the length 13.
    expect([...languages[9].language]).toHaveLength(12);
  });
});

describe('translation tables', () => {
  // Maps a path without its leading slash to a body; a path outside the map answers 404. new URL
  // throws on a relative address, so the loader has to pass an absolute one.
  function serve(files: Record<string, string>) {
    const fetch = vi.fn(async (url: URL | string) => {
      const path = new URL(url).pathname.slice(1);
      return path in files ? new Response(files[path]) : new Response('missing', { status: 404 });
    });
    vi.stubGlobal('fetch', fetch);
    return fetch;
  }

  test('a table keeps texts and gives other values as their text form', async () => {
    const fetch = serve({ 'lang/de.json': '{"hello":"Hallo","done":3,"answer":true,"nested":{"a":[1]}}' });
    // The file is picked by language alone, while the table keeps the full locale, country
    // included.
    const table = await translationDelegate.load(new Locale('de', undefined, 'AT'));
    expect(String(fetch.mock.calls[0][0])).toMatch(/\/lang\/de\.json$/);
    expect(table).toBeInstanceOf(AppLocalizations);
    expect(table.loadedLocale.countryCode).toBe('AT');
    expect(['hello', 'done', 'answer', 'nested', 'missing'].map((k) => table.translate(k)))
      .toEqual(['Hallo', '3', 'true', '{"a":[1]}', undefined]);
  });

  test.each([
    ['an array', '["hello"]'],
    ['a string', '"hello"'],
    ['a number', '3'],
    ['null', 'null'],
    ['invalid JSON', '{"hello":'],
  ])('a table holding %s fails to load', async (_what, body) => {
    serve({ 'lang/fr.json': body });
    const table = new AppLocalizations(new Locale('fr'));
    await expect(table.load()).rejects.toThrow();
    // Parsing alone is not enough, as the first four bodies are valid JSON: the top level must be
    // an object. After a failure the table must not look loaded.
    expect(table.translations).toBeUndefined();
  });

  test('a missing table fails to load', async () => {
    serve({});
    await expect(translationDelegate.load(new Locale('it'))).rejects.toThrow(/lang\/it\.json/);
  });

  test('a prefetched table is fetched once; a failed fetch is asked for again by the next load', async () => {
    const fetch = serve({ 'lang/ko.json': '{"hello":"안녕하세요!"}' });
    prefetchTranslations(new Locale('ko'));
    // Both loads join the request that the prefetch started, so three askers make one call.
    const [a, b] = await Promise.all([translationDelegate.load(new Locale('ko')), translationDelegate.load(new Locale('ko'))]);
    expect([a.translate('hello'), b.translate('hello')]).toEqual(['안녕하세요!', '안녕하세요!']);
    expect(fetch).toHaveBeenCalledTimes(1);

    // A page that is not the table (say, a portal's login page), then the real one.
    serve({ 'lang/ja.json': '<html>sign in</html>' });
    // This reply has status 200 and fails only at parsing. If the failure were remembered, the
    // load after it would be rejected too.
    await expect(translationDelegate.load(new Locale('ja'))).rejects.toThrow();
    serve({ 'lang/ja.json': '{"hello":"こんにちは！"}' });
    expect((await translationDelegate.load(new Locale('ja'))).translate('hello')).toBe('こんにちは！');
  });

  test('a table that never answers fails after the load time-out, and a later load fetches again', async () => {
    vi.useFakeTimers();
    let calls = 0;
    vi.stubGlobal('fetch', (_url: URL, init: RequestInit) => {
      calls++;
      if (calls === 1) {
        // The first request settles only when its signal is aborted, and then with the abort
        // reason, as a real fetch does.
        return new Promise((_, reject) => init.signal!.addEventListener('abort', () => reject(init.signal!.reason)));
      }
      return Promise.resolve(new Response('{"hello":"Привет!"}'));
    });
    const stalled = translationDelegate.load(new Locale('ru'));
    // The expectation is attached before the clock moves; otherwise the rejection would come while
    // nothing handles it.
    const failed = expect(stalled).rejects.toThrow(/Timed out/);
    await vi.advanceTimersByTimeAsync(10_000);
    await failed;
    expect((await translationDelegate.load(new Locale('ru'))).translate('hello')).toBe('Привет!');
    vi.useRealTimers();
  });

  test('shouldReload is always false', () => {
    expect(translationDelegate.shouldReload(translationDelegate)).toBe(false);
  });
});

describe('texts only screen readers hear', () => {
  test.each(supportedLocales.map((locale) => locale.languageCode))('%s has each of them', (code) => {
    const texts = spokenTextsOf(code)!;
    // trim makes a text of blanks count as missing.
    for (const text of [texts.homeLabel, texts.problemsLabel, texts.progressLabel, texts.solvedLabel, texts.unsolvedLabel]) {
      expect(text?.trim()).toBeTruthy();
    }
    expect(texts.solvedLabel).not.toBe(texts.unsolvedLabel);
    // The ring's value keeps the shown percentage and both counts, in the digits shown.
    const value = texts.progressValueText('20 %', 13, 65);
    expect(value).toContain('20 %');
    // The number must stand between non-digits or at an end, so the 13 within 130 would not count.
    expect(value).toMatch(/(^|\D)13(\D|$)/);
    expect(value).toMatch(/(^|\D)65(\D|$)/);
  });
});
