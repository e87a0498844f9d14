/*
 * Checks that components using useScreenSize get the window's size as it is when they are first
 * rendered, not when the module loaded, and that several of them all follow later resizes.
 */
import { act, render } from '@testing-library/react';
import { expect, test } from 'vitest';
import { useScreenSize } from '../src/platform/buildContext';

function Size({ name }: { name: string }) {
  const { width, height } = useScreenSize();
  return <p>{`${name} ${width}×${height}`}</p>;
}

/**
 * jsdom does no layout, so a turn is played by redefining the window's size and then sending the
 * resize event; configurable lets the next turn redefine it again.
 */
function turn(width: number, height: number) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
  window.dispatchEvent(new Event('resize'));
}

test('the size is read when the interface is built, and every element follows each resize', () => {
  // The phone turned after the app's code loaded but before anything was built.
  turn(844, 390);
  const view = render(
    <>
      <Size name="a" />
      <Size name="b" />
      <Size name="c" />
    </>,
  );
  expect(view.container).toHaveTextContent('a 844×390b 844×390c 844×390');

  act(() => turn(390, 844));
  expect(view.container).toHaveTextContent('a 390×844b 390×844c 390×844');
  act(() => turn(844, 390));
  expect(view.container).toHaveTextContent('a 844×390b 844×390c 844×390');
});
