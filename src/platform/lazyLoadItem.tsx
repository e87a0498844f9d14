import { useEffect, useRef, type ReactElement, type ReactNode } from 'react';

export interface LazyLoadItemProps {
  index: number;
  hasMore: boolean;
  chunkSize: number;
  onLoadMore: () => unknown;
  children?: ReactNode;
}

/** Shows its child unchanged, and asks for more when the last item of a chunk is first built. */
export function LazyLoadItem({ index, hasMore, chunkSize, onLoadMore, children }: LazyLoadItemProps): ReactElement {
  // Only the first build asks, and React's development double mount keeps
  // this ref, so it does not ask twice.
  const asked = useRef(false);
  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    if (hasMore && chunkSize > 0 && (index + 1) % chunkSize === 0) onLoadMore();
    // Deliberately once: later builds of the same item never ask again.
  }, []);
  return <>{children}</>;
}
