/*
 * Drives the state object of the problem screen without rendering it: answers, the recent list,
 * favourites and the reward ad. openScreen makes a problem current, then creates the state,
 * attaches it with a counted rebuild and runs initState; the ad it returns gets its methods
 * replaced by spies. Results are read from the flags on the problems, from the recent and
 * favourite lists and from the saves caught by the mock. All of these outlive a test, so they are
 * reset before and after each one.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { setTheme } from '../src/colors';
import { favorites, problems, recent, setCurrentProblem } from '../src/problems';
import type { BuildContext } from '../src/platform/buildContext';
import { _ProblemScreenState, updateRecent, watchRetryDelayMs } from '../src/widgets/problemScreen';
import { resetAppState } from './appState';

const saves = vi.hoisted(() => [] as [string, unknown][]);
// Records key and value in call order, so the tests can check the order of saves as well as their
// content.
vi.mock('../src/localData', () => ({
  save: async (key: string, value: unknown) => {
    saves.push([key, value]);
  },
}));

/**
 * Has no members, so a tested path that came to use one would throw.
 */
const context = {} as BuildContext;

function openScreen(n: number) {
  // n counts from 1, as the problem titles do, and the array from 0.
  setCurrentProblem(problems[n - 1]);
  const state = new _ProblemScreenState();
  const rebuild = vi.fn();
  state.attach(context, rebuild);
  state.initState();
  return { state, rebuild, ad: state.rewardAd };
}

function reset() {
  saves.length = 0;
  resetAppState();
}

beforeEach(reset);
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  reset();
});

const titles = (list: readonly { title: string }[]) => list.map((p) => p.title);
/**
 * Turns problems back into their numbers from 1; one that is not in the list would show as 0.
 */
const n = (list: readonly unknown[]) => list.map((p) => problems.indexOf(p as never) + 1);

describe('submitAnswer', () => {
  // The text must match the answer exactly: 45.0 and 045 have the right value and still fail.
  // 142913828922 does not fit in 32 bits, so an answer must not pass through bitwise arithmetic.
  test.each([
    [3, '45', true],
    [3, '045', false],
    [3, ' 45', false],
    [3, '45 ', false],
    [3, '45.0', false],
    [3, '', false],
    [19, '45', true],
    [33, '142913828922', true],
    [33, '142913828923', false],
    [59, '127035954683', true],
    // Digits of other scripts are the same digits; nothing else is forgiven.
    [20, '٢٥٢٠', true],
    [20, '२५२०', true],
    [20, '２５２０', true],
    [20, '۲۵۲۰', true],
    [20, ' ٢٥٢٠', false],
    [20, '٠٢٥٢٠', false],
    [20, '٢٥٢٠.٠', false],
    [20, '-٢٥٢٠', false],
  ])('problem %i, typed %j: solved %s', (row, typed, right) => {
    const { state, rebuild } = openScreen(row);
    state.answerController.text = typed;
    state.submitAnswer();
    const problem = problems[row - 1];
    expect(problem.solved).toBe(right);
    // The total catches a flag set on a second problem.
    expect(problems.filter((p) => p.solved)).toHaveLength(right ? 1 : 0);
    expect(state.answerController.text).toBe('');
    expect(state.hintKey).toBe(right ? 'your_answer' : 'wrong_answer');
    expect(state.answerBorderColor).toBe(right ? 0xff000000 : 0xfff44336);
    expect(recent).toEqual([problem]);
    // A right answer saves the solved flags before the recent list. A wrong one still makes the
    // problem recent but saves no flags.
    expect(saves.map(([key]) => key)).toEqual(right ? ['problemSolved', 'recentProblem'] : ['recentProblem']);
    if (right) {
      const flags = saves[0][1] as string[];
      // One string per problem in list order: the place in the array is what ties a flag to its
      // problem.
      expect(flags).toHaveLength(65);
      expect(flags.filter((f) => f === 'true')).toHaveLength(1);
      expect(flags[row - 1]).toBe('true');
    }
    expect(saves.at(-1)).toEqual(['recentProblem', [problem.title]]);
    expect(rebuild).toHaveBeenCalledTimes(1);
  });

  test('a wrong answer, then the right one: solved, and the wrong-answer look stays set', () => {
    const { state } = openScreen(3);
    state.answerController.text = '44';
    state.submitAnswer();
    state.answerController.text = '45';
    state.submitAnswer();
    expect(problems[2].solved).toBe(true);
    expect([state.hintKey, state.answerBorderColor]).toEqual(['wrong_answer', 0xfff44336]);
  });

  test('the focused border starts in the foreground colour of the mode it opened in', () => {
    setTheme(true);
    expect(openScreen(1).state.answerBorderColor).toBe(0xffffffff);
  });
});

describe('the recent list', () => {
  test('newest first, no repeats, at most six', () => {
    for (const row of [1, 2, 3, 4, 5, 6]) {
      setCurrentProblem(problems[row - 1]);
      updateRecent();
    }
    expect(n(recent)).toEqual([6, 5, 4, 3, 2, 1]);
    // Problem 4 is already listed, so it moves to the front and the length stays six.
    setCurrentProblem(problems[3]);
    updateRecent();
    expect(n(recent)).toEqual([4, 6, 5, 3, 2, 1]);
    const { state } = openScreen(7);
    // Nothing was typed, yet submitting puts problem 7 first; problem 1, the last entry, drops
    // out.
    state.submitAnswer();
    expect(n(recent)).toEqual([7, 4, 6, 5, 3, 2]);
    expect(saves.at(-1)).toEqual(['recentProblem', titles(recent)]);
  });
});

test('a recent list that somehow grew past six is cut back to six by the next answer', () => {
  // With problem 10 added there are ten entries, so removing just the last one would leave nine.
  recent.push(...[1, 2, 3, 4, 5, 6, 7, 8, 9].map((row) => problems[row - 1]));
  const { state } = openScreen(10);
  state.submitAnswer();
  expect(n(recent)).toEqual([10, 1, 2, 3, 4, 5]);
});

describe('toggleFavorite', () => {
  test('marks in order, unmarks from anywhere, and saves the flags then the list', () => {
    openScreen(5).state.toggleFavorite();
    openScreen(2).state.toggleFavorite();
    const { state } = openScreen(5);
    // Problem 5 was marked first, so this takes it from the front of the list, not from its end.
    state.toggleFavorite();
    expect(n(favorites)).toEqual([2]);
    expect(problems[4].favorite).toBe(false);
    state.toggleFavorite();
    // Marked again, 5 goes behind 2 and does not return to its old place.
    expect(n(favorites)).toEqual([2, 5]);
    // The flags follow the problem order and cannot tell which was marked first; the list of
    // titles keeps that.
    expect(saves.slice(-2)).toEqual([
      ['problemFavorite', problems.map((p) => String(p.favorite))],
      ['favoriteSaved', ['problem_2_title', 'problem_5_title']],
    ]);
    // Four toggles in all, each with its two saves in the same order.
    expect(saves.map(([key]) => key)).toEqual(Array(4).fill(['problemFavorite', 'favoriteSaved']).flat());
  });
});

describe('ad events', () => {
  test('"rewarded" solves the problem and puts it first in the recent list, saving both', () => {
    const { state, rebuild } = openScreen(8);
    state.handleEvent('rewarded', { rewardType: 'coins', rewardAmount: 1 });
    expect(problems[7].solved).toBe(true);
    expect(n(recent)).toEqual([8]);
    expect(saves).toEqual([
      ['problemSolved', problems.map((p) => String(p.solved))],
      ['recentProblem', ['problem_8_title']],
    ]);
    expect(rebuild).toHaveBeenCalledTimes(1);
  });

  test.each(['loaded', 'failedToLoad', 'clicked', 'impression', 'opened', 'leftApplication', 'completed', 'started'] as const)(
    '"%s" only rebuilds',
    (event) => {
      const { state, rebuild } = openScreen(8);
      state.handleEvent(event);
      // In order: solved, recent entries, saves, rebuilds.
      expect([problems[7].solved, recent.length, saves.length, rebuild.mock.calls.length]).toEqual([false, 0, 0, 1]);
    },
  );

  test('"closed" loads a new ad, then rebuilds', async () => {
    const { state, ad, rebuild } = openScreen(8);
    // Replaced after initState, so the one call counted below is the load caused by the event.
    const load = vi.spyOn(ad, 'load').mockResolvedValue();
    // The listener handed to the ad is what the ad's channel calls.
    (ad as unknown as { listener: (e: string) => void }).listener('closed');
    expect(load).toHaveBeenCalledTimes(1);
    expect(rebuild).toHaveBeenCalledTimes(1);
    state.detach();
  });
});

describe('watchVideo', () => {
  test('shows the ad once it is loaded; until then the panel says none is ready', async () => {
    vi.useFakeTimers();
    const { state, ad } = openScreen(9);
    // No at first, then yes, so exactly one retry delay lies between the two questions.
    const isLoaded = vi.spyOn(ad, 'isLoaded').mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    const show = vi.spyOn(ad, 'show').mockResolvedValue();
    const attempt = state.watchVideo();
    // Lets the first answer arrive without reaching the retry delay.
    await vi.advanceTimersByTimeAsync(0);
    expect(state.cardDescription).toBe('video_load_fail');
    expect(show).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(watchRetryDelayMs);
    await attempt;
    expect(isLoaded).toHaveBeenCalledTimes(2);
    expect(show).toHaveBeenCalledTimes(1);
    // Never set back, even once a video was shown.
    expect(state.cardDescription).toBe('video_load_fail');
  });

  test('a screen closed while an attempt waits ignores the late answer and releases the ad', async () => {
    const { state, ad, rebuild } = openScreen(9);
    let answer!: (loaded: boolean) => void;
    // Keeps the promise open and its resolve at hand, so the answer can come after the screen has
    // gone.
    vi.spyOn(ad, 'isLoaded').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const show = vi.spyOn(ad, 'show').mockResolvedValue();
    const dispose = vi.spyOn(ad, 'dispose').mockResolvedValue();
    const attempt = state.watchVideo();
    state.detach();
    state.dispose();
    // A yes would normally show the ad. After detach and dispose the attempt must just end, with
    // no show and no rebuild.
    answer(true);
    await attempt;
    // A late reward must not solve the problem either.
    state.handleEvent('rewarded');
    expect([show.mock.calls.length, rebuild.mock.calls.length, dispose.mock.calls.length]).toEqual([0, 0, 1]);
    expect(problems[8].solved).toBe(false);
  });

  test('taps while no video is ready join one attempt, which shows one video and ends', async () => {
    vi.useFakeTimers();
    const { state, ad } = openScreen(9);
    let ready = false;
    const isLoaded = vi.spyOn(ad, 'isLoaded').mockImplementation(async () => ready);
    // Showing uses the video up, so isLoaded says no again until the test sets ready.
    const show = vi.spyOn(ad, 'show').mockImplementation(async () => {
      ready = false;
    });
    const first = state.watchVideo();
    const second = state.watchVideo();
    // The same promise, so both taps share one retry loop.
    expect(second).toBe(first);
    await vi.advanceTimersByTimeAsync(watchRetryDelayMs * 2);
    // Asked at once and after each of two delays. Two separate loops would have asked six times.
    expect(isLoaded).toHaveBeenCalledTimes(3);
    ready = true;
    await vi.advanceTimersByTimeAsync(watchRetryDelayMs);
    await first;
    expect(show).toHaveBeenCalledTimes(1);
    // A new video loads after this one is closed: nothing shows it without a new tap.
    ready = true;
    // Five more delays with a video ready: a loop still running would show it.
    await vi.advanceTimersByTimeAsync(watchRetryDelayMs * 5);
    expect(show).toHaveBeenCalledTimes(1);
  });

  test('after a failed load, a tap asks for a new video, and shows it once it has loaded', async () => {
    vi.useFakeTimers();
    const { state, ad } = openScreen(9);
    const listener = (ad as unknown as { listener: (e: string, args?: object) => void }).listener;
    const load = vi.spyOn(ad, 'load').mockResolvedValue();
    let ready = false;
    vi.spyOn(ad, 'isLoaded').mockImplementation(async () => ready);
    const show = vi.spyOn(ad, 'show').mockResolvedValue();
    listener('failedToLoad', { errorCode: 2 });
    // After a failure, waiting alone would bring no video, so the tap itself has to request one.
    const attempt = state.watchVideo();
    // Checked before the clock moves: the request goes out within the call to watchVideo, not
    // after a delay.
    expect(load).toHaveBeenCalledTimes(1);
    // Still offline: the new request fails too, and the next tap (joining the attempt) asks again.
    listener('failedToLoad', { errorCode: 2 });
    void state.watchVideo();
    // Joining the running attempt does not swallow the request, because another failure was
    // reported since the last one.
    expect(load).toHaveBeenCalledTimes(2);
    // Ends the failed state, which is why the last tap leaves the count at two.
    listener('loaded');
    ready = true;
    await vi.advanceTimersByTimeAsync(watchRetryDelayMs);
    await attempt;
    expect(show).toHaveBeenCalledTimes(1);
    // A tap while the last load succeeded asks for nothing new.
    void state.watchVideo();
    expect(load).toHaveBeenCalledTimes(2);
  });

  test('a failing bridge ends the attempt quietly', async () => {
    const { state, ad } = openScreen(9);
    vi.spyOn(ad, 'isLoaded').mockRejectedValue(new Error('no service'));
    // A caller that drops the promise, as with void above, would otherwise leave an unhandled
    // rejection.
    await expect(state.watchVideo()).resolves.toBeUndefined();
    // The error came before any answer, so the panel keeps its first text and does not say that no
    // video is ready.
    expect(state.cardDescription).toBe('watch_video_ad');
  });
});
