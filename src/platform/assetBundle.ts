import { loadTimeoutMs } from './timeouts';

/**
 * Assets shipped beside the app, read by name relative to the app's base URL
 * (so "lang/en.json" is found wherever the app is served from). A request that
 * has not answered within the load time-out is given up, so a stalled network
 * ends in a failure the caller can retry rather than in a wait without end.
 */
export async function loadString(name: string): Promise<string> {
  const url = new URL(name, document.baseURI);
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(new Error(`Timed out loading asset: ${name}`)), loadTimeoutMs);
  try {
    const response = await fetch(url, { signal: abort.signal });
    if (!response.ok) throw new Error(`Unable to load asset: ${name} (${response.status})`);
    return await response.text();
  } finally {
    clearTimeout(timer);
  }
}

/** Resolves an asset name to a URL, for images and other files the page loads itself. */
export function assetUrl(name: string): string {
  return new URL(name, document.baseURI).href;
}
