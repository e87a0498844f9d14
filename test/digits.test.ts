/*
 * Checks that decimal digits of any script become ASCII while all other characters stay, first by
 * samples, then against the engine's own Unicode data.
 */
import { expect, test } from 'vitest';
import { asciiDigits } from '../src/platform/digits';

test.each([
  ['٢٥٢٠', '2520'],
  ['२५२०', '2520'],
  ['２５２０', '2520'],
  ['۱۴۲۸۵۷', '142857'],
  ['๙৮৭', '987'],
  ['𝟙𝟚𝟛', '123'],
  ['2٥2०', '2520'],
  [' ٤٥', ' 45'],
  ['٤٥.٠', '45.0'],
  ['−٤٥', '−45'],
  ['²½Ⅻ', '²½Ⅻ'],
  ['abc', 'abc'],
])('%j reads as %j', (typed, ascii) => {
  expect(asciiDigits(typed)).toBe(ascii);
});

test('every run of decimal digits this engine knows starts at a zero and holds whole sets of ten', () => {
  const isDigit = (cp: number) => /\p{Nd}/u.test(String.fromCodePoint(cp));
  let runs = 0;
  for (let cp = 0; cp <= 0x10ffff; cp++) {
    // At code point 0 the first condition already holds, so `isDigit(-1)`, which would throw, is
    // never evaluated.
    if (!isDigit(cp) || isDigit(cp - 1)) continue;
    let end = cp;
    while (isDigit(end + 1)) end++;
    expect((end - cp + 1) % 10, `run at U+${cp.toString(16)}`).toBe(0);
    expect(asciiDigits(String.fromCodePoint(cp))).toBe('0');
    runs++;
    cp = end;
  }
  expect(runs).toBeGreaterThan(50);
});
