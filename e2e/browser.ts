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

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = undefined;
}

export interface AppPage {
  context: BrowserContext;
  page: Page;
  /** Console errors and uncaught exceptions seen so far. */
  errors: string[];
}

/**
 * A fresh phone-sized browser context on the app. `locale` is the browser's
 * language; `init` runs in the page before the app's own code (to seed storage).
 */
export async function openApp(
  options: { locale?: string; init?: () => void; colorScheme?: 'light' | 'dark' } = {},
): Promise<AppPage> {
  const b = await launchBrowser();
  const context = await b.newContext({
    viewport: phone,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: options.locale ?? 'en-US',
    colorScheme: options.colorScheme,
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(String(error)));
  if (options.init) await page.addInitScript(options.init);
  await page.goto(inject('baseUrl'));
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

/** The shell's page colour, on the box that holds the tab body and the bar. */
export function shellBackground(page: Page): Promise<string> {
  return page.getByRole('tabpanel').evaluate((panel) => getComputedStyle(panel.parentElement!).backgroundColor);
}
