import { colorList, setComplementaryColor, setTheme } from '../src/colors';
import { setAppLanguage } from '../src/languages';
import { favorites, problems, recent, setSearched } from '../src/problems';

/** Puts every global of the app back to its value at start. */
export function resetAppState(): void {
  setTheme(false);
  setComplementaryColor(colorList[15]);
  setAppLanguage('');
  for (const p of problems) {
    p.solved = false;
    p.favorite = false;
  }
  favorites.length = 0;
  recent.length = 0;
  setSearched(problems);
}
