import { registry } from '../core/registry';

/**
 * Reloads a controller of `type`, registering a new one first when none is (its own start-up then
 * runs too). A registration made here is owned by the page that is current now.
 */
export function reloadController<T extends object>(type: new () => T, load: (controller: T) => void): void {
  const controller = registry.put(type, () => new type());
  load(controller);
}

/**
 * The controllers that code below the pages reloads (the sign-in expiry, the calendar writer).
 * Each such controller's module registers its reload under its key, so `network/` and `utils/`
 * name a key and never import a page.
 */
export type ReloadKey = 'home' | 'mine' | 'schedule' | 'myBookings';

interface ReloadEntry {
  type: new () => object;
  reload: (controller: object) => void;
}

const entries = new Map<ReloadKey, ReloadEntry>();

/** Called once by the controller's module: how to reload it (without the loading overlay). */
export function registerReload<T extends object>(key: ReloadKey, type: new () => T, reload: (controller: T) => void): void {
  entries.set(key, { type, reload: reload as (controller: object) => void });
}

/** Reloads the registered controller under `key`; one that is not registered is skipped. */
export function reloadIfRegistered(key: ReloadKey): void {
  const entry = entries.get(key);
  if (entry === undefined || !registry.isRegistered(entry.type)) return;
  entry.reload(registry.find(entry.type));
}

/** Reloads the controller under `key`, registering a new one first when none is. */
export function reloadOrRegister(key: ReloadKey): void {
  const entry = entries.get(key);
  if (entry !== undefined) reloadController(entry.type, entry.reload);
}
