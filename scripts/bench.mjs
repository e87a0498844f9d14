// Times the production build in Chromium on a phone-sized page with the CPU
// slowed 4×: the tab switches, searching, opening and leaving a problem,
// start-up beyond its two fixed waits, the launch screen's first paint, and
// the first load's size. A measurement, not a test: it never fails on a time.
//
//   npm run bench [-- --runs 7] [-- --no-build] [-- --json]
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { chromium } from 'playwright-core';
import { build, preview } from 'vite';
import { findChromium } from '../e2e/chromium.mjs';
import { firstLoadSize } from './firstLoad.mjs';

const { values: flags } = parseArgs({
  options: {
    runs: { type: 'string', default: '7' },
    'no-build': { type: 'boolean', default: false },
    json: { type: 'boolean', default: false },
  },
});
/**
 * Number turns 'abc' into NaN and an empty value into 0; both fail the check below, as 2.5 does.
 */
const runs = Number(flags.runs);
if (!Number.isInteger(runs) || runs < 1) throw new Error(`--runs takes a whole number from 1 up, not ${flags.runs}`);

const root = fileURLToPath(new URL('..', import.meta.url));
const dist = new URL('../dist/', import.meta.url);

const cpuSlowdown = 4;
const phone = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'en-US' };
const network = { name: 'mid-range 4G', downloadMbps: 9, uploadMbps: 1.5, latencyMs: 40 };
// The start-up timeline's own waits: the store's 999 ms in main.tsx, then the splash.
const storeWaitMs = 999;
/**
 * instrument recognises the app's two timers by these delays, and startUp subtracts both from the
 * shell's time. A wait changed in the app has to change here too.
 */
const splashMs = 1500;
/**
 * Kept in lower case: interactions looks for it in lower-cased titles to work out how many results
 * to expect.
 */
const searchQuery = 'of';
// The first round warms the server, the caches and the code paths; it is not counted.
const warmUpRounds = 1;

/**
 * Runs in the page before the app: records Event Timing entries and long tasks,
 * the first input after `arm`, when the start-up's fixed waits were set and
 * fired, and when the tab bar first reached the screen.
 */
function instrument({ waits }) {
  // The state shared by everything injected here. It hangs on window because later evaluate calls
  // run as separate functions in the page and can reach it only there.
  const bench = { events: [], longTasks: [], timers: {}, armed: false, input: undefined };
  window.__bench = bench;

  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      // An interactionId of 0 marks an event outside any tap or key press, so it is dropped. The
      // events of one tap share an id. Those under the 16 ms threshold leave no entry.
      if (e.interactionId) bench.events.push({ id: e.interactionId, start: e.startTime, duration: e.duration });
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) bench.longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });

  const onInput = () => {
    // Only the first input after arming sets the clock; the later events of the same gesture leave
    // it alone.
    if (bench.armed && bench.input === undefined) bench.input = performance.now();
  };
  // Listening on window in the capture phase runs this before handlers further down the tree, so
  // their work falls inside the measured time.
  addEventListener('pointerdown', onInput, true);
  addEventListener('keydown', onInput, true);

  // The fixed waits are plain timers with known delays (the splash's may be a
  // few ms short, as it counts from its first build); the app is not touched.
  const setTimer = window.setTimeout;
  window.setTimeout = function (handler, delay, ...rest) {
    // A delay matches a wait when it is less than 100 ms short of it: 1480 matches 1500, and 999
    // matches 999, but 1400 matches neither.
    const wait = waits.find((w) => delay <= w && delay > w - 100);
    // The first matching timer for each wait is the one recorded. Later ones, and handlers given
    // as strings, go straight to the real setTimeout.
    if (typeof handler !== 'function' || wait === undefined || bench.timers[wait]) {
      return setTimer.call(window, handler, delay, ...rest);
    }
    // A shortened timer is dated back to when its full wait would have begun. With 1480 ms set at
    // 3000, the start is noted as 2980, so lateness can be measured against the whole 1500.
    const timer = (bench.timers[wait] = { set: performance.now() - (wait - delay) });
    // An ordinary function, so that the handler still receives its own this and arguments. The
    // real timer id is returned below, which keeps clearTimeout working for the app.
    const noted = function (...args) {
      timer.fired = performance.now();
      return handler.apply(this, args);
    };
    return setTimer.call(window, noted, delay, ...rest);
  };

  const shell = new MutationObserver(() => {
    const bar = document.querySelector('[role=tablist]');
    // A bar that is in the document but still hidden does not count; the observer goes on
    // watching. Disconnecting afterwards means shellPainted is set once per load.
    if (!bar?.checkVisibility({ visibilityProperty: true })) return;
    shell.disconnect();
    // The first frame holding the bar is painted by the time the one after it starts.
    requestAnimationFrame(() => requestAnimationFrame(() => (bench.shellPainted = performance.now())));
  });
  shell.observe(document, { childList: true, subtree: true });

  const visible = (selector) => [...document.querySelectorAll(selector)].some((e) => e.checkVisibility({ visibilityProperty: true }));
  // Each `present` selector needs a visible match and no `absent` one may have any. The list's
  // length comes from its first item's aria-setsize, so it does not depend on how many rows are in
  // the document.
  const holds = ({ present = [], absent = [], listSize }) =>
    present.every(visible) &&
    !absent.some(visible) &&
    (listSize === undefined || document.querySelector('main [role=listitem]')?.getAttribute('aria-setsize') === String(listSize));

  /** Waits for the next input, then for `condition` to hold, then for a frame after it was painted. */
  bench.arm = (condition) => {
    // A condition that already holds would be met at the first frame after the input, and the time
    // would say nothing about the change.
    if (holds(condition)) throw new Error(`already true before the input: ${JSON.stringify(condition)}`);
    bench.armed = true;
    bench.input = undefined;
    bench.armedAt = performance.now();
    // Kept on bench rather than returned, so that the evaluate call which arms the page ends at
    // once and the caller can give the input before awaiting this.
    bench.shown = new Promise((resolve, reject) => {
      const giveUp = setTimer.call(window, () => reject(new Error(`never came true: ${JSON.stringify(condition)}`)), 10_000);
      const poll = () => {
        // Checked once per frame. With the input at 1000, the condition first seen in the frame at
        // 1048 and the next frame at 1064, the result is 64 ms.
        if (bench.input === undefined || !holds(condition)) return requestAnimationFrame(poll);
        requestAnimationFrame(() => {
          clearTimeout(giveUp);
          resolve(performance.now() - bench.input);
        });
      };
      requestAnimationFrame(poll);
    });
  };

  /** The longest Event Timing entry of the interaction since `arm`, and the long tasks since. */
  bench.collect = () => {
    bench.armed = false;
    const longest = new Map();
    for (const e of bench.events) {
      // Entries pile up over all the steps and rounds, so older ones are skipped by start time.
      // Entries of 24 and 56 ms under one id leave 56.
      if (e.start >= bench.armedAt) longest.set(e.id, Math.max(longest.get(e.id) ?? 0, e.duration));
    }
    // With no entries the event time is undefined, since Math.max of nothing would give -Infinity.
    return {
      event: longest.size > 0 ? Math.max(...longest.values()) : undefined,
      longTasks: bench.longTasks.filter((t) => t.start >= bench.armedAt).map((t) => t.duration),
    };
  };
}

async function openPage(browser, { throttleNetwork = false } = {}) {
  // A new context has its own storage, cache and service workers, so one start cannot be sped up
  // by files an earlier one stored.
  const context = await browser.newContext(phone);
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error(`page error: ${error}`));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  if (throttleNetwork) {
    await cdp.send('Network.enable');
    // The protocol takes bytes per second: 9 Mbps is 9,000,000 / 8 = 1,125,000.
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: network.latencyMs,
      downloadThroughput: (network.downloadMbps * 1e6) / 8,
      uploadThroughput: (network.uploadMbps * 1e6) / 8,
    });
  }
  // Init scripts run again on every navigation, before the page's own scripts, so the reload in
  // startUp gets a fresh bench.
  await page.addInitScript(instrument, { waits: [storeWaitMs, splashMs] });
  return { context, page };
}

/** What the page knows about its own load, in ms from the start of the navigation. */
function loadTimeline() {
  const bench = window.__bench;
  const resources = performance.getEntriesByType('resource');
  // Matches on the path alone, because the host and port vary with the preview server. A file that
  // was not fetched gives undefined, and so do its times.
  const resource = (pattern) => resources.find((r) => pattern.test(new URL(r.name).pathname));
  const paint = (name) => performance.getEntriesByName(name, 'paint')[0]?.startTime;
  const script = resource(/\/assets\/index-[^/]*\.js$/);
  const css = resource(/\/assets\/[^/]*\.css$/);
  const lang = resource(/\/lang\/[a-z]+\.json$/);
  // Vite's entry is a module script, which runs before DOMContentLoaded, so the start of that
  // event marks the end of the bundle's evaluation.
  return {
    firstPaint: paint('first-paint'),
    firstContentfulPaint: paint('first-contentful-paint'),
    scriptReceived: script?.responseEnd,
    stylesheetReceived: css?.responseEnd,
    bundleEvaluated: performance.getEntriesByType('navigation')[0]?.domContentLoadedEventStart,
    langRequested: lang?.startTime,
    langReceived: lang?.responseEnd,
    timers: bench.timers,
    shellPainted: bench.shellPainted,
  };
}

/**
 * One start, timed. `installed`: a second start, with every file already
 * stored on the device by the app's service worker, as an installed app starts.
 */
async function startUp(browser, url, { installed = false } = {}) {
  const { context, page } = await openPage(browser);
  await page.goto(url);
  if (installed) {
    await page.waitForFunction(() => window.__bench.shellPainted !== undefined, null, { timeout: 30_000 });
    // Resolves once a service worker is active for the page. Reloading sooner could time a start
    // that still fetches from the server.
    await page.evaluate(() => navigator.serviceWorker.ready);
    // The reload restarts the page's clock at zero and clears shellPainted, so the wait below is
    // for the second start's shell.
    await page.reload();
  }
  await page.waitForFunction(() => window.__bench.shellPainted !== undefined, null, { timeout: 30_000 });
  const t = await page.evaluate(loadTimeline);
  await context.close();
  // Both timers must have been seen: if the app set no matching wait, the entry is undefined and
  // reading it below throws.
  const store = t.timers[storeWaitMs];
  const splash = t.timers[splashMs];
  // The phases add up to the overhead. Store set at 250 and fired at 1255 (6 late), splash set at
  // 1320 (65 later) and fired at 2825 (5 late), shell at 2900 (75 later): 250 + 6 + 65 + 5 + 75 =
  // 401 = 2900 − 999 − 1500. The lang times overlap these and are not part of the sum.
  return {
    overhead: t.shellPainted - storeWaitMs - splashMs,
    scriptReceived: t.scriptReceived,
    bundleEvaluated: t.bundleEvaluated,
    storeOpen: store.set,
    storeWaitLate: store.fired - store.set - storeWaitMs,
    langRequested: t.langRequested - store.fired,
    langReceived: t.langReceived - store.fired,
    splashUp: splash.set - store.fired,
    splashLate: splash.fired - splash.set - splashMs,
    shellAfterSplash: t.shellPainted - splash.fired,
    firstPaint: t.firstPaint,
    firstContentfulPaint: t.firstContentfulPaint,
    stylesheetReceived: t.stylesheetReceived,
  };
}

/** The launch screen's paints over the slowed network; the run ends at the first contentful paint. */
async function launchOverNetwork(browser, url) {
  const { context, page } = await openPage(browser, { throttleNetwork: true });
  // Returns as soon as the navigation is committed, without waiting for the files on the slowed
  // network.
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint', 'paint').length > 0, null, {
    timeout: 30_000,
  });
  // The stylesheet may still be on its way when the launch screen paints.
  await page.waitForLoadState('load');
  const t = await page.evaluate(loadTimeline);
  await context.close();
  return {
    firstPaint: t.firstPaint,
    firstContentfulPaint: t.firstContentfulPaint,
    stylesheetReceived: t.stylesheetReceived,
    scriptReceived: t.scriptReceived,
  };
}

/** Arms the page, gives the input, and returns the interaction's time once its animations are over. */
async function timeInteraction(page, condition, input) {
  // Arming has to finish before the input is given, or the input would go unrecorded and the wait
  // would time out.
  await page.evaluate((c) => window.__bench.arm(c), condition);
  await input();
  const shown = await page.evaluate(() => window.__bench.shown);
  // Entrance 375 ms, the bar's move 300 ms, a pushed page 220 ms.
  await page.waitForFunction(
    () => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
    null,
    { polling: 50, timeout: 5_000 },
  );
  // Event Timing entries arrive after the paint they end at.
  await page.waitForTimeout(150);
  const { event, longTasks } = await page.evaluate(() => window.__bench.collect());
  // Event Timing may have no entry for a quick interaction, and then the frame-based time stands
  // alone. With 64 shown and an 88 ms entry, the result is 88.
  return { ms: Math.max(shown, event ?? 0), shown, event, longTasks };
}

/**
 * All steps share one page, and each starts on the screen the step before it left. The last
 * returns home, where the first begins, so the steps can repeat but not be reordered freely.
 */
async function interactions(browser, url, texts) {
  const { context, page } = await openPage(browser);
  await page.goto(url);
  await page.getByRole('tablist').waitFor({ state: 'visible', timeout: 30_000 });
  await page.waitForTimeout(500);

  const tab = (i) => page.getByRole('tablist').getByRole('tab').nth(i);
  // nth-child counts from 1 while the tab index counts from 0, so tab 1 becomes nth-child(2).
  const selected = (i) => `[role=tablist] > [role=tab]:nth-child(${i + 1})[aria-selected=true]`;
  // Indexed like the tabs: home, problems, settings. The label comes from the English texts, which
  // fits the en-US locale of the page.
  const screens = [
    `main [role=list][aria-label="${texts.recent_problems}"]`,
    'main input[type=search]',
    'main input[type=checkbox]',
  ];
  const toTab = (i) => ({ present: [selected(i), screens[i]] });
  const titles = Object.keys(texts).filter((key) => /^problem_\d+_title$/.test(key)).map((key) => texts[key]);
  // The list size the search step waits for. It assumes a case-insensitive match on titles; if the
  // app's search found a different number, the step would give up after 10 seconds.
  const found = titles.filter((title) => title.toLowerCase().includes(searchQuery)).length;
  const back = 'button[aria-label="Back"]';
  // Returns a function, and the locator looks for its element only when that runs, so steps can
  // name buttons that are not on the screen yet.
  const tap = (locator) => async () => locator.tap();

  const steps = [
    { what: 'tab switch: home → problems', condition: toTab(1), input: tap(tab(1)) },
    {
      what: `search: Enter ("${searchQuery}", ${found} found)`,
      // Typing happens before the page is armed, so only Enter is timed. It also means the list
      // must not be filtered until Enter, or arm would throw.
      before: async () => {
        await page.getByRole('searchbox').tap();
        await page.getByRole('searchbox').fill(searchQuery);
      },
      condition: { listSize: found },
      input: () => page.keyboard.press('Enter'),
    },
    { what: 'search: clear (Close)', condition: { listSize: titles.length }, input: tap(page.getByRole('button', { name: 'Close' })) },
    {
      what: 'open a problem (tap a card)',
      condition: { present: [back] },
      input: tap(page.getByRole('list').getByRole('button').first()),
    },
    { what: 'back (app bar arrow)', condition: { present: [screens[1]], absent: [back] }, input: tap(page.getByRole('button', { name: 'Back' })) },
    { what: 'tab switch: problems → settings', condition: toTab(2), input: tap(tab(2)) },
    { what: 'tab switch: settings → home', condition: toTab(0), input: tap(tab(0)) },
  ];

  const results = steps.map(() => []);
  // With the default 7 runs this makes 8 rounds; round 0 does every step but its results are
  // dropped.
  for (let round = 0; round < warmUpRounds + runs; round++) {
    for (const [i, step] of steps.entries()) {
      await step.before?.();
      const result = await timeInteraction(page, step.condition, step.input);
      if (round >= warmUpRounds) results[i].push(result);
    }
  }
  await context.close();
  return steps.map((step, i) => ({ what: step.what, results: results[i] }));
}

/** Whether the system has a colour emoji font, as far as fontconfig can tell; undefined where it cannot. */
function hasEmojiFont() {
  try {
    // Asks for fonts that cover U+1F600, an emoji. Empty output means none was found, while a
    // missing command throws and ends in undefined.
    return execFileSync('fc-list', [':charset=1f600'], { encoding: 'utf8' }).trim() !== '';
  } catch {
    return undefined;
  }
}

function median(values) {
  // Sorts a copy, because the same array is reported in run order. The comparison is numeric; the
  // default sort would put 100 before 20.
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  // An even count takes the mean of the middle two: 1, 4, 6, 9 gives 5.
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function row(what, values, unit = 'ms') {
  return { what, unit, median: median(values), max: Math.max(...values), runs: values.length, values };
}

function printTable(rows) {
  // A KB is 1000 bytes here, so 123456 shows as 123.5 KB.
  const cell = (value, unit) => (unit === 'KB' ? `${(value / 1000).toFixed(1)} KB` : `${Math.round(value)} ms`);
  const lines = [
    ['what', 'median', 'max', 'runs'],
    ...rows.map((r) => [r.what, cell(r.median, r.unit), cell(r.max, r.unit), String(r.runs)]),
  ];
  const widths = lines[0].map((_, c) => Math.max(...lines.map((line) => line[c].length)));
  const format = (line) => `| ${line.map((text, c) => (c === 0 ? text.padEnd(widths[c]) : text.padStart(widths[c]))).join(' | ')} |`;
  console.log(format(lines[0]));
  // The dashes also span the spaces around each cell. The closing colon right-aligns the number
  // columns when the table is read as Markdown.
  console.log(`|${widths.map((w, c) => (c === 0 ? '-'.repeat(w + 2) : `${'-'.repeat(w + 1)}:`)).join('|')}|`);
  for (const line of lines.slice(1)) console.log(format(line));
}

async function main() {
  // With --no-build the existing dist is measured as it stands, so it has to be there already.
  if (!flags['no-build']) await build({ root, logLevel: 'warn' });
  const size = firstLoadSize(dist);
  const texts = JSON.parse(readFileSync(new URL('lang/en.json', dist), 'utf8'));

  // Port 0 lets the system choose a free port, which is why the address is read back from
  // resolvedUrls below.
  const server = await preview({ root, preview: { port: 0, host: '127.0.0.1', strictPort: false }, logLevel: 'warn' });
  const browser = await chromium.launch(findChromium());
  try {
    const url = server.resolvedUrls?.local[0];
    if (!url) throw new Error('The preview server did not report its address');

    const timed = await interactions(browser, url, texts);
    const starts = [];
    const installedStarts = [];
    const networkStarts = [];
    // The three kinds of start take turns within each round, so a slow spell of the machine does
    // not fall on one kind alone.
    for (let i = 0; i < warmUpRounds + runs; i++) {
      const start = await startUp(browser, url);
      const installedStart = await startUp(browser, url, { installed: true });
      const overNetwork = await launchOverNetwork(browser, url);
      if (i < warmUpRounds) continue;
      starts.push(start);
      installedStarts.push(installedStart);
      networkStarts.push(overNetwork);
    }
    const of = (list, key) => list.map((entry) => entry[key]);

    // The interaction rows also carry their full samples, which reach the JSON output but not the
    // table.
    const rows = [
      ...timed.map(({ what, results }) => ({ ...row(what, of(results, 'ms')), samples: results })),
      row(`start-up beyond the fixed waits (${storeWaitMs} + ${splashMs} ms)`, of(starts, 'overhead')),
      row('  · navigation → entry script received', of(starts, 'scriptReceived')),
      row('  · navigation → bundle evaluated (DOMContentLoaded)', of(starts, 'bundleEvaluated')),
      row(`  · navigation → store open, ${storeWaitMs} ms wait set`, of(starts, 'storeOpen')),
      row(`  · ${storeWaitMs} ms wait fired late by`, of(starts, 'storeWaitLate')),
      row('  · lang/en.json requested, after the wait', of(starts, 'langRequested')),
      row('  · lang/en.json received, after the wait', of(starts, 'langReceived')),
      row(`  · wait over → splash up, ${splashMs} ms wait set`, of(starts, 'splashUp')),
      row(`  · ${splashMs} ms splash fired late by`, of(starts, 'splashLate')),
      row('  · splash over → shell painted', of(starts, 'shellAfterSplash')),
      row('start-up of the installed app (files on the device), beyond the fixed waits', of(installedStarts, 'overhead')),
      row('  · navigation → bundle evaluated (DOMContentLoaded)', of(installedStarts, 'bundleEvaluated')),
      row(`  · wait over → splash up, ${splashMs} ms wait set`, of(installedStarts, 'splashUp')),
      row('  · splash over → shell painted', of(installedStarts, 'shellAfterSplash')),
      row('launch screen: first paint', of(starts, 'firstPaint')),
      row('launch screen: first contentful paint', of(starts, 'firstContentfulPaint')),
      row('  · stylesheet received', of(starts, 'stylesheetReceived')),
      row(`launch screen: first paint, ${network.name}`, of(networkStarts, 'firstPaint')),
      row(`launch screen: first contentful paint, ${network.name}`, of(networkStarts, 'firstContentfulPaint')),
      row(`  · stylesheet received, ${network.name}`, of(networkStarts, 'stylesheetReceived')),
      row(`  · entry script received, ${network.name}`, of(networkStarts, 'scriptReceived')),
      { what: `first load, gzipped JS+CSS (${size.files.length} files)`, unit: 'KB', median: size.total, max: size.total, runs: 1 },
    ];
    const paintedAfterStylesheet = networkStarts.filter((s) => s.firstPaint >= s.stylesheetReceived).length;
    // Tasks are pooled over all counted runs of a step, so the count is a total and not a figure
    // per run.
    const longTasks = timed.map(({ what, results }) => {
      const tasks = results.flatMap((r) => r.longTasks);
      return {
        what,
        count: tasks.length,
        longest: tasks.length > 0 ? Math.max(...tasks) : 0,
        eventTimingRuns: results.filter((r) => r.event !== undefined).length,
      };
    });
    const conditions = {
      browser: `Chromium ${browser.version()}`,
      emojiFont: hasEmojiFont(),
      cpuSlowdown,
      viewport: phone.viewport,
      deviceScaleFactor: phone.deviceScaleFactor,
      network,
      warmUpRounds,
    };

    // JSON output stops here, so the prose and the table below do not mix with it.
    if (flags.json) {
      console.log(JSON.stringify({ conditions, rows, longTasks, paintedAfterStylesheet, firstLoad: size }, null, 2));
      return;
    }
    console.log(
      `${conditions.browser}, ${phone.viewport.width} × ${phone.viewport.height} at ×${phone.deviceScaleFactor}, touch, ` +
        `CPU slowed ${cpuSlowdown}×; each row ${runs} runs after ${warmUpRounds} uncounted warm-up run.`,
    );
    // Compared with false itself: undefined means the fonts could not be checked, and then no
    // warning is given.
    if (conditions.emojiFont === false) {
      console.log(
        'This machine has no colour emoji font (a phone always has one): laying out the problem titles, which\n' +
          'begin with emoji, then costs about twice as long. Debian: apt-get install fonts-noto-color-emoji.',
      );
    }
    console.log(
      `Interactions: the longer of Event Timing (longest entry of the interaction) and input → frame after the change.\n` +
        `${network.name}: ${network.downloadMbps} Mbps down, ${network.uploadMbps} Mbps up, ${network.latencyMs} ms latency.\n`,
    );
    printTable(rows);
    console.log(`\nThe first paint came after the stylesheet in ${paintedAfterStylesheet} of ${networkStarts.length} runs over ${network.name}.`);
    console.log('Long tasks during the interactions (all runs), and runs with an Event Timing entry:');
    for (const t of longTasks) {
      const tasks = t.count > 0 ? `${t.count}, longest ${Math.round(t.longest)} ms` : 'none';
      console.log(`  ${t.what}: ${tasks}; Event Timing in ${t.eventTimingRuns} of ${runs}`);
    }
  } finally {
    await browser.close();
    await server.close();
  }
}

await main();
