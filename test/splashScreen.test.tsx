/*
 * Checks with fake timers that the splash's delay counts from its first build and is not restarted
 * when a resize rebuilds it with a new next callback.
 */
import { act, render } from '@testing-library/react';
import { afterEach, expect, test, vi } from 'vitest';
import { Navigator, NavigatorState } from '../src/platform/navigator';
import { SplashScreen } from '../src/platform/splashScreen';

afterEach(() => {
  vi.useRealTimers();
});

function turn(width: number, height: number) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
  window.dispatchEvent(new Event('resize'));
}

test('the splash gives way 1500 ms after its first build, however often the phone turns meanwhile', async () => {
  vi.useFakeTimers();
  let builds = 0;
  // Every build hands the splash a new `next`, as the app's route does.
  const home = () => {
    builds++;
    return <SplashScreen imageUrl="splash.jpg" durationMs={1500} next={() => <p>shell</p>} />;
  };
  const view = render(<Navigator navigator={new NavigatorState({}, home)} />);
  for (let i = 0; i < 4; i++) {
    await act(async () => vi.advanceTimersByTimeAsync(350));
    act(() => (i % 2 ? turn(390, 844) : turn(844, 390)));
  }
  // One first build and at least one for each of the four turns; without these the test would not
  // show that a rebuild leaves the timer alone.
  expect(builds).toBeGreaterThanOrEqual(5);
  // Four steps of 350 ms make 1400, so this adds 99 and stops 1 ms short.
  await act(async () => vi.advanceTimersByTimeAsync(1499 - 4 * 350));
  expect(view.queryByText('shell')).toBeNull();
  await act(async () => vi.advanceTimersByTimeAsync(1));
  expect(view.getByText('shell')).toBeInTheDocument();
});
