/*
 * Reads the language tables from public/lang and compares each with the English one: same keys, no
 * empty text, same numbers in the problem texts, and distinct titles. The Arabic table is also
 * checked for how its formulas are marked. The compared tables are read while the tests are
 * collected, so a missing file or broken JSON fails before their tests run.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, test } from 'vitest';
import { supportedLocales } from '../src/main';
import { problems } from '../src/problems';

function table(code: string): unknown {
  return JSON.parse(readFileSync(resolve(import.meta.dirname, `../public/lang/${code}.json`), 'utf8'));
}

const english = table('en') as Record<string, string>;
const keys = Object.keys(english);
const others = supportedLocales.map((l) => l.languageCode).filter((code) => code !== 'en');

/** The numbers a text shows, as written: its runs of ASCII digits, sorted. */
const numbers = (text: string) => (text.match(/[0-9]+/g) ?? []).sort();

describe.each(others)('the "%s" table', (code) => {
  const texts = table(code) as Record<string, unknown>;

  test('is one flat object with exactly the English keys, each a non-empty text', () => {
    expect(typeof texts === 'object' && texts !== null && !Array.isArray(texts)).toBe(true);
    expect(Object.keys(texts).sort()).toEqual([...keys].sort());
    for (const key of keys) {
      expect(typeof texts[key], key).toBe('string');
      expect((texts[key] as string).trim(), key).not.toBe('');
    }
  });

  test('every problem text shows the same numbers as the English one', () => {
    for (const problem of problems) {
      for (const key of [problem.title, problem.description]) {
        // Both lists are sorted, so a translation may reorder the numbers, but a dropped or
        // altered number, or one in non-ASCII digits, makes them differ.
        expect(numbers(texts[key] as string), `${code} ${key}`).toEqual(numbers(english[key]));
      }
    }
  });

  test('titles are distinct', () => {
    const titles = problems.map((p) => (texts[p.title] as string).toLocaleLowerCase(code));
    expect(new Set(titles).size).toBe(titles.length);
  });
});

describe('right-to-left tables', () => {
  test('keep every formula in a left-to-right isolate, so it reads as written', () => {
    const texts = table('ar') as Record<string, string>;
    for (const problem of problems) {
      // Removes each stretch from U+2066 to the next U+2069; an operator still left stood outside
      // an isolate.
      const outside = texts[problem.description].replace(/\u2066[^\u2069]*\u2069/g, '');
      expect(outside, problem.description).not.toMatch(/[\^=×+<>≤≥!]/);
    }
  });
});
