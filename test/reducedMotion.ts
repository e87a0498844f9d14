import { vi } from 'vitest';

/** Makes the system ask for less motion (jsdom has no media queries of its own); undone by `vi.unstubAllGlobals`. */
export function askForReducedMotion(): void {
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: query.includes('prefers-reduced-motion: reduce'),
    media: query,
    addEventListener: () => {},
    removeEventListener: () => {},
  }));
}
