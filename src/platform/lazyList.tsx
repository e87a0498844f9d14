import { useEffect, useRef, useState, type CSSProperties, type ReactElement, type ReactNode } from 'react';

export interface LazyListProps {
  axis: 'vertical' | 'horizontal';
  itemCount: number;
  /** Px along the axis that each item takes, its margins included. */
  itemExtent: number;
  itemBuilder: (index: number) => ReactNode;
  /** Items built beyond each edge of the view. */
  overscan?: number;
  height?: number | string;
  width?: number | string;
  /**
   * Px the view is expected to span along the axis, for the first build:
   * the list is measured only once it is laid out, and reading its box any
   * sooner would force the page's layout in the middle of a tap.
   */
  expectedViewport?: number;
  ariaLabel?: string;
  /** The list element's id; with one, the list can be given the keyboard focus. */
  listId?: string;
}

type Range = readonly [first: number, last: number];

// Without a measured viewport (no layout, as in jsdom) the list still shows its first items.
const unmeasuredCount = 8;

/** A scrolling list that builds only the items in view, each `itemExtent` px along the axis. */
export function LazyList(props: LazyListProps): ReactElement {
  const { axis, itemCount, itemExtent, itemBuilder } = props;
  const overscan = Math.max(0, props.overscan ?? 2);
  const vertical = axis === 'vertical';
  const scroller = useRef<HTMLDivElement>(null);
  // What is known of the view without asking the page for its layout: where it
  // starts (a new list starts at its top) and how long it is. `view` is the
  // latest word from the page; `shown`, the view the items were last built
  // for, which changes only when that changes which items are built. The range
  // comes from it and the item count together, so a list that grows or shrinks
  // is built right in one pass.
  const view = useRef({ offset: 0, viewport: props.expectedViewport ?? 0 });
  const [shown, setShown] = useState(() => ({ ...view.current }));
  const range = visibleRange(shown.offset, shown.viewport, itemCount, itemExtent, overscan);

  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const update = () => {
      const next = { ...view.current };
      setShown((previous) => {
        const [a, b] = [previous, next].map((v) => visibleRange(v.offset, v.viewport, itemCount, itemExtent, overscan));
        return a[0] === b[0] && a[1] === b[1] ? previous : next;
      });
    };
    const onScroll = () => {
      // Right to left, scrollLeft runs from 0 at the start to negative values
      // towards the end, so its size is the distance from the start either way.
      view.current.offset = vertical ? element.scrollTop : Math.abs(element.scrollLeft);
      update();
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    // The observer reports the laid-out size once the page has it, first right
    // after the list is shown, and again whenever the size changes.
    const resize =
      typeof ResizeObserver === 'function'
        ? new ResizeObserver(([entry]) => {
            const box = entry.contentRect;
            view.current.viewport = vertical ? box.height : box.width;
            update();
          })
        : undefined;
    resize?.observe(element);
    update();
    return () => {
      element.removeEventListener('scroll', onScroll);
      resize?.disconnect();
    };
  }, [vertical, itemCount, itemExtent, overscan]);

  const items: ReactElement[] = [];
  for (let i = range[0]; i <= range[1]; i++) {
    const place: CSSProperties = vertical
      ? { position: 'absolute', top: i * itemExtent, left: 0, right: 0, height: itemExtent }
      : { position: 'absolute', insetInlineStart: i * itemExtent, top: 0, bottom: 0, width: itemExtent };
    items.push(
      <div key={i} role="listitem" aria-posinset={i + 1} aria-setsize={itemCount} style={place}>
        {itemBuilder(i)}
      </div>,
    );
  }

  const total = Math.max(0, itemCount) * itemExtent;
  return (
    <div
      ref={scroller}
      style={{
        position: 'relative',
        height: props.height,
        width: props.width,
        overflowX: vertical ? 'hidden' : 'auto',
        overflowY: vertical ? 'auto' : 'hidden',
        // A sideways swipe at the end of a row must not go on to the page's own
        // gesture (such as the browser's back swipe).
        overscrollBehaviorX: vertical ? undefined : 'contain',
      }}
    >
      <div
        role="list"
        aria-label={props.ariaLabel}
        id={props.listId}
        tabIndex={props.listId === undefined ? undefined : -1}
        style={vertical ? { position: 'relative', height: total } : { position: 'relative', width: total, height: '100%' }}
      >
        {items}
      </div>
    </div>
  );
}

/** First and last index to build for a view of `viewport` px that starts `offset` px into the list. */
export function visibleRange(offset: number, viewport: number, count: number, extent: number, overscan: number): Range {
  if (count <= 0) return [0, -1];
  if (viewport <= 0 || extent <= 0) return [0, Math.min(count, overscan + unmeasuredCount) - 1];
  const first = Math.max(0, Math.floor(offset / extent) - overscan);
  const last = Math.min(count - 1, Math.ceil((offset + viewport) / extent) - 1 + overscan);
  return [Math.min(first, last), last];
}
