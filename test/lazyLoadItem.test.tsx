/*
 * Checks when an item asks for the next chunk: on its first build, if it closes a chunk and more
 * is to come.
 */
import { StrictMode } from 'react';
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { LazyLoadItem } from '../src/platform/lazyLoadItem';

afterEach(cleanup);

describe('LazyLoadItem', () => {
  // The last item of a chunk asks: 7 + 1 and 15 + 1 are multiples of 8, while 6 + 1 and 8 + 1 are
  // not. A chunk size of 0 has no last item and asks for nothing.
  test.each([
    { index: 7, chunkSize: 8, hasMore: true, calls: 1 },
    { index: 15, chunkSize: 8, hasMore: true, calls: 1 },
    { index: 0, chunkSize: 1, hasMore: true, calls: 1 },
    { index: 6, chunkSize: 8, hasMore: true, calls: 0 },
    { index: 8, chunkSize: 8, hasMore: true, calls: 0 },
    { index: 7, chunkSize: 8, hasMore: false, calls: 0 },
    { index: 7, chunkSize: 0, hasMore: true, calls: 0 },
  ])('item $index of chunks of $chunkSize, more: $hasMore, asks $calls time(s)', ({ calls, ...props }) => {
    const onLoadMore = vi.fn();
    render(
      <LazyLoadItem {...props} onLoadMore={onLoadMore}>
        <p>card</p>
      </LazyLoadItem>,
    );
    expect(onLoadMore).toHaveBeenCalledTimes(calls);
    expect(screen.getByText('card').tagName).toBe('P');
  });

  test('asks once for its first build, not again on a rebuild nor under the development double mount', () => {
    const onLoadMore = vi.fn();
    const item = (index: number) => (
      <StrictMode>
        <LazyLoadItem index={index} hasMore chunkSize={8} onLoadMore={onLoadMore} />
      </StrictMode>
    );
    const { rerender } = render(item(7));
    rerender(item(7));
    // Index 15 would ask on a first build, but here it reaches an item already mounted.
    rerender(item(15));
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });
});
