/**
 * Platform side of rewarded ads in test mode: answers the ad channel the way an
 * ad network's test mode does, and shows a clearly marked full-screen test ad.
 *
 * Browser tests steer it through localStorage, read afresh on every call:
 *   localStorage.veluntaTestAds = '{"failLoad":true,"loadDelayMs":50,"adSeconds":2}'
 *   - failLoad:    every load ends in "failedToLoad" { errorCode: 3 } (no fill)
 *   - loadDelayMs: time from "load" to its outcome (default 600)
 *   - adSeconds:   length of the ad before the reward (default 5)
 * A missing key, bad JSON or a value of the wrong type falls back to the default.
 * When the browser is offline, loads end in "failedToLoad" { errorCode: 2 }.
 */

import { adChannel, adEventChannel } from './adSettings';
import { cssColor } from './color';
import { interceptBack } from './historyGuard';
import { PlatformException, registerPlatformChannel, sendToApp, type MethodCall } from './methodChannel';

export const testAdsStorageKey = 'veluntaTestAds';

export interface TestAdOptions {
  readonly failLoad: boolean;
  readonly loadDelayMs: number;
  readonly adSeconds: number;
}

/**
 * Each field falls back to its own entry here, so setting one option leaves the other two at their
 * defaults.
 */
const defaultOptions: TestAdOptions = { failLoad: false, loadDelayMs: 600, adSeconds: 5 };

const errorCodeNetwork = 2;
const errorCodeNoFill = 3;
const reward = { rewardType: 'coins', rewardAmount: 1 } as const;

/**
 * Checks every field by itself, so one bad value does not discard the rest:
 * '{"failLoad":"yes","adSeconds":2.6}' gives failLoad false, loadDelayMs 600 and adSeconds 3, as
 * seconds are rounded to whole countdown steps.
 */
export function readTestAdOptions(): TestAdOptions {
  let stored: unknown;
  try {
    // A missing key is parsed as 'null' and so ends at the object check below, while bad JSON or a
    // storage access that throws ends in the catch.
    stored = JSON.parse(localStorage.getItem(testAdsStorageKey) ?? 'null');
  } catch {
    return defaultOptions;
  }
  if (typeof stored !== 'object' || stored === null) return defaultOptions;
  const { failLoad, loadDelayMs, adSeconds } = stored as Record<string, unknown>;
  // The finite check matters even for valid JSON, because a number such as 1e999 parses to
  // Infinity. Zero is accepted: it means no delay, or an ad that completes at once.
  const duration = (v: unknown, fallback: number) =>
    typeof v === 'number' && Number.isFinite(v) && v >= 0 ? v : fallback;
  return {
    failLoad: typeof failLoad === 'boolean' ? failLoad : defaultOptions.failLoad,
    loadDelayMs: duration(loadDelayMs, defaultOptions.loadDelayMs),
    adSeconds: Math.round(duration(adSeconds, defaultOptions.adSeconds)),
  };
}

/**
 * An ad is idle, pending (`loadTimer` set) or ready (`loaded` true), and never pending and ready
 * together. Showing it makes it idle again.
 */
interface TestAd {
  adUnitId: string;
  loaded: boolean;
  loadTimer?: ReturnType<typeof setTimeout>;
}

interface Showing {
  readonly id: number;
  /** Removes the overlay and stops its countdown without reporting anything. */
  readonly teardown: () => void;
}

/**
 * Answers the ad channel until the returned function is called, which also
 * removes a test ad on screen and cancels pending loads.
 */
export function installTestAdNetwork(): () => void {
  // Keyed by the id the app sends. The first "load" of an id makes its entry and "dispose" removes
  // it.
  const ads = new Map<number, TestAd>();
  let showing: Showing | undefined;
  let appId: string | undefined;

  // Does not wait for delivery: a rejected send is logged, and the load or the ad on screen
  // carries on regardless.
  const emit = (id: number, event: string, args?: Record<string, unknown>) => {
    sendToApp(adEventChannel(id), event, args).catch((error: unknown) => console.error(error));
  };

  // Leads to one outcome event per pending load, or to an immediate "loaded" when the ad is ready
  // already. The outcome is never returned to the caller, only emitted.
  const load = (id: number, adUnitId: string) => {
    let ad = ads.get(id);
    if (!ad) ads.set(id, (ad = { adUnitId, loaded: false }));
    ad.adUnitId = adUnitId;
    // A second load while one is pending joins it: the timer keeps its original delay and one
    // event answers both, though the newer `adUnitId` has been taken over.
    if (ad.loadTimer !== undefined) return;
    if (ad.loaded) {
      emit(id, 'loaded');
      return;
    }
    // These options are fixed when the load starts, whereas the network is checked when the timer
    // fires, so going offline during the delay still fails the load.
    const { failLoad, loadDelayMs } = readTestAdOptions();
    const current = ad;
    current.loadTimer = setTimeout(() => {
      // Cleared before the outcome is emitted, so a load asked for in response starts a new timer
      // instead of stopping at the pending check.
      current.loadTimer = undefined;
      if (!navigator.onLine) emit(id, 'failedToLoad', { errorCode: errorCodeNetwork });
      else if (failLoad) emit(id, 'failedToLoad', { errorCode: errorCodeNoFill });
      else {
        current.loaded = true;
        emit(id, 'loaded');
      }
    }, loadDelayMs);
  };

  // Both refusals come before any change, so an ad refused because another is on screen stays
  // loaded and can be shown later.
  const show = (id: number) => {
    const ad = ads.get(id);
    if (!ad?.loaded) throw new PlatformException('notLoaded', `Ad ${id} is not loaded`);
    if (showing) throw new PlatformException('alreadyShowing', 'Another ad is on screen');
    // A load is good for one showing: from here `isLoaded` answers false and another "show" throws
    // until the ad is loaded again.
    ad.loaded = false;
    emit(id, 'opened');
    emit(id, 'started');
    emit(id, 'impression');
    const details = `${appId ?? 'not initialized'} · ${ad.adUnitId}`;
    // The options are read anew here, so `adSeconds` can change between load and show. With 0
    // seconds, `completed` runs inside this call, before `showing` is set; it relies on `id`
    // alone.
    const teardown = openTestAdOverlay(readTestAdOptions().adSeconds, details, {
      completed: () => {
        emit(id, 'completed');
        emit(id, 'rewarded', { ...reward });
      },
      closed: () => {
        // Reset before "closed" goes out, so an app that shows its next ad on that event is not
        // refused with "alreadyShowing".
        showing = undefined;
        emit(id, 'closed');
      },
    });
    showing = { id, teardown };
  };

  // An unknown id passes through without effect. Clearing the timer keeps a pending load from
  // reporting on a disposed ad.
  const dispose = (id: number) => {
    const ad = ads.get(id);
    if (ad?.loadTimer !== undefined) clearTimeout(ad.loadTimer);
    ads.delete(id);
    if (showing?.id === id) {
      // Takes the overlay down directly, not through its close button, so no "closed" event is
      // sent for a disposed ad.
      showing.teardown();
      showing = undefined;
    }
  };

  registerPlatformChannel(adChannel, (call: MethodCall) => {
    // Missing or non-object arguments become an empty object, so they fail the checks below with
    // "badArguments" and not with a TypeError.
    const args = (typeof call.arguments === 'object' && call.arguments) || {};
    const id = (args as { id?: unknown }).id;
    // Handled ahead of the id check because it concerns the whole network and carries no ad id.
    if (call.method === 'initialize') {
      const given = (args as { appId?: unknown }).appId;
      if (typeof given !== 'string' || !given) throw new PlatformException('badArguments', 'appId is required');
      appId = given;
      return null;
    }
    if (typeof id !== 'number') throw new PlatformException('badArguments', `${call.method}: id is required`);
    switch (call.method) {
      case 'load': {
        const adUnitId = (args as { adUnitId?: unknown }).adUnitId;
        if (typeof adUnitId !== 'string' || !adUnitId) throw new PlatformException('badArguments', 'load: adUnitId is required');
        load(id, adUnitId);
        return null;
      }
      case 'setListener':
        // Nothing to set up: events go to the ad's own channel from its first load on, whether or
        // not this is called.
        return null;
      case 'isLoaded':
        return ads.get(id)?.loaded === true;
      case 'show':
        show(id);
        return null;
      case 'dispose':
        dispose(id);
        return null;
      default:
        throw new PlatformException('notImplemented', `${call.method} is not a test ad network method`);
    }
  });

  return () => {
    registerPlatformChannel(adChannel, null);
    // Goes over a copy of the keys, since `dispose` deletes from the map as it runs.
    for (const id of [...ads.keys()]) dispose(id);
    showing?.teardown();
    showing = undefined;
  };
}

const white = 0xffffffff;
const amber = 0xffffc107;
const green = 0xff43a047;
const ringSize = 168;
const ringStroke = 8;
/**
 * The stroke is centred on the radius, so half of it lies outside: 80 + 4 = 84, exactly half of
 * the 168 px box, and nothing is clipped.
 */
const ringRadius = (ringSize - ringStroke) / 2;
const ringLength = 2 * Math.PI * ringRadius;

/**
 * Text is set through `textContent`, so ids shown in the footer appear literally and are never
 * parsed as markup.
 */
function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  attributes: Record<string, string> = {},
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  for (const [name, value] of Object.entries(attributes)) node.setAttribute(name, value);
  if (text !== undefined) node.textContent = text;
  return node;
}

/**
 * SVG nodes need their own namespace; made with `createElement` they would be unknown HTML
 * elements and draw nothing.
 */
function svg(tag: string, attributes: Record<string, string | number>): SVGElement {
  const node = document.createElementNS('http://www.w3.org/2000/svg', tag);
  for (const [name, value] of Object.entries(attributes)) node.setAttribute(name, String(value));
  return node;
}

/**
 * Puts the test ad above the whole page. Its one-second timer runs only while
 * the countdown does; `closed` fires when the user closes the ad, at any time.
 */
function openTestAdOverlay(
  seconds: number,
  details: string,
  on: { readonly completed: () => void; readonly closed: () => void },
): () => void {
  const previousFocus = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  const previousOverflow = document.body.style.overflow;

  const root = element(
    'div',
    {
      position: 'fixed',
      inset: '0',
      zIndex: '2147483647',
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      justifyContent: 'center',
      gap: '28px',
      padding: '24px',
      boxSizing: 'border-box',
      background: `radial-gradient(circle at 50% 38%, ${cssColor(0xff2b3242)} 0%, ${cssColor(0xff0b0d12)} 70%)`,
      color: cssColor(white),
      fontFamily: 'inherit',
      textAlign: 'center',
      overscrollBehavior: 'contain',
      touchAction: 'none',
    },
    { role: 'dialog', 'aria-modal': 'true', 'aria-label': 'Test ad', 'data-testid': 'test-ad' },
  );

  const top = 'calc(env(safe-area-inset-top, 0px) + 16px)';
  const badge = element(
    'div',
    {
      position: 'absolute',
      top,
      left: '16px',
      padding: '6px 12px',
      borderRadius: '999px',
      background: cssColor(amber),
      color: cssColor(0xff1a1a1a),
      fontSize: '13px',
      fontWeight: '700',
      letterSpacing: '0.08em',
    },
    {},
    'TEST AD',
  );

  const closeButton = element(
    'button',
    {
      position: 'absolute',
      top,
      right: '16px',
      width: '48px',
      height: '48px',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      border: `1px solid ${cssColor(0x66ffffff)}`,
      borderRadius: '50%',
      background: cssColor(0x33ffffff),
      color: cssColor(white),
      fontSize: '22px',
      lineHeight: '1',
      cursor: 'pointer',
    },
    { type: 'button', 'aria-label': 'Close ad' },
  );
  closeButton.append(element('span', {}, { 'aria-hidden': 'true' }, '✕'));

  const dial = element('div', { position: 'relative', width: `${ringSize}px`, height: `${ringSize}px` });
  const ring = svg('svg', { width: ringSize, height: ringSize, viewBox: `0 0 ${ringSize} ${ringSize}`, 'aria-hidden': 'true' });
  const circle = { cx: ringSize / 2, cy: ringSize / 2, r: ringRadius, fill: 'none', 'stroke-width': ringStroke };
  ring.append(svg('circle', { ...circle, stroke: cssColor(0x33ffffff) }));
  // One dash as long as the circumference: offset 0 shows the full ring and offset `ringLength`
  // none of it. The rotation puts the dash's start at the top instead of at 3 o'clock.
  const progress = svg('circle', {
    ...circle,
    stroke: cssColor(amber),
    'stroke-linecap': 'round',
    'stroke-dasharray': ringLength,
    'stroke-dashoffset': 0,
    transform: `rotate(-90 ${ringSize / 2} ${ringSize / 2})`,
  });
  // The linear second matches the countdown's tick, so the separate steps look like one steady
  // movement.
  progress.style.transition = 'stroke-dashoffset 1s linear, stroke 0.3s';
  ring.append(progress);
  const count = element(
    'div',
    {
      position: 'absolute',
      inset: '0',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      fontSize: '64px',
      fontWeight: '700',
      fontVariantNumeric: 'tabular-nums',
    },
    { role: 'timer' },
  );
  dial.append(ring, count);

  const caption = element(
    'div',
    { maxWidth: '280px', fontSize: '18px', lineHeight: '1.4', color: cssColor(0xe6ffffff) },
    { role: 'status' },
    'Watch to the end to earn your reward',
  );

  const footer = element(
    'div',
    {
      position: 'absolute',
      bottom: 'calc(env(safe-area-inset-bottom, 0px) + 16px)',
      left: '16px',
      right: '16px',
      fontSize: '12px',
      color: cssColor(0x99ffffff),
      overflowWrap: 'anywhere',
    },
    {},
    details,
  );

  root.append(badge, dial, caption, footer, closeButton);

  let remaining = seconds;
  let timer: ReturnType<typeof setInterval> | undefined;

  // With 5 seconds and 3 remaining, elapsed is 0.4 and about 201 of the ring's 503 px are hidden.
  // A zero-length ad counts as fully elapsed, which avoids 0 / 0.
  const render = () => {
    count.textContent = String(remaining);
    count.setAttribute('aria-label', `${remaining} seconds left`);
    const elapsed = seconds > 0 ? (seconds - remaining) / seconds : 1;
    progress.setAttribute('stroke-dashoffset', String(ringLength * elapsed));
  };

  // Ends the countdown but leaves the overlay up, the ring full again in green, until the user
  // closes it. Runs once per ad at most, as its interval is stopped here.
  const finish = () => {
    if (timer !== undefined) clearInterval(timer);
    timer = undefined;
    count.textContent = '✓';
    count.setAttribute('aria-label', 'Done');
    count.style.color = cssColor(green);
    progress.setAttribute('stroke', cssColor(green));
    progress.setAttribute('stroke-dashoffset', '0');
    caption.textContent = 'Reward earned';
    caption.style.fontWeight = '700';
    on.completed();
  };

  // Everything under the ad is out of reach, of taps, keys and screen
  // readers alike, until the ad closes.
  const covered = [...document.body.children].filter(
    (node): node is HTMLElement => node instanceof HTMLElement && !node.inert,
  );
  // Null records that the attribute was absent, so `teardown` can remove it instead of writing a
  // value. Nodes that were inert already are not in `covered` and so stay inert afterwards.
  const wasHidden = covered.map((node) => node.getAttribute('aria-hidden'));
  // Does nothing until the back key is intercepted further down; `teardown` reads the variable
  // when it runs and so gets the later function.
  let releaseBack = () => {};

  // Undoes everything the overlay did to the page and calls neither callback. Focus comes last,
  // because an element cannot take it while its ancestor is inert.
  const teardown = () => {
    if (timer !== undefined) clearInterval(timer);
    timer = undefined;
    releaseBack();
    root.remove();
    covered.forEach((node, i) => {
      node.inert = false;
      if (wasHidden[i] === null) node.removeAttribute('aria-hidden');
      else node.setAttribute('aria-hidden', wasHidden[i]!);
    });
    document.body.style.overflow = previousOverflow;
    if (previousFocus?.isConnected) previousFocus.focus();
  };

  // The page is restored before `closed` is reported. Closing during the countdown stops the
  // timer, so "completed" and "rewarded" are then never sent.
  closeButton.addEventListener('click', () => {
    teardown();
    on.closed();
  });
  root.addEventListener('keydown', (event) => {
    if (event.key === 'Escape') {
      event.preventDefault();
      // Escape and the back key both go through the button's click, so there is a single path for
      // closing.
      closeButton.click();
    } else if (event.key === 'Tab') {
      // The close button is the dialog's only control: focus stays on it.
      event.preventDefault();
      closeButton.focus();
    }
  });

  render();
  // Runs before the overlay joins the body, and over a list gathered earlier, so the ad itself
  // stays usable.
  for (const node of covered) {
    node.inert = true;
    node.setAttribute('aria-hidden', 'true');
  }
  document.body.append(root);
  document.body.style.overflow = 'hidden';
  // The back key closes the ad, as it would a full-screen ad on a phone; the
  // screen under it stays.
  releaseBack = interceptBack(() => closeButton.click());
  // Only possible once the overlay is in the document; it also brings key presses to the handler
  // on `root`.
  closeButton.focus();

  if (remaining <= 0) finish();
  else {
    // The last tick draws 0 and calls `finish` in the same turn, so the check mark replaces the 0
    // before it is painted.
    timer = setInterval(() => {
      remaining -= 1;
      render();
      if (remaining <= 0) finish();
    }, 1000);
  }

  return teardown;
}
