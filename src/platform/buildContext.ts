import { createContext, useContext, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import type { Locale } from './locale';
import { useLocalizations, type ResourceType } from './localizations';
import type { NavigatorState } from './navigator';
import { RestartContext } from './restartWidget';

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/**
 * What a builder or handler reaches from its place in the interface: the
 * localised resources, the navigator, the screen size, the keyboard focus,
 * dialogs and the restart of the whole interface.
 */
export interface BuildContext {
  readonly locale: Locale | undefined;
  resource<T>(type: ResourceType<T>): T | undefined;
  readonly navigator: NavigatorState;
  readonly screenSize: ScreenSize;
  /** Takes the keyboard focus away from the focused field, which closes the on-screen keyboard. */
  unfocus(): void;
  /** Opens a modal dialog route; completes with the value it is closed with. */
  showDialog<T>(builder: (context: BuildContext) => ReactNode): Promise<T | undefined>;
  /** Discards the whole interface and builds it again from its root. */
  restart(): void;
}

export const NavigatorContext = createContext<NavigatorState | undefined>(undefined);

// The window's size, read when the interface first asks for it and followed
// from then on. One window listener serves every element that asks.
let size: ScreenSize | undefined;
const sizeListeners = new Set<() => void>();

function readSize(): ScreenSize {
  return typeof window === 'undefined'
    ? { width: 390, height: 844 }
    : { width: window.innerWidth, height: window.innerHeight };
}

function onResize(): void {
  const next = readSize();
  if (size && next.width === size.width && next.height === size.height) return;
  size = next;
  for (const listener of [...sizeListeners]) listener();
}

function currentSize(): ScreenSize {
  if (!size) {
    size = readSize();
    if (typeof window !== 'undefined') window.addEventListener('resize', onResize);
  }
  return size;
}

function subscribeToSize(onChange: () => void): () => void {
  sizeListeners.add(onChange);
  return () => sizeListeners.delete(onChange);
}

export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribeToSize, currentSize, currentSize);
}

function unfocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** The element context of the calling component. */
export function useBuildContext(): BuildContext {
  const resources = useLocalizations();
  const navigator = useContext(NavigatorContext);
  const restart = useContext(RestartContext);
  const screenSize = useScreenSize();
  return useMemo(() => {
    if (!navigator) throw new Error('No navigator above this element');
    const context: BuildContext = {
      locale: resources?.locale,
      resource: (type) => resources?.get(type),
      navigator,
      screenSize,
      unfocus,
      showDialog: (builder) => navigator.pushDialog(builder),
      restart,
    };
    return context;
  }, [resources, navigator, restart, screenSize]);
}
