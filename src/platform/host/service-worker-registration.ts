/**
 * Registers the service worker that the production build emits, once the page has loaded so that its
 * precaching does not compete with the first start. It is what lets the app start without network.
 */
export function registerServiceWorker(): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  const base = import.meta.env.BASE_URL;
  const register = () => {
    navigator.serviceWorker.register(`${base}sw.js`, { scope: base }).catch(() => {
      // Without a worker (refused by the browser or its settings) the app runs as before, online only.
    });
  };
  window.addEventListener('load', register, { once: true });
  // A first install that lost the network half-way is dropped by the browser: it is tried again once the
  // network is back, not only at the next start, which would then have no network to start without.
  // With a worker in place this only hands back the registration there is.
  window.addEventListener('online', register);
}
