// The app's service worker: the built app from its precache (so a start without network still
// shows the app), network pictures from a bounded cache, pushes shown as notifications and their
// taps handed to the app. The API and the studio's web pages always go to the network.
import { ExpirationPlugin } from 'workbox-expiration';
import { cleanupOutdatedCaches, createHandlerBoundToURL, precacheAndRoute } from 'workbox-precaching';
import { registerRoute } from 'workbox-routing';
import { StaleWhileRevalidate } from 'workbox-strategies';
import { isAppNavigation, isNetworkPicture, isPictureReply, notificationOf, openFromNotification, PICTURE_CACHE, type AppWindows } from './worker_rules';

/** Every file of the build with its revision (null for names that carry a hash), set by the build. */
declare const __PRECACHE_MANIFEST__: { url: string; revision: string | null }[];

interface ExtendableEventLike extends Event {
  waitUntil(promise: Promise<unknown>): void;
}

interface WorkerScope {
  readonly location: Location;
  readonly registration: ServiceWorkerRegistration;
  readonly clients: AppWindows & { claim(): Promise<void> };
  addEventListener(type: 'activate', listener: (event: ExtendableEventLike) => void): void;
  addEventListener(type: 'push', listener: (event: ExtendableEventLike & { readonly data: { text(): string } | null }) => void): void;
  addEventListener(type: 'notificationclick', listener: (event: ExtendableEventLike & { readonly notification: Notification }) => void): void;
}

// The one place that sees the worker's global scope (the DOM types describe a window).
const scope = globalThis as unknown as WorkerScope;
const origin = scope.location.origin;

precacheAndRoute(__PRECACHE_MANIFEST__);
cleanupOutdatedCaches();
registerRoute(({ request, url }) => request.mode === 'navigate' && isAppNavigation(url, origin), createHandlerBoundToURL('/index.html'));

// Shown from the cache at once and refreshed behind it. The index of the cache (when each picture
// was last used) lives in IndexedDB and drops the oldest beyond the bounds. Only pictures are kept
// (a JSON or HTML reply never is); opaque replies are not: the browser counts each as megabytes of quota.
registerRoute(
  ({ request, url }) => isNetworkPicture(url, request.destination, origin),
  new StaleWhileRevalidate({
    cacheName: PICTURE_CACHE.name,
    plugins: [
      { cacheWillUpdate: ({ response }) => Promise.resolve(isPictureReply(response.status, response.headers.get('content-type')) ? response : null) },
      new ExpirationPlugin({ maxEntries: PICTURE_CACHE.maxEntries, maxAgeSeconds: PICTURE_CACHE.maxAgeSeconds, purgeOnQuotaError: true }),
    ],
  }),
);

// A new version waits until no window of the old one is open, so it takes over at the next start;
// a first install takes the open window at once, so its pictures are cached from the start.
scope.addEventListener('activate', (event) => event.waitUntil(scope.clients.claim()));

function pushPayload(data: { text(): string } | null): unknown {
  if (data === null) return undefined;
  try {
    return JSON.parse(data.text()) as unknown;
  } catch {
    return { body: data.text() };
  }
}

scope.addEventListener('push', (event) => {
  const { title, options } = notificationOf(pushPayload(event.data), 'ZENTORA瑜伽');
  event.waitUntil(scope.registration.showNotification(title, options));
});

scope.addEventListener('notificationclick', (event) => {
  event.notification.close();
  event.waitUntil(openFromNotification(event.notification.data, scope.clients, origin));
});
