import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { LazyList, type LazyListProps } from '../src/platform/lazyList';

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

function list(props: Partial<LazyListProps> = {}) {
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

const built = () => screen.queryAllByRole('listitem').map((e) => Number(e.textContent!.replace('item ', '')));
const scroller = () => screen.getByRole('list', { name: 'things' }).parentElement as HTMLElement;

/** jsdom has no layout: give the scroller a size and a position, then let it tell the list. */
function scrollTo(element: HTMLElement, sizes: Partial<Record<'clientHeight' | 'clientWidth' | 'scrollTop' | 'scrollLeft', number>>) {
  for (const [key, value] of Object.entries(sizes)) Object.defineProperty(element, key, { value, configurable: true });
  fireEvent.scroll(element);
}

function range(first: number, last: number): number[] {
  return Array.from({ length: last - first + 1 }, (_, i) => first + i);
}

describe('LazyList', () => {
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
    itemBuilder.mockClear();
    scrollTo(scroller(), { clientHeight: 300, scrollTop: 1050 });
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
    scrollTo(scroller(), { clientHeight: 300, scrollTop: 9700 });
    expect(built()).toEqual(range(95, 99));
  });

  test('a list that gets shorter never builds an item past its new end', () => {
    const items = Array.from({ length: 100 }, (_, i) => `item ${i}`);
    const { rerender } = render(list({ itemBuilder: (i) => <span>{items[i]}</span> }));
    scrollTo(scroller(), { clientHeight: 300, scrollTop: 0 });
    items.length = 2;
    const builder = vi.fn((i: number) => <span>{items[i]}</span>);
    rerender(list({ itemCount: 2, itemBuilder: builder }));
    expect(built()).toEqual([0, 1]);
    expect(Math.max(...builder.mock.calls.map(([i]) => i))).toBe(1);
  });

  test('an item in view keeps its element while the list scrolls', () => {
    render(list());
    scrollTo(scroller(), { clientHeight: 300, scrollTop: 1000 });
    const kept = screen.getByText('item 11');
    scrollTo(scroller(), { clientHeight: 300, scrollTop: 1080 });
    expect(screen.getByText('item 11')).toBe(kept);
  });

  test.each([
    { dir: 'ltr', scrollLeft: 1050 },
    // Right to left, scrollLeft counts negative from the start.
    { dir: 'rtl', scrollLeft: -1050 },
  ])('a horizontal list ($dir) measures its width and distance from the start', ({ dir, scrollLeft }) => {
    render(<div dir={dir}>{list({ axis: 'horizontal', width: 300, height: 120 })}</div>);
    scrollTo(scroller(), { clientWidth: 300, scrollLeft });
    expect(built()).toEqual(range(8, 15));
    expect(scroller().style.overflowX).toBe('auto');
    expect(scroller().style.overflowY).toBe('hidden');
    expect(screen.getByRole('list').style.width).toBe('10000px');
  });

  test('a resize of the view builds the items that come into it', () => {
    let resized: () => void = () => {};
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: () => void) {
          resized = callback;
        }
        observe() {}
        disconnect() {}
      },
    );
    render(list());
    Object.defineProperty(scroller(), 'clientHeight', { value: 1500, configurable: true });
    act(() => resized());
    expect(built()).toEqual(range(0, 16));
  });
});
