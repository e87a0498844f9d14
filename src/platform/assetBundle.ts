/**
 * Assets shipped beside the app, read by name relative to the app's base URL
 * (so "lang/en.json" is found wherever the app is served from).
 */
export async function loadString(name: string): Promise<string> {
  const url = new URL(name, document.baseURI);
  const response = await fetch(url);
  if (!response.ok) throw new Error(`Unable to load asset: ${name} (${response.status})`);
  return response.text();
}

/** Resolves an asset name to a URL, for images and other files the page loads itself. */
export function assetUrl(name: string): string {
  return new URL(name, document.baseURI).href;
}
