import createCache, { type EmotionCache } from '@emotion/cache';

const ltrStyleCache = createCache({ key: 'mui' });
let rtlStyleCache: EmotionCache | undefined;

/** Makes the style cache of `direction` ready; the mirroring one is fetched the first time it is needed. */
export async function loadStyleCache(direction: 'ltr' | 'rtl'): Promise<void> {
  if (direction === 'rtl' && !rtlStyleCache) rtlStyleCache = (await import('./rtlStyleCache')).rtlStyleCache;
}

/** The style cache of `direction`, once `loadStyleCache` has made it ready. */
export function styleCacheFor(direction: 'ltr' | 'rtl'): EmotionCache {
  return direction === 'rtl' && rtlStyleCache ? rtlStyleCache : ltrStyleCache;
}
