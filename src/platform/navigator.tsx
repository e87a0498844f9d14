import { createContext, useContext, useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { NavigatorContext, useBuildContext, type BuildContext } from './buildContext';
import { installBackHandler, leaveApp } from './historyGuard';
import { reducedMotionMedia } from './reducedMotion';

export type RouteBuilder = () => ReactNode;

interface Route {
  readonly id: number;
  readonly kind: 'page' | 'dialog';
  readonly build: (context: BuildContext) => ReactNode;
  readonly complete: (value: unknown) => void;
  /** Asked before the back key leaves the app from this page; true lets it leave. */
  willPop?: () => Promise<boolean>;
}

/**
 * A stack of routes: pages, each covering the one below it, and modal dialogs
 * above them. A push completes with the value its route is closed with.
 */
export class NavigatorState {
  private stack: readonly Route[] = [];
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly routes: Readonly<Record<string, RouteBuilder>>,
    home: RouteBuilder,
  ) {
    this.stack = [this.makeRoute('page', () => home(), () => undefined)];
  }

  get routesSnapshot(): readonly Route[] {
    return this.stack;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  pushNamed<T>(name: string): Promise<T | undefined> {
    const builder = this.routes[name];
    if (!builder) return Promise.reject(new Error(`No route named ${name}`));
    return this.push<T>('page', () => builder());
  }

  pushDialog<T>(builder: (context: BuildContext) => ReactNode): Promise<T | undefined> {
    return this.push<T>('dialog', builder);
  }

  /** Puts `builder`'s page in place of the top page; the replaced route completes with nothing. */
  pushReplacement(builder: RouteBuilder): void {
    const top = this.stack[this.stack.length - 1];
    const route = this.makeRoute('page', () => builder(), () => undefined);
    this.update([...this.stack.slice(0, -1), route]);
    top?.complete(undefined);
  }

  /** Closes the top route with `result`; the bottom page is never closed this way. */
  pop(result?: unknown): boolean {
    if (this.stack.length <= 1) return false;
    const top = this.stack[this.stack.length - 1];
    this.update(this.stack.slice(0, -1));
    top.complete(result);
    return true;
  }

  /** The back key: closes the top route, or asks the bottom page before the app is left. */
  async handleBack(): Promise<void> {
    if (this.pop(undefined)) return;
    const bottom = this.stack[0];
    const leave = bottom?.willPop ? await bottom.willPop() : true;
    if (leave) leaveApp();
  }

  /** @internal Sets the back-key question of the page with this id. */
  setWillPop(id: number, willPop: (() => Promise<boolean>) | undefined): void {
    const route = this.stack.find((r) => r.id === id);
    if (route) route.willPop = willPop;
  }

  private push<T>(kind: Route['kind'], build: Route['build']): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const route = this.makeRoute(kind, build, (value) => resolve(value as T | undefined));
      this.update([...this.stack, route]);
    });
  }

  private makeRoute(kind: Route['kind'], build: Route['build'], complete: Route['complete']): Route {
    return { id: this.nextId++, kind, build, complete };
  }

  private update(stack: readonly Route[]): void {
    this.stack = stack;
    for (const listener of this.listeners) listener();
  }
}

const RouteIdContext = createContext<number | undefined>(undefined);

/** Asks `onWillPop` before the back key leaves the app from the page this stands in. */
export function WillPopScope({ onWillPop, children }: { onWillPop: () => Promise<boolean>; children: ReactNode }) {
  const navigator = useContext(NavigatorContext);
  const routeId = useContext(RouteIdContext);
  useEffect(() => {
    if (!navigator || routeId === undefined) return;
    navigator.setWillPop(routeId, onWillPop);
    return () => navigator.setWillPop(routeId, undefined);
  }, [navigator, routeId, onWillPop]);
  return <>{children}</>;
}

function RouteView({ route }: { route: Route }) {
  const context = useBuildContext();
  return <>{route.build(context)}</>;
}

/** Shows the route stack of `navigator` and connects it to the browser's back action. */
export function Navigator({ navigator }: { navigator: NavigatorState }) {
  const stack = useSyncExternalStore(navigator.subscribe, () => navigator.routesSnapshot);
  useEffect(() => installBackHandler(() => void navigator.handleBack()), [navigator]);
  let topPage = -1;
  stack.forEach((route, i) => {
    if (route.kind === 'page') topPage = i;
  });
  return (
    <NavigatorContext.Provider value={navigator}>
      {stack.map((route, i) => (
        <RouteIdContext.Provider key={route.id} value={route.id}>
          {route.kind === 'page' ? (
            <PageFrame covered={i < topPage} animate={i > 0}>
              <RouteView route={route} />
            </PageFrame>
          ) : (
            <RouteView route={route} />
          )}
        </RouteIdContext.Provider>
      ))}
    </NavigatorContext.Provider>
  );
}

function PageFrame({ covered, animate, children }: { covered: boolean; animate: boolean; children: ReactNode }) {
  // Pages stay mounted under the ones that cover them, so their state and scroll
  // position survive; a covered page is hidden from sight, taps and readers.
  const [entering] = useState(animate);
  // Read while this page is being built, before the page below is hidden and so
  // loses the focus: the control that opened this page.
  const [opener] = useState(() => (animate && typeof document !== 'undefined' ? document.activeElement : null));
  const frame = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (!entering) return;
    focusPageStart(frame.current);
    return () => {
      // Given back only after the closing page's own completion handlers have
      // run (a card drops the keyboard focus once its page is closed), and only
      // when nothing else has taken the focus meanwhile. A text field is left
      // alone: its focus would bring the on-screen keyboard back.
      setTimeout(() => {
        const active = document.activeElement;
        const free = active === null || active === document.body;
        if (!free || !(opener instanceof HTMLElement) || !opener.isConnected || opener.matches(textEntry)) return;
        opener.focus({ preventScroll: true });
      });
    };
  }, [entering, opener]);
  return (
    <Box
      ref={frame}
      inert={covered}
      aria-hidden={covered || undefined}
      sx={{
        position: 'fixed',
        inset: 0,
        overflow: 'hidden',
        visibility: covered ? 'hidden' : 'visible',
        ...(entering && {
          animation: 'velunta-page-in 220ms cubic-bezier(0.2, 0, 0, 1) backwards',
          '@keyframes velunta-page-in': {
            from: { opacity: 0, transform: 'translateY(24px)' },
            to: { opacity: 1, transform: 'none' },
          },
          [reducedMotionMedia]: { animation: 'none' },
        }),
      }}
    >
      {children}
    </Box>
  );
}

const textEntry = 'input:not([type=checkbox]):not([type=radio]), textarea, [contenteditable]:not([contenteditable=false])';

/** Puts the keyboard focus at the start of a newly shown page: its main heading, else the page itself. */
function focusPageStart(page: HTMLElement | null): void {
  if (!page) return;
  const target = page.querySelector<HTMLElement>('h1') ?? page;
  if (!target.hasAttribute('tabindex')) target.tabIndex = -1;
  target.focus({ preventScroll: true });
}
