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
 * Session cookies for the web host only: host-only (no Domain, so no other host gets them),
 * path "/", readable by the pages' scripts, Secure when the host is served over https.
 */
export function writeWebCookies(doc: Pick<Document, 'cookie'>, webOrigin: string, values: WebItemValues): void {
  const secure = webOrigin.startsWith('https:') ? '; Secure' : '';
  for (const [name, value] of webCookies(values)) {
    doc.cookie = `${name}=${cookieValue(value)}; path=/${secure}`;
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
