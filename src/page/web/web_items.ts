// The cookies and local-storage items the studio's web pages read. The app runs on the web
// host's origin, so it writes them for the pages directly; it writes nothing for another origin.

export const webAppName = 'zentora_app';

export interface WebItemValues {
  /** The stored sign-in token; undefined when none is stored. */
  token: string | undefined;
  phone: string | undefined;
  languageCode: string;
  appVersion: string;
  deviceModel: string;
  deviceType: string;
}

/** The six cookies, in the order they are set. */
export function webCookies(values: WebItemValues): [name: string, value: string][] {
  return [
    ['Token', values.token ?? 'zentora'],
    ['language', values.languageCode],
    ['deviceType', values.deviceType],
    ['appName', webAppName],
    ['appVersion', values.appVersion],
    ['deviceModel', values.deviceModel],
  ];
}

// A ";" or a line break would end the value and start attributes of the pages' choosing.
function cookieValue(value: string): string {
  let text = '';
  for (const c of value) {
    const code = c.charCodeAt(0);
    text += c === ';' || code < 0x20 || code === 0x7f ? encodeURIComponent(c) : c;
  }
  return text;
}

/**
 * The path the cookies are scoped to: the web host's own path ("/h5" for `<origin>/h5`), so that
 * the API, the partner platform and every other path of the origin never receive them; "/" only
 * when the web host is a whole origin of its own.
 */
export function webCookiePath(webBaseUrl: string): string {
  let path: string;
  try {
    path = new URL(webBaseUrl).pathname;
  } catch {
    return '/';
  }
  const trimmed = path.replace(/\/+$/, '');
  return trimmed === '' ? '/' : trimmed;
}

/**
 * Session cookies for the web host only: host-only (no Domain, so no other host gets them),
 * scoped to the web host's path, readable by the pages' scripts, Secure when the host is https.
 * Copies an earlier version left on "/" are removed, since those reached every path.
 */
export function writeWebCookies(doc: Pick<Document, 'cookie'>, webBaseUrl: string, values: WebItemValues): void {
  const secure = webBaseUrl.startsWith('https:') ? '; Secure' : '';
  const path = webCookiePath(webBaseUrl);
  for (const [name, value] of webCookies(values)) {
    if (path !== '/') doc.cookie = `${name}=; path=/; max-age=0`;
    doc.cookie = `${name}=${cookieValue(value)}; path=${path}${secure}`;
  }
}

/** What every document of the web host finds when it starts. */
export function writeStartItems(storage: Storage, values: WebItemValues): void {
  storage.setItem('appInfo', JSON.stringify({ appName: webAppName, language: values.languageCode }));
  if (values.token !== undefined && values.token !== '') storage.setItem('userInfo', JSON.stringify({ token: values.token }));
  else storage.removeItem('userInfo');
  storage.setItem('phone', values.phone ?? '');
}

/** Set again on every web-host page once it has loaded. */
export function writeLoadedItems(storage: Storage, values: WebItemValues): void {
  const info = JSON.stringify({
    appName: webAppName,
    language: values.languageCode,
    deviceModel: values.deviceModel,
    appVersion: values.appVersion,
    deviceType: values.deviceType,
  });
  storage.setItem('appInfo', info);
  storage.setItem('systemInfo', info);
}
