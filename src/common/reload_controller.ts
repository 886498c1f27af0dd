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
export type ReloadKey = 'home' | 'mine' | 'schedule' | 'myBookings' | 'orders' | 'goods';

interface ReloadEntry {
  type: new () => object;
  reload: (controller: object) => void;
  dropMember?: (controller: object) => void;
}

const entries = new Map<ReloadKey, ReloadEntry>();

/**
 * Called once by the controller's module: how to reload it (without the loading overlay) and, for
 * a controller that shows the member's own data, how it drops that data at a sign-out.
 */
export function registerReload<T extends object>(
  key: ReloadKey,
  type: new () => T,
  reload: (controller: T) => void,
  dropMember?: (controller: T) => void,
): void {
  entries.set(key, { type, reload: reload as (controller: object) => void, dropMember: dropMember as ((controller: object) => void) | undefined });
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

/** The tabs whose data depend on who is signed in, in the order a change of member reloads them. */
const memberTabs: readonly ReloadKey[] = ['mine', 'home', 'schedule'];

/** A member has signed in: the tabs load again for them. */
export function reloadForMember(): void {
  for (const key of memberTabs) reloadIfRegistered(key);
}

/**
 * The member has signed out: every registered controller drops what it shows of them at once (so
 * a failed or slow reload leaves nothing of theirs on screen), then the tabs load as a guest.
 */
export function reloadSignedOut(): void {
  for (const entry of entries.values()) {
    if (entry.dropMember !== undefined && registry.isRegistered(entry.type)) entry.dropMember(registry.find(entry.type));
  }
  reloadForMember();
}
