import type { ReactElement } from 'react';
import { icon, type IconProps } from './platform/icon';
import { getComplementaryColor, getSecondaryComplement } from './colors';

/**
 * One catalogue entry. Problems have no equality of their own: two references
 * name the same problem only when they are the same object.
 */
export class Problem {
  solved = false;
  favorite = false;

  constructor(
    /** Translation key of the title; also the problem's identity in saved lists. */
    readonly title: string,
    /** Translation key of the statement. */
    readonly description: string,
    /** The expected answer, compared with the typed text as text. */
    readonly answer: string,
    readonly emoji: string,
  ) {}

  getFavoriteIcon(): ReactElement<IconProps> {
    return this.favorite ? icon('star', { color: getComplementaryColor() }) : icon('star_border');
  }

  getSolvedIcon(): ReactElement<IconProps> {
    return this.solved
      ? icon('check_circle', { size: 30, color: getComplementaryColor() })
      : icon('check_circle', { color: getSecondaryComplement() });
  }
}

// Answer and emoji of each problem, in catalogue order. The emoji are written as
// code points on purpose: several hold variation selectors (U+FE0F) that must
// stay exactly where they are, and none holds a joiner.
const catalogue: readonly (readonly [answer: string, emoji: string])[] = [
  ['500', '\u{1F50E}\u{1F52E}'],
  ['210', '\u{1F48E}\u{1F4DA}'],
  ['45', '\u{26BD}\u{FE0F}\u{1F340}'],
  ['13', '\u{1F426}\u{1F407}'],
  ['20', '\u{1F49C}\u{1F558}'],
  ['204', '\u{1F468}\u{1F527}'],
  ['2893', '\u{1F38D}\u{1F345}'],
  ['32726', '\u{1F526}\u{1F4DF}'],
  ['4551', '\u{FE0F}\u{1F38E}'],
  ['5985', '\u{1F60D}\u{1F4A3}'],
  ['816', '\u{1F479}\u{2797}'],
  ['94500000', '\u{2795}\u{1F697}'],
  ['288', '\u{1F5FF}\u{1F371}'],
  ['247', '\u{1F525}\u{26A1}\u{FE0F}'],
  ['429', '\u{1F40D}\u{1F41B}'],
  ['23', '\u{1F4C5}\u{231B}\u{FE0F}'],
  ['22', '\u{1F64C}\u{1F64C}'],
  ['66660', '\u{1F361}\u{1F440}'],
  ['45', '\u{27B0}\u{1F30B}'],
  ['2520', '\u{1F335}\u{FE0F}\u{1F42A}'],
  ['399960', '\u{1F64A}\u{270F}\u{FE0F}'],
  ['421', '\u{1F604}\u{1F4B8}\u{FE0F}'],
  ['19', '\u{1F4D9}\u{1F422}'],
  ['243', '\u{1F47E}\u{1F529}'],
  ['302', '\u{1F4E1}\u{1F47D}'],
  ['8', '\u{1F303}\u{1F320}'],
  ['233168', '\u{1F3A8}\u{1F47B}'],
  ['4613732', '\u{1F40C}\u{1F600}'],
  ['6857', '\u{1F609}\u{1F531}'],
  ['906609', '\u{1F3B4}\u{1F453}'],
  ['232792560', '\u{1F34A}\u{1F439}'],
  ['104743', '\u{1F354}\u{1F601}'],
  ['142913828922', '\u{1F3B1}\u{1F6B2}'],
  ['837799', '\u{1F436}\u{1F431}'],
  ['1366', '\u{1F6A0}\u{1F304}\u{FE0F}\u{FE0F}'],
  ['31626', '\u{1F412}\u{FE0F}\u{FE0F}\u{1F334}'],
  ['2783915460', '\u{2744}\u{FE0F}\u{26C4}\u{FE0F}'],
  ['648', '\u{1F349}\u{1F52A}'],
  ['443839', '\u{1F4D7}\u{1F60C}'],
  ['40730', '\u{1F606}\u{1F344}'],
  ['55', '\u{2615}\u{1F42F}'],
  ['872187', '\u{1F353}\u{1F348}'],
  ['748317', '\u{1F3C6}\u{265F}\u{FE0F}'],
  ['840', '\u{1F41E}\u{1F33B}'],
  ['7652413', '\u{1F695}\u{1F34C}'],
  ['134043', '\u{1F308}\u{1F427}'],
  ['9110846700', '\u{1F433}\u{2693}'],
  ['997651', '\u{1F31A}\u{1F404}'],
  ['142857', '\u{1F346}\u{1F351}'],
  ['25164150', '\u{1F3B2}\u{1F3AF}'],
  ['31875000', '\u{1F60B}\u{1F4D8}'],
  ['4782', '\u{1F333}\u{1F343}'],
  ['9183', '\u{1F493}\u{1F31D}'],
  ['932718654', '\u{1F3C8}\u{1F414}'],
  ['5482660', '\u{1F419}\u{1F4A7}'],
  ['296962999629', '\u{1F34D}\u{1F4A5}'],
  ['972', '\u{1F48D}\u{1F451}'],
  ['26033', '\u{1F4CC}\u{1F30E}\u{FE0F}'],
  ['127035954683', '\u{1F339}\u{2702}\u{FE0F}'],
  ['49', '\u{1F423}\u{2B50}'],
  ['190569291', '\u{1F49A}\u{1F315}'],
  ['71', '\u{1F60E}\u{1F43B}'],
  ['40886', '\u{1F438}\u{1F437}'],
  ['1097343', '\u{2728}\u{1F4A8}'],
  ['8581146', '\u{263A}\u{FE0F}\u{2763}\u{FE0F}'],
];

/** The 65 problems in catalogue order; never replaced, reordered, grown or shrunk. */
export const problems: readonly Problem[] = Object.freeze(
  catalogue.map(
    ([answer, emoji], i) => new Problem(`problem_${i + 1}_title`, `problem_${i + 1}_desc`, answer, emoji),
  ),
);

/** Favourite problems in the order they were marked, the earliest first. Changed in place. */
export const favorites: Problem[] = [];

/** The problems answered most recently, newest first, at most six. Changed in place. */
export const recent: Problem[] = [];

/**
 * The problems tab's current list. At first it is the catalogue list itself, so it
 * is never changed in place: a new search makes a new list and points here.
 */
export let searched: readonly Problem[] = problems;

export function setSearched(list: readonly Problem[]): void {
  searched = list;
}

/** The problem the problem screen shows; none until a problem is opened. */
export let currentProblem: Problem | undefined;

export function setCurrentProblem(problem: Problem): void {
  currentProblem = problem;
}

export function getSolvedProblems(): number {
  let count = 0;
  for (const problem of problems) {
    if (problem.solved) count += 1;
  }
  return count;
}
