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

// Stored texts that go out as request headers (and the web pages' Token cookie).
const headerKeys: ReadonlySet<SPKey> = new Set<SPKey>(['token']);

/** The longest header text the app sends; servers refuse whole requests over their header limits. */
export const MAX_HEADER_TEXT = 2048;

/**
 * Whether a text can travel as a header value as it is: visible ASCII only. Anything else is sent
 * mangled or empty (the server then sees a guest) or makes every request fail.
 */
export function isHeaderText(value: string): boolean {
  return value.length <= MAX_HEADER_TEXT && /^[\x21-\x7e]*$/.test(value);
}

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
      case 'string': {
        const text = store.getString(key);
        // A stored header the app would refuse to send is dropped, so the member can sign in afresh.
        if (text !== undefined && headerKeys.has(key) && !isHeaderText(text)) {
          store.remove(key);
          return undefined;
        }
        return text as SPValue<K> | undefined;
      }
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
