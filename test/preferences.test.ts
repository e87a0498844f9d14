/*
 * Tests the preference store through its shared instance and, for the order of writes, over a
 * hand-made Storage. An entry is a JSON object whose single key (b, i, s or l) tells its kind, and
 * a getter gives undefined for an entry of another kind. The shared instance is dropped after each
 * test.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { getPreferences, PreferenceStore, preferencePrefix, resetPreferencesForTest } from '../src/platform/preferences';

afterEach(() => {
  resetPreferencesForTest();
  vi.restoreAllMocks();
});

describe('the preference store', () => {
  test('is opened once: every request gives the same object', async () => {
    const [a, b] = await Promise.all([getPreferences(), getPreferences()]);
    expect(a).toBe(b);
    expect(await getPreferences()).toBe(a);
  });

  test('keeps the four kinds apart and reads another kind as absent', async () => {
    const store = await getPreferences();
    await store.setBool('flag', true);
    await store.setInt('count', 7);
    await store.setString('name', '');
    await store.setStringList('list', ['true', 'false']);
    // Makes the reads below come from localStorage and not from the first store's memory. The
    // empty string must come back as '', not as absent.
    resetPreferencesForTest();
    const again = await getPreferences();
    expect([again.getBool('flag'), again.getInt('count'), again.getString('name'), again.getStringList('list')])
      .toEqual([true, 7, '', ['true', 'false']]);
    expect([again.getInt('flag'), again.getString('count'), again.getStringList('name'), again.getBool('list')])
      .toEqual([undefined, undefined, undefined, undefined]);
    expect(again.getBool('missing')).toBeUndefined();
  });

  test.each([
    ['not JSON', '{oops'],
    ['a bare value', '"de"'],
    ['an unknown kind', '{"x":1}'],
    ['a list holding a number', '{"l":["a",1]}'],
    ['a real number as integer', '{"i":1.5}'],
    ['two kinds at once', '{"b":true,"s":"x"}'],
  ])('an entry holding %s reads as absent', async (_what, raw) => {
    // Planted before the store opens. None of the getters may throw on it or make up a value.
    localStorage.setItem(preferencePrefix + 'key', raw);
    const store = await getPreferences();
    expect([store.getBool('key'), store.getInt('key'), store.getString('key'), store.getStringList('key')])
      .toEqual([undefined, undefined, undefined, undefined]);
  });

  test('writes land in the order they were started, and a failed write fails only itself', async () => {
    const written: string[] = [];
    const storage = {
      length: 0,
      key: () => null,
      getItem: () => null,
      setItem: (key: string, value: string) => {
        // Fails by content, so it is the second write that fails, however the calls are timed.
        if (value.includes('two')) throw new DOMException('full', 'QuotaExceededError');
        written.push(`${key}=${value}`);
      },
    } as unknown as Storage;
    const store = new PreferenceStore(storage, 'p.');
    const first = store.setString('k', 'one');
    const failing = store.setString('k', 'two').catch(() => 'failed');
    // Started before an earlier write is awaited, so the order has to come from the store and not
    // from the test.
    const third = store.setString('k', 'three');
    await first;
    expect(await failing).toBe('failed');
    await third;
    // The third write went through: the failure before it did not block the queue.
    expect(written).toEqual(['p.k={"s":"one"}', 'p.k={"s":"three"}']);
    expect(store.getString('k')).toBe('three');
  });

  test('without usable storage the store still works, from memory', async () => {
    // Reading the property itself throws, as in a browser that denies storage, so guarding getItem
    // and setItem alone would not be enough.
    vi.spyOn(window, 'localStorage', 'get').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    const store = await getPreferences();
    await store.setInt('complementaryColor', 3);
    expect(store.getInt('complementaryColor')).toBe(3);
  });
});
