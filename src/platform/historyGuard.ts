/**
 * Turns the browser's back action (also the phone's back gesture) into the
 * app's back key. The app keeps two history entries of its own, a base and a
 * guard above it, both at the same address: going back lands on the base, the
 * guard is put back at once, and the app decides what "back" means. Leaving the
 * app steps back past both.
 */
const marker = 'veluntaHistory';

interface GuardState {
  [marker]: 'base' | 'guard';
  /** Whether nothing precedes the app in its tab (opened in a new tab, or from a phone's home screen). */
  first?: boolean;
}

const at = (state: unknown): Partial<GuardState> =>
  typeof state === 'object' && state !== null ? (state as Partial<GuardState>) : {};

let listening: ((event: PopStateEvent) => void) | undefined;
const interceptors: (() => void)[] = [];

export function installBackHandler(onBack: () => void): () => void {
  const state: unknown = history.state;
  if (at(state)[marker] !== 'guard') {
    // A reload lands on the guard again, and its base is still below it.
    const first = history.length === 1;
    history.replaceState({ ...(state as object | null), [marker]: 'base', first }, '');
    history.pushState({ [marker]: 'guard', first }, '');
  }
  const listener = (event: PopStateEvent) => {
    const landed = at(event.state);
    if (landed[marker] !== 'base') return;
    history.pushState({ [marker]: 'guard', first: landed.first }, '');
    const intercept = interceptors.at(-1);
    if (intercept) intercept();
    else onBack();
  };
  window.addEventListener('popstate', listener);
  listening = listener;
  return () => {
    window.removeEventListener('popstate', listener);
    if (listening === listener) listening = undefined;
  };
}

/**
 * While something covers the whole app (a full-screen video), the back key is
 * its own: `onBack` runs in place of the app's back key until the returned
 * function is called.
 */
export function interceptBack(onBack: () => void): () => void {
  interceptors.push(onBack);
  return () => {
    const i = interceptors.lastIndexOf(onBack);
    if (i >= 0) interceptors.splice(i, 1);
  };
}

/** Leaves the app: back past the guard and the base, to whatever was open before. */
export function leaveApp(): void {
  if (!at(history.state).first) {
    history.go(-2);
    return;
  }
  // Nothing precedes the app, so there is nothing to step back to. Close the
  // window where the browser allows it (a window a script opened); where it
  // does not, let go of the back key and step back onto the base, so that the
  // next back leaves the app.
  window.close();
  if (listening) {
    window.removeEventListener('popstate', listening);
    listening = undefined;
  }
  history.back();
}
