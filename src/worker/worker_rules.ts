// What the app's service worker does with a request, and with a push or a tapped notification.
// Kept free of the worker's globals so that the rules run in unit tests.
import { isJsonObject } from '../resp/json';
import { requestPath } from './request_path';

/** Paths the app never takes from a cache: the API, the studio's web pages, test endpoints. */
const ALWAYS_FROM_NETWORK = /^\/(api|member-api|partner|h5|__standin)(\/|$)/;

/** A navigation that opens the app itself (any route of it), answered with the cached app page. */
export function isAppNavigation(url: URL, origin: string): boolean {
  if (url.origin !== origin) return false;
  // Decided on the path the server routes on: "/%68%35/..." is a web page, not the app.
  const path = requestPath(url.pathname);
  return path !== null && !ALWAYS_FROM_NETWORK.test(path);
}

/**
 * A picture from the network (the server's pictures, banners, teacher photos, launch pictures):
 * http(s), not one of the app's own built pictures, which are precached. The studio's picture
 * path "/h5/img/" counts as a picture although the rest of "/h5" is never cached. A path of this
 * origin is read as the server reads it, and one the server refuses is no picture.
 */
export function isNetworkPicture(url: URL, destination: string, origin: string): boolean {
  if (destination !== 'image' || (url.protocol !== 'https:' && url.protocol !== 'http:')) return false;
  if (url.origin !== origin) return true;
  const path = requestPath(url.pathname);
  if (path === null) return false;
  return path.startsWith('/h5/img/') || !ALWAYS_FROM_NETWORK.test(path);
}

/** A reply the picture cache may keep: a whole picture, whatever address it came from (never JSON or a page). */
export function isPictureReply(status: number, contentType: string | null): boolean {
  return status === 200 && /^image\//i.test((contentType ?? '').trim());
}

/** The bounds of the picture cache: its index drops the least recently used beyond these. */
export const PICTURE_CACHE = { name: 'network-pictures', maxEntries: 200, maxAgeSeconds: 30 * 24 * 60 * 60 } as const;

export interface NotificationToShow {
  title: string;
  options: { body: string; icon: string; tag?: string; data: { extras: Record<string, string> } };
}

function texts(value: unknown): Record<string, string> {
  if (!isJsonObject(value)) return {};
  return Object.fromEntries(Object.entries(value).filter((entry): entry is [string, string] => typeof entry[1] === 'string'));
}

/**
 * A push message as a notification: `{ title, body, extras }` where `extras` is a map of texts
 * (its `flutterUrl` is the in-app link). Anything unreadable still shows the app's name, since a
 * push that shows nothing is not allowed.
 */
export function notificationOf(payload: unknown, appName: string): NotificationToShow {
  const message = isJsonObject(payload) ? payload : {};
  const title = typeof message.title === 'string' && message.title !== '' ? message.title : appName;
  const body = typeof message.body === 'string' ? message.body : '';
  const tag = typeof message.tag === 'string' ? message.tag : undefined;
  return { title, options: { body, icon: '/icons/icon-192.png', tag, data: { extras: texts(message.extras) } } };
}

export interface AppWindow {
  readonly url: string;
  /** "top-level", or "nested" for a web page inside the app. */
  readonly frameType: string;
  focus(): Promise<unknown>;
  postMessage(message: unknown): void;
}

export interface AppWindows {
  matchAll(options: { type: 'window'; includeUncontrolled: boolean }): Promise<readonly AppWindow[]>;
  openWindow(url: string): Promise<unknown>;
}

/**
 * A tap on one of the app's notifications: a running app is focused and gets the extras as a
 * `notification-open` message (the push layer's tap); with none running, the app is opened with
 * them as its launch notification.
 */
export async function openFromNotification(data: unknown, windows: AppWindows, origin: string): Promise<void> {
  const extras = texts(isJsonObject(data) ? data.extras : undefined);
  const running = (await windows.matchAll({ type: 'window', includeUncontrolled: true })).find((client) => {
    if (client.frameType !== 'top-level') return false;
    try {
      return isAppNavigation(new URL(client.url), origin);
    } catch {
      return false;
    }
  });
  if (running !== undefined) {
    running.postMessage({ type: 'notification-open', extras });
    await running.focus();
    return;
  }
  await windows.openWindow(`/?notification=${encodeURIComponent(JSON.stringify({ extras }))}`);
}
