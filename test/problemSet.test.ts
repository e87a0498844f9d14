/*
 * Checks the problem catalogue against the English language table and a set of independent
 * solvers. The table is read and parsed once, while the module loads, and the tests share it.
 * Catalogue rows and solvers are paired by position, so both lists must keep the same order. For
 * each pair, the solver's parameters must appear in the statement and its result must equal the
 * stored answer.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, test } from 'vitest';
import { problems } from '../src/problems';
import { solvers } from './problemSolvers';

const english = JSON.parse(
  readFileSync(resolve(import.meta.dirname, '../public/lang/en.json'), 'utf8'),
) as Record<string, unknown>;

/**
 * Order matters here: the table's leading keys must match this list one for one.
 */
const interfaceKeys = [
  'hello',
  'home_greeting_morning',
  'home_greeting_afternoon',
  'home_greeting_evening',
  'recent_problems',
  'favorite_problems',
  'main_settings',
  'color',
  'choose_color',
  'done',
  'dark_mode',
  'favorites',
  'languages',
  'choose_language',
  'answer',
  'your_answer',
  'wrong_answer',
  'not_know_answer',
  'watch_video_ad',
  'watch_video_button',
  'video_load_fail',
];

/** The numbers a statement shows: its maximal runs of ASCII digits. */
function numbersIn(text: string): string[] {
  // With no digits, match gives null, hence the empty list; "1 to 1000" gives ["1", "1000"].
  return text.match(/[0-9]+/g) ?? [];
}

function text(key: string): string {
  const value = english[key];
  if (typeof value !== 'string') throw new Error(`${key} is missing from the English table`);
  return value;
}

const rows = problems.map((problem, i) => ({ n: i + 1, problem, solver: solvers[i] }));

describe('problem set', () => {
  test('every catalogue row has exactly one solver', () => {
    expect(problems).toHaveLength(65);
    // Rows are built from the problems alone, so a surplus solver would otherwise go unnoticed.
    expect(solvers).toHaveLength(problems.length);
  });

  test.each(rows)('problem $n: its statement carries the numbers that produce its answer', ({ problem, solver }) => {
    const statement = text(problem.description);
    const shown = numbersIn(statement);
    // Whole runs are compared, so a parameter of 1 is not satisfied by the 1 inside 1000.
    for (const param of solver.params) expect(shown, `${param} in "${statement}"`).toContain(String(param));
    // Numbers are written plainly, so translations can keep them digit for digit.
    expect(statement).not.toMatch(/\d[,.]\d/);
    // The statement does not give its own answer away.
    expect(shown).not.toContain(problem.answer);
    // Solvers may return a number, bigint or string, while toBe compares strictly, so the result
    // is turned into text first.
    expect(String(solver.solve(solver.params))).toBe(problem.answer);
  });

  test('the English table holds the interface texts, then each problem’s title and statement in order', () => {
    const problemKeys = problems.flatMap((problem) => [problem.title, problem.description]);
    // Parsing keeps the file's order for such non-numeric keys, so a misplaced, extra or absent
    // entry fails.
    expect(Object.keys(english)).toEqual([...interfaceKeys, ...problemKeys]);
    for (const key of Object.keys(english)) expect(text(key).trim(), key).not.toBe('');
  });

  test('titles are short and tell problems apart: none repeats or contains another', () => {
    const titles = problems.map((problem) => text(problem.title));
    for (const title of titles) expect(title.split(/\s+/).length, title).toBeGreaterThanOrEqual(2);
    for (const title of titles) expect(title.split(/\s+/).length, title).toBeLessThanOrEqual(5);
    titles.forEach((title, i) => {
      titles.forEach((other, j) => {
        // Comparing positions rather than texts lets two identical titles fail too.
        if (i !== j) expect(other.toLowerCase(), `"${other}" and "${title}"`).not.toContain(title.toLowerCase());
      });
    });
  });
});
