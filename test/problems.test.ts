/*
 * Compares the problem list with a literal table of answers and emoji code points, then checks how
 * a problem's two icons follow its own flags, the theme and the accent colour. The problem
 * objects, the theme and the accent are module state shared by the tests here. A test that changes
 * them therefore puts them back in a finally block, so that a failed expectation cannot leak a
 * solved flag or a colour into the next test. Icons are inspected as plain React elements, without
 * rendering them.
 */
import { describe, expect, test } from 'vitest';
import { isValidElement } from 'react';
import { setComplementaryColor, setTheme, colorList } from '../src/colors';
import { favorites, getSolvedProblems, problems, recent, searched, currentProblem } from '../src/problems';

// Every row of the catalogue: number, answer, and the emoji's code points.
const catalogue: [number, string, string][] = [
  [1, '500', 'U+1F50E U+1F52E'],
  [2, '210', 'U+1F48E U+1F4DA'],
  [3, '45', 'U+26BD U+FE0F U+1F340'],
  [4, '13', 'U+1F426 U+1F407'],
  [5, '20', 'U+1F49C U+1F558'],
  [6, '204', 'U+1F468 U+1F527'],
  [7, '2893', 'U+1F38D U+1F345'],
  [8, '32726', 'U+1F526 U+1F4DF'],
  [9, '4551', 'U+FE0F U+1F38E'],
  [10, '5985', 'U+1F60D U+1F4A3'],
  [11, '816', 'U+1F479 U+2797'],
  [12, '94500000', 'U+2795 U+1F697'],
  [13, '288', 'U+1F5FF U+1F371'],
  [14, '247', 'U+1F525 U+26A1 U+FE0F'],
  [15, '429', 'U+1F40D U+1F41B'],
  [16, '23', 'U+1F4C5 U+231B U+FE0F'],
  [17, '22', 'U+1F64C U+1F64C'],
  [18, '66660', 'U+1F361 U+1F440'],
  [19, '45', 'U+27B0 U+1F30B'],
  [20, '2520', 'U+1F335 U+FE0F U+1F42A'],
  [21, '399960', 'U+1F64A U+270F U+FE0F'],
  [22, '421', 'U+1F604 U+1F4B8 U+FE0F'],
  [23, '19', 'U+1F4D9 U+1F422'],
  [24, '243', 'U+1F47E U+1F529'],
  [25, '302', 'U+1F4E1 U+1F47D'],
  [26, '8', 'U+1F303 U+1F320'],
  [27, '233168', 'U+1F3A8 U+1F47B'],
  [28, '4613732', 'U+1F40C U+1F600'],
  [29, '6857', 'U+1F609 U+1F531'],
  [30, '906609', 'U+1F3B4 U+1F453'],
  [31, '232792560', 'U+1F34A U+1F439'],
  [32, '104743', 'U+1F354 U+1F601'],
  [33, '142913828922', 'U+1F3B1 U+1F6B2'],
  [34, '837799', 'U+1F436 U+1F431'],
  [35, '1366', 'U+1F6A0 U+1F304 U+FE0F U+FE0F'],
  [36, '31626', 'U+1F412 U+FE0F U+FE0F U+1F334'],
  [37, '2783915460', 'U+2744 U+FE0F U+26C4 U+FE0F'],
  [38, '648', 'U+1F349 U+1F52A'],
  [39, '443839', 'U+1F4D7 U+1F60C'],
  [40, '40730', 'U+1F606 U+1F344'],
  [41, '55', 'U+2615 U+1F42F'],
  [42, '872187', 'U+1F353 U+1F348'],
  [43, '748317', 'U+1F3C6 U+265F U+FE0F'],
  [44, '840', 'U+1F41E U+1F33B'],
  [45, '7652413', 'U+1F695 U+1F34C'],
  [46, '134043', 'U+1F308 U+1F427'],
  [47, '9110846700', 'U+1F433 U+2693'],
  [48, '997651', 'U+1F31A U+1F404'],
  [49, '142857', 'U+1F346 U+1F351'],
  [50, '25164150', 'U+1F3B2 U+1F3AF'],
  [51, '31875000', 'U+1F60B U+1F4D8'],
  [52, '4782', 'U+1F333 U+1F343'],
  [53, '9183', 'U+1F493 U+1F31D'],
  [54, '932718654', 'U+1F3C8 U+1F414'],
  [55, '5482660', 'U+1F419 U+1F4A7'],
  [56, '296962999629', 'U+1F34D U+1F4A5'],
  [57, '972', 'U+1F48D U+1F451'],
  [58, '26033', 'U+1F4CC U+1F30E U+FE0F'],
  [59, '127035954683', 'U+1F339 U+2702 U+FE0F'],
  [60, '49', 'U+1F423 U+2B50'],
  [61, '190569291', 'U+1F49A U+1F315'],
  [62, '71', 'U+1F60E U+1F43B'],
  [63, '40886', 'U+1F438 U+1F437'],
  [64, '1097343', 'U+2728 U+1F4A8'],
  [65, '8581146', 'U+263A U+FE0F U+2763 U+FE0F'],
];

/**
 * Spreading the string walks it by code point, not by UTF-16 unit, so an emoji outside the basic
 * plane stays one entry. The invisible selector U+FE0F becomes visible too: row 3 gives 'U+26BD
 * U+FE0F U+1F340', three entries for two pictures.
 */
function codePoints(text: string): string {
  return [...text].map((c) => 'U+' + c.codePointAt(0)!.toString(16).toUpperCase()).join(' ');
}

describe('the catalogue', () => {
  test('holds the 65 problems in order, each exactly as listed', () => {
    expect(problems).toHaveLength(65);
    // The position in the list supplies the number, so a swapped pair fails just like a wrong
    // answer. The title and description are keys built from that number, such as problem_7_title
    // for index 6.
    expect(
      problems.map((p, i) => [i + 1, p.answer, codePoints(p.emoji), p.title, p.description, p.solved, p.favorite]),
    ).toEqual(
      catalogue.map(([n, answer, points]) => [n, answer, points, `problem_${n}_title`, `problem_${n}_desc`, false, false]),
    );
  });

  test('answers are digit strings without leading zeros, kept as text', () => {
    // One to twelve digits are allowed. The longest answers, such as 127035954683, use all twelve
    // and would not fit a 32-bit integer.
    for (const p of problems) expect(p.answer).toMatch(/^[1-9][0-9]{0,11}$/);
    // Indexes are one below the problem number: 32 is row 33 and 58 is row 59.
    expect(problems[32].answer).toBe('142913828922');
    expect(problems[58].answer).toBe('127035954683');
  });

  test('the shared lists start empty, the search list is the catalogue itself, no problem is open', () => {
    expect(favorites).toEqual([]);
    expect(recent).toEqual([]);
    // toBe compares identity, so a copy with equal contents would fail here.
    expect(searched).toBe(problems);
    expect(currentProblem).toBeUndefined();
    expect(getSolvedProblems()).toBe(0);
  });
});

describe('status icons', () => {
  // Reads the props straight off the element and keeps only these three, so other props an icon
  // may carry do not affect the comparison.
  const props = (el: unknown) => {
    expect(isValidElement(el)).toBe(true);
    const { glyph, size, color } = (el as { props: { glyph: string; size?: number; color?: number } }).props;
    return { glyph, size, color };
  };

  test.each([
    // dark, solved, favorite → solved icon, favourite icon
    [false, false, false, { glyph: 'check_circle', size: undefined, color: 0xff757575 }, { glyph: 'star_border', size: undefined, color: undefined }],
    [true, false, false, { glyph: 'check_circle', size: undefined, color: 0xff9e9e9e }, { glyph: 'star_border', size: undefined, color: undefined }],
    [false, true, true, { glyph: 'check_circle', size: 30, color: 0xff448aff }, { glyph: 'star', size: undefined, color: 0xff448aff }],
  ])('dark %s, solved %s, favourite %s', (dark, solved, favorite, solvedIcon, favoriteIcon) => {
    // Theme and accent are set before the icons are requested, because the colours are fixed when
    // an icon is made. The accent from index 5 is the 0xff448aff expected in the solved row; the
    // unsolved rows show a grey that depends on the theme instead.
    setTheme(dark);
    setComplementaryColor(colorList[5]);
    const problem = problems[2];
    problem.solved = solved;
    problem.favorite = favorite;
    try {
      expect(props(problem.getSolvedIcon())).toEqual(solvedIcon);
      expect(props(problem.getFavoriteIcon())).toEqual(favoriteIcon);
      // The count follows the flag set directly on the problem, with no separate update call.
      expect(getSolvedProblems()).toBe(solved ? 1 : 0);
      // An answer belongs to its own problem: row 19 shares row 3's answer.
      expect(problems[18].solved).toBe(false);
    } finally {
      // The flags live on the shared catalogue object; left set, they would change the solved
      // count seen by the next row.
      problem.solved = false;
      problem.favorite = false;
      setTheme(false);
      setComplementaryColor(colorList[15]);
    }
  });

  test('icons made after an accent change carry the new colour; earlier ones keep theirs', () => {
    const problem = problems[0];
    problem.solved = true;
    try {
      const before = props(problem.getSolvedIcon());
      setComplementaryColor(colorList[11]);
      // This is the accent in force before the change to index 11, which the finally blocks
      // restore through index 15.
      expect(before.color).toBe(0xffff5252);
      expect(props(problem.getSolvedIcon()).color).toBe(0xffb2ff59);
    } finally {
      problem.solved = false;
      setComplementaryColor(colorList[15]);
    }
  });
});
