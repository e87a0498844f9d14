/*
 * Takes LazyList through the steps of a page (render, size report, scroll) and reads back which
 * items are in the DOM. The usual list has 100 items of 100 px in a 300 px view, so pixels
 * translate directly into item numbers. The order counts: layOut has an effect only once a render
 * has created the observer, and scrollTo needs the rendered scroller.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { LazyList, type LazyListProps } from '../src/platform/lazyList';

// jsdom has no layout: the list learns its size from a resize observer, which
// these tests drive by hand.
let observed: ((size: { width: number; height: number }) => void) | undefined;
beforeEach(() => {
  observed = undefined;
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(callback: (entries: { contentRect: { width: number; height: number } }[]) => void) {
        // Keeps the callback of the newest observer and wraps a plain size into a single entry.
        // contentRect is the one field supplied, so the list cannot rely on another.
        observed = (size) => callback([{ contentRect: size }]);
      }
      observe() {}
      disconnect() {}
    },
  );
});

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

function list(props: Partial<LazyListProps> = {}) {
  // The spread comes last, so a case can replace any default above it.
  return (
    <LazyList
      axis="vertical"
      itemCount={100}
      itemExtent={100}
      itemBuilder={(i) => <span>item {i}</span>}
      height={300}
      ariaLabel="things"
      {...props}
    />
  );
}

/**
 * Reads the numbers from the text in DOM order, so a builder must render "item N"; other text
 * would give NaN. With no items the result is an empty array, not an error.
 */
const built = () => screen.queryAllByRole('listitem').map((e) => Number(e.textContent!.replace('item ', '')));
/**
 * The named list element has the full length of the content; its parent is the box that scrolls.
 */
const scroller = () => screen.getByRole('list', { name: 'things' }).parentElement as HTMLElement;

/** The page lays the list out at this size. */
function layOut(width: number, height: number) {
  // act applies the re-render that the size report causes, so a caller can read the DOM on its
  // next line.
  act(() => observed?.({ width, height }));
}

/** The user scrolls the list to this position. */
function scrollTo(element: HTMLElement, position: Partial<Record<'scrollTop' | 'scrollLeft', number>>) {
  // Plants the position as an own property, which shadows the accessor on the prototype. Being
  // configurable, it can be set again by a second scroll in the same test.
  for (const [key, value] of Object.entries(position)) Object.defineProperty(element, key, { value, configurable: true });
  fireEvent.scroll(element);
}

/**
 * Both ends are included: range(8, 15) gives eight numbers.
 */
function range(first: number, last: number): number[] {
  return Array.from({ length: last - first + 1 }, (_, i) => first + i);
}

describe('LazyList', () => {
  // With no size known, eight items are built without overscan and ten by default, which adds two.
  // The item count caps both.
  test.each([
    { itemCount: 100, overscan: undefined, expected: range(0, 9) },
    { itemCount: 100, overscan: 0, expected: range(0, 7) },
    { itemCount: 3, overscan: undefined, expected: range(0, 2) },
    { itemCount: 0, overscan: undefined, expected: [] },
  ])('unmeasured, $itemCount items with overscan $overscan show the first ones', ({ itemCount, overscan, expected }) => {
    render(list({ itemCount, overscan }));
    expect(built()).toEqual(expected);
  });

  test('builds the items in view and the overscan on both sides, placed along the axis', () => {
    const itemBuilder = vi.fn((i: number) => <span>item {i}</span>);
    render(list({ itemBuilder }));
    layOut(390, 300);
    // Drops the calls of the earlier builds, so the set below holds just the indexes the scroll
    // asked for.
    itemBuilder.mockClear();
    scrollTo(scroller(), { scrollTop: 1050 });
    // 1050 to 1350 px shows items 10 to 13; two more each side.
    expect(built()).toEqual(range(8, 15));
    expect(new Set(itemBuilder.mock.calls.map(([i]) => i))).toEqual(new Set(range(8, 15)));
    const first = screen.getByText('item 8').parentElement!;
    expect(first.style.top).toBe('800px');
    expect(first.style.height).toBe('100px');
    expect(screen.getByRole('list').style.height).toBe('10000px');
  });

  test('stops at the end of the list', () => {
    render(list());
    layOut(390, 300);
    // The last full view: items 97 to 99, two more before them and nothing after.
    scrollTo(scroller(), { scrollTop: 9700 });
    expect(built()).toEqual(range(95, 99));
  });

  test('a list that gets shorter never builds an item past its new end', () => {
    const items = Array.from({ length: 100 }, (_, i) => `item ${i}`);
    const { rerender } = render(list({ itemBuilder: (i) => <span>{items[i]}</span> }));
    layOut(390, 300);
    // Cut before the rerender, so an index left from the old length would read undefined. The test
    // looks at the calls too, since an item built and then dropped would not show in the DOM.
    items.length = 2;
    const builder = vi.fn((i: number) => <span>{items[i]}</span>);
    rerender(list({ itemCount: 2, itemBuilder: builder }));
    expect(built()).toEqual([0, 1]);
    expect(Math.max(...builder.mock.calls.map(([i]) => i))).toBe(1);
  });

  test('a list that grows is built for its new length in one pass', () => {
    const { rerender } = render(list({ itemCount: 2 }));
    layOut(390, 300);
    const builder = vi.fn((i: number) => <span>item {i}</span>);
    rerender(list({ itemCount: 100, itemBuilder: builder }));
    expect(built()).toEqual(range(0, 4));
    const builds = (i: number) => builder.mock.calls.filter(([index]) => index === i).length;
    // Every item was built as often as the first: none waited for a second pass.
    expect(builds(4)).toBe(builds(0));
  });

  test('an item in view keeps its element while the list scrolls', () => {
    render(list());
    layOut(390, 300);
    scrollTo(scroller(), { scrollTop: 1000 });
    const kept = screen.getByText('item 11');
    // Item 11 covers 1100 to 1200 px and is in view at both positions, so it must stay the same
    // DOM node, not become an equal new one.
    scrollTo(scroller(), { scrollTop: 1080 });
    expect(screen.getByText('item 11')).toBe(kept);
  });

  test.each([
    { dir: 'ltr', scrollLeft: 1050 },
    // Right to left, scrollLeft counts negative from the start.
    { dir: 'rtl', scrollLeft: -1050 },
  ])('a horizontal list ($dir) measures its width and distance from the start', ({ dir, scrollLeft }) => {
    render(<div dir={dir}>{list({ axis: 'horizontal', width: 300, height: 120 })}</div>);
    layOut(300, 120);
    scrollTo(scroller(), { scrollLeft });
    expect(built()).toEqual(range(8, 15));
    expect(scroller().style.overflowX).toBe('auto');
    expect(scroller().style.overflowY).toBe('hidden');
    expect(screen.getByRole('list').style.width).toBe('10000px');
  });

  test('a resize of the view builds the items that come into it', () => {
    render(list());
    layOut(390, 300);
    expect(built()).toEqual(range(0, 4));
    // 1500 px shows items 0 to 14, and the overscan adds 15 and 16.
    layOut(390, 1500);
    expect(built()).toEqual(range(0, 16));
  });

  test('the first build takes the expected view, without asking the page for its layout', () => {
    // Reading any of these can force a browser to compute the layout at once. No layOut follows,
    // so the 300 px can come only from expectedViewport.
    const layoutReads = [
      vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get'),
      vi.spyOn(Element.prototype, 'scrollTop', 'get'),
      vi.spyOn(Element.prototype, 'getBoundingClientRect'),
    ];
    render(list({ expectedViewport: 300 }));
    expect(built()).toEqual(range(0, 4));
    for (const read of layoutReads) expect(read).not.toHaveBeenCalled();
  });
});
