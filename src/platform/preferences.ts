import { RecordingFake } from './recorder';

export interface PreferenceStore {
  getString(key: string): string | undefined;
  getBool(key: string): boolean | undefined;
  getInt(key: string): number | undefined;
  setString(key: string, value: string): void;
  setBool(key: string, value: boolean): void;
  setInt(key: string, value: number): void;
  remove(key: string): void;
}

/** The studio's web pages share this origin's storage with their own keys; ours all start so. */
export const preferenceKeyPrefix = 'zentora.app.';

/** The part of `Storage` the store needs, so tests can hand in a full or broken one. */
export type PreferenceBackend = Pick<Storage, 'getItem' | 'setItem' | 'removeItem' | 'key' | 'length'>;

type Stored = { t: 's'; v: string } | { t: 'b'; v: boolean } | { t: 'i'; v: number };

function decode(text: string | null): Stored | undefined {
  if (text === null) return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof parsed !== 'object' || parsed === null) return undefined;
  const { t, v } = parsed as { t?: unknown; v?: unknown };
  if (t === 's' && typeof v === 'string') return { t, v };
  if (t === 'b' && typeof v === 'boolean') return { t, v };
  if (t === 'i' && typeof v === 'number' && Number.isSafeInteger(v)) return { t, v };
  return undefined;
}

/**
 * Synchronous preferences: every value lives in memory and is written through to the backend.
 * A backend that refuses a write (full, or switched off) costs only the copy on disk; the value
 * stays for this run. Values carry their type, so one read as another type is absent.
 */
export class StoragePreferenceStore implements PreferenceStore {
  private readonly values = new Map<string, Stored>();

  constructor(private readonly backend: PreferenceBackend | undefined) {
    if (backend === undefined) return;
    try {
      for (let i = 0; i < backend.length; i++) {
        const fullKey = backend.key(i);
        if (fullKey === null || !fullKey.startsWith(preferenceKeyPrefix)) continue;
        const value = decode(backend.getItem(fullKey));
        if (value !== undefined) this.values.set(fullKey.slice(preferenceKeyPrefix.length), value);
      }
    } catch {
      // An unreadable storage starts the store empty; writes still work in memory.
    }
  }

  getString(key: string): string | undefined {
    const value = this.values.get(key);
    return value?.t === 's' ? value.v : undefined;
  }

  getBool(key: string): boolean | undefined {
    const value = this.values.get(key);
    return value?.t === 'b' ? value.v : undefined;
  }

  getInt(key: string): number | undefined {
    const value = this.values.get(key);
    return value?.t === 'i' ? value.v : undefined;
  }

  setString(key: string, value: string): void {
    this.put(key, { t: 's', v: value });
  }

  setBool(key: string, value: boolean): void {
    this.put(key, { t: 'b', v: value });
  }

  setInt(key: string, value: number): void {
    if (!Number.isSafeInteger(value)) throw new RangeError(`setInt needs an integer for "${key}"`);
    this.put(key, { t: 'i', v: value });
  }

  remove(key: string): void {
    this.values.delete(key);
    try {
      this.backend?.removeItem(preferenceKeyPrefix + key);
    } catch {
      // Nothing to keep: the value is gone from memory already.
    }
  }

  private put(key: string, value: Stored): void {
    this.values.set(key, value);
    try {
      this.backend?.setItem(preferenceKeyPrefix + key, JSON.stringify(value));
    } catch {
      // Full or blocked storage: the value stays in memory for this run.
    }
  }
}

/** The browser's store over `localStorage`; some browsers throw on merely touching it. */
export function browserPreferences(): PreferenceStore {
  let backend: PreferenceBackend | undefined;
  try {
    backend = window.localStorage;
  } catch {
    backend = undefined;
  }
  return new StoragePreferenceStore(backend);
}

/** A `Storage` held in memory, so a test can open a second store over the same data (a reload). */
export class MemoryStorage implements PreferenceBackend {
  readonly items = new Map<string, string>();

  get length(): number {
    return this.items.size;
  }

  key(index: number): string | null {
    return [...this.items.keys()][index] ?? null;
  }

  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this.items.set(key, String(value));
  }

  removeItem(key: string): void {
    this.items.delete(key);
  }
}

/** The fake: the same store over a `MemoryStorage`, recording every call. */
export class MemoryPreferenceStore extends RecordingFake implements PreferenceStore {
  private readonly store: StoragePreferenceStore;

  constructor(readonly storage: MemoryStorage = new MemoryStorage()) {
    super();
    this.store = new StoragePreferenceStore(storage);
  }

  getString(key: string): string | undefined {
    this.record('getString', key);
    return this.store.getString(key);
  }

  getBool(key: string): boolean | undefined {
    this.record('getBool', key);
    return this.store.getBool(key);
  }

  getInt(key: string): number | undefined {
    this.record('getInt', key);
    return this.store.getInt(key);
  }

  setString(key: string, value: string): void {
    this.record('setString', key, value);
    this.store.setString(key, value);
  }

  setBool(key: string, value: boolean): void {
    this.record('setBool', key, value);
    this.store.setBool(key, value);
  }

  setInt(key: string, value: number): void {
    this.record('setInt', key, value);
    this.store.setInt(key, value);
  }

  remove(key: string): void {
    this.record('remove', key);
    this.store.remove(key);
  }
}
