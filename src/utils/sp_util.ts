import { platform } from '../platform/platform';

// The app's preference keys and the type each one is stored with.
const keyTypes = {
  token: 'string',
  userId: 'string',
  phone: 'string',
  lastUpdateTimeStr: 'string',
  homeAdId: 'string',
  languageType: 'int',
  niDongDe: 'bool',
  isAgreePolicy: 'bool',
  isFirst: 'bool',
} as const;

type KeyTypes = typeof keyTypes;
export type SPKey = keyof KeyTypes;
type KeysOf<T extends KeyTypes[SPKey]> = { [K in SPKey]: KeyTypes[K] extends T ? K : never }[SPKey];
export type StringKey = KeysOf<'string'>;
export type BoolKey = KeysOf<'bool'>;
export type IntKey = KeysOf<'int'>;
export type SPValue<K extends SPKey> = KeyTypes[K] extends 'string' ? string : KeyTypes[K] extends 'int' ? number : boolean;

/**
 * The one access point to the member's preferences. The store underneath is synchronous, so a
 * write is seen by the next read and never dropped; a value stored with another type reads as absent.
 */
export const SPUtil = {
  get<K extends SPKey>(key: K): SPValue<K> | undefined {
    const store = platform().preferences;
    switch (keyTypes[key]) {
      case 'string':
        return store.getString(key) as SPValue<K> | undefined;
      case 'int':
        return store.getInt(key) as SPValue<K> | undefined;
      case 'bool':
        return store.getBool(key) as SPValue<K> | undefined;
    }
  },
  setString(key: StringKey, value: string): void {
    platform().preferences.setString(key, value);
  },
  setBool(key: BoolKey, value: boolean): void {
    platform().preferences.setBool(key, value);
  },
  setInt(key: IntKey, value: number): void {
    platform().preferences.setInt(key, value);
  },
  remove(key: SPKey): void {
    platform().preferences.remove(key);
  },
  /** A non-empty stored token; sign-in expiry leaves an empty one behind. */
  isLogin(): boolean {
    const token = SPUtil.get('token');
    return token !== undefined && token !== '';
  },
  /** Signed in as the member centre counts it: a non-empty member id. */
  hasUserId(): boolean {
    const id = SPUtil.get('userId');
    return id !== undefined && id !== '';
  },
};
