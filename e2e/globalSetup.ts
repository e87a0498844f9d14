/*
 * Starts a local preview server on the production build before the tests and hands its address to
 * them as baseUrl, which openApp and englishTexts inject; teardown stops the server.
 */
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { preview, type PreviewServer } from 'vite';
import type { TestProject } from 'vitest/node';

/**
 * Types the key for both provide() and inject().
 */
declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
  }
}

let server: PreviewServer | undefined;

/** Serves the production build (dist/, made by the test command) for the browser tests. */
export async function setup(project: TestProject): Promise<void> {
  const root = fileURLToPath(new URL('..', import.meta.url));
  if (!existsSync(new URL('../dist/index.html', import.meta.url))) {
    throw new Error('No production build in dist/: run `npm run build` first (`npm test` does).');
  }
  // Port 0 takes any free port, so the address is known only afterwards.
  server = await preview({ root, preview: { port: 0, host: '127.0.0.1', strictPort: false }, logLevel: 'warn' });
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('The preview server did not report its address');
  project.provide('baseUrl', url);
}

export async function teardown(): Promise<void> {
  await server?.close();
}
