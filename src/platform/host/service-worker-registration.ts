/**
 * Registers the service worker that the production build emits, once the page has loaded so that its
 * precaching does not compete with the first start. It is what lets the app start without network.
 */
export function registerServiceWorker(): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  const base = import.meta.env.BASE_URL;
  window.addEventListener(
    'load',
    () => {
      navigator.serviceWorker.register(`${base}sw.js`, { scope: base }).catch(() => {
        // Without a worker (refused by the browser or its settings) the app runs as before, online only.
      });
    },
    { once: true },
  );
}
