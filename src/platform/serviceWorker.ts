let asked = false;

/**
 * Hands the app's files to its service worker, which keeps them on the device
 * so the app starts and works without a network. Asked for once the first
 * screen is up, and then only when the page is idle: storing every file must
 * never compete with start-up for the network or the processor.
 */
export function keepFilesOnDevice(): void {
  if (asked || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  asked = true;
  const register = () => {
    navigator.serviceWorker.register('./sw.js', { scope: './' }).catch(() => undefined);
  };
  if (typeof requestIdleCallback === 'function') requestIdleCallback(register, { timeout: 5_000 });
  else setTimeout(register, 0);
}
