// The app's service worker: everything the build emits (shell, chunks, fonts, images, custom pages and
// the bundled tracks) is precached at install, so a start without network opens the app and plays.
// Requests to other origins are never answered here, so nothing of an outside service is cached.
import { clientsClaim } from 'workbox-core';
import {
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  matchPrecache,
  precacheAndRoute,
} from 'workbox-precaching';
import { registerRoute } from 'workbox-routing';
import { rangeResponse } from './byte-range';

declare const self: ServiceWorkerGlobalScope;

// Audio asks for byte ranges; the precache holds whole files, so the range is cut from the cached copy.
// Registered before the precache route, which would answer a range request with the whole file.
registerRoute(
  ({ request, sameOrigin }) => sameOrigin && request.headers.has('range'),
  async ({ request }) => {
    const cached = await matchPrecache(request.url);
    return cached ? rangeResponse(request.headers.get('range') ?? '', cached) : fetch(request);
  },
);

precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();

// One document serves every address in scope (the app never routes by URL). Framed documents, the custom
// pages in the web view, are precached files or go to the network, never the shell.
registerRoute(
  ({ request }) => request.mode === 'navigate' && request.destination === 'document',
  createHandlerBoundToURL('index.html'),
);

// No skipWaiting: a new version waits until every window of the old one has closed and takes over at the
// next start, so a running session keeps the chunks it was built with. Claiming at activation only lets
// the very first session, which loaded before any worker existed, use the precache at once.
clientsClaim();
