// Cutting a received deep link (or the start address) down to an in-app link.

export interface ShareUniversalLink {
  /** Host of the share SDK's universal-link address ("" when the setting is empty). */
  host: string;
  wechatAppId: string;
}

/** The in-app link a received link names, or undefined when it names none or belongs to the share SDK. */
export function cutAppLink(link: string, share: ShareUniversalLink): string | undefined {
  const urlMark = 'URL=';
  const urlAt = link.lastIndexOf(urlMark);
  const afterUrl = urlAt < 0 ? link : link.slice(urlAt + urlMark.length);
  if (afterUrl === '') return undefined;
  if (share.host !== '' && share.wechatAppId !== '' && afterUrl.includes(`${share.host}/${share.wechatAppId}/`)) {
    return undefined;
  }
  const schemeMark = 'zentora://';
  const schemeAt = afterUrl.lastIndexOf(schemeMark);
  const inApp = schemeAt < 0 ? afterUrl : afterUrl.slice(schemeAt + schemeMark.length);
  return inApp === '' ? undefined : inApp;
}

/** The host of a universal-link address, "" when it is empty or no address. */
export function universalLinkHost(address: string): string {
  if (address === '') return '';
  try {
    return new URL(address).host;
  } catch {
    return '';
  }
}
