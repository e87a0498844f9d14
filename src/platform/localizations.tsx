import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import type { Locale } from './locale';
import { loadTimeoutMs } from './timeouts';

/** Names one kind of localised resource, so a scope can hold several side by side. */
export interface ResourceType<T> {
  readonly name: string;
  /** Never read: it only ties the token to its resource's type. */
  readonly _type?: T;
}

export function resourceType<T>(name: string): ResourceType<T> {
  return { name };
}

/** Loads one kind of localised resource for a locale. */
export abstract class LocalizationsDelegate<T> {
  abstract readonly type: ResourceType<T>;
  abstract isSupported(locale: Locale): boolean;
  abstract load(locale: Locale): Promise<T>;
  /** Whether a rebuild that hands over `old` in place of this delegate loads again for the same locale. */
  abstract shouldReload(old: LocalizationsDelegate<T>): boolean;
}

export interface LoadedResources {
  readonly locale: Locale;
  get<T>(type: ResourceType<T>): T | undefined;
}

export const LocalizationsContext = createContext<LoadedResources | undefined>(undefined);

export function useLocalizations(): LoadedResources | undefined {
  return useContext(LocalizationsContext);
}

/**
 * Loads every delegate that supports `locale` (started in the order given) and
 * builds `children` only once all of them are in place; a load that takes
 * longer than the load time-out counts as failed. A later locale keeps the
 * current resources on screen until the new ones have loaded.
 */
export async function loadResources(
  locale: Locale,
  delegates: readonly LocalizationsDelegate<unknown>[],
): Promise<LoadedResources> {
  const supporting = delegates.filter((delegate) => delegate.isSupported(locale));
  const pending = supporting.map((delegate) => delegate.load(locale));
  const loaded = await withinLoadTimeout(Promise.all(pending));
  const byName = new Map<string, unknown>();
  supporting.forEach((delegate, i) => {
    if (!byName.has(delegate.type.name)) byName.set(delegate.type.name, loaded[i]);
  });
  return {
    locale,
    get<T>(type: ResourceType<T>) {
      return byName.get(type.name) as T | undefined;
    },
  };
}

/** `work`, or a failure once it has taken longer than the load time-out. */
function withinLoadTimeout<T>(work: Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('The localised resources took too long to load')), loadTimeoutMs);
  });
  return Promise.race([work, late]).finally(() => clearTimeout(timer));
}

type LoadState =
  | { status: 'loading'; shown?: LoadedResources }
  | { status: 'ready'; shown: LoadedResources }
  | { status: 'failed'; error: unknown };

export interface LocalizationsProps {
  locale: Locale;
  delegates: readonly LocalizationsDelegate<unknown>[];
  /** Shown before the first resources have loaded. */
  loading: ReactNode;
  /** Shown when a load fails; `retry` loads again. */
  failed: (retry: () => void) => ReactNode;
  children: ReactNode;
}

export function Localizations({ locale, delegates, loading, failed, children }: LocalizationsProps) {
  const [state, setState] = useState<LoadState>({ status: 'loading' });
  const [attempt, setAttempt] = useState(0);
  const tag = locale.toLanguageTag();

  useEffect(() => {
    let current = true;
    setState((s) => ({ status: 'loading', shown: s.status === 'failed' ? undefined : s.shown }));
    loadResources(locale, delegates).then(
      (resources) => current && setState({ status: 'ready', shown: resources }),
      (error: unknown) => current && setState({ status: 'failed', error }),
    );
    return () => {
      current = false;
    };
    // The locale's tag is its identity here; `delegates` is fixed for the app's life.
  }, [tag, attempt]);

  if (state.status === 'failed') return <>{failed(() => setAttempt((n) => n + 1))}</>;
  if (!state.shown) return <>{loading}</>;
  return <LocalizationsContext.Provider value={state.shown}>{children}</LocalizationsContext.Provider>;
}
