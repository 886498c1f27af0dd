// The app's service worker: the built app from its precache (so a start without network still
// shows the app), network pictures from a bounded cache, pushes shown as notifications and their
// taps handed to the app. The API and the studio's web pages always go to the network.
import { ExpirationPlugin } from 'workbox-expiration';
import { addPlugins, cleanupOutdatedCaches, getCacheKeyForURL, matchPrecache, precacheAndRoute } from 'workbox-precaching';
import { registerRoute } from 'workbox-routing';
import { StaleWhileRevalidate } from 'workbox-strategies';
import { appDocumentOf, rebuildDamagedEntries } from './app_document';
import { isAppNavigation, isNetworkPicture, isPictureReply, notificationOf, openFromNotification, PICTURE_CACHE, type AppWindows } from './worker_rules';

/** Every file of the build with the hash of its content as revision, set by the build. */
declare const __PRECACHE_MANIFEST__: { url: string; revision: string | null }[];
/** The module script the built document starts the app with, set by the build. */
declare const __APP_ENTRY__: string;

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

const DOCUMENT = '/index.html';
/** A second copy of this version's document, with the server's headers (its content policy). */
const SPARE_DOCUMENT_CACHE = 'app-document';

async function spareDocument(): Promise<Response | undefined> {
  const key = getCacheKeyForURL(DOCUMENT);
  return key === undefined ? undefined : (await caches.open(SPARE_DOCUMENT_CACHE)).match(key);
}

/**
 * The app's document for every navigation of the app: the precached one; when that is not the
 * app's (damaged, emptied), the network's, then the spare copy. So the start is never a blank
 * page while a good copy is anywhere.
 */
async function appDocument(): Promise<Response> {
  const precached = await appDocumentOf(await matchPrecache(DOCUMENT), __APP_ENTRY__);
  if (precached !== undefined) return precached;
  const fresh = await fetch(DOCUMENT, { cache: 'no-cache' }).catch(() => undefined);
  return (
    (await appDocumentOf(fresh, __APP_ENTRY__)) ??
    (await appDocumentOf(await spareDocument(), __APP_ENTRY__)) ??
    fresh ??
    Response.error()
  );
}

/** Once installed (its precache checked): keeps the spare copy of this version's document, and only that. */
async function keepSpareDocument(): Promise<void> {
  const key = getCacheKeyForURL(DOCUMENT);
  const precached = await appDocumentOf(await matchPrecache(DOCUMENT), __APP_ENTRY__);
  if (key === undefined || precached === undefined) return;
  const spare = await caches.open(SPARE_DOCUMENT_CACHE);
  await spare.put(key, precached);
  for (const old of await spare.keys()) if (old.url !== key) await spare.delete(old);
}

// Before the precache's own route, which would answer "/" and "/index.html" with the kept copy unchecked.
registerRoute(({ request, url }) => request.mode === 'navigate' && isAppNavigation(url, origin), () => appDocument());
addPlugins([rebuildDamagedEntries()]);
precacheAndRoute(__PRECACHE_MANIFEST__);
cleanupOutdatedCaches();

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
scope.addEventListener('activate', (event) => event.waitUntil(Promise.all([scope.clients.claim(), keepSpareDocument()])));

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
