/*
 * Pins down what the preference store keeps in memory, what it writes to its backend and what it
 * accepts when reading back. Most tests work on an in-memory storage, planting raw items or
 * opening a second store over the same storage to stand for a reload; the last one goes through
 * the global `localStorage`.
 */
import { describe, expect, it } from 'vitest';
import { MemoryStorage, StoragePreferenceStore, browserPreferences, preferenceKeyPrefix, type PreferenceBackend } from './preferences';

function storeOver(storage = new MemoryStorage()) {
  return { storage, store: new StoragePreferenceStore(storage) };
}

describe('the preference store', () => {
  it('gives back each value with its own type', () => {
    const { store } = storeOver();
    store.setString('token', 'abc');
    store.setBool('isAgreePolicy', true);
    store.setInt('languageType', 2);
    expect([store.getString('token'), store.getBool('isAgreePolicy'), store.getInt('languageType')]).toEqual(['abc', true, 2]);
  });

  it('reads a missing or removed key as absent', () => {
    const { store } = storeOver();
    expect(store.getString('token')).toBeUndefined();
    store.setString('token', 'abc');
    store.remove('token');
    // Removing an unknown key is harmless: neither the store's map nor the storage objects to a
    // missing entry.
    store.remove('neverStored');
    expect(store.getString('token')).toBeUndefined();
  });

  it('reads a value stored with another type as absent', () => {
    const { store } = storeOver();
    store.setString('languageType', '2');
    store.setInt('token', 5);
    // The string '2' is not converted: its tag is 's' and getInt wants 'i', so the answer is
    // undefined.
    expect(store.getInt('languageType')).toBeUndefined();
    expect(store.getString('token')).toBeUndefined();
    expect(store.getBool('token')).toBeUndefined();
  });

  it.each([
    ['not JSON', 'abc'],
    ['a bare value', '"abc"'],
    ['a tag that does not match the value', '{"t":"i","v":"2"}'],
    ['an integer that is not whole', '{"t":"i","v":1.5}'],
    ['an unknown tag', '{"t":"x","v":1}'],
  ])('reads a stored entry that is %s as absent', (_label, raw) => {
    const storage = new MemoryStorage();
    // Planted before the store is built, since the constructor is where stored entries are
    // decoded; an item added later would go unseen.
    storage.setItem(`${preferenceKeyPrefix}languageType`, raw);
    const store = new StoragePreferenceStore(storage);
    expect([store.getInt('languageType'), store.getString('languageType')]).toEqual([undefined, undefined]);
  });

  it('keeps its keys under its prefix and never touches the web pages\' own items', () => {
    const storage = new MemoryStorage();
    storage.setItem('appInfo', '{"appName":"zentora_app"}');
    storage.setItem('userInfo', '{"token":"web"}');
    storage.setItem('phone', '13800000000');
    const store = new StoragePreferenceStore(storage);
    store.setString('phone', '13911111111');
    store.remove('userInfo');
    expect(store.getString('appInfo')).toBeUndefined();
    // Comparing the whole map also catches stray keys. Removing `userInfo` targeted
    // `zentora.app.userInfo`, so the web page's own item is still there.
    expect(Object.fromEntries(storage.items)).toEqual({
      appInfo: '{"appName":"zentora_app"}',
      userInfo: '{"token":"web"}',
      phone: '13800000000',
      'zentora.app.phone': '{"t":"s","v":"13911111111"}',
    });
  });

  it('finds its values again after a reload', () => {
    const { storage, store } = storeOver();
    store.setString('token', 'abc');
    store.setInt('languageType', 1);
    store.setBool('niDongDe', false);
    const reloaded = new StoragePreferenceStore(storage);
    expect([reloaded.getString('token'), reloaded.getInt('languageType'), reloaded.getBool('niDongDe')]).toEqual(['abc', 1, false]);
  });

  it('keeps a write for this run when the storage is full', () => {
    // An own `setItem` shadows the class method, while reading and `length` still come from
    // MemoryStorage.
    const full: PreferenceBackend = Object.assign(new MemoryStorage(), {
      setItem() {
        throw new DOMException('full', 'QuotaExceededError');
      },
    });
    const store = new StoragePreferenceStore(full);
    expect(() => store.setString('token', 'abc')).not.toThrow();
    expect(store.getString('token')).toBe('abc');
  });

  it('refuses an integer that is not whole rather than storing something else', () => {
    const { store } = storeOver();
    expect(() => store.setInt('languageType', 1.5)).toThrow(RangeError);
    // The check comes before the write, so 1.5 leaves nothing in memory either.
    expect(store.getInt('languageType')).toBeUndefined();
  });

  it('works over the browser\'s localStorage', () => {
    localStorage.clear();
    browserPreferences().setString('token', 'abc');
    expect(localStorage.getItem('zentora.app.token')).toBe('{"t":"s","v":"abc"}');
    // This second store starts with a map of its own, so 'abc' can only have come from
    // `localStorage`.
    expect(browserPreferences().getString('token')).toBe('abc');
    localStorage.clear();
  });
});
