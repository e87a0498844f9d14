import { save } from './localData';
import type { PreferenceStore } from './platform/preferences';
import { favorites, problems, recent, type Problem } from './problems';

/** The saved form of the solved flags: "true" or "false" per catalogue entry, in catalogue order. */
export const solvedFlags = (): string[] => problems.map((p) => (p.solved ? 'true' : 'false'));
export const favoriteFlags = (): string[] => problems.map((p) => (p.favorite ? 'true' : 'false'));
/** The saved form of a list of problems: their title keys, in list order. */
export const titles = (list: readonly Problem[]): string[] => list.map((p) => p.title);

/** The problems a saved list of titles names, in its order and each once; titles of no problem are skipped. */
function problemsNamed(saved: readonly string[] | undefined): Problem[] {
  const found: Problem[] = [];
  for (const title of saved ?? []) {
    const problem = problems.find((p) => p.title === title);
    if (problem && !found.includes(problem)) found.push(problem);
  }
  return found;
}

/** Sets every problem's solved and favourite flag from the saved flag lists; a missing entry is false. */
export function restoreFlags(store: PreferenceStore): void {
  const solved = store.getStringList('problemSolved') ?? [];
  const favorite = store.getStringList('problemFavorite') ?? [];
  problems.forEach((problem, i) => {
    problem.solved = solved[i] === 'true';
    problem.favorite = favorite[i] === 'true';
  });
}

/**
 * Fills `favorites` with exactly the problems flagged as favourites, each once:
 * in their saved order, then any flagged one the list lacks, in catalogue
 * order. The flags are saved first, so after a save that failed halfway they
 * are the newer of the two; and the star then always adds or removes exactly
 * one entry.
 */
export function restoreFavorites(store: PreferenceStore): void {
  const listed = problemsNamed(store.getStringList('favoriteSaved')).filter((p) => p.favorite);
  const unlisted = problems.filter((p) => p.favorite && !listed.includes(p));
  favorites.splice(0, favorites.length, ...listed, ...unlisted);
}

/** Fills `recent` from its saved titles: newest first, each once, at most six. */
export function restoreRecent(store: PreferenceStore): void {
  recent.splice(0, recent.length, ...problemsNamed(store.getStringList('recentProblem')).slice(0, 6));
}

/**
 * Keeps this page's progress in step with the app's other open pages (tabs):
 * what another page saves is taken into memory before this page saves again,
 * since every save writes its whole list from memory.
 */
export function followOtherPages(store: PreferenceStore): () => void {
  return store.onOutsideChange((key) => {
    switch (key) {
      case 'problemSolved': {
        // Solving is never undone: the other page's solved problems join ours,
        // and where ours are more, the union is saved back.
        const saved = store.getStringList('problemSolved') ?? [];
        problems.forEach((problem, i) => {
          if (saved[i] === 'true') problem.solved = true;
        });
        const mine = solvedFlags();
        if (mine.some((flag, i) => flag === 'true' && saved[i] !== 'true')) void save('problemSolved', mine);
        break;
      }
      case 'problemFavorite': {
        const saved = store.getStringList('problemFavorite') ?? [];
        problems.forEach((problem, i) => {
          problem.favorite = saved[i] === 'true';
        });
        restoreFavorites(store);
        break;
      }
      case 'favoriteSaved':
        restoreFavorites(store);
        break;
      case 'recentProblem':
        restoreRecent(store);
        break;
    }
  });
}
