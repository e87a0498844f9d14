import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { inject } from 'vitest';
// @ts-expect-error plain JavaScript module shared with the scripts
import { findChromium } from './chromium.mjs';

export const phone = { width: 390, height: 844 };

let browser: Browser | undefined;

export async function launchBrowser(): Promise<Browser> {
  browser ??= await chromium.launch(findChromium());
  return browser;
}

/** Browsers started on a profile folder of their own: closed (if their test has not) and the folders removed with the shared browser. */
const ownBrowsers: { context: BrowserContext; folder: string }[] = [];

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = undefined;
  for (const { context, folder } of ownBrowsers.splice(0)) {
    await context.close();
    await rm(folder, { recursive: true, force: true });
  }
}

export interface AppPage {
  context: BrowserContext;
  page: Page;
  /** Console errors and uncaught exceptions seen so far. */
  errors: string[];
}

/**
 * A fresh phone-sized browser context on the app. `locale` is the browser's
 * language; `init` runs in the page before the app's own code (to seed storage);
 * `url` serves the app from another server than the shared one. `profileOnDisk`
 * starts a browser of its own on a throw-away profile folder instead of a private
 * context: the browser offers to install an app only outside private browsing.
 */
export async function openApp(
  options: {
    locale?: string;
    init?: () => void;
    colorScheme?: 'light' | 'dark';
    url?: string;
    profileOnDisk?: boolean;
    /** 'block' keeps the app's service worker out, for tests of what the network itself does. */
    serviceWorkers?: 'allow' | 'block';
  } = {},
): Promise<AppPage> {
  const settings = {
    viewport: phone,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: options.locale ?? 'en-US',
    colorScheme: options.colorScheme,
    serviceWorkers: options.serviceWorkers,
  };
  let context: BrowserContext;
  if (options.profileOnDisk) {
    const folder = await mkdtemp(join(tmpdir(), 'velunta-profile-'));
    context = await chromium.launchPersistentContext(folder, { ...findChromium(), ...settings });
    ownBrowsers.push({ context, folder });
  } else {
    context = await (await launchBrowser()).newContext(settings);
  }
  const page = context.pages()[0] ?? (await context.newPage());
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(String(error)));
  if (options.init) await page.addInitScript(options.init);
  await page.goto(options.url ?? inject('baseUrl'));
  return { context, page, errors };
}

/** Waits through the launch screen and the splash to the shell. */
export async function waitForShell(page: Page): Promise<void> {
  await page.getByRole('tablist').waitFor({ state: 'visible', timeout: 15_000 });
}

let english: Record<string, string> | undefined;

/** The English texts the built app serves. */
export async function englishTexts(): Promise<Record<string, string>> {
  english ??= (await (await fetch(new URL('lang/en.json', inject('baseUrl')))).json()) as Record<string, string>;
  return english;
}

/** Seeds the browser's storage before the app starts (run by `openApp`'s init). */
export function seedStorage(entries: Record<string, string>): () => void {
  const json = JSON.stringify(entries);
  return new Function(`const e = ${json}; for (const k in e) localStorage.setItem(k, e[k]);`) as () => void;
}

/** Opens problem `n` from the problems tab. */
export async function openProblemFromList(page: Page, n: number): Promise<void> {
  const texts = await englishTexts();
  await page.getByRole('tab').nth(1).click();
  await page.getByRole('searchbox').fill(texts[`problem_${n}_title`]);
  await page.getByRole('searchbox').press('Enter');
  await page.getByRole('button', { name: texts[`problem_${n}_title`] }).first().click();
  await page.getByRole('heading', { level: 1, name: texts[`problem_${n}_title`] }).waitFor();
}

/** A language's texts, fetched by the page (so offline they come from wherever the page gets its files). */
export async function languageTable(page: Page, code: string): Promise<Record<string, string>> {
  return page.evaluate(async (c) => (await fetch(`lang/${c}.json`)).json() as Promise<Record<string, string>>, code);
}

/** Picks a language on Settings → Languages and waits for the app to come back up in it. */
export async function chooseLanguage(page: Page, name: string, settingsLabel: string, languagesLabel: string): Promise<void> {
  await page.getByRole('tab').nth(2).click();
  await page.getByText(settingsLabel).waitFor();
  await page.getByText(languagesLabel, { exact: true }).click();
  await page.getByRole('button', { name, exact: true }).click();
  await waitForShell(page);
}

/** The shell's page colour, on the box that holds the tab body and the bar. */
export function shellBackground(page: Page): Promise<string> {
  return page.getByRole('tabpanel').evaluate((panel) => getComputedStyle(panel.parentElement!).backgroundColor);
}
