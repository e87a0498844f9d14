import { useEffect, useReducer, useRef, type ReactNode } from 'react';
import { useBuildContext, type BuildContext } from './buildContext';

/**
 * The working state of one screen element. Handlers change its fields and call
 * `setState` to have the element built again; `build` only reads.
 */
export abstract class State {
  /** The element's context as of its latest build. */
  context!: BuildContext;
  /** True from creation until `dispose`; a disposed state is never built again. */
  mounted = false;
  private requestBuild: (() => void) | undefined;
  private disposed = false;

  /** Runs `change` at once, then has this element (and what it holds) built again. */
  setState(change?: () => void): void {
    change?.();
    if (this.mounted) this.requestBuild?.();
  }

  /** Once, after creation and before the first build. */
  initState(): void {}

  /** Once, when the element leaves the interface for good. */
  dispose(): void {}

  abstract build(context: BuildContext): ReactNode;

  /** @internal Used by the element that hosts this state. */
  attach(context: BuildContext, requestBuild: () => void): void {
    if (this.disposed) return;
    this.context = context;
    this.requestBuild = requestBuild;
    this.mounted = true;
  }

  /** @internal Runs `dispose` the first time only. */
  disposeOnce(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.dispose();
  }

  /** @internal */
  detach(): void {
    this.mounted = false;
    this.requestBuild = undefined;
  }
}

/** A screen element: its state is made once per place in the interface. */
export abstract class StatefulWidget {
  abstract createState(): State;
}

/** Hosts a widget's state in the React tree: a rebuild request re-renders this element only. */
export function StatefulElement({ widget }: { widget: StatefulWidget }) {
  const context = useBuildContext();
  const [, requestBuild] = useReducer((n: number) => n + 1, 0);
  const stateRef = useRef<State | undefined>(undefined);
  let state = stateRef.current;
  if (!state) {
    state = widget.createState();
    state.attach(context, requestBuild);
    state.initState();
    stateRef.current = state;
  }
  state.context = context;

  useEffect(() => {
    const current = stateRef.current!;
    // React may take an element out and put it back at once (StrictMode does
    // so on every mount): the state is attached again each time the element is
    // in place, and disposed only once it has stayed out past this turn.
    current.attach(current.context, requestBuild);
    return () => {
      current.detach();
      queueMicrotask(() => {
        if (!current.mounted) current.disposeOnce();
      });
    };
  }, []);

  return <>{state.build(context)}</>;
}
