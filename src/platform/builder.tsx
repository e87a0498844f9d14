import type { ReactNode } from 'react';
import { useBuildContext, type BuildContext } from './buildContext';

/** Builds its content with the element context of its own place in the interface. */
export function Builder({ builder }: { builder: (context: BuildContext) => ReactNode }) {
  const context = useBuildContext();
  return <>{builder(context)}</>;
}
