/** Only a page that links the manifest is meant to be installable. */
export function registerServiceWorker(): void {
  if (!navigator.serviceWorker || !document.querySelector('link[rel="manifest"]')) return;
  navigator.serviceWorker.register('/sw.js').catch(() => {
    // The pages work the same without the worker.
  });
}
