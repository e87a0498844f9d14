import useMediaQuery from '@mui/material/useMediaQuery';

/** For `sx`: styles that apply while the system asks for less motion. */
export const reducedMotionMedia = '@media (prefers-reduced-motion: reduce)';

/**
 * Whether the system asks for less motion, for movements set in inline styles
 * that a media query cannot reach. Read at the first render already, so nothing
 * starts moving before the answer is known.
 */
export function useReducedMotion(): boolean {
  return useMediaQuery('(prefers-reduced-motion: reduce)', { noSsr: true });
}
