import { createContext, useCallback, useState, type ReactNode } from 'react';

export const RestartContext = createContext<() => void>(() => {
  throw new Error('No restart wrapper above this element');
});

/**
 * Lets anything inside it discard the whole interface below it and build it
 * again from scratch. Module-level state is untouched by a restart.
 */
export function RestartWidget({ children }: { children: ReactNode }) {
  const [generation, setGeneration] = useState(0);
  const restart = useCallback(() => setGeneration((g) => g + 1), []);
  return (
    <RestartContext.Provider value={restart}>
      <RestartScope key={generation}>{children}</RestartScope>
    </RestartContext.Provider>
  );
}

function RestartScope({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
