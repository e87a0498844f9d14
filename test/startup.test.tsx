import { afterAll, beforeAll, expect, test, vi } from 'vitest';
import { theme } from '../src/colors';
import { appLanguage } from '../src/languages';
import { main } from '../src/main';
import { preferencePrefix } from '../src/platform/preferences';
import { problems } from '../src/problems';

const realTimeout = globalThis.setTimeout;
/** Lets the browser-side work (React's rendering, fetches) run without moving the fake clock. */
async function settle() {
  for (let i = 0; i < 20; i++) await new Promise((resolve) => realTimeout(resolve, 0));
}

/** Waits, on the real clock, until `check` holds: the fake clock stays where it is. */
async function until(check: () => boolean) {
  for (let waited = 0; !check(); waited += 5) {
    if (waited > 10_000) throw new Error('timed out waiting for the app');
    await new Promise((resolve) => realTimeout(resolve, 5));
  }
}

const fetched: string[] = [];

beforeAll(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date', 'performance'] });
  // An afternoon, so the home tab greets with the one greeting the test table holds.
  vi.setSystemTime(new Date('2026-12-28T14:00:00'));
  vi.stubGlobal('fetch', async (url: URL) => {
    fetched.push(new URL(url).pathname);
    return new Response(JSON.stringify({ hello: 'Hallo', home_greeting_afternoon: 'Guten Tag' }));
  });
  localStorage.setItem(preferencePrefix + 'appLanguage', '{"s":"de"}');
  localStorage.setItem(preferencePrefix + 'problemSolved', '{"l":["true"]}');
  document.body.innerHTML = '<div id="root"></div>';
});

afterAll(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

test('start-up follows its timeline: language, launch at 999 ms, saved state 250 ms later, shell 1500 ms after the splash', async () => {
  const root = document.getElementById('root')!;
  const started = main(root);
  await settle();
  await started;
  expect(appLanguage).toBe('de');
  // The table is already on its way while the wait runs.
  expect(fetched).toEqual(['/lang/de.json']);

  await vi.advanceTimersByTimeAsync(998);
  await settle();
  expect(root.childElementCount).toBe(0);

  await vi.advanceTimersByTimeAsync(1);
  await until(() => root.querySelector('img[src$="images/splash.jpg"]') !== null);
  expect(fetched).toEqual(['/lang/de.json']);

  // Until the saved state is loaded, the app is in light mode with nothing solved.
  await vi.advanceTimersByTimeAsync(249);
  expect([theme, problems[0].solved]).toEqual([false, false]);
  await vi.advanceTimersByTimeAsync(1);
  expect([theme, problems[0].solved]).toEqual([true, true]);

  await vi.advanceTimersByTimeAsync(1500 - 250 - 1);
  await settle();
  expect(root.querySelector('[role="tablist"]')).toBeNull();
  await vi.advanceTimersByTimeAsync(1);
  await until(() => root.querySelector('[role="tablist"]') !== null);
  expect(root.querySelector('img[src$="images/splash.jpg"]')).toBeNull();
  expect(root.textContent).toContain('Guten Tag');
  expect(document.documentElement.lang).toBe('de');
});
