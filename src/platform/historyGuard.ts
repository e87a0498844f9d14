/**
 * Turns the browser's back action (also the phone's back gesture) into the
 * app's back key. The app keeps two history entries of its own, a base and a
 * guard above it, both at the same address: going back lands on the base, the
 * guard is put back at once, and the app decides what "back" means. Leaving the
 * app steps back past both.
 */
const marker = 'veluntaHistory';

export function installBackHandler(onBack: () => void): () => void {
  const state: unknown = history.state;
  const current = typeof state === 'object' && state !== null ? (state as Record<string, unknown>)[marker] : undefined;
  if (current !== 'guard') {
    // A reload lands on the guard again, and its base is still below it.
    history.replaceState({ ...(state as object | null), [marker]: 'base' }, '');
    history.pushState({ [marker]: 'guard' }, '');
  }
  const listener = (event: PopStateEvent) => {
    const at = (event.state as Record<string, unknown> | null)?.[marker];
    if (at !== 'base') return;
    history.pushState({ [marker]: 'guard' }, '');
    onBack();
  };
  window.addEventListener('popstate', listener);
  return () => window.removeEventListener('popstate', listener);
}

/** Leaves the app: back past the guard and the base, to whatever was open before. */
export function leaveApp(): void {
  history.go(-2);
}
