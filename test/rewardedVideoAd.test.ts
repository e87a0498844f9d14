/*
 * Tests rewarded video ads at three levels: the message channel between app and platform, the ad
 * object that talks over it, and the test ad network that answers on the platform side. Calls
 * travel to a handler registered under a channel name, and events come back on a channel belonging
 * to one ad's id. Both directions are asynchronous, so the tests await or flush before they look
 * at results. Handlers are registered globally by name and are removed after the tests that
 * install them. The network tests run on fake timers, which lets them pin load delays and the
 * countdown to the millisecond.
 */
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { adChannel, adEventChannel } from '../src/platform/adSettings';
import {
  MethodChannel,
  MissingPluginException,
  PlatformException,
  registerPlatformChannel,
  sendToApp,
  type MethodCall,
} from '../src/platform/methodChannel';
import { initializeAds, RewardedVideoAd, type RewardedAdEvent } from '../src/platform/rewardedVideoAd';
import { installTestAdNetwork, testAdsStorageKey } from '../src/platform/testAdNetwork';

type Received = [RewardedAdEvent, Record<string, unknown>?];

/**
 * Events without arguments are stored as a one-element tuple, so they equal ['loaded']; ['loaded',
 * undefined] would have length 2 and not match.
 */
function recordingAd(unit = 'unit/1') {
  const events: Received[] = [];
  const ad = new RewardedVideoAd(unit, (event, args) => events.push(args ? [event, args] : [event]));
  return { ad, events };
}

describe('method channel', () => {
  // Registering null takes the handler away, so the name is free for the next test.
  afterEach(() => registerPlatformChannel('echo', null));

  test('answers on a later microtask, never while invokeMethod runs', async () => {
    const calls: MethodCall[] = [];
    registerPlatformChannel('echo', (call) => {
      calls.push(call);
      return { got: call.arguments };
    });
    const answer = new MethodChannel('echo').invokeMethod('ping', { n: 1 });
    // The handler itself has not run yet at this point, not just its answer.
    expect(calls).toEqual([]);
    await expect(answer).resolves.toEqual({ got: { n: 1 } });
    expect(calls).toEqual([{ method: 'ping', arguments: { n: 1 } }]);
  });

  // The first handler throws synchronously with a plain Error, which gets the generic code
  // 'error'. The second rejects later with its own code, which must come through unchanged.
  test.each([
    ['a thrown Error', () => { throw new Error('boom'); }, { code: 'error', message: 'boom' }],
    ['an async PlatformException', async () => { throw new PlatformException('notLoaded', 'later'); }, { code: 'notLoaded', message: 'later' }],
  ])('a handler failing with %s rejects with PlatformException', async (_, handler, expected) => {
    registerPlatformChannel('echo', handler);
    const failure = new MethodChannel('echo').invokeMethod('x');
    await expect(failure).rejects.toBeInstanceOf(PlatformException);
    await expect(failure).rejects.toMatchObject(expected);
  });

  test('rejects with MissingPluginException when no platform handler listens', async () => {
    await expect(new MethodChannel('nobody').invokeMethod('x')).rejects.toBeInstanceOf(MissingPluginException);
  });

  test('sendToApp drops calls nobody listens to', async () => {
    // Unlike invokeMethod, which rejects when nobody listens, this direction resolves quietly. An
    // event may arrive after its ad has gone.
    await expect(sendToApp('nobody', 'x', { a: 1 })).resolves.toBeUndefined();
  });
});

describe('RewardedVideoAd over the channel', () => {
  const calls: MethodCall[] = [];

  beforeEach(() => {
    // Emptied in place, because the handler and the expectations share this one array.
    calls.length = 0;
    registerPlatformChannel(adChannel, (call) => {
      calls.push(call);
      return call.method === 'isLoaded' ? true : null;
    });
  });
  afterEach(() => registerPlatformChannel(adChannel, null));

  test('sends each method with its arguments, in order', async () => {
    const { ad } = recordingAd('unit/wire');
    // Only its id matters here. Creating an ad sends nothing, as the expected calls begin with
    // initialize.
    const later = new RewardedVideoAd('unit/wire', () => {});
    expect(later.id).toBeGreaterThan(ad.id);

    await initializeAds('app~1');
    await ad.load();
    expect(await ad.isLoaded()).toBe(true);
    await ad.show();
    await ad.dispose();

    const id = ad.id;
    // One load produces two calls, load and then setListener. The ad unit travels only with load;
    // the calls after it identify the ad by id alone.
    expect(calls).toEqual([
      { method: 'initialize', arguments: { appId: 'app~1' } },
      { method: 'load', arguments: { id, adUnitId: 'unit/wire' } },
      { method: 'setListener', arguments: { id } },
      { method: 'isLoaded', arguments: { id } },
      { method: 'show', arguments: { id } },
      { method: 'dispose', arguments: { id } },
    ]);
  });

  test('hears events on its own channel only, ignores unknown ones, and none after dispose', async () => {
    const { ad, events } = recordingAd();
    const other = recordingAd();

    // The unknown event is sent between two known ones, which shows that it is skipped without
    // blocking the one after it.
    await sendToApp(adEventChannel(ad.id), 'rewarded', { rewardType: 'coins', rewardAmount: 1 });
    await sendToApp(adEventChannel(ad.id), 'somethingNew', { x: 1 });
    await sendToApp(adEventChannel(ad.id), 'loaded');
    expect(events).toEqual([['rewarded', { rewardType: 'coins', rewardAmount: 1 }], ['loaded']]);
    expect(other.events).toEqual([]);

    // Already on its way when dispose is called: still dropped.
    const inFlight = sendToApp(adEventChannel(ad.id), 'closed');
    // dispose is called before the pending event is awaited. Delivery happens on a later
    // microtask, so the ad has to drop events as soon as dispose is called, not when its answer
    // arrives.
    const disposed = ad.dispose();
    await inFlight;
    await disposed;
    await sendToApp(adEventChannel(ad.id), 'closed');
    expect(events).toHaveLength(2);
  });
});

describe('test ad network', () => {
  let uninstall: () => void;

  beforeEach(() => {
    vi.useFakeTimers();
    uninstall = installTestAdNetwork();
  });
  // The network is uninstalled while the fake clock is still in place, and real timers return
  // last.
  afterEach(() => {
    uninstall();
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  // Advancing by zero still runs pending microtasks, on which channel messages travel.
  const flush = () => vi.advanceTimersByTimeAsync(0);
  const closeButton = () => screen.getByRole('button', { name: 'Close ad' });

  // Waits out the default 600 ms delay, then empties the array instead of replacing it: the ad's
  // listener keeps pushing to that same array, and callers want to see only what follows loading.
  async function loadedAd() {
    const recorded = recordingAd('test-rewarded/unit');
    await recorded.ad.load();
    await vi.advanceTimersByTimeAsync(600);
    expect(recorded.events).toEqual([['loaded']]);
    recorded.events.length = 0;
    return recorded;
  }

  test.each([
    ['defaults', null, 600, ['loaded']],
    ['bad JSON as defaults', '{"loadDelayMs":', 600, ['loaded']],
    ['a shorter delay', '{"loadDelayMs":50}', 50, ['loaded']],
    ['the no-fill mode', '{"failLoad":true}', 600, ['failedToLoad', { errorCode: 3 }]],
  ])('load with %s', async (_, stored, delay, outcome) => {
    // The settings are stored before load is called, so they are in place when the delay and
    // outcome are decided.
    if (stored !== null) localStorage.setItem(testAdsStorageKey, stored);
    const { ad, events } = recordingAd();
    await ad.load();
    expect(await ad.isLoaded()).toBe(false);

    // One millisecond short must show nothing and the next must deliver the outcome, for example
    // silence at 599 ms and 'loaded' at 600.
    await vi.advanceTimersByTimeAsync(delay - 1);
    expect(events).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(events).toEqual([outcome]);
    expect(await ad.isLoaded()).toBe(outcome[0] === 'loaded');
  });

  test('offline, a load fails with the network error', async () => {
    // onLine is a getter, so the spy targets its 'get' access. The result is code 2, distinct from
    // the 3 of the no-fill mode.
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    const { ad, events } = recordingAd();
    await ad.load();
    await vi.advanceTimersByTimeAsync(600);
    expect(events).toEqual([['failedToLoad', { errorCode: 2 }]]);
  });

  test('a watched ad reports its whole life, pays the reward, and must be loaded again', async () => {
    await initializeAds('test-app~unit');
    const { ad, events } = await loadedAd();

    await ad.show();
    await flush();
    const dialog = screen.getByRole('dialog', { name: 'Test ad' });
    expect(dialog).toHaveAttribute('aria-modal', 'true');
    expect(dialog).toHaveTextContent('TEST AD');
    expect(closeButton()).toHaveFocus();
    expect(screen.getByRole('timer')).toHaveTextContent('5');
    expect(events).toEqual([['opened'], ['started'], ['impression']]);
    // Showing uses up the loaded ad at once, even while it is still on screen, so a second show is
    // refused.
    expect(await ad.isLoaded()).toBe(false);
    await expect(ad.show()).rejects.toMatchObject({ code: 'notLoaded' });

    // After four of the five seconds the timer reads 1 and nothing new has been reported.
    // Completion and reward come together with the last second, before the overlay is closed.
    await vi.advanceTimersByTimeAsync(4000);
    expect(screen.getByRole('timer')).toHaveTextContent('1');
    expect(events).toHaveLength(3);
    await vi.advanceTimersByTimeAsync(1000);
    expect(events.slice(3)).toEqual([['completed'], ['rewarded', { rewardType: 'coins', rewardAmount: 1 }]]);
    expect(screen.getByRole('status')).toHaveTextContent('Reward earned');
    // The countdown has to stop its own timer at zero, without waiting for the close button.
    expect(vi.getTimerCount()).toBe(0);

    closeButton().click();
    await flush();
    expect(events.slice(5)).toEqual([['closed']]);
    expect(screen.queryByRole('dialog')).toBeNull();

    // The same ad object can be loaded again, and its listener still hears the result.
    await ad.load();
    await vi.advanceTimersByTimeAsync(600);
    expect(events.slice(6)).toEqual([['loaded']]);
    expect(await ad.isLoaded()).toBe(true);
  });

  test('closed before the end: only "closed", and the countdown stops', async () => {
    localStorage.setItem(testAdsStorageKey, '{"adSeconds":3}');
    const { ad, events } = await loadedAd();
    await ad.show();
    // Two of the three seconds pass before closing. The five after that would be enough to finish
    // the countdown if it were still running, yet neither 'completed' nor 'rewarded' may appear.
    await vi.advanceTimersByTimeAsync(2000);
    closeButton().click();
    await vi.advanceTimersByTimeAsync(5000);

    expect(events).toEqual([['opened'], ['started'], ['impression'], ['closed']]);
    expect(vi.getTimerCount()).toBe(0);
  });

  test('dispose forgets the ad: no pending load result, no overlay, no events', async () => {
    const pending = recordingAd();
    await pending.ad.load();
    await pending.ad.dispose();
    // Disposing during a load cancels the waiting timer, rather than merely ignoring its result.
    expect(vi.getTimerCount()).toBe(0);

    const { ad, events } = await loadedAd();
    await ad.show();
    await flush();
    // Clears the opening events, so anything found later must have been sent by or after dispose,
    // including a 'closed'.
    events.length = 0;
    await ad.dispose();
    // Ten seconds outlast both the 600 ms load and the five-second countdown.
    await vi.advanceTimersByTimeAsync(10_000);

    expect(pending.events).toEqual([]);
    expect(events).toEqual([]);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
  });
});
