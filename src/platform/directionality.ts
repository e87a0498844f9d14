import { createContext, useContext } from 'react';

export type TextDirection = 'ltr' | 'rtl';

/**
 * The direction text runs in, as the localisation scope around an element has
 * it: known while the element is built, before the page's own `dir` follows.
 */
export const Directionality = createContext<TextDirection>('ltr');

export function useTextDirection(): TextDirection {
  return useContext(Directionality);
}
